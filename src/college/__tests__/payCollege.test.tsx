import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/app/navigationService';
import { resetAlipayFake, setAlipayAnswer } from '@/platform/alipay/fake';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { refuseClosePayOrder, reviewOrders, setCollegeMembership } from '../../../devserver/handlers/college';
import { bestCoupon, collegeOrderMoney } from '../pay/collegeOrder';
import { ORDER_PAY_KEY } from '@/app/kit/services/pay/pendingPayment';
import PayCollege from '../screens/PayCollege';
import { readCoupon, type CouponRecord } from '@/wallet';
import { renderRoute, requestsTo, settle, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetAlipayFake();
  await AsyncStorage.clear();
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

const coupon = (amount: number, code = String(amount)) => readCoupon({ discountAmount: amount, discountCode: code }) as CouponRecord;

async function openPay(params: object) {
  renderRoute('PayCollege', PayCollege, params);
  await settle();
}
const sent = (path: string) => requestsTo(server.current, path).map((a) => a.fields);

describe('the preselected coupon', () => {
  it.each([
    ['the first of the largest', [coupon(5), coupon(8, 'a'), coupon(8, 'b')], 'a'],
    ['none worth anything', [coupon(0), coupon(-1)], null],
    ['none at all', [], null],
  ])('is %s', (_, list, code) => {
    expect(bestCoupon(list)?.discountCode ?? null).toBe(code);
  });
});

describe('the amount due', () => {
  const order = (firstMoney: number) => ({ id: 1, gigImgPath: '', gigName: '', firstMoney });
  it.each([
    ['a review order less its coupon, to the cent', 19.9, 1, 9.9, 10],
    ['never below 0', 5, 2, 8, 0],
    ['a membership order without its coupon', 19.9, 3, 9.9, 19.9],
  ])('is %s', (_, firstMoney, type, off, due) => {
    expect(collegeOrderMoney(order(firstMoney), type, coupon(off))).toBe(due);
  });
});

describe('the college order pay screen', () => {
  it('pays a review order from the balance with the best coupon and announces it', async () => {
    signIn(server.current);
    const heard: string[] = [];
    const stop = appEvents.on('OPEN_MEMBER_SUCCESS', () => heard.push('member'));
    await openPay({ orderId: 97001, id: 1, type: 2 });
    expect(screen.getByText('￥30')).toBeTruthy();
    expect(screen.getByTestId('PayCollege.coupon')).toHaveTextContent(/优惠券满20减-￥8$/);
    expect(screen.getByTestId('PayCollege.amount')).toHaveTextContent('￥22');
    fireEvent.press(screen.getByTestId('PayCollege.pay'));
    await settle();
    stop();
    expect(sent('/comment_my_info/payCommentOrder')).toEqual([
      expect.objectContaining({ orderId: '97001', payChannel: '3', selfMoney: '22', type: '5', discountCode: 'C8A' }),
    ]);
    expect(reviewOrders(server.current.world)[0]).toMatchObject({ paid: true, discountCode: 'C8A' });
    expect(shownToast()).toBe('支付成功!');
    expect(heard).toEqual(['member']);
  });

  it('pays a membership order without a coupon row or code and reloads the membership', async () => {
    const buyer = signIn(server.current);
    const order = await (await import('@/net/endpoints')).endpoints.addCourseMyVip({ id: 72 });
    server.current.script('/discount/findMyCanUseDiscount', { envelope: { status: '1', data: [{ discountAmount: 10, discountCode: 'X' }] } }, 1);
    await openPay({ orderId: order.data, id: 72, type: 3 });
    expect(screen.queryByTestId('PayCollege.coupon')).toBeNull();
    expect(screen.getByTestId('PayCollege.amount')).toHaveTextContent('￥399');
    setCollegeMembership(server.current.world, buyer.id, []);
    fireEvent.press(screen.getByTestId('PayCollege.pay'));
    await settle();
    expect(sent('/course_my_vip/payVipOrder')).toEqual([expect.not.objectContaining({ discountCode: expect.anything() })]);
    expect(store.getState().college.vipType).toBe(1);
  });

  it("closes a recent kit attempt of this order or another before paying, and stops when it cannot", async () => {
    signIn(server.current);
    const recent = new Date(Date.now() - 200000).toISOString();
    const storeAttempt = (orderId: string, payId: string) => AsyncStorage.setItem(ORDER_PAY_KEY, JSON.stringify(JSON.stringify({ orderId, payId, payTime: recent })));
    const closes = () => sent('/buy_pay/closePayOrder').map((f) => f.payId);
    const storedPayId = async () => JSON.parse(JSON.parse((await AsyncStorage.getItem(ORDER_PAY_KEY))!)).payId;
    setAlipayAnswer({ ok: false, reason: 'cancelled' });
    await storeAttempt('97001', 'p-1');
    await openPay({ orderId: 97001, id: 1, type: 2 });
    fireEvent.press(screen.getByTestId('PayChannel.1'));
    fireEvent.press(screen.getByTestId('PayCollege.pay'));
    await settle();
    expect(closes()).toEqual(['p-1']);
    expect(sent('/comment_my_info/payCommentOrder')).toEqual([expect.objectContaining({ selfMoney: '0', payChannel: '1' })]);
    const stored = JSON.parse(JSON.parse((await AsyncStorage.getItem(ORDER_PAY_KEY))!));
    expect(stored).toMatchObject({ orderId: '97001', payId: 'pay-1' });

    // Another order's payment may complete too: it is closed, not only forgotten.
    await storeAttempt('5', 'p-2');
    fireEvent.press(screen.getByTestId('PayCollege.pay'));
    await settle();
    expect(closes()).toEqual(['p-1', 'p-2']);
    expect(sent('/comment_my_info/payCommentOrder')).toHaveLength(2);

    await storeAttempt('5', 'p-3');
    refuseClosePayOrder(server.current.world);
    fireEvent.press(screen.getByTestId('PayCollege.pay'));
    await settle();
    expect(shownToast()).toBe('支付错误,请稍后再试!');
    expect(sent('/comment_my_info/payCommentOrder')).toHaveLength(2);
    expect(await storedPayId()).toBe('p-3');
  });

  it('cannot pay an order that did not load', async () => {
    signIn(server.current);
    await openPay({ orderId: 123, id: 1, type: 2 });
    fireEvent.press(screen.getByTestId('PayCollege.pay'));
    await settle();
    expect(sent('/comment_my_info/payCommentOrder')).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PayCollege');
  });

  it('shows the balance failure and nothing of the order', async () => {
    signIn(server.current);
    server.current.script('/buy_pay/customerFindMyMoney', { envelope: { status: '2', message: '余额查询失败' } }, 1);
    await openPay({ orderId: 97001, id: 1, type: 2 });
    expect(shownToast()).toBe('余额查询失败');
    expect(screen.queryByText('￥30')).toBeNull();
    expect(sent('/discount/findMyCanUseDiscount')).toHaveLength(0);
  });
});
