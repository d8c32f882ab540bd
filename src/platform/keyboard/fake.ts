import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

const shown = new Set<() => void>();
let dismissed = 0;

export const keyboard: KeyboardLayer = {
  onShown(listener) {
    shown.add(listener);
    return () => {
      shown.delete(listener);
    };
  },
  dismiss() {
    dismissed += 1;
  },
};

/** Plays the keyboard coming up. */
export function showFakeKeyboard(): void {
  for (const l of [...shown]) l();
}

export function keyboardDismissCount(): number {
  return dismissed;
}

export function resetFakeKeyboard(): void {
  shown.clear();
  dismissed = 0;
}
