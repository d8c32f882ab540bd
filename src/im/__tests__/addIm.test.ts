import * as nav from '@/app/navigationService';
import { store } from '@/app/store';
import { SET_COLLEGE_USER } from '@/app/store/actionTypes';
import { shownToast } from '@/testing/shownToast';
import { addIm, getAppCoerceStatus, type GateOptions } from '../addIm';
import { useChatServer } from './chatHarness';

const t = useChatServer();
let go: jest.SpyInstance;
beforeEach(() => {
  // The harness restores mocks after each test, so the spy has to be made anew before the next
  // one.
  go = jest.spyOn(nav, 'navigate').mockImplementation(() => {});
});
/**
 * Here 3 means no membership and gives an empty list. Another number gives one entry of that type
 * ending 86,400,000 ms, one day, from now.
 */
const setVip = (vipType: number) =>
  store.dispatch({ type: SET_COLLEGE_USER, data: { myVip: { datas: vipType === 3 ? [] : [{ vipType, endTime: Date.now() + 86_400_000 }] } } });

describe('the chat-entry gate', () => {
  // These are functions because the table below is built before a server is running; the accounts
  // can be read only once a test has begun.
  const seller = () => ({ userId: t.seller().sellerId, userType: 3 });
  const room = () => ['ImRoom', { userAllId: t.seller().allUserId }];

  it.each<{ name: string; as: 'buyer' | 'seller'; user?: Record<string, unknown>; vip?: number; knobs?: Record<string, unknown>; extra?: Partial<GateOptions>; to: () => unknown[] }>([
    { name: 'without extra rules a user with no money or membership reaches the room', as: 'buyer', to: room },
    { name: 'an open approved demand opens the room at once', as: 'buyer', extra: { extraVerify: true }, knobs: { tasks: [{ id: 1 }], canAlertIm: false }, to: room },
    { name: 'a buyer whose amounts add to 0 lands on BeforeChat with the options', as: 'buyer', user: { balanceMoney: 0, noBalanceMoney: 0 }, extra: { extraVerify: true }, to: () => ['BeforeChat', { ...seller(), extraVerify: true }] },
    { name: 'one missing amount counts as no money', as: 'buyer', user: { balanceMoney: 50 }, extra: { extraVerify: true }, to: () => ['BeforeChat', { ...seller(), extraVerify: true }] },
    { name: 'a buyer with money passes the permission check', as: 'buyer', user: { balanceMoney: 1, noBalanceMoney: 0 }, extra: { extraVerify: true }, to: room },
    { name: 'a seller with no money but VIP goes on to the permission check', as: 'seller', vip: 2, extra: { extraVerify: true }, knobs: { canAlertIm: false }, to: () => ['BeforeChat', { userId: t.buyer().buyerId, userType: 1, extraVerify: true }] },
    { name: 'a seller with no money and no membership lands on VipDetail', as: 'seller', extra: { extraVerify: true }, to: () => ['VipDetail'] },
  ])('$name', async ({ as, user, vip, knobs, extra, to }) => {
    t.signIn(as === 'buyer' ? t.buyer() : t.seller(), user);
    // Membership is written for every row, also when none is named, so no row depends on what the
    // previous one left in the store.
    setVip(vip ?? 3);
    Object.assign(t.chat().knobs, knobs);
    const other = as === 'buyer' ? seller() : { userId: t.buyer().buyerId, userType: 1 };
    await getAppCoerceStatus({ ...other, ...extra });
    const expected = to();
    const target = expected[0] === 'ImRoom' && as === 'seller' ? ['ImRoom', { userAllId: t.buyer().allUserId }] : expected;
    // Comparing the whole call list also proves that the gate navigated exactly once.
    expect(go.mock.calls).toEqual([target]);
  });

  it('shows the maintenance hint and nothing else while chat is under maintenance', async () => {
    t.signIn(t.buyer());
    t.chat().knobs.coerceStatus = 2;
    await getAppCoerceStatus({ userAllId: t.seller().allUserId, extraVerify: true });
    expect(store.getState().im.hintInfo).toEqual({ hintPop: true });
    expect(go).not.toHaveBeenCalled();
    // extraVerify is on, yet the status request is the sole arrival: the gate stops there before
    // asking anything else.
    expect(t.server.current.arrivals.map((a) => a.path)).toEqual(['/notice/findAppCoerceStatus']);
  });

  it('sends a signed-out user to Login and opens nothing without a party or with a refusal', async () => {
    await getAppCoerceStatus({ userAllId: t.seller().allUserId });
    expect(go.mock.calls).toEqual([['Login']]);
    expect(t.server.current.arrivals).toEqual([]);
    t.signIn(t.buyer());
    await getAppCoerceStatus({});
    await getAppCoerceStatus({ userAllId: t.seller().allUserId, operate: () => '请先完善资料' });
    expect(shownToast()).toBe('请先完善资料');
    // The spy still holds the first call, so an unchanged list shows that neither later call
    // navigated.
    expect(go.mock.calls).toEqual([['Login']]);
  });
});

describe('addIm', () => {
  it('refuses a signed-out user without asking the server', async () => {
    // The refusal comes back as a resolved value with err, not as a rejection, so a caller has to
    // look at the result.
    await expect(addIm(5002)).resolves.toEqual({ err: '没有登录!' });
    expect(shownToast()).toBe('没有登录!');
    expect(go).toHaveBeenCalledWith('Login');
    expect(t.server.current.arrivals).toEqual([]);
  });

  it('makes the relation with the other party of an order, and tells whether a chat would be refused', async () => {
    t.signIn(t.buyer());
    await addIm.getOrderAllUserId(t.seller().sellerId, 3);
    expect(t.chat().relations.map((r) => [r.one, r.two])).toEqual([[t.buyer().allUserId, t.seller().allUserId]]);
    await expect(addIm.getChatPop(String(t.seller().sellerId))).resolves.toBe(false);
    t.chat().knobs.canAlertIm = false;
    await expect(addIm.getChatPop({ userId: t.buyer().buyerId, userType: 1 })).resolves.toBe(true);
    // Both ids reach the server as text, whether the party was given as a bare id or as an object
    // with a userType.
    expect(t.server.current.arrivals.filter((a) => a.path === '/buy_order/checkCanAlertIm').map((a) => a.fields.sellerId)).toEqual(['1002', '1001']);
  });
});
