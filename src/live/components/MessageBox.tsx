import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { DEFAULT_DIALOG_OPTIONS, DialogView, type DialogOptions } from '@/components/WDialog';

export type MessageBoxOptions = Partial<DialogOptions>;

export interface MessageBoxHandle {
  /** Opens the box with these options over the defaults; an open box is replaced at once. */
  show(options?: MessageBoxOptions): void;
  hide(): void;
}

/**
 * A dialog that belongs to the screen holding it: the screen opens it through its handle and it
 * goes with the screen. Drawn and answered as the shared dialog is.
 */
export const MessageBox = forwardRef<MessageBoxHandle>(function MessageBox(_props, ref) {
  const [shown, setShown] = useState<{ key: number; options: DialogOptions } | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      show(options = {}) {
        const merged: DialogOptions = { ...DEFAULT_DIALOG_OPTIONS };
        for (const [k, v] of Object.entries(options)) if (v !== undefined) (merged as unknown as Record<string, unknown>)[k] = v;
        // A new key gives the view fresh options: nothing of an earlier opening survives.
        setShown((s) => ({ key: (s?.key ?? 0) + 1, options: merged }));
      },
      hide: () => setShown(null),
    }),
    [],
  );
  if (!shown) return null;
  const { key, options } = shown;
  return <DialogView key={key} options={options} close={() => setShown((s) => (s?.key === key ? null : s))} />;
});
