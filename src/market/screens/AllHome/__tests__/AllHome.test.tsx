import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { LoginUserAction } from '@/app/kit/services/loaders';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { eventually } from '@/testing/eventually';
import { signInAs, signOut } from '@/testing/signIn';
import AllHome from '../../AllHome';

const server = useDevServer();
useInstantAnimations();
const toasts = useToastLog();
const NEW_USER = 1004;

afterEach(() => signOut());

function renderHome() {
  const navigation = { navigate: jest.fn() };
  const { view } = renderOverlay(<AllHome navigation={navigation} />, { store });
  return { view, navigation };
}

const tabIds = (view: ReturnType<typeof renderHome>['view']) =>
  [1, 2].filter((id) => view.queryByTestId(`AllHome.tab.${id}`) !== null);

describe('the identity choice', () => {
  it.each([
    [1, [1, 2], 'ServicesHome'],
    [2, [2], 'TaskMarket'],
  ])('choosing %p stores it, asks for the user again and, once the record has it, leaves tabs %p', async (type, tabs, body) => {
    await signInAs(server.current, NEW_USER);
    // The refresh itself is the sign-in chain's; here its record is handed over by the test.
    server.current.script('/seller_base/getUserInfo', { envelope: { status: '2', message: '' } }, 1);
    const { view } = renderHome();
    expect(view.getByTestId('IdentityDialog')).toBeTruthy();
    expect(view.getByText('*我有需求，找人配音')).toBeTruthy();

    fireEvent.press(view.getByTestId(`IdentityDialog.${type}`));
    await eventually(() => expect(server.current.arrivals.some((a) => a.path === '/seller_base/getUserInfo')).toBe(true));
    expect(toasts).toContain('选择成功!');
    expect(server.current.arrivals.find((a) => a.path === '/all_user/updateDefaultType')?.fields.defaultType).toBe(String(type));
    // Still open: the user record has no identity yet.
    expect(view.getByTestId('IdentityDialog')).toBeTruthy();

    const user = store.getState().user.userInfo as Record<string, unknown>;
    act(() => void store.dispatch(LoginUserAction({ ...user, defaultType: type })));
    await eventually(() => expect(view.queryByTestId('IdentityDialog')).toBeNull());
    expect(tabIds(view)).toEqual(tabs);
    expect(view.getByTestId(body)).toBeTruthy();
  });

  it('stays open with "选择失败!" when the server refuses', async () => {
    await signInAs(server.current, NEW_USER);
    server.current.script('/all_user/updateDefaultType', { envelope: { status: '2', message: 'no' } });
    const { view } = renderHome();
    fireEvent.press(view.getByTestId('IdentityDialog.1'));
    await waitFor(() => expect(toasts).toContain('选择失败!'));
    expect(view.getByTestId('IdentityDialog')).toBeTruthy();
    expect(server.current.arrivals.some((a) => a.path === '/seller_base/getUserInfo')).toBe(false);
  });
});

describe('tabs by user record', () => {
  it('sends a buyer on the demand tab back to services whenever the user record changes', async () => {
    await signInAs(server.current, 1001);
    const { view } = renderHome();
    fireEvent.press(view.getByTestId('AllHome.tab.2'));
    expect(view.getByTestId('TaskMarket')).toBeTruthy();
    expect(view.queryByTestId('AllHome.search')).toBeNull();
    const user = store.getState().user.userInfo;
    // A refresh of the record, as after a payment.
    act(() => void store.dispatch(LoginUserAction({ ...(user as object) })));
    await waitFor(() => expect(view.getByTestId('ServicesHome')).toBeTruthy());
    expect(view.getByTestId('AllHome.search')).toBeTruthy();
  });

  it('gives a seller only the demand tab, which takes no press', async () => {
    await signInAs(server.current, 1002);
    const { view } = renderHome();
    expect(tabIds(view)).toEqual([2]);
    expect(view.getByTestId('AllHome.tab.2')).toBeDisabled();
    expect(view.queryByTestId('AllHome.search')).toBeNull();
  });
});

describe('the services tab', () => {
  it('signed out: both tabs, no dialog, and publishing asks for sign-in back to Home', async () => {
    const { view, navigation } = renderHome();
    expect(tabIds(view)).toEqual([1, 2]);
    expect(view.queryByTestId('IdentityDialog')).toBeNull();
    fireEvent.press(view.getByTestId('ServicesHome.publish'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { jumpUrl: 'Home' });
    fireEvent.press(view.getByTestId('AllHome.search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchIndex', { type: 1 });
  });

  it('loads banners and recommended services, and "接单赚钱" offers the switch to a seller', async () => {
    const { view, navigation } = renderHome();
    await waitFor(() => expect(view.getByTestId('GigCard.301')).toBeTruthy());
    expect(view.getByTestId('ServicesHome.banner.item.2')).toBeTruthy();
    expect(server.current.arrivals.find((a) => a.path === '/recommend/getGigInfosByRecommendId')?.fields).toEqual({ id: '2', token: '' });
    fireEvent.press(view.getByTestId('ServicesHome.earn'));
    expect(view.getByText('接单赚钱，请登录卖家身份')).toBeTruthy();
    fireEvent.press(view.getByText('切换卖家'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    await waitFor(() => expect(view.queryByText('接单赚钱，请登录卖家身份')).toBeNull());
  });

  it.each([
    ['a 502', { httpStatus: 502, body: 'Bad Gateway' }, '请求失败（HTTP 502）'],
    ['a list that is no list', { envelope: { status: '1', data: { oops: 1 } } }, '加载数据错误!'],
  ])('says so where the quality services and the banner stand after %s, and a tap asks again', async (_what, reply, text) => {
    server.current.script('/recommend/getGigInfosByRecommendId', reply, 1);
    server.current.script('/banner/getBannerImgsById', reply, 1);
    const { view } = renderHome();
    await waitFor(() => expect(view.getByTestId('ServicesHome.recommended.failed')).toHaveTextContent(`品质服务${text}点击重试`));
    await waitFor(() => expect(view.getByTestId('ServicesHome.banner.failed')).toHaveTextContent(`${text}点击重试`));
    fireEvent.press(view.getByTestId('ServicesHome.recommended.retry'));
    fireEvent.press(view.getByTestId('ServicesHome.banner.failed'));
    await waitFor(() => expect(view.getByTestId('GigCard.301')).toBeTruthy());
    await waitFor(() => expect(view.getByTestId('ServicesHome.banner.item.2')).toBeTruthy());
    expect(view.queryByTestId('ServicesHome.recommended.failed')).toBeNull();
  });

  it('builds voice-tag groups at mount only, at most six tags a group', async () => {
    const tags = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: `标签${i + 1}`, tags: `t${i + 1}`, tagType: 1 }));
    act(() => void store.dispatch({ type: 'setPrizeTags', data: tags }));
    const { view, navigation } = renderHome();
    await waitFor(() => expect(view.getByTestId('ServicesHome.prizeTags')).toBeTruthy());
    expect(view.queryByTestId('ServicesHome.tag.6')).toBeTruthy();
    expect(view.queryByTestId('ServicesHome.tag.7')).toBeNull();
    fireEvent.press(view.getByTestId('ServicesHome.tag.2'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchIndex', { type: 5, tag: 't2' });
    act(() => void store.dispatch({ type: 'setPrizeTags', data: [] }));
    expect(view.getByTestId('ServicesHome.prizeTags')).toBeTruthy();
  });
});
