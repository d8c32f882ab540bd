import type { ImageSourcePropType } from 'react-native';
import { filter } from '@/app/kit/services/filter';
import type { CouponRecord } from './records';

const PICTURES = {
  full: require('@/assets/image/coupon/full_Reduction.png'),
  voucher: require('@/assets/image/coupon/voucher.png'),
  fullUsed: require('@/assets/image/coupon/full_Reduction_no.png'),
  voucherUsed: require('@/assets/image/coupon/voucher_no.png'),
};

/** 1 the coupons not yet used, 2 the used ones. */
export type CouponTab = 1 | 2;

/** A coupon card's picture, by tab and kind. */
export function couponPicture(coupon: CouponRecord, tab: CouponTab): ImageSourcePropType {
  const full = coupon.discountType === 1;
  if (tab === 1) return full ? PICTURES.full : PICTURES.voucher;
  return full ? PICTURES.fullUsed : PICTURES.voucherUsed;
}

// A missing day stays blank rather than reading as today.
const day = (v: unknown) => (v === undefined || v === null || v === '' ? '' : filter.toDate(v, 'YYYY-MM-DD'));

/** The texts on a coupon card. */
export function couponCardTexts(coupon: CouponRecord) {
  const full = coupon.discountType === 1;
  return {
    kind: full ? '满减劵' : '代金券',
    rule: full ? '满' + coupon.discountName : '无门槛使用',
    amount: '￥' + coupon.discountAmount,
    period: day(coupon.discountStartTime) + '—' + day(coupon.discountEndTime),
  };
}
