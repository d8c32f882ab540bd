import { toCents as cents, yuanText } from '@/common/money';
import { asObject } from '@/common/records';
import { preselectCoupon } from './payAmounts';

type Rec = Record<string, any>;

export const NO_COUPON_ENTRY = { id: '', discountName: '不使用优惠券', discountAmount: 0 };

/** The coupon list of the sheet: "不使用优惠券" first, then the server's; empty without data. */
export function quoteCoupons(data: unknown): Rec[] {
  if (!Array.isArray(data)) return [];
  return [NO_COUPON_ENTRY, ...data.map((c) => asObject(c) ?? {})];
}

/** The coupon chosen when none is: the first of the largest amounts, else "不使用优惠券". */
export function bestQuoteCoupon(list: Rec[]): Rec | null {
  if (list.length === 0) return null;
  return preselectCoupon(list) ?? list[0];
}


/** The amount to pay in whole cents: the quote less the chosen coupon. */
export const quoteDueCents = (realPay: unknown, coupon: Rec | null) => cents(realPay) - cents(coupon?.discountAmount ?? 0);

/** The payment request, keys in the server's order; the balance pays all or a kit pays all. */
export function extraPayRequest(payInfo: Rec, payChannel: number, dueCents: number, coupon: Rec | null): Rec {
  const due = yuanText(dueCents);
  const byBalance = payChannel === 3;
  return {
    type: 2,
    payId: payInfo.id,
    orderId: payInfo.orderId,
    payChannel,
    realPay: byBalance ? '0.00' : due,
    selfMoney: byBalance ? due : '0.00',
    money: due,
    discountCode: coupon?.discountCode ?? '',
  };
}
