import { fileType } from '@/common/filter';
import { getProtectFile } from '@/app/kit/services/session';
import { endpoints } from '@/net/endpoints';
import { readLesson, type LessonRecord } from './records';

/** Protected college files (samples, music) are resolved as this kind. */
export const COURSE_FILE_KIND = 41;

export type LessonSample =
  | { kind: 'ok'; lesson: LessonRecord; address: string }
  /** The lesson did not load: the server's text. */
  | { kind: 'noLesson'; text: string }
  /** The sample did not resolve: the resolver's text. */
  | { kind: 'noAddress'; lesson: LessonRecord; text: string }
  | { kind: 'notVoice'; lesson: LessonRecord; text: string };

/** A full address as it is, a stored path through the protected-file lookup. */
export async function resolveSample(lessonId: number, sample: string): Promise<{ address: string; err: string }> {
  if (sample !== '' && sample.includes('http')) return { address: sample, err: '' };
  const r = await getProtectFile(COURSE_FILE_KIND, lessonId, sample);
  const address = typeof r.data === 'string' ? r.data : '';
  return { address, err: address ? '' : (r.err ?? '') };
}

/** Loads a lesson and its audio sample for playback on the course page. */
export async function loadLessonSample(lessonId: number): Promise<LessonSample> {
  const r = await endpoints.findCourseInfoById({ id: lessonId });
  const lesson = r.err ? null : readLesson(r.data);
  if (!lesson) return { kind: 'noLesson', text: r.err ?? '' };
  const { address, err } = await resolveSample(lessonId, lesson.coursePeiyin.courseSample);
  if (!address) return { kind: 'noAddress', lesson, text: err };
  if (fileType(address) !== 'voice') return { kind: 'notVoice', lesson, text: '该课程不是音频课程' };
  return { kind: 'ok', lesson, address };
}
