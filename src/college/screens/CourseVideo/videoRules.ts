import { isMember } from '../../courseRules';
import type { ChapterRecord, CourseRecord, LessonRecord } from '../../records';

/** Whether the user may watch the whole course; a course that has not loaded entitles nobody. */
export function isEntitled(course: CourseRecord, bought: boolean, vipType: number): boolean {
  if (!course.id) return false;
  if (course.courseType === 1) return bought;
  if (course.courseType === 2) return isMember(vipType);
  return true;
}

/** Opened on a chapter's first lesson by a user who is not entitled to a paid or members' course. */
export function isTrial(index: number, course: CourseRecord, bought: boolean, vipType: number): boolean {
  if (index !== 0) return false;
  if (!course.id) return true;
  return (course.courseType === 1 || course.courseType === 2) && !isEntitled(course, bought, vipType);
}

export interface SwitchInput {
  lesson: LessonRecord;
  place: number;
  chapter: ChapterRecord;
  course: CourseRecord;
  bought: boolean;
  vipType: number;
}

/** The refusal while the course has not loaded; the screen then asks for the course again. */
export const COURSE_MISSING = '数据缺失,请重新加载数据!';

/** Why a lesson row of the video screen may not be chosen, or null. */
export function videoSwitchRefusal({ lesson, place, chapter, course, bought, vipType }: SwitchInput): string | null {
  if (lesson.simpleType !== 1) return '该课程不是视频课!';
  if (chapter.childType !== 2 || place === 0) return null;
  if (!course.id) return COURSE_MISSING;
  const member = isMember(vipType);
  if (course.courseType === 1) return bought ? null : '请购买本课程';
  if (course.courseType === 2) return member ? null : '请开通会员';
  if (course.courseType === 3) {
    if (lesson.courseVariety === 2 && !member) return '请开通会员';
    if (lesson.courseVariety === 3 && !bought) return '请购买本课程';
  }
  return null;
}
