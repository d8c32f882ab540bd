import type { BackHandlerFn } from './types';

/** The back-key handlers of a platform without a key of its own, asked last-added first. */
export function createHandlerStack() {
  // Each registration is its own entry, so the same function added twice is removed once per removal.
  const entries: Array<{ handler: BackHandlerFn }> = [];
  return {
    add(handler: BackHandlerFn): () => void {
      const entry = { handler };
      entries.push(entry);
      return () => {
        const i = entries.indexOf(entry);
        if (i >= 0) entries.splice(i, 1);
      };
    },
    /** Plays one press; true when a handler took it. */
    press(): boolean {
      for (const { handler } of [...entries].reverse()) {
        try {
          if (handler()) return true;
        } catch (e) {
          console.error('back handler:', e);
        }
      }
      return false;
    },
    count(): number {
      return entries.length;
    },
  };
}
