import { setCircleVisitLog } from '@/app/kit/services/session';
import { endpoints } from '@/net/endpoints';

/** Records a visit (1 a user's social page, 2 a circle post, 3 a practice material); the answer is ignored. */
export async function recordCircleVisit(visitType: unknown, visitValueId: unknown): Promise<void> {
  await endpoints.addCourseSimpleVisit({ visitType, visitValueId });
}

/** Hands the kit's global helper `util.AddCircleVisitorLogs` the circles' visit log. Made once at start. */
export function installCircleVisits(): void {
  setCircleVisitLog(recordCircleVisit);
}
