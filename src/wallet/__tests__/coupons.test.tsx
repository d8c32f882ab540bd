import React from 'react';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { renderWithStore, settle } from '@/circle/__tests__/harness';
import { walletStateOf } from '../../../devserver/handlers/wallet';
import { couponCardTexts, couponPicture } from '../coupons';
import { readCoupon, type CouponRecord } from '../records';
import Coupon from '../screens/Coupon';

const server = useDevServer();
useInstantAnimations();
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);
const coupon = (fields: Record<string, unknown>) => readCoupon(fields) as CouponRecord;

beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  wToast.clear();
});

describe('coupon cards', () => {
  it.each([
    ['a full-reduction coupon', { discountType: 1, discountName: '100减20', discountAmount: 20 }, { kind: '满减劵', rule: '满100减20', amount: '￥20' }],
    ['a voucher', { discountType: 2, discountName: '新人券', discountAmount: '10' }, { kind: '代金券', rule: '无门槛使用', amount: '￥10' }],
    ['a coupon without a kind', { discountAmount: 5 }, { kind: '代金券', rule: '无门槛使用', amount: '￥5' }],
  ])('%s', (_, fields, texts) => {
    expect(couponCardTexts(coupon(fields))).toMatchObject(texts);
  });

  it('joins the days of validity and leaves missing ones blank', () => {
    expect(couponCardTexts(coupon({ discountStartTime: '2026-01-05 00:00:00', discountEndTime: '2026-02-04 23:59:59' })).period).toBe('2026-01-05—2026-02-04');
    expect(couponCardTexts(coupon({})).period).toBe('—');
  });

  it('picks the picture by tab and kind', () => {
    const full = coupon({ discountType: 1 });
    const voucher = coupon({ discountType: 2 });
    const pictures = [couponPicture(full, 1), couponPicture(voucher, 1), couponPicture(full, 2), couponPicture(voucher, 2)];
    expect(new Set(pictures).size).toBe(4);
    expect(couponPicture(coupon({ discountType: 7 }), 2)).toBe(couponPicture(voucher, 2));
  });
});

describe('the coupon screen', () => {
  it('shows the empty state, reloads a tab on every tap and shows the used coupons apart', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<Coupon navigation={{ goBack: jest.fn() }} />);
    await waitFor(() => expect(arrivalsAt('/discount/findMyNotUseDiscount')).toHaveLength(1));
    await settle();
    expect(view.getByText('暂无优惠券内容')).toBeTruthy();
    fireEvent.press(view.getByTestId('Coupon.tab.1'));
    await waitFor(() => expect(arrivalsAt('/discount/findMyNotUseDiscount')).toHaveLength(2));
    fireEvent.press(view.getByTestId('Coupon.tab.2'));
    await waitFor(() => expect(view.getByText('无门槛使用')).toBeTruthy());
    expect(arrivalsAt('/discount/findMyUsedDiscount')).toHaveLength(1);
  });

  it('redeems a code once: the unused list reloads and the box stays; the same code again is refused', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<Coupon navigation={{ goBack: jest.fn() }} />);
    fireEvent.press(view.getByTestId('Coupon.tab.2'));
    await waitFor(() => expect(arrivalsAt('/discount/findMyUsedDiscount')).toHaveLength(1));
    fireEvent.press(view.getByTestId('Coupon.redeem'));
    expect(view.getByText('请输入领取码')).toBeTruthy();
    fireEvent.changeText(view.getByTestId('Coupon.code'), 'FULL100');
    fireEvent.press(view.getByTestId('Coupon.submit'));
    await waitFor(() => expect(shownToast()).toBe('领取成功!'));
    await waitFor(() => expect(arrivalsAt('/discount/findMyNotUseDiscount')).toHaveLength(2));
    expect(arrivalsAt('/discount/getCouponByCode').map((a) => a.fields.code)).toEqual(['FULL100']);
    // The used tab still shows; the new coupon waits under "未使用".
    expect(view.queryByText('满100减20')).toBeNull();
    expect(view.getByTestId('Coupon.code')).toHaveProp('value', 'FULL100');

    fireEvent.press(view.getByTestId('Coupon.submit'));
    await waitFor(() => expect(shownToast()).toBe('领取码无效或已被领取'));
    expect(view.getByText('请输入领取码')).toBeTruthy();
    fireEvent.press(view.getByTestId('Coupon.cancel'));
    fireEvent.press(view.getByTestId('Coupon.tab.1'));
    await waitFor(() => expect(view.getByText('满100减20')).toBeTruthy());
    expect(walletStateOf(server.current.world).coupons.get(1001)?.unused).toHaveLength(1);
  });

  it('sends the code as typed, blanks included', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<Coupon navigation={{ goBack: jest.fn() }} />);
    fireEvent.press(view.getByTestId('Coupon.redeem'));
    fireEvent.changeText(view.getByTestId('Coupon.code'), ' TV2026 ');
    fireEvent.press(view.getByTestId('Coupon.submit'));
    await waitFor(() => expect(arrivalsAt('/discount/getCouponByCode')).toHaveLength(1));
    expect(arrivalsAt('/discount/getCouponByCode')[0].fields.code).toBe(' TV2026 ');
  });
});
