import { useState } from 'react';

export interface ClosingGate {
  /** True from the moment the widget starts to close until it opens again. */
  closing: boolean;
  /** The content's `pointerEvents`: `whenOpen` while open; a closing widget is drawn but takes no press. */
  pointerEvents<P extends 'auto' | 'box-none'>(whenOpen: P): P | 'none';
  startClosing(): void;
  reopen(): void;
}

/**
 * For a widget that animates out. Its content stays drawn through the animation, so without the
 * gate a second tap on a closing sheet would send a second time. `open` is the owner's flag:
 * the content goes inert on the very render that turns it off. A closing widget's backdrop keeps
 * taking touches, without answering them, so nothing under it reacts either.
 */
export function useClosingGate(open = true): ClosingGate {
  const [closingState, setClosing] = useState(false);
  const closing = closingState || !open;
  return {
    closing,
    pointerEvents: (whenOpen) => (closing ? 'none' : whenOpen),
    startClosing: () => setClosing(true),
    reopen: () => setClosing(false),
  };
}
