import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

const listeners = new Set<(open: boolean) => void>();

export const keyboard: KeyboardLayer = {
  onToggle(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Plays the keyboard opening or closing. */
export function toggleKeyboard(open: boolean): void {
  for (const l of [...listeners]) l(open);
}

export const keyboardListenerCount = () => listeners.size;
