import { countdownText, couponText, followUpParts, payAmounts, preselectCoupon, type PayInputs } from './payAmounts';

const base: PayInputs = { order: 50, coupon: 0, tierMoney: 0, tierPresenter: 0, balance: 0, gift: 0, typedGift: null };

describe('payment amounts', () => {
  it.each<[string, Partial<PayInputs>, { amount: number; reduction: number; giftUse?: number }]>([
    ['coupon 10, gift 20', { coupon: 10, gift: 20 }, { amount: 20, reduction: 30, giftUse: 20 }],
    ['coupon 10, gift 60', { coupon: 10, gift: 60 }, { amount: 0, reduction: 50, giftUse: 40 }],
    ['typed 5 of a maximum 20', { coupon: 10, gift: 20, typedGift: 5 }, { amount: 35, reduction: 15, giftUse: 5 }],
    ['an emptied field uses 0', { coupon: 10, gift: 20, typedGift: 0 }, { amount: 40, reduction: 10 }],
    ['tier 100+20 on 150', { order: 150, tierMoney: 100, tierPresenter: 20 }, { amount: 130, reduction: 0 }],
    ['tier 100+20 on 80', { order: 80, tierMoney: 100, tierPresenter: 20 }, { amount: 100, reduction: 0 }],
    ['cents, not binary fractions', { order: 50.3, coupon: 10.1 }, { amount: 40.2, reduction: 10.1 }],
  ])('%s', (_, over, expected) => {
    expect(payAmounts({ ...base, ...over })).toMatchObject(expected);
  });

  it('the follow-up pays the gift money first, then the balance', () => {
    expect(followUpParts(50, 10, 15)).toEqual({ giftPart: 15, balancePart: 25 });
    expect(followUpParts(50, 10, 60)).toEqual({ giftPart: 40, balancePart: 0 });
  });
});

describe('coupons', () => {
  it('preselects the first of the largest, never the no-coupon entry', () => {
    const list = [{ id: 1, discountAmount: 5 }, { id: 2, discountAmount: 8 }, { id: 3, discountAmount: 8 }, { id: '', discountName: '不使用优惠券' }];
    expect(preselectCoupon(list)?.id).toBe(2);
    expect(preselectCoupon([{ id: 1, discountAmount: 0 }])).toBeNull();
  });

  it.each([
    [{ discountType: 1, discountDoorsill: 100, discountAmount: 8 }, '满100减 -￥8'],
    [{ discountType: 2, discountAmount: 5 }, '-￥5'],
    [{ discountType: 3, discountAmount: 5 }, '不使用优惠券'],
    [null, '不使用优惠券'],
  ])('%p reads %p', (coupon, text) => {
    expect(couponText(coupon)).toBe(text);
  });
});

describe('the payment countdown', () => {
  const now = new Date('2026-12-01T10:00:00').getTime();
  it.each([
    ['30 s left', { autoHiddenTime: '2026-12-01 10:00:30' }, '剩余00小时01分关闭订单'],
    ['240 h 5 min left', { autoHiddenTime: '2026-12-11 10:05:00' }, '剩余240小时05分关闭订单'],
    ['a day after creation', { createTime: '2026-12-01 09:00:00' }, '剩余23小时00分关闭订单'],
    ['past the deadline', { autoHiddenTime: '2026-12-01 09:59:00' }, ''],
  ])('%s', (_, order, text) => {
    expect(countdownText(order, now)).toBe(text);
  });
});
