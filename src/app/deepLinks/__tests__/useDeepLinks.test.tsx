import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';
import { AppRoot } from '@/app/AppRoot';
import { navigate, navigationRef } from '@/app/navigationService';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { WDialog } from '@/components/WDialog';
import { emitForeground } from '@/platform/lifecycle/fake';
import { emitLink, forgottenLinks, linkListenerCount, setInitialURL } from '@/platform/linking/fake';
import { APP_SCHEME } from '../trustedLink';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';

const server = useDevServer();
let view: RenderResult;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('isFirst', JSON.stringify({ status: true }));
  store.dispatch({ type: 'BuyerLoginOut' });
  setInitialURL(null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  WDialog.clear(true);
  view?.unmount();
  jest.restoreAllMocks();
});

async function mount() {
  view = render(<AppRoot />);
  await eventually(() => expect(navigationRef.isReady()).toBe(true));
}
/** What the launch screen does 1000 ms after it leaves; the launching link is read (a resolved promise of the fake) within the act. */
async function openApp() {
  await act(async () => appEvents.emit('openApp'));
}
const top = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const r = routes[routes.length - 1];
  return r ? [r.name, r.params ?? null] : null;
};

describe('following links', () => {
  it('opens the launching link once "openApp" arrives, and later links from then on', async () => {
    setInitialURL('tvl://app/open?circleDetail=88');
    await mount();
    // Links are handled as they are delivered: nobody listens yet, so this one is gone.
    act(() => emitLink('tvl://app/open?GigDetail=1'));
    expect(top()?.[0]).toBe('HomePage');

    await openApp();
    // The post's own load may send a visitor on to the sign-in above it; the link opened it all the same.
    const opened = () => (navigationRef.getRootState()?.routes ?? []).map((r) => [r.name, r.params ?? null]);
    await eventually(() => expect(opened()).toContainEqual(['CircleDetail', { id: '88' }]));
    expect(opened().map(([name]) => name)).not.toContain('GigDetail');
    // A screen of the shell itself, so that no subsystem's screen decides where it ends up.
    act(() => emitLink('tvl://app/open?About=5'));
    await eventually(() => expect(top()).toEqual(['About', { id: '5' }]));
    act(() => emitLink('tvl://app/open?Home'));
    await eventually(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']));
  });

  it('starts listening on a return to the foreground, with one listener however often it starts', async () => {
    await mount();
    expect(linkListenerCount()).toBe(0);
    act(() => emitForeground());
    act(() => emitLink('tvl://app/open?circle=3'));
    await eventually(() => expect(top()).toEqual(['CircleHome', { id: '3' }]));
    act(() => emitForeground());
    await openApp();
    await openApp();
    expect(linkListenerCount()).toBe(1);
  });

  it('returns to a route already on the stack with the link\'s value', async () => {
    await mount();
    await openApp();
    act(() => navigate('CircleHome', { id: '1' }));
    act(() => navigate('GigDetail', { id: '2' }));
    act(() => emitLink('tvl://app/open?circle=9'));
    await eventually(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
        ['HomePage', undefined],
        ['CircleHome', { id: '9' }],
      ]),
    );
  });
});

describe('a link that signs in by an account id', () => {
  const QUESTION = '是否使用该链接中的账号登录？\n林小满（138****0001）';
  const storedUuid = async () => JSON.parse((await AsyncStorage.getItem('uuid')) ?? 'null');
  // The seller was signed in before the link came, or nobody was.
  async function before(previous: 'seller' | 'nobody') {
    if (previous === 'nobody') return;
    const seller = server.current.world.accounts[1];
    store.dispatch({ type: 'UserLogin', data: { id: seller.id, token: server.current.world.signIn(seller) } });
    await AsyncStorage.setItem('uuid', JSON.stringify(seller.uuid));
  }

  it.each([
    ['nobody', 'WDialog.confirm', 1001, 'uuid-buyer-1001'],
    ['nobody', 'WDialog.cancel', null, null],
    ['seller', 'WDialog.confirm', 1001, 'uuid-buyer-1001'],
    ['seller', 'WDialog.cancel', 1002, 'uuid-seller-1002'],
  ] as const)('with %s signed in before, names the account, and %s decides who is signed in', async (previous, answer, userId, kept) => {
    await before(previous);
    await mount();
    await openApp();
    act(() => emitLink('tvl://app/open?OpenAppUuidLogin=uuid-buyer-1001'));
    expect(await view.findByText(QUESTION)).toBeTruthy();
    // Asked, not yet kept: the link's account is held in memory only.
    expect(server.current.arrivals.filter((a) => a.path === '/all_user/allLoginByUUID').map((a) => a.fields)).toEqual([{ uuid: 'uuid-buyer-1001' }]);
    expect(await storedUuid()).toBe(previous === 'nobody' ? null : 'uuid-seller-1002');
    fireEvent.press(view.getByTestId(answer));
    await eventually(() => expect(view.queryByTestId('WDialog')).toBeNull());
    await eventually(() => expect(store.getState().user.userInfo ? (store.getState().user.userInfo as { id: number }).id : null).toBe(userId));
    expect(await storedUuid()).toBe(kept);
  });

  it('with a blocked account says so and leaves whoever was signed in', async () => {
    server.current.world.accounts[0].userStatus = 2;
    await before('seller');
    await mount();
    await openApp();
    act(() => emitLink('tvl://app/open?OpenAppUuidLogin=uuid-buyer-1001'));
    await eventually(() => expect(shownToast()).toBe('账号已封禁，无法登录'));
    expect(view.queryByTestId('WDialog')).toBeNull();
    expect(store.getState().user.userInfo).toMatchObject({ id: 1002 });
  });

  it('without an id signs in by the stored one, asking nothing', async () => {
    await AsyncStorage.setItem('uuid', JSON.stringify('uuid-seller-1002'));
    await mount();
    await openApp();
    act(() => emitLink('tvl://app/open?OpenAppUuidLogin'));
    await eventually(() => expect(store.getState().user.userInfo).toMatchObject({ id: 1002 }));
    expect(view.queryByTestId('WDialog')).toBeNull();
  });
});

describe('where a link comes from', () => {
  const web = () => server.current.url;
  const signIns = () => server.current.arrivals.filter((a) => a.path === '/all_user/allLoginByUUID');

  it.each([
    ['the app scheme', () => 'tvl://app/open', true],
    ['a page of the web host', () => `${web()}/share/page`, true],
    ['another host', () => 'https://evil.example/share', false],
    ['the web host as a user name of another host', () => `${web().replace('http://', 'https://')}@evil.example/x`, false],
    ['another scheme', () => 'evilscheme://app/open', false],
  ])('from %s: opens the route and asks to sign in only when it is the app own', async (_case, base, trusted) => {
    await mount();
    await openApp();
    act(() => emitLink(`${base()}?circle=3`));
    // A link from elsewhere is dropped as it is delivered; the app's own one opens its route.
    if (trusted) await eventually(() => expect(top()?.[0]).toBe('CircleHome'));
    else expect(top()?.[0]).toBe('HomePage');

    act(() => emitLink(`${base()}?OpenAppUuidLogin=uuid-buyer-1001`));
    // A link from elsewhere is dropped where it arrives, before any request.
    if (!trusted) return expect([view.queryByTestId('WDialog'), signIns()]).toEqual([null, []]);
    fireEvent.press(await view.findByTestId('WDialog.confirm'));
    await eventually(() => expect(store.getState().user.userInfo).toMatchObject({ id: 1001 }));
    expect(signIns()).toHaveLength(1);
  });

  it('names the scheme app.json declares', () => {
    expect(require('../../../../app.json').expo.scheme).toBe(APP_SCHEME);
  });

  it('takes a sign-in link out of sight once read', async () => {
    await mount();
    await openApp();
    const link = 'tvl://app/open?OpenAppUuidLogin=uuid-buyer-1001';
    act(() => emitLink(link));
    expect(forgottenLinks()).toContain(link);
  });
});
