import { hasMemberReduction } from '../../courseRules';
import type { CourseRecord } from '../../records';

/** The member offer under a course's price, or null when it does not show. */
export function memberStripText(course: CourseRecord, vipType: number): string | null {
  if (course.courseType === 1) {
    if (!hasMemberReduction(course)) return null;
    const amount = course.vipSubtractMoney + '元';
    return vipType === 3 ? '成为会员，本单可减免' + amount : '本单可减免' + amount;
  }
  if (course.courseType === 2) return vipType === 3 ? '成为学院会员，可练习本单SVIP课' : null;
  return null;
}
