import { bestQuoteCoupon, extraPayRequest, quoteCoupons, quoteDueCents } from './extraQuotePay';

const coupons = quoteCoupons([
  { id: 1, discountAmount: 5, discountCode: 'A' },
  { id: 2, discountAmount: 10, discountCode: 'B' },
  { id: 3, discountAmount: 10, discountCode: 'C' },
]);
const quote = { id: 90, orderId: 8003, realPay: '100' };

describe('paying an extra quote', () => {
  it.each([
    ['the first of the largest coupons', coupons, 'B', 9000],
    ['no usable coupon: "不使用优惠券"', quoteCoupons([{ id: 1, discountAmount: 0 }]), '', 10000],
    ['no data: no coupon at all', quoteCoupons(null), undefined, 10000],
  ])('chooses %s', (_, list, code, due) => {
    const chosen = bestQuoteCoupon(list);
    expect(chosen?.discountCode ?? (chosen ? '' : undefined)).toBe(code);
    expect(quoteDueCents(quote.realPay, chosen)).toBe(due);
  });

  it('works in whole cents', () => {
    expect(quoteDueCents('50.3', { discountAmount: '10.1' })).toBe(4020);
  });

  it.each([
    ['balance', 3, { realPay: '0.00', selfMoney: '90', money: '90' }],
    ['WeChat', 2, { realPay: '90', selfMoney: '0.00', money: '90' }],
    ['Alipay', 1, { realPay: '90', selfMoney: '0.00', money: '90' }],
  ])('sends the %s request in key order', (_, channel, parts) => {
    const request = extraPayRequest(quote, channel, 9000, coupons[2]);
    expect(Object.keys(request)).toEqual(['type', 'payId', 'orderId', 'payChannel', 'realPay', 'selfMoney', 'money', 'discountCode']);
    expect(request).toEqual({ type: 2, payId: 90, orderId: 8003, payChannel: channel, ...parts, discountCode: 'B' });
  });

  it('sends an empty code without a coupon', () => {
    expect(extraPayRequest(quote, 3, 10000, null).discountCode).toBe('');
  });
});
