import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

const toggles = new Set<(open: boolean) => void>();
const shown = new Set<() => void>();
let dismissed = 0;

export const keyboard: KeyboardLayer = {
  onToggle(listener) {
    toggles.add(listener);
    return () => toggles.delete(listener);
  },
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

/** Plays the keyboard opening or closing. */
export function toggleKeyboard(open: boolean): void {
  for (const l of [...toggles]) l(open);
  if (open) for (const l of [...shown]) l();
}

/** Plays the keyboard coming up. */
export function showFakeKeyboard(): void {
  toggleKeyboard(true);
}

export const keyboardListenerCount = () => toggles.size;

export function keyboardDismissCount(): number {
  return dismissed;
}

export function resetFakeKeyboard(): void {
  shown.clear();
  toggles.clear();
  dismissed = 0;
}
