import { useCallback, useEffect, useRef, useState } from 'react';
import { appEvents } from '@/common/events';
import { latestReply } from '@/common/latestReply';
import { loadFailureText } from '@/net/loadFailure';
import type { ApiResult } from '@/net/types';
import { UPDATE_LIVE_ORDER_LIST } from '../ReservationOrder';

export const HANDLE_UPDATE_DETAIL = 'handleUpdateDetail';

/**
 * The order of a detail view: loaded on opening and on "handleUpdateDetail", handed to the order
 * list after each load. A reply without a readable order changes nothing; only the newest reply applies.
 */
export function useLessonOrder<T>(request: () => Promise<ApiResult>, read: (raw: unknown) => T | null, loaded?: (order: T) => void) {
  const [order, setOrder] = useState<T | null>(null);
  // What the last load failed with; the views draw it while they have no order to show.
  const [failed, setFailed] = useState<string | null>(null);
  const tickets = useRef(latestReply()).current;
  const latest = useRef({ request, read, loaded });
  latest.current = { request, read, loaded };

  const reload = useCallback(async () => {
    const ticket = tickets.take();
    const r = await latest.current.request();
    if (!tickets.isNewest(ticket)) return;
    if (r.err) return setFailed(loadFailureText(r));
    setFailed(null);
    const next = r.data === undefined || r.data === null ? null : latest.current.read(r.data);
    if (next === null) return;
    setOrder(next);
    appEvents.emit(UPDATE_LIVE_ORDER_LIST, { item: r.data });
    latest.current.loaded?.(next);
  }, [tickets]);

  useEffect(() => {
    void reload();
    return appEvents.on(HANDLE_UPDATE_DETAIL, () => void reload());
  }, [reload]);

  // A reply that comes after the view closed is dropped.
  useEffect(() => () => void tickets.take(), [tickets]);

  return { order, failed, reload };
}
