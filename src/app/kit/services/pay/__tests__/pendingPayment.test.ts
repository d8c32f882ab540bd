/*
 * Checks that the guard run before a new payment closes an earlier one on the server while it may
 * still complete, forgets it afterwards, and keeps it when the close is refused. Each case writes
 * a record straight to device storage, calls closeRecent against the dev server, then looks at the
 * requests that arrived, the toast and what the guard still reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { saveCookie } from '@/common/deviceStore';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { livePayments, orderPayments, type PendingPayments } from '../pendingPayment';

const server = useDevServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  wToast.clear();
});

const closed = () => server.current.arrivals.filter((a) => a.path === '/buy_pay/closePayOrder').map((a) => a.fields.payId);
const GUARDS: Array<[string, PendingPayments]> = [
  ['the order payments', orderPayments],
  ['the lesson payments', livePayments],
];
// As the pay screens store it: the JSON text of the record, kept as a JSON value.
const storeHandedOver = (guard: PendingPayments, secondsAgo: number) =>
  saveCookie(guard === orderPayments ? 'orderPayCookie' : 'liveOrderPayCookie', JSON.stringify({ orderId: '71', payId: 'p-1', payTime: new Date(Date.now() - secondsAgo * 1000).toISOString() }));

describe.each(GUARDS)('before a new payment, %s', (_name, guard) => {
  // The ages sit on both sides of the 300 s limit: 299 is still closed, 301 is only forgotten
  // without a request. A time 60 s ahead gives an age of -60, which is under the limit, so it is
  // closed too.
  it.each([
    ['0.2 s ago', 0.2, ['p-1']],
    ['299 s ago', 299, ['p-1']],
    ['301 s ago', 301, []],
    ['60 s ahead (a clock set back)', -60, ['p-1']],
  ])('close a payment handed over %s while it may still complete, and then forget it', async (_when, secondsAgo, closes) => {
    await storeHandedOver(guard, secondsAgo);
    expect(await guard.closeRecent()).toBe(true);
    expect(closed()).toEqual(closes);
    expect(await guard.read()).toEqual({ kind: 'none' });
  });

  it('stop when the close is refused, keeping the payment', async () => {
    await storeHandedOver(guard, 10);
    server.current.script('/buy_pay/closePayOrder', { envelope: { status: '2', message: '关闭失败' } }, 1);
    expect(await guard.closeRecent()).toBe(false);
    expect(shownToast()).toBe('支付错误,请稍后再试!');
    // The record has to survive a refused close, so that the next attempt tries to close it again.
    expect(await guard.read()).toMatchObject({ kind: 'payment', payment: { payId: 'p-1' } });
  });

  it('close a payment once: after a refused payment the next attempt closes nothing', async () => {
    await storeHandedOver(guard, 10);
    expect(await guard.closeRecent()).toBe(true);
    // The payment that followed was refused, so it stored nothing.
    expect(await guard.closeRecent()).toBe(true);
    // Two calls, one request: the first call forgot the record, so the second found none and
    // returned true without asking the server.
    expect(closed()).toEqual(['p-1']);
  });
});
