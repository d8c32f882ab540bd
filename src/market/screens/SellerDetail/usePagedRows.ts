import { useCallback, useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import { asObject, readPage, type PageRecord } from '@/common/records';
import type { ApiResult } from '@/net/types';
import { nextPageNo } from '../../showRules';

/**
 * One paged list of the seller page with a load-more guard of its own, so one tab reaching its end
 * never stops the other. `reset` starts over for a new seller; replies for the old one are dropped.
 */
export function usePagedRows(fetchPage: (pageNo: number) => Promise<ApiResult>) {
  const [rows, setRows] = useState<unknown[]>([]);
  const [page, setPage] = useState<PageRecord | null>(null);
  const pageRef = useRef<{ pageNo?: number; totalPage?: number }>({});
  const guard = useRef(true);
  const tickets = useRef(latestReply()).current;
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;

  const load = useCallback(async () => {
    const pageNo = nextPageNo(pageRef.current);
    if (pageNo === null) return;
    const ticket = tickets.take();
    const r = await fetchRef.current(pageNo);
    if (!tickets.isNewest(ticket)) return;
    const data = r.err ? null : asObject(r.data);
    if (data) {
      const p = readPage(data);
      pageRef.current = { pageNo: p.pageNo || pageNo, totalPage: p.totalPage };
      setPage(p);
      const datas = Array.isArray(data.datas) ? data.datas : [];
      setRows((old) => ((p.pageNo || pageNo) > 1 ? [...old, ...datas] : datas));
    }
    guard.current = true;
  }, [tickets]);

  const reset = useCallback(() => {
    tickets.take();
    pageRef.current = {};
    guard.current = true;
    setRows([]);
    setPage(null);
    void load();
  }, [load, tickets]);

  /** At the end of the list: the next page once the last reply is in. */
  const onEnd = useCallback(() => {
    if (!guard.current) return;
    guard.current = false;
    void load();
  }, [load]);

  return { rows, page, reset, onEnd };
}
