import { useEffect, useRef } from 'react';
import { usePagedRows } from '@/net/usePagedRows';
import { endpoints } from '@/net/endpoints';
import { readCourse } from './records';

const readRow = (raw: unknown) => readCourse(raw);

/**
 * A paged course list for one query: a new query or generation starts again from page 1 (sent
 * without a page number), and a late page of the earlier one never lands.
 */
export function useCoursePages(query: Record<string, unknown>, generation = 0) {
  const held = useRef(query);
  held.current = query;
  const list = usePagedRows((pageNo) => endpoints.searchCourseSpecial({ searchCourseSpecial: held.current, page: pageNo === 1 ? {} : { pageNo } }), { read: readRow });
  // A new generation starts again with the same query.
  const key = JSON.stringify(query) + '#' + generation;
  const { reload } = list;

  useEffect(() => {
    void reload();
  }, [key, reload]);

  return { courses: list.rows, page: list.page, loading: list.loading, restart: reload, more: list.loadMore };
}
