import type { LifecycleLayer } from './types';

export type { LifecycleLayer } from './types';

// A browser tab that becomes visible again stands for the app returning to the foreground.
export const lifecycle: LifecycleLayer = {
  onForeground(listener) {
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
