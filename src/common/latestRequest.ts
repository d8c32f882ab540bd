import { useRef } from 'react';

/**
 * Numbers the requests of one list that reloads (on a filter, a tab or a pull), so that only the
 * reply to the latest one is applied and a slow old reply never overwrites a newer one.
 */
export interface RequestTicket {
  /** Starts a request; keep the number and ask `isLatest` when its reply comes. */
  next(): number;
  isLatest(ticket: number): boolean;
}

export function createRequestTicket(): RequestTicket {
  let last = 0;
  return {
    next: () => ++last,
    isLatest: (ticket) => ticket === last,
  };
}

/** One ticket counter for the life of a component. */
export function useRequestTicket(): RequestTicket {
  const ref = useRef<RequestTicket | null>(null);
  if (!ref.current) ref.current = createRequestTicket();
  return ref.current;
}
/**
 * For a list that reloads on a filter, a tab or a pull: each request takes a ticket, and only the
 * reply to the latest ticket is applied, so a slow old reply never overwrites a newer one.
 */
export function latestRequest(): { take(): number; isLatest(ticket: number): boolean } {
  let last = 0;
  return {
    take: () => ++last,
    isLatest: (ticket) => ticket === last,
  };
}
