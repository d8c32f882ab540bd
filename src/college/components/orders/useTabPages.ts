import { useEffect, useRef } from 'react';
import type { PageRecord } from '@/common/records';
import { useFillView } from '@/components/MyFlatList';
import { usePagedRows } from '@/net/usePagedRows';
import type { ApiResult } from '@/net/types';

interface Page {
  pageNo?: number;
  pageSize?: number;
  totalPage?: number;
}

const asSent = (raw: unknown) => raw;

/**
 * A paged list under tabs: a tab change (or `refresh`) empties it and asks page 1 without `page`;
 * further pages send the stored page with `pageNo` + 1. Each tab is its own query on the one paged
 * hook, so a reply of an earlier tab never lands.
 */
export function useTabPages<T>(tab: unknown, request: (page: Page | undefined) => Promise<ApiResult>) {
  const stored = useRef<PageRecord | null>(null);
  const list = usePagedRows<unknown>((pageNo) => {
    const p = stored.current;
    return request(pageNo === 1 || !p ? undefined : { pageNo, pageSize: p.pageSize, totalPage: p.totalPage });
  }, { read: asSent });
  stored.current = list.page;
  const { reload } = list;

  useEffect(() => {
    void reload();
  }, [tab, reload]);

  // A short first page never scrolls to its end: spread `fill` on the list so the rest is asked.
  const fill = useFillView(list.page, list.loadMore);

  return { rows: list.rows as T[], replied: list.replied, failed: list.failed, page: list.page, refresh: reload, loadNext: list.loadMore, fill };
}
