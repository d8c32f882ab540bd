import { useCallback } from 'react';
import { usePagedRows } from '@/net/usePagedRows';
import { endpoints } from '@/net/endpoints';
import type { ApiResult } from '@/net/types';
import { usePostEvents } from './postRecords';
import { readPost, type PageState, type PostRecord } from './records';

export const POST_PAGE_SIZE = 5;

/** Whether a scroll position is within 300 units of the content's end. */
export function nearEnd(e: { contentOffset: { y: number }; layoutMeasurement: { height: number }; contentSize: { height: number } }): boolean {
  return Math.round(e.contentOffset.y + e.layoutMeasurement.height) + 300 >= Math.round(e.contentSize.height);
}

type PostRequest = (filter: Record<string, unknown>, page: { pageNo: number; pageSize: number }) => Promise<ApiResult>;

const findPosts: PostRequest = (filter, page) => endpoints.findSimples({ searchCourseSimple: filter, page });
const readRow = (raw: unknown) => readPost(raw);

/**
 * The posts of a circle page, five a page, by the filter `filter()` gives when a page is asked;
 * `request` asks another list of posts than the circles' search. A reload is a new query: the
 * posts shown go at once and a late page of the earlier query never lands.
 */
export function usePostPages(filter: () => Record<string, unknown>, request: PostRequest = findPosts) {
  const posts = usePagedRows<PostRecord>((pageNo) => request(filter(), { pageNo, pageSize: POST_PAGE_SIZE }), { read: readRow });
  const { setRows, reload: reloadRows, refresh } = posts;

  /** A new query, or with `pulled` the same one again while the refresh indicator runs and the posts stay. */
  const reload = useCallback(
    (pulled = false) => {
      void (pulled ? refresh() : reloadRows());
    },
    [reloadRows, refresh],
  );

  // Deletions, reported video sizes and comment counts go into the list's records.
  const update = usePostEvents(setRows);

  const page: PageState = posts.page ?? {};
  return { list: posts.rows, setList: setRows, page, first: posts.replied, refreshing: posts.refreshing, reload, loadMore: posts.loadMore, update };
}
