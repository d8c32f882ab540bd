import type { LifecycleLayer } from './types';

export type { LifecycleLayer } from './types';

// A browser tab that becomes visible again stands for the app returning to the foreground.
function onVisible(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

export const lifecycle: LifecycleLayer = {
  onForeground: onVisible,
  onActive: onVisible,
};
