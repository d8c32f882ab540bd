import { exposeTestHook } from '@/platform/testHooks';
import { createHandlerStack } from './handlerStack';
import type { BackButtonLayer } from './types';

export type { BackButtonLayer, BackHandlerFn } from './types';

// A browser has no hardware back key; test builds press it through a hook.
const stack = createHandlerStack();

export const backButton: BackButtonLayer = {
  addHandler: (handler) => stack.add(handler),
};

exposeTestHook('pressBack', () => stack.press());
