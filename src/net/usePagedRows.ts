import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { latestReply } from '@/common/latestReply';
import { asList, asObject, nextPageNo, parseJsonText, readPage, type PageRecord } from '@/common/records';
import type { PageFailure } from '@/components/MyFlatList';
import { loadFailureText } from './loadFailure';
import type { ApiResult } from './types';

export type Row = Record<string, any>;

const DEFAULT_PAGE_SIZE = 15;

const asRow = (raw: unknown): Row | null => asObject(raw);

const idOf = (row: unknown): string | null => {
  const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
};

/** A later page joins the rows without the records already there: a page that shifted repeats none. */
function appendNew<T>(old: T[], got: T[]): T[] {
  const seen = new Set(old.map(idOf).filter((id) => id !== null));
  const fresh = got.filter((row) => {
    const id = idOf(row);
    return id === null || !seen.has(id);
  });
  return [...old, ...fresh];
}

export type { PageFailure };

/** The paging of the last page; after a failed page it also carries the failure, so the list that draws it shows it. */
export type ListPage = PageRecord & { failure?: PageFailure };

export interface PagedRowsOptions<T> {
  /** Reads one row as the server sent it; null drops it. Rows that are no record are dropped by default. */
  read?: (raw: unknown, index: number) => T | null;
  /** Told the refusal of a page of the current query. */
  onErr?: (err: string) => void;
  /** Told each page of the current query that lands, for a list whose rows live elsewhere (a store). */
  onPage?: (rows: T[], page: PageRecord) => void;
  /** The page after the last one that landed, for a list with a rule of its own; null asks none. `nextPageNo` by default. */
  nextPage?: (page: PageRecord) => number | null;
  /** Told when the end is reached and no page is asked since none remains (not while one is out or failed). */
  onNoMore?: (page: PageRecord) => void;
}

export interface ReloadOptions {
  /** The rows and paging shown stay until page 1 of the new query lands, and after it fails. */
  keepRows?: boolean;
}

export interface PagedRows<T> {
  rows: T[];
  /** For an action on a row: the row draws from its record here. */
  setRows: Dispatch<SetStateAction<T[]>>;
  /**
   * The paging of the last page of the current query; null until one landed or while a failed page 1
   * is asked again. A failed page 1 gives a page of no rows that carries its failure: an answer, not an empty one.
   */
  page: ListPage | null;
  /** A page of the current query is out. */
  loading: boolean;
  /** A pull's page 1 is out. */
  refreshing: boolean;
  /** The current query has had an answer, a page or a refusal. */
  replied: boolean;
  /** The last page asked for the current query failed; scrolling asks nothing until a retry, a reload or a pull. */
  failed: boolean;
  /** The failed page's text for the user; null while no page failed. */
  failure: string | null;
  /** Rows the server sent for the current query, read or not. */
  sent: number;
  /** Pages remain after the last one that landed. */
  hasMore: boolean;
  /** A new query (tab, words, filter): rows and paging go at once, unless kept, and page 1 is asked. */
  reload(options?: ReloadOptions): Promise<boolean>;
  /** The same query again (a pull): the rows and paging shown stay until page 1 lands, and after a failure. */
  refresh(): Promise<boolean>;
  /** The next page, unless one is out, none remains or the last one failed. */
  loadMore(): Promise<boolean>;
  /** The page that failed, once more; nothing while none failed or one is out. */
  retry(): Promise<boolean>;
  /** Empties the list and asks nothing. */
  clear(): void;
}

interface Held {
  generation: number;
  page: PageRecord | null;
  out: boolean;
  /** The number of the page that failed last; null while none did. */
  failedNo: number | null;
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
  const held = useRef<Held>({ generation: 0, page: null, out: false, failedNo: null, sent: 0 });
  const ask = useRef({ fetchPage, options });
  ask.current = { fetchPage, options };
  const [rows, setRows] = useState<T[]>([]);
  const [page, setPage] = useState<ListPage | null>(null);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [replied, setReplied] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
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
        const text = loadFailureText(r);
        h.failedNo = pageNo;
        // A failed page 1 is still an answer: the list ends its loading row and shows the failure, not its empty view.
        const shown: PageRecord = h.page ?? { pageNo: 1, pageSize: DEFAULT_PAGE_SIZE, totalPage: 0, totalRecord: 0 };
        setPage({ ...shown, failure: { text, retry: () => void retryRef.current() } });
        setFailure(text);
        if (r.err) ask.current.options.onErr?.(r.err);
        return false;
      }
      const replyPage = readPage(data);
      const record: PageRecord = { ...replyPage, pageNo: replyPage.pageNo || pageNo, pageSize: replyPage.pageSize || DEFAULT_PAGE_SIZE };
      const raw = asList(data.datas);
      const read = ask.current.options.read ?? (asRow as unknown as (raw: unknown, index: number) => T | null);
      const got = raw.map((x, i) => read(x, i)).filter((x): x is T => x !== null);
      h.page = record;
      h.failedNo = null;
      h.sent = record.pageNo > 1 ? h.sent + raw.length : raw.length;
      setPage(record);
      setFailure(null);
      setSent(h.sent);
      setRows((old) => (record.pageNo > 1 ? appendNew(old, got) : got));
      ask.current.options.onPage?.(got, record);
      return true;
    },
    [generations],
  );

  /** A new generation: what the previous one asked no longer lands. */
  const renew = useCallback((kept: boolean) => {
    const generation = generations.take();
    const h = held.current;
    // A pull, or a new query that keeps its rows, keeps the paging shown until its page 1 lands.
    held.current = { generation, page: kept ? h.page : null, out: false, failedNo: null, sent: kept ? h.sent : 0 };
    setPage(kept && h.page ? h.page : null);
    setFailure(null);
    setReplied(false);
    setRefreshing(false);
    if (!kept) setSent(0);
    return generation;
  }, [generations]);

  const reload = useCallback(
    (options: ReloadOptions = {}) => {
      const keep = options.keepRows === true;
      const generation = renew(keep);
      if (!keep) setRows([]);
      return fetchNo(1, generation);
    },
    [renew, fetchNo],
  );

  const refresh = useCallback(() => {
    const generation = renew(true);
    setRefreshing(true);
    return fetchNo(1, generation);
  }, [renew, fetchNo]);

  const loadMore = useCallback(async () => {
    const h = held.current;
    if (h.out || h.failedNo !== null || !h.page) return false;
    const { nextPage = nextPageNo, onNoMore } = ask.current.options;
    const next = nextPage(h.page);
    if (next === null) {
      onNoMore?.(h.page);
      return false;
    }
    return fetchNo(next, h.generation);
  }, [fetchNo]);

  const retry = useCallback(async () => {
    const h = held.current;
    if (h.out || h.failedNo === null) return false;
    const pageNo = h.failedNo;
    h.failedNo = null;
    setFailure(null);
    // While it is asked again the list shows its loading row, not the failure nor an empty view.
    setPage(h.page);
    return fetchNo(pageNo, h.generation);
  }, [fetchNo]);
  const retryRef = useRef(retry);
  retryRef.current = retry;

  const clear = useCallback(() => {
    renew(false);
    setLoading(false);
    setRows([]);
  }, [renew]);

  const hasMore = page !== null && page.totalPage > page.pageNo;
  return { rows, setRows, page, loading, refreshing, replied, failed: failure !== null, failure, sent, hasMore, reload, refresh, loadMore, retry, clear };
}
