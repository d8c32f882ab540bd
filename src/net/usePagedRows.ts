import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { latestReply } from '@/common/latestReply';
import { asList, asObject, parseJsonText, readPage, type PageRecord } from '@/common/records';
import type { ApiResult } from './types';

export type Row = Record<string, any>;

const DEFAULT_PAGE_SIZE = 15;

const asRow = (raw: unknown): Row | null => asObject(raw);

export interface PagedRowsOptions<T> {
  /** Reads one row as the server sent it; null drops it. Rows that are no record are dropped by default. */
  read?: (raw: unknown, index: number) => T | null;
  /** Told the refusal of a page of the current query. */
  onErr?: (err: string) => void;
}

export interface PagedRows<T> {
  rows: T[];
  /** For an action on a row: the row draws from its record here. */
  setRows: Dispatch<SetStateAction<T[]>>;
  /** The paging of the last page of the current query; null until one landed (a failed page 1 gives an empty one). */
  page: PageRecord | null;
  /** A page of the current query is out. */
  loading: boolean;
  /** A pull's page 1 is out. */
  refreshing: boolean;
  /** The current query has had an answer, a page or a refusal. */
  replied: boolean;
  /** The last page asked for the current query failed; scrolling asks nothing until a reload or a pull. */
  failed: boolean;
  /** Rows the server sent for the current query, read or not. */
  sent: number;
  /** Pages remain after the last one that landed. */
  hasMore: boolean;
  /** A new query (tab, words, filter): rows and paging go at once, page 1 is asked. */
  reload(): Promise<boolean>;
  /** The same query again (a pull): the rows and paging shown stay until page 1 lands, and after a failure. */
  refresh(): Promise<boolean>;
  /** The next page, unless one is out, none remains or the last one failed. */
  loadMore(): Promise<boolean>;
  /** Empties the list and asks nothing. */
  clear(): void;
}

interface Held {
  generation: number;
  page: PageRecord | null;
  /** A pull: the rows and paging shown stay until its page 1 lands. */
  kept: boolean;
  out: boolean;
  failed: boolean;
  sent: number;
}

/**
 * The one paged list of the app. Each query is a generation: a reload or a pull starts a new one,
 * and every reply of an earlier generation is dropped. Within a generation one page is out at a
 * time, so no next page is asked while page 1 is pending, and a failed page is not asked again by
 * every scroll. `fetchPage` reads the query as it stands when a page is asked; null asks nothing.
 */
export function usePagedRows<T = Row>(fetchPage: (pageNo: number) => Promise<ApiResult> | null, options: PagedRowsOptions<T> = {}): PagedRows<T> {
  const generations = useRef(latestReply()).current;
  const held = useRef<Held>({ generation: 0, page: null, kept: false, out: false, failed: false, sent: 0 });
  const ask = useRef({ fetchPage, options });
  ask.current = { fetchPage, options };
  const [rows, setRows] = useState<T[]>([]);
  const [page, setPage] = useState<PageRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [replied, setReplied] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sent, setSent] = useState(0);

  const fetchNo = useCallback(
    async (pageNo: number, generation: number): Promise<boolean> => {
      const h = held.current;
      const asked = ask.current.fetchPage(pageNo);
      if (!asked) {
        if (pageNo === 1) {
          h.out = false;
          setLoading(false);
          setRefreshing(false);
        }
        return false;
      }
      h.out = true;
      setLoading(true);
      let r: ApiResult;
      try {
        r = await asked;
      } catch (e) {
        r = { err: e instanceof Error ? e.message : String(e), data: null } as ApiResult;
      }
      if (!generations.isNewest(generation)) return false;
      h.out = false;
      setLoading(false);
      setRefreshing(false);
      setReplied(true);
      const data = r.err ? null : asObject(r.data);
      // A list that is neither there nor a list is a malformed page: the rows shown stay.
      if (!data || (data.datas !== undefined && data.datas !== null && !Array.isArray(parseJsonText(data.datas)))) {
        h.failed = true;
        setFailed(true);
        // A failed page 1 is still an answer: the list shows its empty state, not a loading row.
        if (pageNo === 1 && !h.kept) {
          h.page = { pageNo: 1, pageSize: DEFAULT_PAGE_SIZE, totalPage: 0, totalRecord: 0 };
          setPage(h.page);
        }
        if (r.err) ask.current.options.onErr?.(r.err);
        return false;
      }
      const replyPage = readPage(data);
      const record: PageRecord = { ...replyPage, pageNo: replyPage.pageNo || pageNo, pageSize: replyPage.pageSize || DEFAULT_PAGE_SIZE };
      const raw = asList(data.datas);
      const read = ask.current.options.read ?? (asRow as unknown as (raw: unknown, index: number) => T | null);
      const got = raw.map((x, i) => read(x, i)).filter((x): x is T => x !== null);
      h.page = record;
      h.kept = false;
      h.failed = false;
      h.sent = record.pageNo > 1 ? h.sent + raw.length : raw.length;
      setPage(record);
      setFailed(false);
      setSent(h.sent);
      setRows((old) => (record.pageNo > 1 ? [...old, ...got] : got));
      return true;
    },
    [generations],
  );

  /** A new generation: what the previous one asked no longer lands. */
  const renew = useCallback((kept: boolean) => {
    const generation = generations.take();
    held.current = { generation, page: null, kept, out: false, failed: false, sent: 0 };
    if (!kept) setPage(null);
    setFailed(false);
    setReplied(false);
    setRefreshing(false);
    setSent(0);
    return generation;
  }, [generations]);

  const reload = useCallback(() => {
    const generation = renew(false);
    setRows([]);
    return fetchNo(1, generation);
  }, [renew, fetchNo]);

  const refresh = useCallback(() => {
    const generation = renew(true);
    setRefreshing(true);
    return fetchNo(1, generation);
  }, [renew, fetchNo]);

  const loadMore = useCallback(async () => {
    const h = held.current;
    if (h.out || h.failed || !h.page || !(h.page.totalPage > h.page.pageNo)) return false;
    return fetchNo(h.page.pageNo + 1, h.generation);
  }, [fetchNo]);

  const clear = useCallback(() => {
    renew(false);
    setLoading(false);
    setRows([]);
  }, [renew]);

  const hasMore = page !== null && page.totalPage > page.pageNo;
  return { rows, setRows, page, loading, refreshing, replied, failed, sent, hasMore, reload, refresh, loadMore, clear };
}
