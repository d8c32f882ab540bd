import { useCallback, useEffect, useRef, useState } from 'react';
import { useRequestTicket } from '@/common/latestRequest';
import { endpoints } from '@/net/endpoints';
import { usePostRecords } from '../../postRecords';
import { mergePage, newestFilter, nextPageNo, qualityFilter, readPage, readPost, type PageState } from '../../records';

export const FEED_PAGE_SIZE = 5;

/** 1 the quality feed, 2 the newest feed. */
export type FeedType = 1 | 2;

/** The posts of one feed, five a page, with its paging record and flags. */
export function useCircleFeed(type: FeedType, searchText: string) {
  // Deletions, reported video sizes and comment counts go into the feed's records.
  const { list, setList, update } = usePostRecords();
  const [page, setPage] = useState<PageState>({});
  const [first, setFirst] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Closed while a next page is on its way.
  const gateOpen = useRef(true);
  const ticket = useRequestTicket();
  const latest = useRef({ type, searchText, page });
  latest.current = { type, searchText, page };

  const load = useCallback(
    async (from: PageState) => {
      const pageNo = nextPageNo(from);
      if (pageNo === null) return;
      const mine = ticket.next();
      const { type: feed, searchText: text } = latest.current;
      const r = await endpoints.findSimples({
        searchCourseSimple: feed === 1 ? qualityFilter() : newestFilter(text),
        page: { pageNo, pageSize: FEED_PAGE_SIZE },
      });
      if (!ticket.isLatest(mine)) return;
      const reply = r.err ? null : readPage(r.data, readPost);
      if (reply) {
        setPage(reply.page);
        setList((old) => mergePage(old, reply));
      }
      setRefreshing(false);
      setFirst(true);
      gateOpen.current = true;
    },
    [ticket],
  );

  // A new feed starts empty from page 1.
  useEffect(() => {
    setList([]);
    setPage({});
    setFirst(false);
    gateOpen.current = true;
    void load({});
  }, [type, load]);

  const loadMore = useCallback(() => {
    if (!gateOpen.current || nextPageNo(latest.current.page) === null) return;
    gateOpen.current = false;
    void load(latest.current.page);
  }, [load]);

  /** Pull to refresh, and a new search: page 1 replaces the list when it comes. */
  const reload = useCallback(
    (pulled: boolean) => {
      if (pulled) setRefreshing(true);
      setPage({});
      void load({});
    },
    [load],
  );

  return { list, page, first, refreshing, loadMore, reload, update };
}

/** Whether a scroll position is within 300 points of the end. */
export function nearEnd(e: { contentOffset: { y: number }; layoutMeasurement: { height: number }; contentSize: { height: number } }): boolean {
  return Math.round(e.contentOffset.y) + Math.round(e.layoutMeasurement.height) + 300 >= Math.round(e.contentSize.height);
}
