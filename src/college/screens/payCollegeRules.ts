import { asNumber, asObject, asText } from '@/common/records';

export interface Coupon {
  discountCode: string;
  discountAmount: number;
}

/** The coupon preselected on opening: the first with the largest amount above 0, or none. */
export function preselectCoupon(list: unknown): Coupon | null {
  let best: Coupon | null = null;
  for (const raw of Array.isArray(list) ? list : []) {
    const o = asObject(raw);
    if (!o) continue;
    const c = { discountCode: asText(o.discountCode), discountAmount: asNumber(o.discountAmount) };
    if (c.discountAmount > 0 && c.discountAmount > (best?.discountAmount ?? 0)) best = c;
  }
  return best;
}

/** The pay request's fields; `selfMoney` only for the balance. */
export function payFields(orderId: unknown, channel: 1 | 2 | 3, money: number, coupon: Coupon | null) {
  return { orderId, payChannel: channel, selfMoney: channel === 3 ? money : 0, type: 5, ...(coupon ? { discountCode: coupon.discountCode } : {}) };
}
