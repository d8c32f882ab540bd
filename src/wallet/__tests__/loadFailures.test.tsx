import React from 'react';
import { fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderWithStore } from '@/circle/__tests__/harness';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { askedCount, expectFailureThatRetries, FAILED_REPLIES } from '@/testing/failedReplies';
import { signInAs } from '@/testing/signIn';
import ChargeHistory from '../screens/ChargeHistory';
import Coupon from '../screens/Coupon';
import Invoice from '../screens/Invoice';
import UserGrade from '../screens/UserGrade';

// A wallet page whose load fails says so where the list stands, never "暂无…", and a tap asks again.

const server = useDevServer();
useInstantAnimations();
const nav = () => ({ push: jest.fn(), goBack: jest.fn(), navigate: jest.fn() });
beforeEach(async () => {
  store.dispatch({ type: 'BuyerLoginOut' });
  await signInAs(server.current, 1001);
});

// `open`: what to press first to show the section, if anything.
type Site = [name: string, ui: () => React.ReactElement, path: string, failure: string, open: string | null];
const SITES: Site[] = [
  ['the unused coupons', () => <Coupon navigation={nav()} />, '/discount/findMyNotUseDiscount', 'Coupon.failed', null],
  ['the recharge records', () => <ChargeHistory navigation={nav()} />, '/buy_pay/findBuyerRechargeDetail', 'ChargeHistory.failed', null],
  ['the invoice title profiles', () => <Invoice navigation={nav()} />, '/invoice_user_info/findInvoiceUserInfo', 'TitleProfileSheet.failed', 'Invoice.profile'],
  ['the paid total', () => <Invoice navigation={nav()} />, '/buy_invoice/findPayAllMoney', 'Invoice.sums.failed', null],
  ['the invoiced total', () => <Invoice navigation={nav()} />, '/buy_invoice/findInvoiceAllMoney', 'Invoice.sums.failed', 'Invoice.tab.2'],
  ['the grade rules', () => <UserGrade navigation={nav()} />, '/level/getLevel', 'UserGrade.failed', null],
  ['the seller grade', () => <UserGrade navigation={nav()} />, '/seller_base/findSellerLevelInfo', 'UserGrade.failed', null],
];

describe.each(FAILED_REPLIES)('a wallet load answered by %s', (_reply, reply) => {
  it.each(SITES)('%s show the failure with its retry', async (_name, ui, path, failure, open) => {
    server.current.script(path, reply, 1);
    const view = renderWithStore(ui());
    if (open) {
      await waitFor(() => expect(askedCount(server.current, path)).toBe(1));
      fireEvent.press(view.getByTestId(open));
    }
    await expectFailureThatRetries(view, server.current, failure, path);
  });
});

describe('no empty text while the list is out', () => {
  it.each([
    ['the coupons', () => <Coupon navigation={nav()} />, '/discount/findMyNotUseDiscount', '暂无优惠券内容'],
    ['the recharge records', () => <ChargeHistory navigation={nav()} />, '/buy_pay/findBuyerRechargeDetail', '暂无充值记录'],
  ])('%s', async (_name, ui, path, empty) => {
    const release = server.current.hold(path);
    const view = renderWithStore(ui());
    await waitFor(() => expect(askedCount(server.current, path)).toBe(1));
    expect(view.queryByText(empty)).toBeNull();
    release();
    expect(await view.findByText(empty)).toBeTruthy();
  });
});
