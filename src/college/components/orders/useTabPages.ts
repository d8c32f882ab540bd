import { useCallback, useEffect, useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import { asList, asNumber, asObject } from '@/common/records';
import type { ApiResult } from '@/net/types';

interface Page {
  pageNo?: number;
  pageSize?: number;
  totalPage?: number;
}

/**
 * A paged list under tabs: a tab change (or `refresh`) empties it and asks page 1 without `page`;
 * further pages send the stored page with `pageNo` + 1. Replies of an earlier tab or refresh are
 * dropped; a refused reply changes nothing.
 */
export function useTabPages<T>(tab: unknown, request: (page: Page | undefined) => Promise<ApiResult>) {
  const [rows, setRows] = useState<unknown[]>([]);
  const [replied, setReplied] = useState(false);
  const page = useRef<Page>({});
  const tickets = useRef(latestReply()).current;
  const ask = useRef(request);
  ask.current = request;
  const busy = useRef(false);

  const fetch = useCallback(
    async (p: Page | undefined, ticket: number) => {
      busy.current = true;
      const r = await ask.current(p);
      if (!tickets.isNewest(ticket)) return;
      busy.current = false;
      setReplied(true);
      const d = asObject(r.data);
      if (r.err || !d) return;
      page.current = { pageNo: asNumber(d.pageNo), pageSize: asNumber(d.pageSize), totalPage: asNumber(d.totalPage) };
      setRows((list) => [...list, ...asList(d.datas)]);
    },
    [tickets],
  );

  const refresh = useCallback(() => {
    page.current = {};
    setRows([]);
    setReplied(false);
    void fetch(undefined, tickets.take());
  }, [fetch, tickets]);

  const loadNext = useCallback(() => {
    const { pageNo = 0, totalPage = 0 } = page.current;
    if (busy.current || !(pageNo > 0 && pageNo < totalPage)) return;
    const next = { ...page.current, pageNo: pageNo + 1 };
    page.current = next;
    void fetch(next, tickets.take());
  }, [fetch, tickets]);

  useEffect(refresh, [tab, refresh]);

  return { rows: rows as T[], replied, refresh, loadNext };
}
