/*
 * Covers the membership centre in two layers: the pure functions that sort and price plans, then
 * the screen itself, rendered alone with a mocked navigation object. Buying leads from the centre
 * to the payment screen through the parameters it pushes, and the payment screen reports back
 * through an app-wide event that opens the success box. The store and the toast are shared by all
 * tests, so both are reset before each one.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { renderWithStore, settle } from '@/circle/__tests__/harness';
import PayCollege from '@/college/screens/PayCollege';
import VipDetail from '../screens/VipDetail';
import { isForeverMember, planCard, splitPlans, unitText } from '../screens/VipDetail/vipPlans';

const server = useDevServer();
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);

/**
 * Skips the login screen: the dev server issues the token for its first account, and the store
 * receives it together with that account's id.
 */
function signIn() {
  const account = server.current.world.accounts[0];
  const token = server.current.world.signIn(account);
  act(() => {
    store.dispatch({ type: 'UserLogin', data: { id: account.id, token, dubbingName: '林小满' } });
  });
}
const navigationMock = () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() });

// Signing out here is what makes a test without `signIn` a visitor. Clearing the toast keeps a
// message from an earlier test from satisfying a check in a later one.
beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  wToast.clear();
});

describe('plans', () => {
  it('split by kind in the server order', () => {
    // Kind 2 is VIP, as a number or as text, and kind 1 is SVIP; the entry that is not an object
    // is dropped. The screen's `type` parameter runs the other way: 2 opens the SVIP tab.
    const { vip, svip } = splitPlans([
      { id: 1, vipType: 2, vipDay: 30 },
      { id: 2, vipType: '2', vipDay: 365 },
      { id: 3, vipType: 1, vipDay: 365 },
      { id: 4, vipType: 2, vipDay: 9999 },
      'broken',
    ]);
    expect(vip.map((p) => p.id)).toEqual([1, 2, 4]);
    expect(svip.map((p) => p.id)).toEqual([3]);
  });

  // 9999 days marks a plan without an end, so it has no period to name, and neither has 0.
  it.each([
    [365, '/年'],
    [9999, ''],
    [30, '/月'],
    [0, ''],
  ])('%s days read %j', (days, unit) => {
    expect(unitText(days)).toBe(unit);
  });

  it('a year plan of 298 shows 596 struck and 24.8 a month', () => {
    // The struck price is twice the real one, 298 x 2 = 596, and the average is 298 / 12 = 24.83,
    // shown as 24.8. A plan without an end has no monthly average, as the next line shows.
    expect(planCard({ id: 1, vipType: 2, vipName: '年度', vipPrice: 298, vipDay: 365 })).toEqual({ price: '￥298/年', struck: '￥596/年', average: '平均24.8/月' });
    expect(planCard({ id: 2, vipType: 2, vipName: '永久', vipPrice: 1998, vipDay: 9999 }).average).toBeNull();
    // 29.4 / 12 is 2.45, which binary division puts just below the half.
    expect(planCard({ id: 3, vipType: 2, vipName: '年度', vipPrice: 29.4, vipDay: 365 })).toEqual({ price: '￥29.4/年', struck: '￥58.8/年', average: '平均2.5/月' });
  });

  // A span of a hundred years counts as for ever and one of twenty does not. An empty or null list
  // means no membership, not an error.
  it.each([
    [[{ beginTime: new Date(2021, 0, 1).getTime(), endTime: new Date(2121, 0, 1).getTime() }], true],
    [[{ beginTime: new Date(2021, 0, 1).getTime(), endTime: new Date(2041, 0, 1).getTime() }], false],
    [[], false],
    [null, false],
  ])('records %j are for ever: %s', (records, forever) => {
    expect(isForeverMember(records)).toBe(forever);
  });
});

describe('the membership centre', () => {
  it('opens the SVIP tab for type 2 with its first plan and the course privileges', async () => {
    const view = renderWithStore(<VipDetail navigation={navigationMock()} route={{ params: { type: 2 } }} />);
    await waitFor(() => expect(view.getByTestId('VipDetail.plan.71')).toBeTruthy());
    expect(view.queryByTestId('VipDetail.plan.62')).toBeNull();
    expect(view.getByTestId('VipDetail.coursePrivilege')).toBeTruthy();
    expect(view.getByText('SVIP会员权益')).toBeTruthy();
    // The marks drawn beside the texts: each tab's badge, the privilege bar's arrow, the hint before the renewal note.
    expect(view.getByTestId('VipDetail.tab.1.badge').props.source).toEqual(require('@/assets/image/circle/userVip.png'));
    expect(view.getByTestId('VipDetail.tab.2.badge').props.source).toEqual(require('@/assets/image/circle/userSvip.png'));
    expect(view.getByTestId('VipDetail.coursePrivilege.arrow')).toHaveTextContent('\ue65f');
    expect(view.getByTestId('VipDetail.renewalMark')).toHaveTextContent('\ue634');
    // Without a membership the name carries the plain-membership symbol, a picture of its own.
    expect(view.getByTestId('VipDetail.plainMark').props.source).toBe(require('@/assets/image/circle/userPlain.png'));
    // The colours are a prop of the gradient component itself, so it is looked up by type and then
    // by test id.
    const member = view.UNSAFE_getAllByType(LinearGradient).find((g) => g.props.testID === 'VipDetail.member');
    expect(member?.props.colors).toEqual(['#4A4458', '#2B2B38']);
  });

  it.each([
    [1, 'VIP会员权益'],
    [2, 'SVIP会员权益'],
  ])('sets a rule between the agreement and the privileges on tab %s', async (type, title) => {
    const view = renderWithStore(<VipDetail navigation={navigationMock()} route={{ params: { type } }} />);
    await waitFor(() => expect(view.getByText(title)).toBeTruthy());
    // The page's texts and rules in the order drawn.
    const order: string[] = [];
    // Goes depth first through the rendered tree, which may be a string, null, an array or a node.
    // Texts and rule marks are thus collected in the order they are drawn, and a position in
    // `order` can be compared as a place on the page.
    const walk = (node: unknown): void => {
      if (typeof node === 'string') return void order.push(node);
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const n = node as { props?: { testID?: string }; children?: unknown[] };
      if (n.props?.testID === 'VipDetail.separator') order.push('rule');
      (n.children ?? []).forEach(walk);
    };
    walk(view.toJSON());
    const at = (mark: string) => order.indexOf(mark);
    // A text that is not found gives -1, and the next comparison would then pass for a rule
    // anywhere. This check rules that out.
    expect(at('开通即表示同意')).toBeGreaterThan(-1);
    expect(at('rule')).toBeGreaterThan(at('开通即表示同意'));
    expect(at(title)).toBeGreaterThan(at('rule'));
  });

  it('sends a visitor to sign in and come back', async () => {
    const navigation = navigationMock();
    const view = renderWithStore(<VipDetail navigation={navigation} route={{}} />);
    await waitFor(() => expect(view.getByTestId('VipDetail.plan.61')).toBeTruthy());
    fireEvent.press(view.getByTestId('VipDetail.buy'));
    // The parameter names the screen to return to after signing in.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { jumpUrl: 'VipDetail' });
    expect(arrivalsAt('/course_my_vip/addCourseMyVip')).toHaveLength(0);
  });

  it('creates one order at a time for the selected plan and pays it from the balance', async () => {
    signIn();
    const navigation = navigationMock();
    const view = renderWithStore(<VipDetail navigation={navigation} route={{}} />);
    await waitFor(() => expect(view.getByTestId('VipDetail.plan.62')).toBeTruthy());
    // Picks the second plan, so the order has to follow the selection and not the default first
    // plan.
    fireEvent.press(view.getByTestId('VipDetail.plan.62'));
    fireEvent.press(view.getByTestId('VipDetail.buy'));
    // Pressed again with no wait in between, while the first order is still open; this press must
    // be ignored.
    fireEvent.press(view.getByTestId('VipDetail.buy'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalled());
    // Gives a second order time to reach the server before the requests are counted.
    await settle();
    expect(arrivalsAt('/course_my_vip/addCourseMyVip').map((a) => a.fields.id)).toEqual(['62']);
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('PayCollege');
    expect(params).toEqual({ orderId: expect.any(Number), id: 62, type: 3 });

    const payNav = { goBack: jest.fn() };
    const heard: unknown[] = [];
    const off = appEvents.on('OPEN_MEMBER_SUCCESS', () => heard.push(true));
    // The payment screen gets exactly the parameters the centre pushed, and the centre stays
    // mounted beside it, so both ends of the purchase are tested together.
    const pay = renderWithStore(<PayCollege navigation={payNav as never} route={{ params }} />);
    await waitFor(() => expect(pay.getByTestId('PayCollege.amount')).toHaveTextContent('￥199'));
    fireEvent.press(pay.getByTestId('PayCollege.pay'));
    await waitFor(() => expect(payNav.goBack).toHaveBeenCalled());
    off();
    expect(arrivalsAt('/course_my_vip/payVipOrder')[0].fields).toMatchObject({ orderId: String(params.orderId), payChannel: '3', selfMoney: '199', type: '5' });
    // The success event must be sent once; a repeat would add another entry.
    expect(heard).toEqual([true]);
    expect(shownToast()).toBe('支付成功!');
    // The membership in the store follows some time after the payment, so it is waited for.
    await waitFor(() => expect(store.getState().college.vipType).toBe(2));

    // The centre shows its success box.
    expect(view.getByText('您已成功开通会员')).toBeTruthy();
    pay.unmount();
  });

  it('"确定" in the success box closes it and leaves; its close mark closes it and stays', async () => {
    const navigation = navigationMock();
    const view = renderWithStore(<VipDetail navigation={navigation} route={{}} />);
    await settle();
    // Sending the event directly opens the box without an order or a payment.
    act(() => appEvents.emit('OPEN_MEMBER_SUCCESS'));
    expect(view.getByTestId('VipDetail.success.mark')).toBeTruthy();
    fireEvent.press(view.getByTestId('VipDetail.success.close'));
    await waitFor(() => expect(view.queryByText('您已成功开通会员')).toBeNull());
    // Has to be checked before the other button is pressed, since that one does go back.
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => appEvents.emit('OPEN_MEMBER_SUCCESS'));
    fireEvent.press(view.getByTestId('VipDetail.success.ok'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows a refused order and opens nothing', async () => {
    signIn();
    server.current.script('/course_my_vip/addCourseMyVip', { envelope: { status: '2', message: '下单失败' } });
    const navigation = navigationMock();
    const view = renderWithStore(<VipDetail navigation={navigation} route={{}} />);
    await waitFor(() => expect(view.getByTestId('VipDetail.plan.61')).toBeTruthy());
    fireEvent.press(view.getByTestId('VipDetail.buy'));
    await waitFor(() => expect(shownToast()).toBe('下单失败'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('orders the first plan when "立即开通" is tapped while the plans still load', async () => {
    signIn();
    const plans = [{ id: 71, vipType: 2, vipDay: 30, vipMoney: 30 }];
    server.current.script('/course_my_vip/findAllVip', { envelope: { status: '1', data: plans }, delayMs: 300 }, 1);
    const navigation = navigationMock();
    const view = renderWithStore(<VipDetail navigation={navigation} route={{}} />);
    // Pressed without a wait, 300 ms before the plans can arrive. The press has to be remembered
    // until they do and then order the first of them, 71, without claiming that there are none.
    fireEvent.press(view.getByTestId('VipDetail.buy'));
    await waitFor(() => expect(arrivalsAt('/course_my_vip/addCourseMyVip')).toHaveLength(1));
    expect(shownToast()).not.toBe('暂无可开通的会员套餐');
    expect(arrivalsAt('/course_my_vip/addCourseMyVip')[0].fields.id).toBe('71');
  });

  it('sends no order without plans and says there is none', async () => {
    signIn();
    server.current.script('/course_my_vip/findAllVip', { envelope: { status: '2', message: '忙' } });
    const view = renderWithStore(<VipDetail navigation={navigationMock()} route={{}} />);
    // Lets the refused answer arrive first, so the press meets a finished load with no plans and
    // not one still under way.
    await settle();
    expect(view.queryAllByTestId(/^VipDetail\.plan\./)).toHaveLength(0);
    fireEvent.press(view.getByTestId('VipDetail.buy'));
    await settle();
    expect(shownToast()).toBe('暂无可开通的会员套餐');
    expect(arrivalsAt('/course_my_vip/addCourseMyVip')).toHaveLength(0);
  });
});
