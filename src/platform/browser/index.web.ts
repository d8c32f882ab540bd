import type { BrowserLayer } from './types';

export type { BrowserLayer } from './types';

// A new tab stands for the system browser. With "noopener" the page gets no handle back to the
// app, and window.open then returns null even when it opened, so only its absence counts.
export const browser: BrowserLayer = {
  async open(url) {
    if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
