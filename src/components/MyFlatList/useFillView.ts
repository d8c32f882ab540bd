import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { hasReply } from './footerKind';

/** Pages remain after the one the paging record describes. */
export function morePages(page: unknown): boolean {
  if (!hasReply(page)) return false;
  return Number(page.totalPage) > Number(page.pageNo);
}

/**
 * A list whose pages do not fill its view never scrolls, so it never reaches its end: while pages
 * remain and the rows are shorter than the view, the next page is asked, once for each page shown.
 * Spread the handlers on the list.
 */
export function useFillView(page: unknown, askNext: (() => unknown) | undefined) {
  const [view, setView] = useState(0);
  const [content, setContent] = useState(0);
  const askedAfter = useRef<unknown>(null);
  const ask = useRef(askNext);
  ask.current = askNext;

  const pageNo = hasReply(page) ? Number(page.pageNo) : null;
  const more = morePages(page);

  useEffect(() => {
    // Both sizes measured: an unmeasured content is no short one.
    if (!more || pageNo === null || view <= 0 || content <= 0 || content >= view || askedAfter.current === page) return;
    askedAfter.current = page;
    ask.current?.();
  }, [more, pageNo, page, view, content]);

  const onLayout = useCallback((e: LayoutChangeEvent) => setView(e.nativeEvent.layout.height), []);
  const onContentSizeChange = useCallback((_w: number, h: number) => setContent(h), []);
  return { onLayout, onContentSizeChange };
}
