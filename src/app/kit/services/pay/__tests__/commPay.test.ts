/*
 * Runs the two payment functions and the web-page share against fake Alipay and WeChat kits, a
 * development server and device storage. A test sets the kit's answer, starts the call, then looks
 * at the traces it leaves: the stored payment id, the `paySuccess` event, the refresh requests,
 * the toast and the completion function. The calls are not awaited, so tests wait for a visible
 * effect, and let outstanding work run out before checking that something did not happen. Storage,
 * both fakes and the toast are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as navigation from '@/app/navigationService';
import { appEvents } from '@/common/events';
import { wToast } from '@/components/WToast';
import { alipayOrders, resetAlipayFake, setAlipayAnswer } from '@/platform/alipay/fake';
import { holdNextWechatPay, resetWechatFake, setWechatAnswers, wechatCalls, type KitOutcome } from '@/platform/wechat/fake';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { afterAnswers } from '@/testing/answered';
import { afterContinuations } from '@/testing/continuations';
import { PAY_ID_KEY, testalipay, wxPay, wxShare } from '../commPay';

const server = useDevServer();

const PREPAY = { partnerid: '1900000109', prepay_id: 'wx201410272009395522657a690389285100', nonce_str: 'n0nce', time: '1714000000', sign: 'C380BEC2BFD727A4B6845133519F3AD6' };
/**
 * A completed payment is expected to make two requests among these paths, so the tests count 2
 * arrivals after one payment and 4 after two.
 */
const REFRESH_PATHS = ['/course_my_info/myCoursePersonageInfo', '/seller_base/getUserInfo'];

let announced: unknown[] = [];
/**
 * Starts as a function that does nothing, so `afterEach` can call it even before a subscription
 * has replaced it.
 */
let off: () => void = () => undefined;
const refreshArrivals = () => server.current.arrivals.map((a) => a.path).filter((p) => REFRESH_PATHS.includes(p));
/**
 * Gives the raw stored text, which is JSON: the id pay-77 reads back with its quotes. Null means
 * the key is gone.
 */
const storedPayId = async () => AsyncStorage.getItem(PAY_ID_KEY);

beforeEach(async () => {
  await AsyncStorage.clear();
  resetAlipayFake();
  resetWechatFake();
  wToast.clear();
  announced = [];
  off = appEvents.on('paySuccess', (p) => announced.push(p));
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

type Channel = 'alipay' | 'wechat';
/**
 * The answer must be set before the payment starts. The WeChat branch passes an empty order id, so
 * no order is opened and both channels can share the same expectations.
 */
function pay(channel: Channel, outcome: KitOutcome, done: () => void) {
  if (channel === 'alipay') {
    setAlipayAnswer(outcome);
    testalipay('app_id=2021&biz_content=%7B%7D&sign=abc', done);
  } else {
    setWechatAnswers({ pay: outcome });
    wxPay(PREPAY, '', done);
  }
}
/**
 * The WeChat fake also logs registrations and shares, so only its `pay` entries count.
 */
const kitCalls = (channel: Channel) => (channel === 'alipay' ? alipayOrders.length : wechatCalls.filter((c) => c.op === 'pay').length);

describe('payment outcomes', () => {
  // Only Alipay confirms success with a toast; the WeChat row expects none.
  it.each<[Channel, KitOutcome, string | null]>([
    ['alipay', { ok: true }, '支付成功!'],
    ['wechat', { ok: true }, null],
  ])('a completed %s payment refreshes, announces the stored id once and forgets it', async (channel, outcome, toast) => {
    await AsyncStorage.setItem(PAY_ID_KEY, JSON.stringify('pay-77'));
    const done = jest.fn();
    pay(channel, outcome, done);
    await waitFor(() => expect(announced).toHaveLength(1));
    expect(announced[0]).toEqual({ payId: 'pay-77', time: expect.any(Number) });
    expect(done).toHaveBeenCalledTimes(1);
    expect(shownToast()).toBe(toast);
    await waitFor(async () => expect(await storedPayId()).toBeNull());
    await waitFor(() => expect(refreshArrivals()).toHaveLength(2));

    // A second payment with no new id announces nothing.
    pay(channel, outcome, jest.fn());
    // Two arrivals come from the first payment and two from this one, so reaching four shows that
    // the second payment did complete. Only then does a single announcement prove anything.
    await waitFor(() => expect(refreshArrivals()).toHaveLength(4));
    await afterAnswers(server.current);
    expect(announced).toHaveLength(1);
  });

  // The channels differ on a failure that carries a text: WeChat shows it, Alipay stays silent. A
  // cancel is silent on both, and a missing kit names the app to install.
  it.each<[Channel, string, KitOutcome, string | null]>([
    ['alipay', 'a failure with a text', { ok: false, reason: 'failed', message: '订单已关闭' }, null],
    ['alipay', 'a failure record', { ok: false, reason: 'failed' }, null],
    ['alipay', 'a cancel', { ok: false, reason: 'cancelled' }, null],
    ['alipay', 'a missing kit', { ok: false, reason: 'not-installed' }, '请先安装支付宝'],
    ['wechat', 'a failure with a text', { ok: false, reason: 'failed', message: '支付失败，请重试' }, '支付失败，请重试'],
    ['wechat', 'a failure record', { ok: false, reason: 'failed' }, null],
    ['wechat', 'a cancel', { ok: false, reason: 'cancelled' }, null],
    ['wechat', 'a missing kit', { ok: false, reason: 'not-installed' }, '请先安装微信'],
  ])('a %s payment ending in %s refreshes nothing, announces nothing and drops the stored id', async (channel, _what, outcome, toast) => {
    await AsyncStorage.setItem(PAY_ID_KEY, JSON.stringify('pay-unpaid'));
    const done = jest.fn();
    pay(channel, outcome, done);
    // Shows that the payment got as far as the kit, so what follows is the effect of the kit's
    // answer.
    await waitFor(() => expect(kitCalls(channel)).toBe(1));
    // Dropping the stored id is the payment's last step; a refresh would have been asked before it.
    await waitFor(async () => expect(await storedPayId()).toBeNull());
    await afterAnswers(server.current);
    expect(done).not.toHaveBeenCalled();
    expect(announced).toEqual([]);
    expect(refreshArrivals()).toEqual([]);
    expect(shownToast()).toBe(toast);
  });

  it('a WeChat kit missing at registration says so and never asks it to pay', async () => {
    setWechatAnswers({ register: { ok: false, reason: 'not-installed' } });
    const done = jest.fn();
    wxPay(PREPAY, '', done);
    // The toast is the payment's last step.
    await waitFor(() => expect(shownToast()).toBe('请先安装微信'));
    expect(kitCalls('wechat')).toBe(0);
    expect(done).not.toHaveBeenCalled();
  });

  // If the cancelled payment left its id behind, the next one would find it and announce
  // pay-cancelled as paid. The second payment uses the other channel because both read the same
  // storage key.
  it('never announces an unpaid id after a later payment that stored none', async () => {
    await AsyncStorage.setItem(PAY_ID_KEY, JSON.stringify('pay-cancelled'));
    pay('wechat', { ok: false, reason: 'cancelled' }, jest.fn());
    await waitFor(async () => expect(await storedPayId()).toBeNull());

    pay('alipay', { ok: true }, jest.fn());
    await waitFor(() => expect(refreshArrivals()).toHaveLength(2));
    await afterAnswers(server.current);
    expect(announced).toEqual([]);
  });
});

describe('the payment id belongs to the payment that found it', () => {
  it('a retry of an id whose payment never answered takes the id over: it is announced, the abandoned one never', async () => {
    await AsyncStorage.setItem(PAY_ID_KEY, JSON.stringify('pay-waiting'));
    // The hold must be placed before `wxPay` runs. It returns the function that later delivers the
    // kit's answer.
    const abandoned = holdNextWechatPay();
    const abandonedDone = jest.fn();
    wxPay(PREPAY, '', abandonedDone);
    // The second payment starts only when the first is already waiting at the kit, so both have
    // met the same stored id.
    await waitFor(() => expect(kitCalls('wechat')).toBe(1));

    pay('alipay', { ok: true }, jest.fn());
    await waitFor(() => expect(announced).toEqual([{ payId: 'pay-waiting', time: expect.any(Number) }]));
    await waitFor(async () => expect(await storedPayId()).toBeNull());

    // The abandoned attempt answering late announces nothing more.
    abandoned({ ok: true });
    // The late answer still counts as a completed payment: its completion function runs and its
    // refresh brings the arrivals from 2 to 4. Only the announcement is withheld, since the id has
    // already been used.
    await waitFor(() => expect(abandonedDone).toHaveBeenCalled());
    await waitFor(() => expect(refreshArrivals()).toHaveLength(4));
    await afterAnswers(server.current);
    expect(announced).toHaveLength(1);
  });

  it('a failing payment leaves the id of the payment after it, which is announced when it completes', async () => {
    await AsyncStorage.setItem(PAY_ID_KEY, JSON.stringify('pay-A'));
    const answerA = holdNextWechatPay();
    wxPay(PREPAY, '', jest.fn());
    await waitFor(() => expect(kitCalls('wechat')).toBe(1));

    // Replaces the id while the first payment is still waiting, so that payment now ends with an
    // id in storage that is not its own.
    await AsyncStorage.setItem(PAY_ID_KEY, JSON.stringify('pay-B'));
    const answerB = holdNextWechatPay();
    wxPay(PREPAY, '', jest.fn());
    await waitFor(() => expect(kitCalls('wechat')).toBe(2));

    answerA({ ok: false, reason: 'cancelled' });
    // The cancel shows nothing; its end is when the kit's and the storage double's promises have run out.
    await afterContinuations();
    // Dropping the key without comparing ids would have deleted pay-B here. The 'null' fallback
    // turns a missing key into a plain mismatch with pay-B.
    expect(JSON.parse((await storedPayId()) ?? 'null')).toBe('pay-B');
    answerB({ ok: true });
    await waitFor(() => expect(announced).toEqual([{ payId: 'pay-B', time: expect.any(Number) }]));
    await waitFor(async () => expect(await storedPayId()).toBeNull());
  });
});

describe('WeChat payment', () => {
  it('sends the prepay record as the kit request after registering', async () => {
    // Passes the record as JSON text, where the other tests pass the object; both forms must be
    // accepted.
    wxPay(JSON.stringify(PREPAY));
    await waitFor(() => expect(wechatCalls.map((c) => c.op)).toEqual(['register', 'pay']));
    // The kit's field names differ from the prepay record's, for example `prepay_id` becomes
    // `prepayId`. `package` is not in the record at all, so `wxPay` has to supply it, and the time
    // stays a string.
    expect(wechatCalls[1]).toEqual({
      op: 'pay',
      request: { partnerId: '1900000109', prepayId: PREPAY.prepay_id, nonceStr: 'n0nce', timeStamp: '1714000000', sign: PREPAY.sign, package: 'Sign=WXPay' },
    });
  });

  it.each([
    ['an order id', 'ord-9', [['navigate', 'OrderDetail', { id: 'ord-9' }], ['done']]],
    ['no order id', '', [['done']]],
  ])('with %s opens the order before the completion function only when given', async (_what, orderId, expected) => {
    const steps: unknown[][] = [];
    // The refresh after a payment may also send a signed-out user to Login; only the order matters here.
    jest.spyOn(navigation, 'navigate').mockImplementation((name, params) => {
      // The spy replaces real navigation and records only the order page.
      if (name === 'OrderDetail') steps.push(['navigate', name, params]);
    });
    wxPay(PREPAY, orderId, () => steps.push(['done']));
    await waitFor(() => expect(steps).toContainEqual(['done']));
    // Checked as soon as the completion function has run, so an order page opened after it would
    // be missing from the list or out of place.
    expect(steps).toEqual(expected);
  });

  // A registration that fails still ends the payment, so the id must go even though the kit was
  // never asked to pay.
  it('does not pay when the registration fails, and forgets the stored id', async () => {
    await AsyncStorage.setItem(PAY_ID_KEY, JSON.stringify('pay-5'));
    setWechatAnswers({ register: { ok: false, reason: 'failed' } });
    wxPay(PREPAY, '', jest.fn());
    await waitFor(async () => expect(await storedPayId()).toBeNull());
    expect(wechatCalls.map((c) => c.op)).toEqual(['register']);
  });

  // Covers no value, text that is not JSON, a number and a list. Each is refused before
  // registration, so the kit log stays empty.
  it.each([null, 'not json', 42, ['a']])('refuses an unreadable prepay record %p with a message', async (info) => {
    wxPay(info);
    await waitFor(() => expect(shownToast()).toBe('支付信息有误'));
    expect(wechatCalls).toEqual([]);
  });
});

describe('web-page share', () => {
  // The description joins the title, after a line break, only when the origin is collegeExercise
  // and the scene is 1. Changing either one leaves the bare title.
  it.each([
    ['collegeExercise', 1, '作品\n描述'],
    ['collegeExercise', 0, '作品'],
    ['page', 1, '作品'],
    ['', 0, '作品'],
  ])('origin %p with scene %p shares the title %p', async (origin, scene, title) => {
    wxShare('作品', '描述', 'https://oss.example/x.png', 'https://m.example/a?showApp', scene, origin);
    await waitFor(() => expect(wechatCalls.map((c) => c.op)).toEqual(['register', 'share']));
    // The description is sent in its own field in every case, even when the title already contains
    // it, and the page address goes through unchanged.
    expect(wechatCalls[1]).toEqual({
      op: 'share',
      request: { title, description: '描述', thumbImageUrl: 'https://oss.example/x.png', webpageUrl: 'https://m.example/a?showApp', scene },
    });
  });

  it('shows nothing when the share fails', async () => {
    // The answer carries a text on purpose: a failed WeChat payment would show it, a failed share
    // must not.
    setWechatAnswers({ share: { ok: false, reason: 'failed', message: '分享失败' } });
    wxShare('t', 'd', '', 'https://m.example/a', 0);
    await waitFor(() => expect(wechatCalls.map((c) => c.op)).toEqual(['register', 'share']));
    // The share's answer is a promise of the kit double; a toast would follow it in the same run.
    await afterContinuations();
    expect(shownToast()).toBeNull();
  });

  // The kit can turn out to be missing at either call, and both must lead to the same message.
  it.each([
    ['the share', { share: { ok: false, reason: 'not-installed' } }],
    ['the registration', { register: { ok: false, reason: 'not-installed' } }],
  ] as const)('tells a missing kit when %s finds none', async (_, answers) => {
    setWechatAnswers(answers as Parameters<typeof setWechatAnswers>[0]);
    wxShare('t', 'd', '', 'https://m.example/a', 0);
    await waitFor(() => expect(shownToast()).toBe('请先安装微信'));
  });
});
