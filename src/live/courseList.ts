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
