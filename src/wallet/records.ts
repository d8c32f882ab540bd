import { asNumber, asObject, asText } from '@/common/records';

/** One college membership plan as `findAllVip` gives it. */
export interface VipPlanRecord {
  id: number;
  /** 1 an SVIP plan, anything else a VIP plan. */
  vipType: number;
  vipName: string;
  /** Yuan. */
  vipPrice: number;
  /** 365 a year, 9999 permanent, anything else a month. */
  vipDay: number;
}

export function readVipPlan(raw: unknown): VipPlanRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asNumber(o.id),
    vipType: asNumber(o.vipType),
    vipName: asText(o.vipName),
    vipPrice: asNumber(o.vipPrice),
    vipDay: asNumber(o.vipDay),
  };
}

/** One usable coupon of the user as `findMyCanUseDiscount` gives it. */
export interface CouponRecord {
  id: number | string;
  discountName: string;
  /** 1 a threshold coupon ("满" threshold "减"); other kinds have none. */
  discountType: number;
  /** Yuan. */
  discountDoorsill: number;
  /** Yuan off. */
  discountAmount: number;
  /** Sent with the payment. */
  discountCode: string;
}

export function readCoupon(raw: unknown): CouponRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: typeof o.id === 'number' ? o.id : asText(o.id),
    discountName: asText(o.discountName),
    discountType: asNumber(o.discountType),
    discountDoorsill: asNumber(o.discountDoorsill),
    discountAmount: asNumber(o.discountAmount),
    discountCode: asText(o.discountCode),
  };
}
