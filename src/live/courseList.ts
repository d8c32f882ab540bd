import { useEffect, type Dispatch, type SetStateAction } from 'react';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { readPagedReply } from '@/common/pagedReply';
import type { ApiResult } from '@/net/types';
import { readCourseLive, type CourseLive } from './records';

export interface CoursePage {
  pageNo: number;
  totalPage: number;
  pageSize: number;
}

/** The next page by the lists' rule: 1 before any reply, the next while there is one, else null. */
export function nextCoursePage(page: CoursePage | null): number | null {
  if (!page) return 1;
  return page.totalPage > page.pageNo ? page.pageNo + 1 : null;
}

/** A page of courses; null for a failed or refused request, which leaves the list as it was. */
export async function loadCourses(request: Promise<ApiResult<unknown>>): Promise<{ rows: CourseLive[]; page: CoursePage } | null> {
  const reply = readPagedReply(await request, readCourseLive);
  return reply ? { rows: reply.rows, page: { pageNo: reply.page.pageNo, totalPage: reply.page.totalPage, pageSize: reply.page.pageSize } } : null;
}

/** Sent with the course's `id` once a booking of it is paid. */
export const BOUGHT_LIVE_COURSE = 'boughtLiveCourse';

/**
 * Counts a booking paid while a course list is shown in the list's own records: the list is
 * windowed, so a card drawn again reads the count from there.
 */
export function useBookingCounts(setCourses: Dispatch<SetStateAction<CourseLive[]>>): void {
  useEffect(
    () =>
      appEvents.on(BOUGHT_LIVE_COURSE, (e) => {
        if (!isRecord(e)) return;
        setCourses((list) => list.map((c) => (sameId(c.id, e.id) ? { ...c, userCount: c.userCount + 1 } : c)));
      }),
    [setCourses],
  );
}
