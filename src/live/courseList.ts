import { useEffect, type Dispatch, type SetStateAction } from 'react';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { readPagedReply } from '@/common/pagedReply';
import type { ApiResult } from '@/net/types';
import { readCourseLive, type CourseLive } from './records';

/** The courses of one page; null for a failed or refused request, which leaves the list as it was. */
export async function loadCourses(request: Promise<ApiResult<unknown>>): Promise<CourseLive[] | null> {
  const reply = readPagedReply(await request, readCourseLive);
  return reply ? reply.rows : null;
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
