/*
 * Tests the two order forms, `CreateOrder` and `CreateOrder_fwd`, from the loaded service to the
 * request that creates the order and the payment screen that follows. `openSignedIn` starts the
 * app, signs the buyer in and navigates without waiting, so each test first awaits a total or a
 * count that depends on the loaded service. Requests are kept as ordered key-value pairs, because
 * the order of the fields is part of what is checked.
 */
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { SetUserLogin } from '@/app/kit/services/loaders/user';
import { navigate, navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { endpoints } from '@/net/endpoints';
import { toggleKeyboard } from '@/platform/keyboard/fake';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { closeApp, openApp, topRouteName, waitForToast } from '../../account/__tests__/appHarness';
import type { RouteName } from '@/app/kit/navigation/routeNames';
import { MARK } from '@/components/IconText';

const server = useDevServer();
let view: RenderResult;

afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
/**
 * Unlike an object built from the fields, the pairs keep order and repeats; tests that care only
 * about values convert them with `Object.fromEntries`.
 */
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.pairs.filter(([k]) => k !== 'token'));
/**
 * Reads the parameters of the route in front, falling back to the first one when the state has no
 * index and to undefined when there is no state.
 */
const topParams = () => {
  const s = navigationRef.getRootState();
  return s?.routes[s.index ?? 0]?.params;
};

async function openSignedIn(route: RouteName, params: object) {
  view = await openApp('Home');
  const r = await endpoints.loginByPass({ phone: '13800000001', userPass: 'test-pass-1' });
  await act(() => store.dispatch(SetUserLogin({ ...r.data.seller, defaultType: 1 })));
  act(() => navigate(route, params));
}

describe('CreateOrder', () => {
  it('totals a word count, submits in key order, and after a refusal uses a new token', async () => {
    await openSignedIn('CreateOrder', { gigId: 401, wordNumber: '1500' });
    // 15 hundreds at 20.
    await waitFor(() => expect(view.getByTestId('CreateOrder.total')).toHaveTextContent('￥300'));
    // The two days shown here go out as 48 hours in `complateDateHour` below.
    expect(view.getByTestId('CreateOrder.days')).toHaveTextContent(MARK.clock + ' 2天交付');
    // Refuses only the first submission, so the second press goes through with the same form.
    server.current.script('/buy_order/submitOrder', { envelope: { status: '2', message: '库存不足' } }, 1);
    press('CreateOrder.submit');
    await waitForToast('库存不足');
    // One token was fetched for the first attempt and another after the refusal. Waiting for it
    // matters, because the next press must not send the used one again.
    expect(sent('/buy_order/getOrderToken')).toHaveLength(2);
    press('CreateOrder.submit');
    await waitFor(() => expect(topRouteName()).toBe('PayOrder'));
    const [first, second] = sent('/buy_order/submitOrder');
    expect(second.map(([k]) => k)).toEqual(['orderToken', 'haveQuick', 'haveCheck', 'gigId', 'orderWord', 'complateDateHour', 'allMoney']);
    expect(Object.fromEntries(second)).toMatchObject({ gigId: '401', orderWord: '1500', complateDateHour: '48', allMoney: '300' });
    // The token is the first pair of each request, so this compares the two token values.
    expect(first[0][1]).not.toBe(second[0][1]);
  });

  it('a per-time service sends no quantity and its plain price', async () => {
    await openSignedIn('CreateOrder', { gigId: 403 });
    await waitFor(() => expect(view.getByTestId('CreateOrder.total')).toHaveTextContent('￥12'));
    press('CreateOrder.submit');
    await waitFor(() => expect(topRouteName()).toBe('PayOrder'));
    // Only the key's absence is checked: a per-time service must leave `orderWord` out altogether,
    // not send it empty or as zero.
    expect(sent('/buy_order/submitOrder')[0].map(([k]) => k)).not.toContain('orderWord');
  });
  // In the second row 2 minutes at 15 make 30, which is below the starting price, so the total is
  // 35.
  it.each([
    ['without a starting price shows neither the starting nor the unit price', 401, '1500', '￥300', []],
    ['with a starting price shows both', 402, '2', '￥35', ['起录:￥35', '￥15/分钟']],
  ])('the card %s', async (_, gigId, wordNumber, total, lines) => {
    await openSignedIn('CreateOrder', { gigId, wordNumber });
    // The total follows the loaded service.
    await waitFor(() => expect(view.getByTestId('CreateOrder.total')).toHaveTextContent(total));
    // Picks up both kinds of price line by their wording. A text's children may be one string or
    // several pieces, so they are flattened and joined before comparing.
    const priceLines = view.queryAllByText(/^(起录:￥.*|￥[\d.]+\/(百字|次|分钟))$/).map((el) => [el.props.children].flat().join(''));
    expect(priceLines).toEqual(lines);
  });
});

describe('CreateOrder_fwd', () => {
  it('a step beyond the tier and one extra make the order, with the count extra first', async () => {
    await openSignedIn('CreateOrder_fwd', { gigId: 501, package: 2 });
    await waitFor(() => expect(view.getByTestId('CreateOrder_fwd.countInput').props.value).toBe('1000'));
    // One press adds a step of 100, taking the count from the tier's 1000 to 1100; the 100 beyond
    // the tier is charged as an extra.
    press('CreateOrder_fwd.plus');
    expect(view.getByTestId('CreateOrder_fwd.outside')).toHaveTextContent('含套餐外100字');
    press('CreateOrder_fwd.extra.0');
    expect(view.getByTestId('CreateOrder_fwd.order')).toHaveTextContent('下单（￥259.00）');
    // The order button is hidden while the keyboard is up, so it must be lowered again before the
    // press below can find it.
    act(() => toggleKeyboard(true));
    expect(view.queryByTestId('CreateOrder_fwd.order')).toBeNull();
    act(() => toggleKeyboard(false));
    press('CreateOrder_fwd.order');
    await waitForToast('订单创建成功');
    const pairs = sent('/gig_order/newGigToOrder')[0];
    expect(Object.fromEntries(pairs)).toMatchObject({ gigId: '501', predictMoney: '259', setMealType: '2', calcCount: '1100', deliveryDay: '0', deliveryMin: '780' });
    // The extras travel as a JSON string inside one field. `toEqual` on the array also fixes their
    // order: the one for the added count comes before the one ticked by hand.
    expect(JSON.parse(Object.fromEntries(pairs).sysExtraJson)).toEqual([
      { witkeyGigExtraConfigId: 11, extraCount: 1 },
      { witkeyGigExtraConfigId: 12, extraCount: 1 },
    ]);
    await waitFor(() => expect(topRouteName()).toBe('PayOrder'));
    // The form gives its place to the payment screen, so going back cannot reach it and create the
    // same order twice.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'PayOrder']);
    expect(topParams()).toHaveProperty('orderId');
  });

  it('the minus refuses at the least count', async () => {
    await openSignedIn('CreateOrder_fwd', { gigId: 501, package: 1 });
    await waitFor(() => expect(view.getByTestId('CreateOrder_fwd.countInput').props.value).toBe('500'));
    // The field accepts 1 by typing, although the tier starts at 500; from there a step down has
    // nowhere to go, so the minus shows a toast and leaves the value alone.
    fireEvent.changeText(view.getByTestId('CreateOrder_fwd.countInput'), '1');
    press('CreateOrder_fwd.minus');
    expect(shownToast()).toBe('当前已是最小数量');
    expect(view.getByTestId('CreateOrder_fwd.countInput').props.value).toBe('1');
  });
});
