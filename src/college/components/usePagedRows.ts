import { useCallback, useRef, useState } from 'react';
import { asList, asNumber, asObject } from '@/common/records';
import { wToast } from '@/components/WToast';
import type { ApiResult } from '@/net/types';

export interface PagedState {
  pageNo?: number;
  pageSize?: number;
  totalPage?: number;
  totalRecord?: number;
}

/** One paged list of the student's own records; failures are toasted and change nothing. */
export function usePagedRows(request: (pageNo: number) => Promise<ApiResult>) {
  const [rows, setRows] = useState<unknown[]>([]);
  const [page, setPage] = useState<PagedState>({});
  const [replied, setReplied] = useState(false);
  const held = useRef(page);
  held.current = page;
  const ask = useRef(request);
  ask.current = request;

  /** Page 1 without a number; else that page while it is within `totalPage`. */
  const load = useCallback(async (pageNo?: number) => {
    const total = held.current.totalPage;
    if (pageNo !== undefined && !(Number.isFinite(pageNo) && total !== undefined && pageNo <= total)) return;
    const r = await ask.current(pageNo ?? 1);
    setReplied(true);
    if (r.err) return wToast.fail(r.err);
    const d = asObject(r.data);
    if (!d) return;
    const replyPage = asNumber(d.pageNo);
    setRows((list) => (replyPage !== 1 ? [...list, ...asList(d.datas)] : asList(d.datas)));
    setPage({ pageNo: replyPage, pageSize: asNumber(d.pageSize), totalPage: asNumber(d.totalPage), totalRecord: asNumber(d.totalRecord) });
  }, []);

  const loadNext = useCallback(() => {
    const p = held.current.pageNo;
    return load(p === undefined ? NaN : p + 1);
  }, [load]);

  return { rows, page, replied, load, loadNext };
}
