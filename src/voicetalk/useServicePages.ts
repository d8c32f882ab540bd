import { useEffect, useRef } from 'react';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';

const asSent = (raw: unknown) => raw;

/**
 * The voice-talk service list, page by page on the shared paged list. A failed later page is also
 * told; after a failed first page, reaching the end asks page 1 again.
 */
export function useServicePages() {
  const shown = useRef(0);
  const list = usePagedRows<unknown>((pageNo) => endpoints.searchVoiceTalkGigs({ searchVoiceTalkRecord: {}, page: { pageNo } }), {
    read: asSent,
    onErr: (err) => {
      if (shown.current > 0) wToast.fail(err);
    },
  });
  shown.current = list.rows.length;
  const { reload, retry, loadMore } = list;

  useEffect(() => {
    void reload();
  }, [reload]);

  return { rows: list.rows, page: list.page, refreshing: list.refreshing, loadMore: list.failed ? retry : loadMore, refresh: list.refresh, failed: list.failure };
}
