import { store } from '@/app/store';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { startTimeKey } from './practiceKeys';
import { readLearn, type LearnRecord } from './records';

/**
 * The student's first take of a lesson creates its learn record. Asks only while the start key
 * is absent, and stores the key only after a good answer; the learn record, when one came.
 */
export async function learnOnFirstTake(lessonId: number): Promise<LearnRecord | undefined> {
  const key = startTimeKey(lessonId, store.getState().college.collegeUserInfo?.userId ?? '');
  if (await getCookie(key)) return undefined;
  const r = await endpoints.addMyLearn({ courseId: lessonId });
  if (r.err) {
    wToast.fail(r.err);
    return undefined;
  }
  await saveCookie(key, new Date());
  return readLearn(r.data);
}
