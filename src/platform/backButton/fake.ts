import { createHandlerStack } from './handlerStack';
import type { BackButtonLayer } from './types';

export type { BackButtonLayer, BackHandlerFn } from './types';

const stack = createHandlerStack();

export const backButton: BackButtonLayer = {
  addHandler: (handler) => stack.add(handler),
  // Tests press the key through pressBack.
  listen() {},
};

/** Plays one press of the back key; true when a handler took it. */
export function pressBack(): boolean {
  return stack.press();
}

export function backHandlerCount(): number {
  return stack.count();
}
