import { useCallback, useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import { asList, asObject, readPage, type PageRecord } from '@/common/records';
import type { ApiResult } from '@/net/types';

/**
 * A list loaded page after page: page 1 when nothing is loaded, else the next while there is one.
 * A reset (a tab, a pull) starts again at page 1, and only the newest request's reply is applied.
 */
export function usePagedList<T>(fetchPage: (pageNo: number) => Promise<ApiResult>, read: (raw: unknown) => T | null) {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef<PageRecord | null>(null);
  const latest = useRef(latestReply()).current;
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const readRef = useRef(read);
  readRef.current = read;

  const load = useCallback(async () => {
    const p = paging.current;
    if (p && !(p.totalPage > p.pageNo)) return;
    const pageNo = p ? p.pageNo + 1 : 1;
    const ticket = latest.take();
    const r = await fetchRef.current(pageNo);
    if (!latest.isNewest(ticket)) return;
    setRefreshing(false);
    const page = r.err ? null : asObject(r.data);
    if (!page) return;
    const next = readPage(page);
    paging.current = next;
    const list = asList(page.datas)
      .map((x) => readRef.current(x))
      .filter((x): x is T => x !== null);
    setRows((old) => (next.pageNo > 1 ? [...old, ...list] : list));
  }, [latest]);

  const reset = useCallback(() => {
    paging.current = null;
    setRows([]);
    void load();
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    paging.current = null;
    void load();
  }, [load]);

  return { rows, setRows, load, reset, refresh, refreshing };
}
