/*
 * Drives the service detail screen inside the whole app against a development server, checking
 * both what the view shows and what the server received. Cases start through `openGig` or
 * `openApp` and keep the result in the shared `view`, which `press` and the closing hook read.
 * Signing in falls between opening the app and navigating, so the screen mounts with the user
 * known. Request fields are compared as text, route params in the type the screen passed on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModules } from 'react-native';
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { SetUserLogin } from '@/app/kit/services/loaders/user';
import { navigate, navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { endpoints } from '@/net/endpoints';
import { imUtil } from '@/im';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { gigStateOf } from '../../../devserver/handlers/gigs';
import { chatOf } from '../../../devserver/chat/chatWorld';
import { closeApp, openApp, topRouteName, waitForToast } from '../../account/__tests__/appHarness';
import { afterAnswers } from '@/testing/answered';
import { MARK } from '@/components/IconText';

const server = useDevServer();
let view: RenderResult;

// Closes the app that `view` holds last. A test that opens a second one closes the first itself,
// since its handle is overwritten.
afterEach(() => closeApp(view));

const press = (id: string) => fireEvent.press(view.getByTestId(id));
/**
 * Requests to one path in order of arrival. Dropping `token` lets a whole-object comparison such
 * as `{ id: '401' }` hold whatever token the request carried.
 */
const fieldsOf = (path: string) =>
  server.current.arrivals.filter((a) => a.path === path).map((a) => Object.fromEntries(Object.entries(a.fields).filter(([k]) => k !== 'token')));
/**
 * Reads the focused route of the root navigator; undefined while there is no state or when the
 * route has no params.
 */
const topParams = () => {
  const s = navigationRef.getRootState();
  return s?.routes[s.index ?? 0]?.params;
};

/**
 * Logs in through the endpoint instead of the login screen and puts the returned seller in the
 * store. `act` lets mounted screens redraw before the test goes on.
 */
async function signIn() {
  const r = await endpoints.loginByPass({ phone: '13800000001', userPass: 'test-pass-1' });
  await act(() => store.dispatch(SetUserLogin({ ...r.data.seller, defaultType: 1 })));
}

/**
 * Returns once the chat button exists, which does not mean that all requests of the page are
 * answered; tests that depend on later answers wait for them on their own.
 */
async function openGig(id: number, signedIn = true) {
  view = await openApp('Home');
  if (signedIn) await signIn();
  act(() => navigate('GigDetail', { id }));
  await waitFor(() => expect(view.getByTestId('GigDetail.chat')).toBeTruthy());
}

describe('loading a service', () => {
  it('a failed load says "暂无法查看" and goes back', async () => {
    view = await openApp('Home');
    act(() => navigate('GigDetail', { id: 999 }));
    await waitForToast('暂无法查看');
    await waitFor(() => expect(topRouteName()).toBe('Home'));
  });

  it('records a visit once, only for a signed-in user, after the seller loads', async () => {
    await openGig(401, false);
    expect(await AsyncStorage.getItem('BrowsingHis')).toBeNull();
    await closeApp(view);
    await openGig(401);
    // The visit is written some time after the page shows, so storage is read again until one
    // entry is there. A missing key counts as an empty list.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('BrowsingHis')) ?? '[]')).toHaveLength(1));
    act(() => navigationRef.goBack());
    act(() => navigate('GigDetail', { id: 401 }));
    // Three seller loads are one from the signed-out opening and one from each signed-in visit.
    // Waiting for the third and for the answers gives a duplicate record time to appear before the
    // ids are compared.
    await waitFor(() => expect(fieldsOf('/seller_base/getSellerUserById')).toHaveLength(3));
    await afterAnswers(server.current);
    expect(JSON.parse((await AsyncStorage.getItem('BrowsingHis')) ?? '[]').map((g: { id: number }) => g.id)).toEqual([401]);
    expect(fieldsOf('/gig/getGigAllInfoById').at(-1)).toEqual({ id: '401' });
  });
});

describe('the package body', () => {
  it('a tier without extras is ordered at once and PayOrder replaces the screen', async () => {
    await openGig(502);
    // The price shows only after the load, hence the wait. Choosing tier 2 moves it from 100 to
    // 200 at once, and that 200 must reach the server as `predictMoney`.
    await waitFor(() => expect(view.getByTestId('PackageGigBody.order')).toHaveTextContent('下单（￥100）'));
    press('GigPackageTable.tier.2');
    expect(view.getByTestId('PackageGigBody.order')).toHaveTextContent('下单（￥200）');
    press('PackageGigBody.order');
    await waitForToast('订单创建成功');
    expect(fieldsOf('/gig_order/newGigToOrder')[0]).toMatchObject({ gigId: '502', predictMoney: '200', setMealType: '2', calcCount: '1000', deliveryDay: '3', deliveryMin: '0' });
    await waitFor(() => expect(topRouteName()).toBe('PayOrder'));
    // The new order is the last one in the server's own state, so its id is read there instead of
    // being fixed in the test.
    expect(topParams()).toEqual({ orderId: gigStateOf(server.current.world).orders.at(-1)!.id });
    // The service is gone from the stack, so going back from the payment leads Home and not to the
    // page just ordered from.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'PayOrder']);
  });

  it('a tier without a record is never ordered; extras lead to the order screen with the tier', async () => {
    await openGig(504);
    press('GigPackageTable.tier.3');
    // A tier without a record can still be chosen and shows 0; the press on the order button then
    // ends in a toast, with no request sent.
    expect(view.getByTestId('PackageGigBody.order')).toHaveTextContent('下单（￥0）');
    press('PackageGigBody.order');
    expect(shownToast()).toBe('该套餐暂不可购买');
    expect(fieldsOf('/gig_order/newGigToOrder')).toHaveLength(0);
    await closeApp(view);

    await openGig(501);
    press('GigPackageTable.tier.2');
    expect(view.getByTestId('GigPackageTable.step')).toHaveTextContent('每增加100字，增加9元');
    press('PackageGigBody.order');
    await waitFor(() => expect(topRouteName()).toBe('CreateOrder_fwd'));
    // `package` is the number of the tier pressed, so the order screen can start from the same
    // choice.
    expect(topParams()).toEqual({ gigId: 501, package: 2 });
  });

  it('a failed seller load or order request keeps the page, records no visit and shows the failure', async () => {
    // Both replies are scripted before the page opens because the seller is asked for during the
    // load. The unreadable body fails that load, the 500 fails the order pressed later.
    server.current.script('/seller_base/getSellerUserById', { body: 'not json' });
    server.current.script('/gig_order/newGigToOrder', { httpStatus: 500 });
    await openGig(502);
    press('PackageGigBody.order');
    await waitFor(() => expect(shownToast()).toMatch(/HTTP 500/));
    expect(topRouteName()).toBe('GigDetail');
    expect(await AsyncStorage.getItem('BrowsingHis')).toBeNull();
  });

  it('six reviews show five, then all after "点击加载更多"', async () => {
    await openGig(501);
    // Checked without a wait: the reviews are expected to be there once `openGig` returns.
    expect(view.getAllByTestId('GigAppraiseList.item')).toHaveLength(5);
    press('GigAppraiseList.more');
    expect(view.getAllByTestId('GigAppraiseList.item')).toHaveLength(6);
    expect(view.queryByTestId('GigAppraiseList.more')).toBeNull();
  });
});

describe('the one-price body', () => {
  it("names the seller's city without the stored empty parts", async () => {
    await openGig(401);
    press('OnePriceGigBody.tab.3');
    // The pattern is anchored at both ends, so a leftover separator or an empty part beside
    // province and city fails it.
    await waitFor(() => expect(view.getByTestId('OnePriceTabs.city')).toHaveTextContent(/^来自:广东省-深圳市$/));
  });

  it('prices words with the minimum and opens CreateOrder with the word count', async () => {
    await openGig(401);
    press('OnePriceGigBody.order');
    fireEvent.changeText(view.getByTestId('OnePriceOrderPop.quantity'), '150');
    // 150 words cost 40, above the minimum; 100 words cost exactly 30, the minimum, and bring the
    // toast that names it.
    expect(view.getByTestId('OnePriceOrderPop.amount')).toHaveTextContent('￥40');
    fireEvent.changeText(view.getByTestId('OnePriceOrderPop.quantity'), '100');
    expect(view.getByTestId('OnePriceOrderPop.amount')).toHaveTextContent('￥30');
    expect(shownToast()).toBe('最低单价为30');
    fireEvent.changeText(view.getByTestId('OnePriceOrderPop.quantity'), '1500');
    expect(view.getByTestId('OnePriceOrderPop.days')).toHaveTextContent('交付时间:2天');
    press('OnePriceOrderPop.submit');
    await waitFor(() => expect(topRouteName()).toBe('CreateOrder'));
    // The typed text goes on unchanged, hence '1500' as a string beside the numeric id.
    expect(topParams()).toEqual({ gigId: 401, wordNumber: '1500' });
  });

  it('checks the quantity before sending a signed-out user to sign in', async () => {
    await openGig(401, false);
    press('OnePriceGigBody.order');
    // With the quantity still empty, its hint answers this press. Only after 300 is typed does the
    // same button get as far as the sign-in.
    press('OnePriceOrderPop.submit');
    expect(shownToast()).toBe('请输入你的稿件的字数');
    fireEvent.changeText(view.getByTestId('OnePriceOrderPop.quantity'), '300');
    press('OnePriceOrderPop.submit');
    expect(shownToast()).toBe('请先登录！');
    await waitFor(() => expect(topRouteName()).toBe('Login'));
    // Unlike the star's sign-in, this one names Home as the place to go afterwards, not the
    // service.
    expect(topParams()).toEqual({ jumpUrl: 'Home' });
  });

  it('keeps light status-bar content over its cover while in focus, and gives the root\'s back otherwise', async () => {
    // What the phone's status bar was last told to draw.
    const barStyle = () => (NativeModules.StatusBarManager.setStyle as jest.Mock).mock.calls.at(-1)?.[0];
    await openGig(401);
    await waitFor(() => expect(barStyle()).toBe('light-content'));
    // `Set` lies over the detail screen, which stays mounted beneath it, so the bar has to follow
    // focus; a change tied to mounting alone would leave it light here.
    act(() => navigate('Set'));
    await waitFor(() => expect(barStyle()).toBe('dark-content'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(barStyle()).toBe('light-content'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(topRouteName()).toBe('Home'));
    await waitFor(() => expect(barStyle()).toBe('dark-content'));
  });

  it('video editing is bought at once with a one-use token', async () => {
    await openGig(404);
    press('OnePriceGigBody.buyNow');
    await waitFor(() => expect(topRouteName()).toBe('PayOrder'));
    // The token of the first purchase is taken from the server's record and sent once more by
    // hand. The refusal shows that one token yields one order.
    const [token] = fieldsOf('/buy_order/submitOrder').map((f) => f.orderToken);
    expect(fieldsOf('/buy_order/submitOrder')[0]).toMatchObject({ gigId: '404', onePrice: '88', allMoney: '88' });
    const again = await endpoints.submitOrder({ orderToken: token, gigId: 404, onePrice: 88, allMoney: 88 });
    expect(again.err).toBe('订单已提交，请勿重复提交');
  });
});

describe('favourites, sharing and chat', () => {
  it('signed out the star asks to sign in and comes back to this service', async () => {
    await openGig(502, false);
    press('GigDetail.collect');
    expect(shownToast()).toBe('请先登录');
    await waitFor(() => expect(topRouteName()).toBe('Login'));
    expect(topParams()).toEqual({ jumpUrl: 'GigDetail', param: { id: 502 } });
  });

  it('the star files the service into a group', async () => {
    await openGig(502);
    press('GigDetail.collect');
    await waitFor(() => expect(view.getByTestId('CollectGroupPop')).toBeTruthy());
    press('CollectGroupPop.group.91');
    press('CollectGroupPop.ok');
    await waitForToast('操作成功！');
    // An exact match, so a further field besides the removed `token` would fail it.
    expect(fieldsOf('/collect/addCollect')[0]).toEqual({ gigId: '502', collectType: '1', groupId: '91' });
    await waitFor(() => expect(view.getByTestId('GigDetail.collect')).toHaveTextContent(MARK.star));
  });

  it('"Tunevale好友" opens the picker and sends the service card', async () => {
    await openGig(502);
    // The picker draws its contacts from the store, so one is placed there. Its `id` 1 ends up in
    // the row's test id, while `userAllId` 6001 is what the scripted relation reply names.
    act(() => void store.dispatch({ type: 'IM_MANAGE_SET_FULL_CONTACTS', data: [{ id: 1, userAllId: 6001, userName: '老客户' }] }));
    // The spy records and still calls the real method, so sending runs its usual course.
    const send = jest.spyOn(imUtil, 'dispatch');
    press('GigDetail.share');
    await waitFor(() => expect(view.getByText('Tunevale好友')).toBeTruthy());
    fireEvent.press(view.getByText('Tunevale好友'));
    await waitFor(() => expect(view.getByTestId('ImSharePicker')).toBeTruthy());
    server.current.script('/chat/addUserRalation', { envelope: { status: '1', data: { userAllId: 6001 } } });
    await waitFor(() => expect(view.getByTestId('ImSharePicker.contact.1')).toBeTruthy());
    press('ImSharePicker.contact.1');
    press('ImSharePicker.send');
    expect(shownToast()).toBe('分享成功！');
    // Other commands go through the same `dispatch`, so the room message is picked out before
    // counting: one press on send must give one card.
    const sent = send.mock.calls.filter(([command]) => command === 'toImRoomMessage');
    expect(sent).toHaveLength(1);
    expect((sent[0][1] as { messageInfo: unknown }).messageInfo).toMatchObject({ infoType: 22, id: 502, gigTitle: '宣传片配音', dubbingId: 1002, onePrice: 100, gigClassifyId: 5 });
    // The spied object and the store outlive this test, so both are put back for the tests that
    // follow.
    send.mockRestore();
    act(() => void store.dispatch({ type: 'IM_MANAGE_SET_FULL_CONTACTS', data: [] }));
  });

  it('"联系TA" under maintenance shows the hint; signed out it opens Login', async () => {
    await openGig(502);
    // Set after the page has opened, so it is the press on chat that meets this state and not the
    // load.
    chatOf(server.current.world).knobs.coerceStatus = 2;
    press('GigDetail.chat');
    await waitFor(() => expect(store.getState().im.hintInfo).toMatchObject({ hintPop: true }));
    await closeApp(view);
    await openGig(502, false);
    press('GigDetail.chat');
    await waitFor(() => expect(topRouteName()).toBe('Login'));
  });
});
