/** The one seller whose orders get no coupons, gift money or recharge tiers. */
export function noPromotionSellerId(): number {
  const v = Number((process.env.EXPO_PUBLIC_NO_PROMOTION_SELLER_ID ?? '').trim());
  return Number.isFinite(v) && v > 0 ? v : 44870;
}
