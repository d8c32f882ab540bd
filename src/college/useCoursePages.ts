import { useCallback, useEffect, useRef, useState } from 'react';
import { latestReply } from '@/common/latestReply';
import { asList, asNumber, asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { readCourse, type CourseRecord } from './records';

export interface PageInfo {
  pageNo: number;
  totalPage: number;
  pageSize: number;
  totalRecord: number;
}

/**
 * A paged course list for one query: a new query or generation starts again from page 1 (sent
 * without a page number); only the reply to the latest request is applied.
 */
export function useCoursePages(query: Record<string, unknown>, generation = 0) {
  const [courses, setCourses] = useState<CourseRecord[]>([]);
  const [page, setPage] = useState<PageInfo | null>(null);
  const latest = useRef(latestReply()).current;
  const state = useRef({ page, query });
  state.current = { page, query };
  // A new generation starts again with the same query.
  const key = JSON.stringify(query) + '#' + generation;

  const load = useCallback(
    async (fresh: boolean) => {
      const held = state.current.page;
      if (!fresh && (!held || held.pageNo >= held.totalPage)) return;
      const ticket = latest.take();
      const r = await endpoints.searchCourseSpecial({
        searchCourseSpecial: state.current.query,
        page: fresh || !held ? {} : { pageNo: held.pageNo + 1 },
      });
      if (!latest.isNewest(ticket) || r.err) return;
      const d = asObject(r.data);
      if (!d) return;
      const rows = asList(d.datas).map(readCourse).filter((c): c is CourseRecord => c !== null);
      const info = { pageNo: asNumber(d.pageNo), totalPage: asNumber(d.totalPage), pageSize: asNumber(d.pageSize), totalRecord: asNumber(d.totalRecord) };
      setPage(info);
      setCourses((list) => (info.pageNo > 1 ? [...list, ...rows] : rows));
    },
    [latest],
  );

  const restart = useCallback(() => {
    setCourses([]);
    setPage(null);
    return load(true);
  }, [load]);

  useEffect(() => {
    void restart();
  }, [key, restart]);

  const more = useCallback(() => load(false), [load]);
  return { courses, page, restart, more };
}
