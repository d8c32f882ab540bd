import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { saveCookie } from '@/common/deviceStore';
import { OverlayHost } from '@/components/Overlay';
import { endpoints } from '@/net/endpoints';
import { alipayOrders, resetAlipayFake, setAlipayAnswer } from '@/platform/alipay/fake';
import { resetWechatFake, setWechatAnswers, wechatCalls } from '@/platform/wechat/fake';
import { afterAnswers } from '@/testing/answered';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { FAILED_REPLIES } from '@/testing/failedReplies';
import { shownToast } from '@/testing/shownToast';
import { signInAs, signOut } from '@/testing/signIn';
import { followStorage } from '@/testing/storageWrites';
import { balanceOf, refuseClosePayOrder } from '../../../devserver/handlers/college';
import { LIVE_PAY_KEY } from '@/app/kit/services/pay/pendingPayment';
import ConfirmOrder from '../screens/ConfirmOrder';
import type { ParamsOf } from '@/app/kit/navigation/routeParams';

const server = useDevServer();
const PARAMS = { id: 501, sellerUserName: '林晓雨', beginTime: '', oneDayTime: '9:00===12:00', itemPrice: 9.9, priceId: 5101 };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetWechatFake();
  resetAlipayFake();
  await AsyncStorage.clear();
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);
const paths = () => server.current.arrivals.map((a) => a.path).filter((p) => p === '/buy_pay/closePayOrder' || p === '/course_live/payCourseLiveOrder');
const stored = async () => {
  const raw = await AsyncStorage.getItem(LIVE_PAY_KEY);
  return raw === null ? null : JSON.parse(JSON.parse(raw));
};

let written: ReturnType<typeof followStorage>;
beforeEach(() => (written = followStorage()));
/** Waits for the app to write an attempt that `check` accepts (null once it forgot it). */
async function storedSoon(check: (value: unknown) => void) {
  await eventually(() => {
    const raw = written(LIVE_PAY_KEY);
    expect(raw).toBeDefined();
    check(raw === null || raw === undefined ? null : JSON.parse(JSON.parse(raw)));
  });
}

function open(params: Record<string, unknown> = PARAMS) {
  const navigation = { goBack: jest.fn(), push: jest.fn(), replace: jest.fn() };
  render(
    <Provider store={store}>
      <ConfirmOrder navigation={navigation} route={{ params: params as ParamsOf<'ConfirmOrder'> }} />
      <OverlayHost />
    </Provider>,
  );
  return navigation;
}

/** Submits the order and pays it through `channel` (3 balance, 2 WeChat, 1 Alipay). */
async function submitAndPay(channel: 1 | 2 | 3) {
  fireEvent.press(screen.getByTestId('ConfirmOrder.submit'));
  await eventually(() => expect(sent('/course_live/submitLiveOrder')).toHaveLength(1));
  fireEvent.press(await screen.findByTestId(`LivePaySheet.channel.${channel}`));
  fireEvent.press(screen.getByTestId('LivePaySheet.pay'));
}

describe('the order summary', () => {
  it.each([
    ['no course', { ...PARAMS, id: '' }],
    ['no package', { ...PARAMS, priceId: undefined }],
  ])('with %s asks to reload and goes back without a request', async (_, params) => {
    const navigation = open(params);
    fireEvent.press(screen.getByTestId('ConfirmOrder.submit'));
    expect(shownToast()).toBe('数据缺失，请重新加载页面');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(sent('/course_live/submitLiveOrder')).toEqual([]);
  });

  it('shows the teacher, the price and the terms, and an empty amount as 0', async () => {
    await signInAs(server.current, 1001);
    const navigation = open({ ...PARAMS, sellerUserName: '', itemPrice: '' });
    expect(screen.getByTestId('ConfirmOrder.teacher')).toHaveTextContent('老师');
    expect(screen.getByTestId('ConfirmOrder.price')).toHaveTextContent('￥');
    fireEvent.press(screen.getByTestId('ConfirmOrder.terms'));
    expect(navigation.push).toHaveBeenCalledWith('ServiceContract', { type: 'liveConfirmOrder' });
    fireEvent.press(screen.getByTestId('ConfirmOrder.submit'));
    expect(await screen.findByTestId('LivePaySheet.due')).toHaveTextContent('待支付: ¥ 0');
  });

  it('shows a refused submission and opens no sheet', async () => {
    await signInAs(server.current, 1001);
    open({ ...PARAMS, priceId: 999 });
    fireEvent.press(screen.getByTestId('ConfirmOrder.submit'));
    await eventually(() => expect(shownToast()).toBe('课程价格不存在'));
    expect(screen.queryByTestId('LivePaySheet.pay')).toBeNull();
  });
});

describe.each(FAILED_REPLIES)('the balance answered by %s', (_name, reply) => {
  const asked = () => sent('/buy_pay/customerFindMyMoney').length;

  it('says so in the sheet\'s "余额" row, not as a toast, and a tap there asks again', async () => {
    await signInAs(server.current, 1001);
    server.current.script('/buy_pay/customerFindMyMoney', reply, 2);
    open();
    const onPage = await screen.findByTestId('ConfirmOrder.balanceFailed');
    const failureText = within(onPage).getAllByText(/./)[0].props.children;
    expect(failureText).not.toBe('点击重试');
    expect(shownToast()).not.toBe(failureText);
    fireEvent.press(screen.getByTestId('ConfirmOrder.submit'));
    const inSheet = await screen.findByTestId('LivePaySheet.balanceFailed');
    expect(screen.queryByTestId('LivePaySheet.balance')).toBeNull();
    fireEvent.press(inSheet);
    await eventually(() => expect(asked()).toBe(2));
    // Still failing: the row says so again; the next answer fills it, on the page too.
    fireEvent.press(await screen.findByTestId('LivePaySheet.balanceFailed'));
    await eventually(() => expect(screen.getByTestId('LivePaySheet.balance')).toHaveTextContent(/^￥\d+/));
    expect(screen.queryByTestId('ConfirmOrder.balanceFailed')).toBeNull();
    expect(asked()).toBe(3);
  });
});

describe('paying a lesson order', () => {
  it('from the balance: books the lesson, lists it and announces it', async () => {
    await signInAs(server.current, 1001);
    await saveCookie(LIVE_PAY_KEY, JSON.stringify({ payId: 'pay-old', payTime: new Date(Date.now() - 400_000).toISOString() }));
    const navigation = open();
    const heard: unknown[] = [];
    const stop = appEvents.on('boughtLiveCourse', (e) => heard.push(e));
    fireEvent.press(screen.getByTestId('ConfirmOrder.submit'));
    await eventually(() => expect(screen.getByTestId('LivePaySheet.balance')).toHaveTextContent(/^￥\d+$/));
    fireEvent.press(screen.getByTestId('LivePaySheet.pay'));
    expect(shownToast()).toBe('请先选择支付方式!');
    expect(screen.getByTestId('LivePaySheet.pay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LivePaySheet.channel.3'));
    fireEvent.press(screen.getByTestId('LivePaySheet.pay'));
    await eventually(() => expect(navigation.replace).toHaveBeenCalledWith('ReservationOrder', { type: 'student' }));
    stop();
    expect(sent('/course_live/payCourseLiveOrder')).toEqual([expect.objectContaining({ payChannel: '3', type: '5', selfMoney: '9.9' })]);
    // An old attempt is only forgotten, never closed.
    expect(sent('/buy_pay/closePayOrder')).toEqual([]);
    expect(await stored()).toBeNull();
    expect(heard).toEqual([{ id: 501, time: expect.any(Number) }]);
    expect(balanceOf(server.current.world, 1001)).toBeCloseTo(490.1);
    const mine = await endpoints.findMyLiveRecord({ searchCourseLiveRecord: { liveType: 1 }, page: { pageNo: 1 } });
    await signInAs(server.current, 1002);
    const teachers = await endpoints.findSellerLiveRecord({ searchCourseLiveSellerRecord: { courseLiveType: 1 }, page: { pageNo: 1 } });
    const lists = [mine.data, teachers.data] as Array<{ datas: unknown[] }>;
    expect(lists[1].datas[0]).toMatchObject({ courseLive: { id: 501 }, customerAllId: 5001 });
  });

  it('refuses a second payment while the first is unanswered', async () => {
    await signInAs(server.current, 1001);
    server.current.script('/course_live/payCourseLiveOrder', { envelope: { status: '1', message: '' }, delayMs: 800 }, 1);
    const navigation = open();
    await submitAndPay(3);
    await eventually(() => expect(sent('/course_live/payCourseLiveOrder')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('ConfirmOrder.submit'));
    await eventually(() => expect(sent('/course_live/submitLiveOrder')).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('LivePaySheet.pay'));
    expect(shownToast()).toBe('正在支付中,请勿多次点击');
    await eventually(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(sent('/course_live/payCourseLiveOrder')).toHaveLength(1);
  });

  it('refused by the server: its message, nothing booked', async () => {
    await signInAs(server.current, 1001, {});
    server.current.script('/course_live/payCourseLiveOrder', { envelope: { status: '2', message: '余额不足' } }, 1);
    const navigation = open();
    await submitAndPay(3);
    await eventually(() => expect(shownToast()).toBe('余额不足'));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it.each([
    [2, () => expect(wechatCalls.filter((c) => c.op === 'pay')).toHaveLength(1)],
    [1, () => expect(alipayOrders).toEqual([expect.stringContaining('out_trade_no=pay-1')])],
  ] as const)('through kit %s: no money from the balance, the attempt kept while the kit has not completed', async (channel, handedOver) => {
    await signInAs(server.current, 1001);
    setWechatAnswers({ pay: { ok: false, reason: 'cancelled' } });
    setAlipayAnswer({ ok: false, reason: 'cancelled' });
    const navigation = open();
    await submitAndPay(channel);
    await eventually(() => expect(sent('/course_live/payCourseLiveOrder')).toHaveLength(1));
    expect(sent('/course_live/payCourseLiveOrder')[0]).toMatchObject({ payChannel: String(channel), selfMoney: '0' });
    await storedSoon((v) => expect(v).toMatchObject({ payId: 'pay-1' }));
    await eventually(handedOver);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('a second attempt within 300 s closes the first before paying; a completed kit payment is forgotten', async () => {
    await signInAs(server.current, 1001);
    setWechatAnswers({ pay: { ok: false, reason: 'cancelled' } });
    open();
    await submitAndPay(2);
    await storedSoon((v) => expect(v).toMatchObject({ payId: 'pay-1' }));

    setWechatAnswers({ pay: { ok: true } });
    fireEvent.press(screen.getByTestId('ConfirmOrder.submit'));
    await eventually(() => expect(sent('/course_live/submitLiveOrder')).toHaveLength(2));
    // Its reply opens the sheet again, over the first one's fade.
    await afterAnswers(server.current, '/course_live/submitLiveOrder');
    fireEvent.press(await screen.findByTestId('LivePaySheet.pay'));
    await eventually(() => expect(wechatCalls.filter((c) => c.op === 'pay')).toHaveLength(2));
    expect(paths()).toEqual(['/course_live/payCourseLiveOrder', '/buy_pay/closePayOrder', '/course_live/payCourseLiveOrder']);
    expect(sent('/buy_pay/closePayOrder')).toEqual([expect.objectContaining({ payId: 'pay-1' })]);
    // The second order was paid by its own reply's order id.
    expect(sent('/course_live/payCourseLiveOrder').map((f) => f.orderId)).toEqual(sent('/course_live/submitLiveOrder').map((_, i) => String(8001 + i)));
    await storedSoon((v) => expect(v).toBeNull());
  });

  it.each([
    ['kept as a record', { payId: 'pay-r', payTime: 'NOW-100' }, true],
    ['kept as text', JSON.stringify({ payId: 'pay-t', payTime: 'NOW-100' }), true],
  ])('closes an attempt of 100 s ago %s', async (_, record, closes) => {
    await signInAs(server.current, 1001);
    const payTime = new Date(Date.now() - 100_000).toISOString();
    await saveCookie(LIVE_PAY_KEY, typeof record === 'string' ? record.replace('NOW-100', payTime) : { ...record, payTime });
    open();
    await submitAndPay(3);
    await eventually(() => expect(paths()).toEqual(['/buy_pay/closePayOrder', '/course_live/payCourseLiveOrder']));
    expect(closes).toBe(true);
  });

  it('leaves a record without a payment id alone and pays', async () => {
    await signInAs(server.current, 1001);
    await saveCookie(LIVE_PAY_KEY, JSON.stringify({ payTime: new Date().toISOString() }));
    setWechatAnswers({ pay: { ok: false, reason: 'cancelled' } });
    open();
    await submitAndPay(2);
    await eventually(() => expect(paths()).toEqual(['/course_live/payCourseLiveOrder']));
  });

  it('stops when the earlier payment cannot be closed, keeping its record', async () => {
    await signInAs(server.current, 1001);
    refuseClosePayOrder(server.current.world);
    const record = JSON.stringify({ payId: 'pay-9', payTime: new Date(Date.now() - 100_000).toISOString() });
    await saveCookie(LIVE_PAY_KEY, record);
    open();
    await submitAndPay(3);
    await eventually(() => expect(shownToast()).toBe('支付错误,请稍后再试!'));
    expect(paths()).toEqual(['/buy_pay/closePayOrder']);
    expect(await stored()).toMatchObject({ payId: 'pay-9' });
  });
});
