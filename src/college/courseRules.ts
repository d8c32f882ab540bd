import { subtractMoney } from '@/common/money';
import type { ChapterEntryRecord, ChapterRecord, CourseRecord, LessonRecord } from './records';

// The rules every college screen derives from a course and the user's membership
// (`vipType` of the college slice: 1 SVIP, 2 VIP, 3 none).

/** `payStatus` 3 is a purchase that no longer holds. */
export function isBought(course: CourseRecord): boolean {
  const pay = course.courseSpecialRecord?.payStatus ?? 0;
  return pay !== 0 && pay !== 3;
}

export function isMember(vipType: number): boolean {
  return vipType === 1 || vipType === 2;
}

export function hasMemberReduction(course: CourseRecord): boolean {
  return course.courseType === 1 && course.vipSubtractStatus === 1 && course.vipSubtractMoney !== 0;
}

/** What a paid course costs this user: members pay less the reduction, never below 0. */
export function memberPayAmount(price: number, course: CourseRecord, vipType: number): number {
  const amount = isMember(vipType) && hasMemberReduction(course) ? subtractMoney(price, course.vipSubtractMoney) : price;
  return amount > 0 ? amount : 0;
}

/** The introduction chapter is open to every signed-in user. */
export function isIntroChapter(chapter: Pick<ChapterRecord, 'type' | 'childType'> | null | undefined): boolean {
  return !!chapter && chapter.type === 1 && chapter.childType === 1;
}

export function courseTypeCardLabel(courseType: number): string {
  if (courseType === 1) return '付费课程';
  if (courseType === 2) return 'SVIP免费';
  return '免费课程';
}

export const COURSE_TYPE_FILTER_NAMES: Record<number, string> = { 1: '收费课', 2: '会员免费课', 3: '免费课' };

export function courseClassifyTag(courseClassify: number): string {
  switch (courseClassify) {
    case 2:
      return '视频';
    case 3:
      return '线下';
    case 4:
      return '音频';
    default:
      return '练习';
  }
}

/** The charge tag of a lesson row on the course page. */
export function lessonChargeTag(lesson: LessonRecord): string {
  if (lesson.courseVariety === 2) return 'SVIP';
  if (lesson.courseVariety === 3 && lesson.courseRealPrice !== 0) return '￥' + lesson.courseRealPrice;
  return '';
}

/** The free label of a lesson row: the first rule that holds. */
export function lessonFreeLabel(
  course: Pick<CourseRecord, 'courseType' | 'courseClassify'>,
  chapter: ChapterRecord,
  entry: ChapterEntryRecord,
  lesson: LessonRecord,
  place: number,
): string {
  if (isIntroChapter(chapter)) return lesson.simpleType === 1 ? '免费观看' : '免费收听';
  if (place === 0 && course.courseClassify === 2 && course.courseType !== 3) return '可免费试看';
  if (place === 0 && course.courseClassify === 4 && course.courseType !== 3) return '免费试听';
  if (
    course.courseClassify === 1 &&
    course.courseType === 3 &&
    ((chapter.freeStatus === 1 && entry.type === 2) || lesson.freeStatus === 1)
  )
    return '可免费试看';
  return '';
}

export interface GateInput {
  courseType: number;
  courseVariety: number;
  place: number;
  intro: boolean;
  bought: boolean;
  vipType: number;
}

const BUY = '请购买本课程';
const JOIN = '请开通会员';

/** Whether a lesson may open: null, or the refusal to show. */
export function LessonGate({ courseType, courseVariety, place, intro, bought, vipType }: GateInput): string | null {
  if (intro || place === 0) return null;
  const member = isMember(vipType);
  if (courseType === 1) return bought ? null : BUY;
  if (courseType === 2) return member ? null : JOIN;
  if (courseType === 3) {
    // An SVIP lesson opens for VIP members as well.
    if (courseVariety === 2) return member ? null : JOIN;
    if (courseVariety === 3) return bought ? null : BUY;
  }
  return null;
}
