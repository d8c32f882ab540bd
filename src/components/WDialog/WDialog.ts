import React, { type ComponentType } from 'react';
import { setChoiceDrawer } from '@/platform/alert/choiceDrawer';
import { overlayLayer } from '../Overlay';
import type { DialogViewProps } from './DialogView';
import { DEFAULT_DIALOG_OPTIONS, type DialogOptions } from './types';

const shownKeys: number[] = [];
let view: ComponentType<DialogViewProps> | undefined;

/** Opens message and confirmation dialogs on the overlay layer from any code. */
export const WDialog = {
  /**
   * The dialog's view; `show` draws whatever this member holds. Required on first read: the view
   * draws with the animation library and the list classes, which start-up does not need.
   */
  get DialogView(): ComponentType<DialogViewProps> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a getter cannot wait for `import()`
    return (view ??= (require('./DialogView') as typeof import('./DialogView')).DialogView);
  },
  set DialogView(next: ComponentType<DialogViewProps>) {
    view = next;
  },

  /** Opens one more dialog on top and returns its key. */
  show(options: Partial<DialogOptions> = {}): number {
    const merged: DialogOptions = { ...DEFAULT_DIALOG_OPTIONS };
    // An option given as undefined counts as not given.
    for (const [k, v] of Object.entries(options ?? {})) {
      if (v !== undefined) (merged as unknown as Record<string, unknown>)[k] = v;
    }
    let key = 0;
    const close = () => overlayLayer.hide(key);
    key = overlayLayer.show(React.createElement(WDialog.DialogView, { options: merged, close }));
    shownKeys.push(key);
    return key;
  },

  /** Hides every listed dialog with `all`, else the oldest listed one; a dialog that closed itself stays listed until then. */
  clear(all = false): void {
    if (shownKeys.length === 0) return;
    const taken = all ? shownKeys.splice(0) : shownKeys.splice(0, 1);
    for (const key of taken) overlayLayer.hide(key);
  },
};

/** The web build's system alert with choices is this dialog, on the overlay layer. Made at start. */
export function drawAlertsAsDialogs(): void {
  setChoiceDrawer((title, message, buttons) => {
    const [cancel, confirm] = buttons.length > 1 ? buttons : [undefined, buttons[0]];
    WDialog.show({
      title,
      text: message,
      overlay: true,
      showCancelButton: !!cancel,
      cancelButtonText: cancel?.text,
      confirmButtonText: confirm?.text,
      beforeClose: (confirmed, _update, close) => {
        close();
        (confirmed ? confirm : cancel)?.onPress?.();
      },
    });
  });
}
