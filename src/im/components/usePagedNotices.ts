import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord } from '@/app/store/sliceKit';
import { latestReply } from '@/common/latestReply';
import type { ApiResult } from '@/net/types';

export type NoticePage = {
  pageNo?: number;
  pageSize?: number;
  totalPage?: number;
  totalRecord?: number;
};

const num = (v: unknown, fallback?: number) => (v === undefined || v === null || v === '' || !Number.isFinite(Number(v)) ? fallback : Number(v));

/**
 * A notice list loaded page by page: page 1 when opened, on `reset` and on a pull, the next page at
 * the end while pages remain. A failed or empty reply changes nothing; only the newest load applies.
 */
export function usePagedNotices(fetchPage: (pageNo: number) => Promise<ApiResult>, options: { defaultPageSize?: number; onError?: (err: string) => void } = {}) {
  const [rows, setRows] = useState<Record<string, any>[]>([]);
  const [page, setPage] = useState<NoticePage>({});
  const latest = useRef(latestReply()).current;
  const live = useRef(true);
  const fetcher = useRef(fetchPage);
  fetcher.current = fetchPage;
  const pageRef = useRef(page);
  pageRef.current = page;

  const load = useCallback(
    async (pageNo: number) => {
      const ticket = latest.take();
      const r = await fetcher.current(pageNo);
      if (!live.current || !latest.isNewest(ticket)) return;
      if (r.err) options.onError?.(r.err);
      if (r.err || !isRecord(r.data)) return;
      const data = r.data;
      const list = Array.isArray(data.datas) ? data.datas.filter(isRecord) : [];
      const replyPage = num(data.pageNo, pageNo) ?? pageNo;
      setRows((held) => (replyPage > 1 ? [...held, ...list] : list));
      setPage({ pageNo: replyPage, pageSize: num(data.pageSize, options.defaultPageSize), totalPage: num(data.totalPage, 0), totalRecord: num(data.totalRecord, 0) });
    },
    // The error handler is read when a reply comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [latest],
  );

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onEndReached = useCallback(
    (refresh?: 1) => {
      if (refresh === 1) return load(1);
      const p = pageRef.current;
      if (p.pageNo !== undefined && (p.totalPage ?? 0) > p.pageNo) return load(p.pageNo + 1);
      return undefined;
    },
    [load],
  );

  return { rows, setRows, page, load, onEndReached };
}
