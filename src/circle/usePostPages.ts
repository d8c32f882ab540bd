import { useCallback, useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import { endpoints } from '@/net/endpoints';
import type { ApiResult } from '@/net/types';
import { usePostRecords } from './postRecords';
import { mergePage, nextPageNo, readPage, readPost, type PageState } from './records';

export const POST_PAGE_SIZE = 5;

/** Whether a scroll position is within 300 units of the content's end. */
export function nearEnd(e: { contentOffset: { y: number }; layoutMeasurement: { height: number }; contentSize: { height: number } }): boolean {
  return Math.round(e.contentOffset.y + e.layoutMeasurement.height) + 300 >= Math.round(e.contentSize.height);
}

type PostRequest = (filter: Record<string, unknown>, page: { pageNo: number; pageSize: number }) => Promise<ApiResult>;

const findPosts: PostRequest = (filter, page) => endpoints.findSimples({ searchCourseSimple: filter, page });

/**
 * The posts of a circle page, five a page, by the filter `filter()` gives when a page is asked;
 * `request` asks another list of posts than the circles' search.
 * Only the reply to the latest request is applied, so a late page 1 of an earlier tab never lands.
 */
export function usePostPages(filter: () => Record<string, unknown>, request: PostRequest = findPosts) {
  const { list, setList, update } = usePostRecords();
  const [page, setPage] = useState<PageState>({});
  const [first, setFirst] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadMoreOn = useRef(true);
  const latest = useRef(latestReply()).current;
  const held = useRef({ page, filter, request });
  held.current = { page, filter, request };

  const load = useCallback(
    async (from: PageState) => {
      const pageNo = nextPageNo(from);
      if (pageNo === null) return;
      const ticket = latest.take();
      const r = await held.current.request(held.current.filter(), { pageNo, pageSize: POST_PAGE_SIZE });
      if (!latest.isNewest(ticket)) return;
      const reply = readPage(r.data, readPost);
      if (reply) {
        setPage(reply.page);
        setList((old) => mergePage(old, reply));
      }
      setFirst(true);
      setRefreshing(false);
      loadMoreOn.current = true;
    },
    [latest],
  );

  /** Empties the paging state and asks page 1; with `pulled` the refresh indicator runs meanwhile. */
  const reload = useCallback(
    (pulled = false) => {
      if (pulled) setRefreshing(true);
      setPage({});
      void load({});
    },
    [load],
  );

  const loadMore = useCallback(() => {
    if (!loadMoreOn.current || nextPageNo(held.current.page) === null) return;
    loadMoreOn.current = false;
    void load(held.current.page);
  }, [load]);

  return { list, page, first, refreshing, reload, loadMore, update };
}
