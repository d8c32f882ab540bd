import { useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import { asList, asObject, readPage, type PageRecord } from '@/common/records';
import type { ApiResult } from '@/net/types';

export type Row = Record<string, any>;

const DEFAULT_PAGE_SIZE = 15;

/**
 * The rows of a paged list as the server sent them. Only the reply to the newest request lands,
 * so a reply of the previous tab or filter never shows under the new one.
 */
export function usePagedRows() {
  const latest = useRef(latestReply()).current;
  const [rows, setRows] = useState<Row[]>([]);
  const [page, setPage] = useState<PageRecord | null>(null);
  const pageNow = useRef<PageRecord | null>(null);

  /**
   * Page `pageNo`, or with none the next one while there is one (page 1 after `restart`). False when
   * nothing was asked or nothing landed; a refusal of the newest request goes to `onErr`.
   */
  const load = async (fetchPage: (pageNo: number) => Promise<ApiResult> | null, pageNo?: number, onErr?: (err: string) => void): Promise<boolean> => {
    const current = pageNow.current;
    let next = pageNo ?? 1;
    if (pageNo === undefined && current && current.pageNo) {
      if (!(current.totalPage > current.pageNo)) return false;
      next = current.pageNo + 1;
    }
    const asked = fetchPage(next);
    if (!asked) return false;
    const ticket = latest.take();
    const r = await asked;
    if (!latest.isNewest(ticket)) return false;
    if (r.err) onErr?.(r.err);
    const data = r.err ? null : asObject(r.data);
    if (!data) return false;
    const replyPage = readPage(data);
    const record = { ...replyPage, pageNo: replyPage.pageNo || next, pageSize: replyPage.pageSize || DEFAULT_PAGE_SIZE };
    const got = asList(data.datas).map((d) => asObject(d)).filter((d): d is Row => d !== null);
    pageNow.current = record;
    setPage(record);
    setRows((old) => (record.pageNo > 1 ? [...old, ...got] : got));
    return true;
  };

  /** Forgets the pages, keeping the rows shown until the next reply; a reply on its way no longer lands. */
  const restart = () => {
    latest.take();
    pageNow.current = null;
    setPage(null);
  };

  /** Empties the list; a reply still on its way no longer lands. */
  const clear = () => {
    latest.take();
    pageNow.current = null;
    setPage(null);
    setRows([]);
  };

  // `setRows` for rows' own changes (a like, a count): rows are windowed and draw these records.
  return { rows, setRows, page, load, restart, clear };
}
