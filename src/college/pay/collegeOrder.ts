import { subtractMoney } from '@/common/money';
import { asNumber, asObject, asText } from '@/common/records';
import type { CouponRecord } from '@/wallet';

/** What the college order pay screen reads of an order. */
export interface CollegeOrder {
  id: number | string;
  gigImgPath: string;
  gigName: string;
  /** Yuan. */
  firstMoney: number;
}

export function readCollegeOrder(raw: unknown): CollegeOrder | null {
  const o = asObject(raw);
  if (!o || o.id === undefined || o.id === null || o.id === '') return null;
  return {
    id: typeof o.id === 'number' ? o.id : asText(o.id),
    gigImgPath: asText(o.gigImgPath),
    gigName: asText(o.gigName),
    firstMoney: asNumber(o.firstMoney),
  };
}

/** The first coupon whose amount beats every earlier one and 0; null when none is worth anything. */
export function bestCoupon(coupons: CouponRecord[]): CouponRecord | null {
  let best: CouponRecord | null = null;
  for (const c of coupons) if (c.discountAmount > (best?.discountAmount ?? 0)) best = c;
  return best;
}

/** The amount due: a review order less its coupon, never below 0; any other order as it is. */
export function collegeOrderMoney(order: CollegeOrder, type: number, coupon: CouponRecord | null): number {
  if (type < 3 && coupon && coupon.discountAmount) {
    const left = subtractMoney(order.firstMoney, coupon.discountAmount);
    return left > 0 ? left : 0;
  }
  return order.firstMoney;
}
