import type { ExitAppLayer } from './types';

export type { ExitAppLayer } from './types';

/** The page shown once the app is left in a tab that cannot be closed. */
export const LEFT_PAGE = '/left.html';

// A tab that the page did not open itself ignores close(); a short page saying the app was left
// stands in for it.
export const exitAppLayer: ExitAppLayer = {
  exitApp() {
    if (typeof window === 'undefined') return false;
    window.close();
    if (!window.closed) window.location.replace(LEFT_PAGE);
    return true;
  },
};
