import type { ReactElement } from 'react';
import { focusedScreen, type ScreenContext } from './focusedScreen';

// One layer above every screen, mounted once at the root. Toasts, dialogs and pop-overs draw here.

type Listener = (entries: OverlayEntry[]) => void;
export interface OverlayEntry {
  key: number;
  element: ReactElement;
  /** The screen focused when the entry was shown. */
  screen: ScreenContext | null;
}

let entries: OverlayEntry[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(entries);
}

export const overlayLayer = {
  /** Shows an element above all screens and returns its key. */
  show(element: ReactElement): number {
    const key = nextKey++;
    entries = [...entries, { key, element, screen: focusedScreen.get() }];
    emit();
    return key;
  },
  /** Replaces the element shown under `key`, if it is still shown. */
  update(key: number, element: ReactElement): void {
    if (!entries.some((e) => e.key === key)) return;
    entries = entries.map((e) => (e.key === key ? { ...e, element } : e));
    emit();
  },
  hide(key: number | undefined | null): void {
    if (key === undefined || key === null) return;
    const next = entries.filter((e) => e.key !== key);
    if (next.length === entries.length) return;
    entries = next;
    emit();
  },
  entries(): OverlayEntry[] {
    return entries;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
