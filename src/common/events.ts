// App-wide events: what crosses subsystems without state ("paySuccess", "uploadProgress",
// "openApp", "routeDeviceEventEmitter" ...). Listeners run in the order they were added; one
// listener's failure never stops the others.

type Listener = (payload?: any) => void;

const listeners = new Map<string, Set<Listener>>();

export const appEvents = {
  emit(name: string, payload?: unknown): void {
    const set = listeners.get(name);
    if (!set) return;
    for (const l of [...set]) {
      try {
        l(payload);
      } catch (e) {
        console.error(`event ${name}:`, e);
      }
    }
  },
  /** Adds a listener; the returned function removes it. */
  on(name: string, listener: Listener): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => {
      set!.delete(listener);
    };
  },
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
};
