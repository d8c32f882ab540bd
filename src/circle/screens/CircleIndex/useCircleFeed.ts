import { useEffect, useRef } from 'react';
import { newestFilter, qualityFilter } from '../../records';
import { usePostPages } from '../../usePostPages';

export { nearEnd } from '../../usePostPages';

/** 1 the quality feed, 2 the newest feed. */
export type FeedType = 1 | 2;

/** The posts of one feed, five a page; a new feed or search starts empty from page 1. */
export function useCircleFeed(type: FeedType, searchText: string) {
  const now = useRef({ type, searchText });
  now.current = { type, searchText };
  const feed = usePostPages(() => (now.current.type === 1 ? qualityFilter() : newestFilter(now.current.searchText)));
  const { reload } = feed;

  useEffect(() => {
    reload();
  }, [type, reload]);

  return feed;
}
