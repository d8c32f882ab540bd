import { listenToBrowserBack } from './browserBack';
import { createHandlerStack } from './handlerStack';
import type { BackButtonLayer } from './types';

export type { BackButtonLayer, BackHandlerFn } from './types';

// A browser has no hardware back key: its back button stands in for it.
const stack = createHandlerStack();

let listening = false;

export const backButton: BackButtonLayer = {
  addHandler: (handler) => stack.add(handler),
  listen() {
    if (listening || typeof window === 'undefined') return;
    listening = true;
    listenToBrowserBack(window, () => stack.press());
  },
};
