import type { ExitAppLayer } from './types';

export type { ExitAppLayer } from './types';

// A tab that the page did not open itself ignores close(); leaving the page stands in for it.
export const exitAppLayer: ExitAppLayer = {
  exitApp() {
    if (typeof window === 'undefined') return;
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  },
};
