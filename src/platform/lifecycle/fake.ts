import type { LifecycleLayer } from './types';

export type { LifecycleLayer } from './types';

const listeners = new Set<() => void>();

export const lifecycle: LifecycleLayer = {
  onForeground(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Plays a return to the foreground. */
export function emitForeground(): void {
  for (const l of [...listeners]) l();
}

export function foregroundListenerCount(): number {
  return listeners.size;
}
