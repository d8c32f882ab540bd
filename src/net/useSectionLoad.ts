import { useCallback, useEffect, useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import { loadFailureText } from './loadFailure';
import type { ApiResult } from './types';

export interface SectionLoad {
  /** The failure text of the last try, null while it is out or after it answered. */
  failed: string | null;
  retry: () => void;
}

/**
 * A read that one section of a screen draws: asked when the screen opens and again whenever `key`
 * changes; a failure stays until the retry, and only the newest reply applies, none after the
 * screen closed. `apply` takes the reply's data.
 */
export function useSectionLoad(request: () => Promise<ApiResult>, apply: (data: unknown) => void, key?: unknown): SectionLoad {
  const [failed, setFailed] = useState<string | null>(null);
  const tickets = useRef(latestReply()).current;
  const latest = useRef({ request, apply });
  latest.current = { request, apply };

  const retry = useCallback(() => {
    const ticket = tickets.take();
    setFailed(null);
    void latest.current.request().then((r) => {
      if (!tickets.isNewest(ticket)) return;
      if (r.err) return setFailed(loadFailureText(r));
      latest.current.apply(r.data);
    });
  }, [tickets]);

  useEffect(() => {
    retry();
    // A reply that comes after the screen closed is dropped.
    return () => void tickets.take();
  }, [retry, tickets, key]);

  return { failed, retry };
}
