import { useRef } from 'react';

// A list that reloads on a filter, a tab or a pull applies only the reply to its latest request,
// so a slow reply to an older request never overwrites a newer one.

export interface LatestReply {
  /** Sends the request; resolves with its reply, or with null when a later request was sent meanwhile. */
  run<T>(send: () => Promise<T>): Promise<T | null>;
  /** Makes every reply still outstanding stale, as when the list goes away. */
  drop(): void;
}

export function createLatestReply(): LatestReply {
  let latest = 0;
  return {
    async run<T>(send: () => Promise<T>): Promise<T | null> {
      const mine = ++latest;
      const reply = await send();
      return mine === latest ? reply : null;
    },
    drop() {
      latest++;
    },
  };
}

/** One tracker for the life of a component. */
export function useLatestReply(): LatestReply {
  const ref = useRef<LatestReply | null>(null);
  if (!ref.current) ref.current = createLatestReply();
  return ref.current;
}
