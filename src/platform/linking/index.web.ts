import { exposeTestHook } from '@/platform/testHooks';
import { createLinkListeners } from './listenerSet';
import type { LinkingLayer } from './types';

export type { LinkingLayer } from './types';

// In a browser the page's own address is the launching link; a running page receives no further
// links, so test builds deliver them through a hook, which tells whether the app was listening.
const listeners = createLinkListeners();

export const linking: LinkingLayer = {
  async getInitialURL() {
    return typeof window !== 'undefined' && window.location ? window.location.href : null;
  },
  onLink: (listener) => listeners.add(listener),
};

exposeTestHook('openLink', (url: unknown) => {
  const heard = listeners.count() > 0;
  listeners.emit(String(url));
  return heard;
});
