import { fromCents as y, toCents as c } from '@/common/money';
import { asNumber } from '@/common/records';

type Rec = Record<string, any>;

// The payment screen's sums, in whole cents so that no binary fraction is shown or sent.


export interface PayInputs {
  order: number;
  coupon: number;
  tierMoney: number;
  tierPresenter: number;
  /** Counted only while a tier is chosen and the screen is not busy. */
  balance: number;
  gift: number;
  /** null: automatic (the maximum usable). */
  typedGift: number | null;
}

export interface PayResult {
  maxGift: number;
  giftUse: number;
  amount: number;
  reduction: number;
}

export function payAmounts(p: PayInputs): PayResult {
  const O = c(p.order);
  const C = c(p.coupon);
  const G = c(p.gift);
  const M = O - C > G ? G : O - C;
  const U = p.typedGift === null ? M : c(p.typedGift);
  const R = c(p.tierMoney);
  const T = R + c(p.tierPresenter) + c(p.balance) + C + U;
  const amount = T >= O ? R : O - T + R;
  const reduction = C + U > O ? O : C + U;
  return { maxGift: y(M), giftUse: y(U), amount: y(amount), reduction: y(reduction) };
}

/** The coupon with the largest amount, the first on a tie; none without a positive amount. */
export function preselectCoupon(coupons: Rec[]): Rec | null {
  let best: Rec | null = null;
  let most = 0;
  for (const coupon of coupons) {
    const amount = asNumber(coupon.discountAmount);
    if (amount > most) {
      most = amount;
      best = coupon;
    }
  }
  return best;
}

export const NO_COUPON = { id: '', discountName: '不使用优惠券' };

/** The coupon row's text for the chosen coupon. */
export function couponText(coupon: Rec | null): string {
  const type = asNumber(coupon?.discountType);
  if (!coupon || !(type < 3) || type === 0) return '不使用优惠券';
  if (type === 1) return `满${coupon.discountDoorsill}减 -￥${coupon.discountAmount}`;
  return `-￥${coupon.discountAmount}`;
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n));

/** The deadline: `autoHiddenTime`, or a day after `createTime`. */
export function payDeadline(order: Rec): number | null {
  const at = (v: unknown) => (typeof v === 'string' && v !== '' ? new Date(v.replace(' ', 'T')).getTime() : NaN);
  const hidden = at(order.autoHiddenTime);
  if (Number.isFinite(hidden)) return hidden;
  const created = at(order.createTime);
  return Number.isFinite(created) ? created + 24 * 3600 * 1000 : null;
}

/** "剩余" + hours + "小时" + minutes + "分关闭订单", or "" when no time is left. */
export function countdownText(order: Rec, now: number): string {
  const deadline = payDeadline(order);
  if (deadline === null) return '';
  const left = deadline - now;
  if (left <= 0) return '';
  const hours = Math.floor(left / 3600000);
  const minutes = Math.floor((left % 3600000) / 60000);
  return '剩余' + pad(hours) + '小时' + (hours === 0 && minutes === 0 ? '01' : pad(minutes)) + '分关闭订单';
}

/** What the recharge follow-up pays from the balance and from the gift money. */
export function followUpParts(order: number, coupon: number, gift: number): { giftPart: number; balancePart: number } {
  const D = c(order) - c(coupon);
  const G = c(gift);
  return D > G ? { giftPart: y(G), balancePart: y(D - G) } : { giftPart: y(D), balancePart: 0 };
}

