import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

// A browser raises no keyboard events; hiding it is taking the focus away from the field.
export const keyboard: KeyboardLayer = {
  onShown: () => () => {},
  dismiss() {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  },
};
