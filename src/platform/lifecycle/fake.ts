import type { LifecycleLayer } from './types';

export type { LifecycleLayer } from './types';

const foreground = new Set<() => void>();
const active = new Set<() => void>();

function add(set: Set<() => void>, listener: () => void): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const lifecycle: LifecycleLayer = {
  onForeground: (listener) => add(foreground, listener),
  onActive: (listener) => add(active, listener),
};

/** Plays a return to the foreground: the focus event and the change to "active". */
export function emitForeground(): void {
  for (const l of [...foreground]) l();
  for (const l of [...active]) l();
}

export function foregroundListenerCount(): number {
  return foreground.size;
}
