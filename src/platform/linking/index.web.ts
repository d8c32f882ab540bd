import type { LinkingLayer } from './types';

export type { LinkingLayer } from './types';

// In a browser the page's own address is the launching link; a running page receives no further
// links.
export const linking: LinkingLayer = {
  async getInitialURL() {
    return typeof window !== 'undefined' && window.location ? window.location.href : null;
  },
  onLink: () => () => undefined,
  forgetLink(url) {
    if (typeof window === 'undefined' || !window.location || window.location.href !== url) return;
    const cut = url.indexOf('?');
    if (cut >= 0) window.history.replaceState(window.history.state, '', url.slice(0, cut));
  },
};
