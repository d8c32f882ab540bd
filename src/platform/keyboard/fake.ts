import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

const toggles = new Set<(open: boolean, height: number) => void>();
/** The height a phone's keyboard covers, when a test names none. */
export const FAKE_KEYBOARD_HEIGHT = 300;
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

/** Plays the keyboard opening (covering `height` at the bottom) or closing. */
export function toggleKeyboard(open: boolean, height = FAKE_KEYBOARD_HEIGHT): void {
  for (const l of [...toggles]) l(open, open ? height : 0);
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
