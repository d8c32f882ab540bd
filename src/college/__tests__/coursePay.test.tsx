/*
 * Checks what a course costs and how it is paid for. The first group calls the price functions
 * directly; the second drives the pay screen through a balance or WeChat payment against the dev
 * server and a fake WeChat kit. A purchase creates the order, then asks for its payment, and for
 * WeChat opens the kit and stores the attempt under `ORDER_PAY_KEY` until it completes. That
 * stored record links one attempt to the next, so tests write it before pressing pay and read it
 * afterwards. Kit answers, refusals and stored attempts must be set before the press they are
 * meant to affect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appEvents } from '@/common/events';
import { resetWechatFake, setWechatAnswers, wechatCalls } from '@/platform/wechat/fake';
import { useDevServer } from '@/testing/devServer';
import { afterAnswers } from '@/testing/answered';
import { eventually } from '@/testing/eventually';
import { afterStorageWrites } from '@/testing/storageWrites';
import { shownToast } from '@/testing/shownToast';
import { balanceOf, closedPayments, courseOrders, refuseClosePayOrder } from '../../../devserver/handlers/college';
import { courseAmountDue, courseOffers, vipStatusOf } from '../pay/courseAmount';
import { ORDER_PAY_KEY } from '@/app/kit/services/pay/pendingPayment';
import { readCourse } from '../records';
import CoursePay from '../screens/CoursePay';
import { currentRoute, renderRoute, requestsTo, setMembership, afterRequests, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The fake keeps its calls and answers at module level, so without a reset the counts of kit
  // payments would include earlier tests.
  resetWechatFake();
  await AsyncStorage.clear();
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

/**
 * The base of the sums below: 99, or 79 once the member reduction of 20 applies.
 */
const COURSE = { id: 801, name: '有声书演播入门', price: 99, courseType: 1, courseClassify: 4, vipSubtractStatus: 1, vipSubtractMoney: 20 };
/**
 * The price defaults to 49, so a test names it just where another amount matters.
 */
const plan = (id: number, vipType: number, vipDay: number, vipPrice = 49) => ({ id, vipType, vipDay, vipPrice, vipName: '' });

async function openPay(info: object = COURSE) {
  renderRoute('CoursePay', CoursePay, { info });
  await afterRequests();
}

const sentPay = () => requestsTo(server.current, '/course_special/payCourseSpecialOrder').map((a) => a.fields);
const sentOrders = () => requestsTo(server.current, '/course_special/addChargeSpecial').map((a) => a.fields);
/** The kit was asked to pay `n` times, and the screen has taken in all it started and stored. */
async function kitAsked(n: number) {
  // Counts the kit's calls since the reset, so a second attempt is waited for with 2, not 1.
  await eventually(() => expect(wechatCalls.filter((c) => c.op === 'pay')).toHaveLength(n));
  await afterRequests();
  await afterStorageWrites();
}

describe('the amount due', () => {
  const course = readCourse(COURSE)!;
  // A non-member who takes an offer gets the reduction and pays for the plan: 99 - 20 + 49 = 128,
  // or 99 - 20 + 29 = 108. The last column is the status sent with the order: the offer's type, or
  // 3 when no offer is taken, even for a member.
  it.each([
    ['a member', 1, null, 79, 3],
    ['a non-member without an offer', 3, null, 99, 3],
    ['a non-member taking an SVIP offer', 3, plan(71, 1, 30), 128, 1],
    ['a non-member taking a VIP offer', 3, plan(61, 2, 30, 29), 108, 2],
  ] as const)('for %s', (_, vipType, offer, amount, vipStatus) => {
    expect(courseAmountDue(course, 99, vipType, offer)).toBe(amount);
    expect(vipStatusOf(offer)).toBe(vipStatus);
  });

  it('is 0 when the reduction exceeds the price, and exact to the cent otherwise', () => {
    // 99 - 120 would be -21; the amount stops at 0.
    expect(courseAmountDue(readCourse({ ...COURSE, vipSubtractMoney: 120 })!, 99, 2, null)).toBe(0);
    expect(courseAmountDue(readCourse({ ...COURSE, vipSubtractMoney: 0.35 })!, 9.9, 2, null)).toBe(9.55);
    // In binary floating point these were 9.999999999999998 and 99.80000000000001.
    expect(courseAmountDue(readCourse({ ...COURSE, vipSubtractMoney: 9.9 })!, 19.9, 2, null)).toBe(10);
    // The offer's price is part of the exact sum as well: 99.9 - 20 + 19.9 = 99.8.
    expect(courseAmountDue(course, 99.9, 3, plan(71, 1, 30, 19.9))).toBe(99.8);
  });

  it('offers only 30- and 31-day plans, last first', () => {
    // Plans 2 and 4 drop out by their days, and the remaining 1 and 3 come back in reverse order.
    const plans = [plan(1, 2, 30), plan(2, 2, 365), plan(3, 1, 31), plan(4, 1, 9999)];
    expect(courseOffers(plans).map((p) => p.id)).toEqual([3, 1]);
  });
});

describe('the course pay screen', () => {
  it('buys from the balance, announces it and leads to the bought courses', async () => {
    const buyer = signIn(server.current);
    await openPay();
    expect(screen.getByText('¥99')).toBeTruthy();
    expect(screen.getByText('会员价')).toBeTruthy();
    const heard: unknown[] = [];
    const stop = appEvents.on('coursePaySuccess', (e) => heard.push(e));
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    await afterRequests();
    // `appEvents` is shared, so the listener is removed before the checks can fail and leave it
    // behind.
    stop();
    expect(sentOrders()).toEqual([expect.objectContaining({ courseSpecialId: '801', vipStatus: '3', price: '99' })]);
    expect(sentPay()).toEqual([expect.objectContaining({ type: '5', selfMoney: '99', payChannel: '3' })]);
    // `objectContaining` ignores extra keys, so the absence of `realPay` needs a check of its own.
    expect(sentPay()[0]).not.toHaveProperty('realPay');
    // The account starts with 500, and 500 - 99 leaves 401.
    expect(balanceOf(server.current.world, buyer.id)).toBe(401);
    expect(heard).toEqual([{ id: 801, time: expect.any(Number) }]);
    fireEvent.press(screen.getByText('查看我的已购课程'));
    await eventually(() => expect(currentRoute()).toEqual({ name: 'MyCourse', params: { type: 1, menuActive: 4 } }));
  });

  it('sells a membership alongside to a non-member, and a second tap takes it back', async () => {
    signIn(server.current);
    await openPay();
    expect(screen.getByText('成为SVIP会员,本单立减20元')).toBeTruthy();
    expect(screen.getByText('￥49.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CoursePay.offer.71'));
    expect(screen.getByTestId('CoursePay.amount')).toHaveTextContent('￥128');
    expect(screen.getByText('-￥20')).toBeTruthy();
    // Taking the offer back also takes back its reduction, so the total returns to the full 99.
    fireEvent.press(screen.getByTestId('CoursePay.offer.71'));
    expect(screen.getByTestId('CoursePay.amount')).toHaveTextContent('￥99');
    fireEvent.press(screen.getByTestId('CoursePay.offer.61'));
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    // 99 - 20 + 29 = 108, with status 2 for the VIP plan; the SVIP plan chosen and dropped before
    // leaves no trace in the order.
    await eventually(() => expect(sentOrders()).toEqual([expect.objectContaining({ vipStatus: '2', price: '108' })]));
  });

  it('shows and sends a member\'s exact total', async () => {
    signIn(server.current);
    setMembership(2);
    // 19.9 - 9.9 is 9.999999999999998 in binary floating point, so these prices show whether the
    // screen and both requests use the exact sum.
    await openPay({ ...COURSE, price: 19.9, vipSubtractMoney: 9.9 });
    expect(screen.getByTestId('CoursePay.amount')).toHaveTextContent('￥10');
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    await eventually(() => expect(sentOrders()).toEqual([expect.objectContaining({ price: '10' })]));
    // The payment follows the order's reply.
    await afterRequests();
    expect(sentPay()).toEqual([expect.objectContaining({ selfMoney: '10' })]);
  });

  it('shows a member no offers, the reduction and the reduced total', async () => {
    signIn(server.current);
    setMembership(2);
    await openPay();
    expect(screen.queryByText('30天会员')).toBeNull();
    expect(screen.getByText('-￥20')).toBeTruthy();
    expect(screen.getByTestId('CoursePay.amount')).toHaveTextContent('￥79');
  });

  it('pays through WeChat without an order screen, stores the attempt and completes the purchase on success', async () => {
    signIn(server.current);
    setWechatAnswers({ pay: { ok: true } });
    await openPay();
    const heard: unknown[] = [];
    const stop = appEvents.on('coursePaySuccess', (e) => heard.push(e));
    fireEvent.press(screen.getByTestId('PayChannel.2'));
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    await screen.findByText('购买成功');
    await afterRequests();
    await afterStorageWrites();
    stop();
    // The kit takes the whole amount, so nothing is drawn from the balance; a balance payment
    // sends the full price here instead.
    expect(sentPay()).toEqual([expect.objectContaining({ selfMoney: '0', payChannel: '2' })]);
    expect(wechatCalls.some((c) => c.op === 'pay')).toBe(true);
    expect(currentRoute()?.name).toBe('CoursePay');
    // The purchase is announced once, although the kit's success and the screen's own completion
    // both lie on this path.
    expect(heard).toHaveLength(1);
    expect(screen.getByText('购买成功')).toBeTruthy();
    // The kit completed: nothing is left to close.
    expect(await AsyncStorage.getItem(ORDER_PAY_KEY)).toBeNull();
  });

  it('keeps a cancelled kit attempt and closes it before the next attempt on this course', async () => {
    signIn(server.current);
    // The kit opens and is then cancelled, which leaves an attempt that was started but not paid.
    setWechatAnswers({ pay: { ok: false, reason: 'cancelled' } });
    await openPay();
    fireEvent.press(screen.getByTestId('PayChannel.2'));
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    await kitAsked(1);
    // The stored value is a JSON string that itself contains JSON, so it takes two parses here and
    // two `stringify` calls to write it back.
    const stored = JSON.parse(JSON.parse((await AsyncStorage.getItem(ORDER_PAY_KEY))!));
    expect(stored).toEqual({ orderId: String(courseOrders(server.current.world)[0].id), payId: 'pay-1', payTime: expect.any(String) });
    // As if the kit had been left 200 s ago.
    stored.payTime = new Date(Date.now() - 200000).toISOString();
    await AsyncStorage.setItem(ORDER_PAY_KEY, JSON.stringify(JSON.stringify(stored)));

    // With the close refused, the next press must stop before a new order, which is why the number
    // of orders stays at 1.
    refuseClosePayOrder(server.current.world);
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    await eventually(() => expect(shownToast()).toBe('支付错误,请稍后再试!'));
    expect(sentOrders()).toHaveLength(1);

    // The refused close kept the record, so this press finds the same attempt, closes it and goes
    // on to a second order and kit call.
    refuseClosePayOrder(server.current.world, false);
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    await kitAsked(2);
    expect(closedPayments(server.current.world)).toEqual(['pay-1']);
    expect(sentOrders()).toHaveLength(2);
  });

  // Every stored payment counts, whichever screen stored it: a recent one is closed before the
  // new order, an old one only forgotten; a refused close stops the payment and keeps the record.
  const closes = () => requestsTo(server.current, '/buy_pay/closePayOrder').map((a) => a.fields.payId);
  // Writes a record as if a payment had been started `ageS` seconds ago.
  const storeAttempt = (orderId: string, ageS: number) =>
    AsyncStorage.setItem(ORDER_PAY_KEY, JSON.stringify(JSON.stringify({ orderId, payId: 'p-1', payTime: new Date(Date.now() - ageS * 1000).toISOString() })));
  // After the title come the stored order, its age in seconds, whether the close is refused, the
  // closes asked, how many orders and payments follow, and the `payId` left in storage. Ages of
  // 100 and 200 count as recent and 400 as old.
  it.each([
    ["closes this course's recent attempt", '5', 200, false, ['p-1'], 1, null],
    ["forgets this course's old attempt", '5', 400, false, [], 1, null],
    ["closes another screen's recent attempt", '97001', 100, false, ['p-1'], 1, null],
    ["forgets another screen's old attempt", '97001', 400, false, [], 1, null],
    ["stops when another screen's recent attempt cannot be closed", '97001', 100, true, ['p-1'], 0, 'p-1'],
  ] as const)('a balance payment %s', async (_, orderId, ageS, refuse, closed, paid, left) => {
    signIn(server.current);
    await storeAttempt(orderId, ageS);
    refuseClosePayOrder(server.current.world, refuse);
    await openPay();
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    // A refused close leads to no payment, so that case waits for the toast instead.
    if (refuse) await eventually(() => expect(shownToast()).toBe('支付错误,请稍后再试!'));
    else await eventually(() => expect(sentPay()).toHaveLength(paid));
    // Lets any further requests arrive, so that the counts below, 0 among them, are final.
    await afterRequests();
    expect(closes()).toEqual(closed);
    expect(sentOrders()).toHaveLength(paid);
    expect(sentPay()).toHaveLength(paid);
    const stored = await AsyncStorage.getItem(ORDER_PAY_KEY);
    expect(stored === null ? null : JSON.parse(JSON.parse(stored)).payId).toBe(left);
  });

  it("closes another screen's recent kit payment before the course's kit opens, then holds the course's", async () => {
    signIn(server.current);
    setWechatAnswers({ pay: { ok: false, reason: 'cancelled' } });
    await storeAttempt('97001', 100);
    await openPay();
    fireEvent.press(screen.getByTestId('PayChannel.2'));
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    await kitAsked(1);
    // Keeps just the two paths whose order matters: the old payment must be closed before the new
    // one is requested.
    const order = server.current.arrivals.map((a) => a.path).filter((path) => ['/buy_pay/closePayOrder', '/course_special/payCourseSpecialOrder'].includes(path));
    expect(order).toEqual(['/buy_pay/closePayOrder', '/course_special/payCourseSpecialOrder']);
    expect(closedPayments(server.current.world)).toEqual(['p-1']);
    expect(wechatCalls.filter((c) => c.op === 'pay')).toHaveLength(1);
    const stored = JSON.parse(JSON.parse((await AsyncStorage.getItem(ORDER_PAY_KEY))!));
    // The closed attempt's record has been replaced by the course's own, which stays because its
    // kit was cancelled too.
    expect(stored).toMatchObject({ orderId: String(courseOrders(server.current.world)[0].id), payId: 'pay-1' });
  });

  it('refuses a second tap while paying, and an unreadable stored attempt', async () => {
    signIn(server.current);
    // The 300 ms delay keeps the first payment unfinished long enough for the second press to meet
    // it.
    server.current.script('/course_special/addChargeSpecial', { envelope: { status: '1', data: 1 }, delayMs: 300 }, 1);
    await openPay();
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    // Again once the order is at the server, its reply still on the way.
    await eventually(() => expect(sentOrders()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    expect(shownToast()).toBe('正在支付,请勿重复点击!');
    await afterAnswers(server.current, '/course_special/addChargeSpecial');
    // Checked after the delayed reply, which shows that the second press was dropped and not
    // merely held back.
    expect(sentOrders()).toHaveLength(1);
    // The first payment settles (its pay request is refused, as order 1 is none of the stand-in's) before the third tap.
    await afterRequests();
    await afterStorageWrites();

    // This text cannot be parsed, so there is no payment id to close. The screen removes the
    // record and asks for another try, which keeps it from blocking later payments.
    await AsyncStorage.setItem(ORDER_PAY_KEY, '{broken');
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    await waitFor(() => expect(shownToast()).toBe('上次支付记录有误,已清除,请重新支付'));
    expect(await AsyncStorage.getItem(ORDER_PAY_KEY)).toBeNull();
  });

  it('reports a pay reply without what the kit needs, and can pay again', async () => {
    signIn(server.current);
    // The reply counts as a success but carries nothing except an id, so the screen has to notice
    // the gap before it opens the kit.
    server.current.script('/course_special/payCourseSpecialOrder', { envelope: { status: '1', data: { payId: 'p' } } }, 1);
    await openPay();
    fireEvent.press(screen.getByTestId('PayChannel.1'));
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    await eventually(() => expect(shownToast()).toBe('支付信息有误,请稍后再试!'));
    fireEvent.press(screen.getByTestId('CoursePay.pay'));
    // A second pay request shows that the failure ended the paying state; otherwise the press
    // would be refused as a repeat.
    await eventually(() => expect(sentPay()).toHaveLength(2));
  });
});
