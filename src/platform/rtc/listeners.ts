import type { RtcEngineEvents, RtcEventName } from './types';

type AnyListener = (...args: any[]) => void;

/** The listeners of one engine; one listener's failure never stops the others. */
export function listenerSet() {
  const byEvent = new Map<RtcEventName, Set<AnyListener>>();
  return {
    add<E extends RtcEventName>(event: E, listener: RtcEngineEvents[E]): () => void {
      let set = byEvent.get(event);
      if (!set) byEvent.set(event, (set = new Set()));
      set.add(listener as AnyListener);
      return () => {
        set!.delete(listener as AnyListener);
      };
    },
    emit<E extends RtcEventName>(event: E, ...args: Parameters<RtcEngineEvents[E]>): void {
      for (const l of [...(byEvent.get(event) ?? [])]) {
        try {
          l(...args);
        } catch (e) {
          console.error(`rtc ${event}:`, e);
        }
      }
    },
    clear(): void {
      byEvent.clear();
    },
  };
}
