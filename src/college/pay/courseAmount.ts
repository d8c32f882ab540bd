import { addMoney, roundMoney, subtractMoney } from '@/common/money';
import type { VipPlanRecord } from '@/wallet';
import type { CourseRecord } from '../records';

/** The 30-day plans sold together with a course, in the reverse of the order received. */
export function courseOffers(plans: VipPlanRecord[]): VipPlanRecord[] {
  return plans.filter((p) => p.vipDay === 30 || p.vipDay === 31).reverse();
}

function hasReduction(course: CourseRecord): boolean {
  return course.vipSubtractStatus === 1 && course.vipSubtractMoney !== 0;
}

/** What the buyer pays for the course, with a membership bought alongside when one is chosen. */
export function courseAmountDue(course: CourseRecord, disCountPrice: unknown, vipType: number, offer: VipPlanRecord | null): number {
  let amount = roundMoney(disCountPrice);
  if (hasReduction(course)) {
    if (vipType !== 3) amount = subtractMoney(amount, course.vipSubtractMoney);
    else if (offer) amount = addMoney(subtractMoney(amount, course.vipSubtractMoney), offer.vipPrice);
  }
  return amount > 0 ? amount : 0;
}

/** 1 an SVIP plan bought alongside, 2 a VIP plan, 3 none. */
export function vipStatusOf(offer: VipPlanRecord | null): 1 | 2 | 3 {
  if (!offer) return 3;
  return offer.vipType === 1 ? 1 : 2;
}

/** The "会员减免" row shows for members and for a buyer who takes a membership along. */
export function showsMemberReduction(course: CourseRecord, vipType: number, offer: VipPlanRecord | null): boolean {
  return course.vipSubtractStatus === 1 && (vipType !== 3 || offer !== null);
}
