import { exposeTestHook } from '@/platform/testHooks';
import { listenToBrowserBack } from './browserBack';
import { createHandlerStack } from './handlerStack';
import type { BackButtonLayer } from './types';

export type { BackButtonLayer, BackHandlerFn } from './types';

// A browser has no hardware back key: its back button stands in for it (test builds can also
// press it through a hook).
const stack = createHandlerStack();

export const backButton: BackButtonLayer = {
  addHandler: (handler) => stack.add(handler),
};

if (typeof window !== 'undefined') listenToBrowserBack(window, () => stack.press());

exposeTestHook('pressBack', () => stack.press());
