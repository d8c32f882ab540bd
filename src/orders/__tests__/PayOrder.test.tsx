/*
 * Tests the payment screen of a new order against the dev server, from choosing coupon, tier and
 * channel to where the buyer ends up. `openPayment` signs in, creates an order of 100 through the
 * API and opens the screen for it. The sums rest on that price, a coupon worth 8 and a starting
 * balance of 500, so changing the seeded data shifts the expected amounts throughout. Tests that
 * depend on the coupon wait for its text first, because it arrives after the pay button is drawn.
 */
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { SetUserLogin } from '@/app/kit/services/loaders/user';
import { navigate, navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { endpoints } from '@/net/endpoints';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { gigStateOf } from '../../../devserver/handlers/gigs';
import { walletOf } from '../../../devserver/walletState';
import { closeApp, openApp, topRouteName, waitForToast } from '../../account/__tests__/appHarness';
import type { RouteName } from '@/app/kit/navigation/routeNames';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
/**
 * Returns each request's fields without the session token, in order of arrival, so whole bodies
 * can be compared.
 */
const fieldsOf = (path: string) =>
  server.current.arrivals.filter((a) => a.path === path).map((a) => Object.fromEntries(Object.entries(a.fields).filter(([k]) => k !== 'token')));

/**
 * Resolves once the pay button is drawn, which can be before the coupon has loaded. The returned
 * id is the one the server gave the new order, for comparison with later requests.
 */
async function openPayment(gigId = 502) {
  view = await openApp('Home');
  const r = await endpoints.loginByPass({ phone: '13800000001', userPass: 'test-pass-1' });
  // Signing in goes through the store rather than the login screen; it has to finish before the
  // order is created and opened, as both belong to this account.
  await act(() => store.dispatch(SetUserLogin({ ...r.data.seller, defaultType: 1 })));
  const created = await endpoints.newGigToOrder({ gigId, predictMoney: 100, setMealType: 1, calcCount: 500, deliveryDay: 2, deliveryMin: 0 });
  act(() => navigate('PayOrder', { orderId: created.data }));
  await waitFor(() => expect(view.getByTestId('PayOrder.pay')).toBeTruthy());
  return created.data as number;
}

it('preselects the first 8 coupon and pays by balance, then the detail replaces the screen', async () => {
  const orderId = await openPayment();
  await waitFor(() => expect(view.getByTestId('PayOrder.couponText')).toHaveTextContent('-￥8'));
  expect(view.getByTestId('PayOrder.amount')).toHaveTextContent('￥92');
  // Pressed with no channel chosen: the refusal is shown at once, so the toast is read without
  // waiting.
  press('PayOrder.pay');
  expect(shownToast()).toBe('请选择支付方式!');
  press('PayOrder.channel.3');
  press('PayOrder.pay');
  await waitForToast('支付成功!');
  // The request carries the full price of 100 as `money`, while `selfMoney` is the 92 left after
  // the coupon. All of it comes from the balance, so `realPay` is 0.
  expect(fieldsOf('/buy_pay/payOrderCustomerCreate')[0]).toEqual({
    orderId: String(orderId),
    payChannel: '3',
    realPay: '0',
    selfMoney: '92',
    money: '100',
    type: '5',
    discountCode: 'C8A',
    orderCategory: '1',
    presenterMoney: '0',
  });
  await waitFor(() => expect(topRouteName()).toBe('OrderDetail'));
  // The payment screen must be gone from the stack; otherwise going back from the detail would
  // lead to an order that is already paid.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'OrderDetail']);
  expect(gigStateOf(server.current.world).orders.at(-1)!.orderStatus).toBe(2);
  // 500 less the 92 paid.
  expect(walletOf(server.current.world, server.current.world.accounts[0]).balance).toBe(408);
});

it('a tier recharges through the kit once, then the follow-up pays from the gift money and the balance', async () => {
  const orderId = await openPayment();
  await waitFor(() => expect(view.getByTestId('PayOrder.couponText')).toHaveTextContent('-￥8'));
  press('PayOrder.tier.100');
  press('PayOrder.channel.2');
  press('PayOrder.pay');
  // The second press lands while the first is still being handled; the single recharge request
  // below shows that it is ignored.
  press('PayOrder.pay');
  await waitFor(() => expect(fieldsOf('/buy_pay/customerReCharge')).toHaveLength(1));
  expect(fieldsOf('/buy_pay/customerReCharge')[0]).toEqual({ payChannel: '2', type: '5', rechargeType: '1', money: '100' });
  await waitFor(() => expect(fieldsOf('/buy_pay/payOrderCustomerCreate')).toHaveLength(1));
  // After the recharge the order is paid through channel 3, although channel 2 was chosen for the
  // tier. The 92 due is split into 20 of gift money and 72 from the balance.
  expect(fieldsOf('/buy_pay/payOrderCustomerCreate')[0]).toMatchObject({ orderId: String(orderId), payChannel: '3', realPay: '0', selfMoney: '72', presenterMoney: '20' });
  await waitFor(() => expect(topRouteName()).toBe('OrderDetail'));
});

it('a chosen tier and the balance exclude each other', async () => {
  await openPayment();
  await waitFor(() => expect(view.getByTestId('PayOrder.couponText')).toHaveTextContent('-￥8'));
  press('PayOrder.channel.3');
  press('PayOrder.tier.100');
  // Choosing the balance again drops the tier, so the amount returns from the recharge sum to the
  // order's own 92.
  press('PayOrder.channel.3');
  expect(view.getByTestId('PayOrder.amount')).toHaveTextContent('￥92');
  press('PayOrder.tier.100');
  // The tier with the balance of 500 covers the order: only the recharge is due.
  expect(view.getByTestId('PayOrder.amount')).toHaveTextContent('￥100');
});

it('extends the deadline, and cancelling ends the order and tells the lists', async () => {
  const orderId = await openPayment();
  // Accepts 23 or 24 hours because the clock runs between creating the order and drawing the text.
  await waitFor(() => expect(view.getByTestId('PayOrder.countdown')).toHaveTextContent(/剩余2[34]小时\d\d分关闭订单 修改/));
  press('PayOrder.countdown');
  press('ExtendSheet.ok');
  expect(shownToast()).toBe('请选择时间!');
  press('ExtendSheet.day.3');
  press('ExtendSheet.ok');
  await waitForToast('延长时间成功！');
  // The extension lifts the remaining time from about 24 to about 96 hours, and 95 appears as soon
  // as part of an hour has passed.
  await waitFor(() => expect(view.getByTestId('PayOrder.countdown')).toHaveTextContent(/剩余(95|96)小时/));

  const seen: unknown[] = [];
  const off = appEvents.on('UPDATE_ORDER_ITEM', (o) => seen.push(o));
  press('PayOrder.cancel');
  expect(view.getByTestId('WDialog.text')).toHaveTextContent('确认取消订单, 是否继续?');
  press('WDialog.confirm');
  await waitForToast('订单取消成功');
  // Exactly one event, carrying the ended order, so the lists are told once and can update the
  // right row.
  expect(seen).toEqual([expect.objectContaining({ id: orderId, orderStatus: 9 })]);
  expect(gigStateOf(server.current.world).orders.at(-1)!.orderStatus).toBe(9);
  off();
});

it('a coupon reload that fails after an extension keeps the coupon and the amount to pay', async () => {
  await openPayment();
  await waitFor(() => expect(view.getByTestId('PayOrder.couponText')).toHaveTextContent('-￥8'));
  // Set only after the first coupon load has succeeded, so that the failure hits the reload and
  // there is a coupon to keep.
  server.current.script('/discount/findMyCanUseDiscount', { httpStatus: 500 });
  press('PayOrder.countdown');
  press('ExtendSheet.day.3');
  press('ExtendSheet.ok');
  await waitForToast('延长时间成功！');
  await waitFor(() => expect(view.getByTestId('PayOrder.countdown')).toHaveTextContent(/剩余(95|96)小时/));
  // The gift balance is asked once the coupon reply has been handled.
  await waitFor(() => expect(fieldsOf('/buyer_presenter/findMyPresenterMoney')).toHaveLength(2));
  // The discount must survive the failed reload: losing it would raise the sum from 92 to 100
  // without the buyer having changed anything.
  expect(view.getByTestId('PayOrder.couponText')).toHaveTextContent('-￥8');
  expect(view.getByTestId('PayOrder.amount')).toHaveTextContent('￥92');
});

describe('an order that no longer awaits payment', () => {
  // Each row gives the screens opened before the payment and the stack expected afterwards. All
  // end in `Home`, `Order`: the list is reused when it is already there, even under a detail, and
  // a second one is never stacked on top.
  it.each<[string, RouteName[], string[]]>([
    ['from the home screen, the list takes the payment screen\'s place', [], ['Home', 'Order']],
    ['from the order list, the buyer is back on that one list', ['Order'], ['Home', 'Order']],
    ['from a list under a detail, the buyer returns to the list', ['Order', 'OrderDetail'], ['Home', 'Order']],
  ])('%s', async (_, before, stack) => {
    // Does not use `openPayment`, since that waits for a pay button and the order here must leave
    // the payable state before the screen opens.
    view = await openApp('Home');
    const r = await endpoints.loginByPass({ phone: '13800000001', userPass: 'test-pass-1' });
    await act(() => store.dispatch(SetUserLogin({ ...r.data.seller, defaultType: 1 })));
    const created = await endpoints.newGigToOrder({ gigId: 502, predictMoney: 100, setMealType: 1 });
    // Moves the newest order on the server to status 2, the status a paid order has in the first
    // test.
    gigStateOf(server.current.world).orders.at(-1)!.orderStatus = 2;
    for (const name of before) act(() => navigate(name, name === 'OrderDetail' ? { id: created.data } : undefined));
    act(() => navigate('PayOrder', { orderId: created.data }));
    await waitForToast('该订单不在支付状态!');
    await waitFor(() => expect(topRouteName()).toBe('Order'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
  });
});

it('a failed payment ends the busy spinner and keeps the choices', async () => {
  await openPayment();
  server.current.script('/buy_pay/payOrderCustomerCreate', { httpStatus: 500 });
  press('PayOrder.channel.3');
  press('PayOrder.pay');
  await waitFor(() => expect(shownToast()).toMatch(/HTTP 500/));
  // The spinner has to go on failure too, or the buyer could not try again with the channel and
  // coupon still selected.
  expect(view.queryByTestId('PayOrder.busy')).toBeNull();
  expect(view.getByTestId('PayOrder.couponText')).toHaveTextContent('-￥8');
  expect(topRouteName()).toBe('PayOrder');
});
