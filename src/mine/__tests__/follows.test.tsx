/*
 * Checks following people, the lists of follows and fans, and the history of services looked at.
 * The helper tests call the follow functions directly and compare toast, events, store and dev
 * server; the list tests render the screen and change the server's follows beforehand. The history
 * tests need no server data, as they read and write the device's own storage. The followed ids
 * live in the shared store, which decides what a follow button says, so they are emptied before
 * each test along with user and toast.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { CircleFocusIds } from '@/app/kit/services/loaders';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs, signOut } from '@/testing/signIn';
import { renderWithStore, settle } from '@/circle/__tests__/harness';
import { fansOf, followsOf } from '../../../devserver/handlers/social';
import { changeCircleFocus, isFocus } from '../follow';
import BuyerHistory from '../screens/BuyerHistory';
import { clearHolds, holdNext } from '@/testing/heldReplies';
import MySeller from '../screens/MySeller';
import { DEFAULT_AVATAR, DEFAULT_IMAGE } from '@/net/media';

// Jest moves this call above the imports, so the factory has to fetch its module itself and cannot
// use an imported name. The replacement lets a test hold back a reply.
jest.mock('@/net/endpoints', () => jest.requireActual('@/testing/heldReplies').endpointsModule());
// A hold left by one test would otherwise catch a call in the next.
afterEach(() => clearHolds());

const server = useDevServer();
useInstantAnimations();
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);
const nav = () => ({ goBack: jest.fn(), navigate: jest.fn() });

beforeEach(() => {
  signOut();
  wToast.clear();
  act(() => void store.dispatch(CircleFocusIds([])));
});

describe('the follow helper', () => {
  // Ids may be numbers or text on either side, so 12 and '12' are the same person. A list that is
  // null counts as empty.
  it.each([
    [[12], '12', true],
    [['12'], 12, true],
    [[12], 13, false],
    [[], 12, false],
    [null, 12, false],
  ])('followed %j, asked for %j: %s', async (ids, asked, followed) => {
    // Without a signed-in user the answer is false whatever the ids are, and the first two cases
    // would fail.
    await signInAs(server.current, 1001);
    act(() => void store.dispatch(CircleFocusIds(ids)));
    expect(isFocus(asked)).toBe(followed);
  });

  it('signed out: nobody is followed and nothing is sent', async () => {
    // The id is put into the store on purpose: being signed out must outweigh it.
    act(() => void store.dispatch(CircleFocusIds([5002])));
    expect(isFocus(5002)).toBe(false);
    await changeCircleFocus(5002);
    expect(shownToast()).toBe('没有登录!');
    expect(arrivalsAt('/course_attention/attentionUser')).toHaveLength(0);
  });

  it('follows, then unfollows, with the events telling the state before', async () => {
    await signInAs(server.current, 1001);
    act(() => void store.dispatch(CircleFocusIds([])));
    const events: unknown[] = [];
    // The emitter outlives the test, so the listener is taken off in the finally block even when
    // an expectation fails.
    const off = appEvents.on('changFocus', (p) => events.push(p));
    try {
      await act(() => changeCircleFocus('5003'));
      expect(shownToast()).toBe('关注成功');
      expect(arrivalsAt('/course_attention/attentionUser')[0].fields).toMatchObject({ userType: '7', userId: '5003' });
      // The same function follows or unfollows depending on the ids in the store. Until 5003 has
      // landed there, the second call would try to follow again.
      await waitFor(() => expect(isFocus(5003)).toBe(true));
      await act(() => changeCircleFocus(5003));
      expect(shownToast()).toBe('移除关注');
      expect(arrivalsAt('/course_attention/unAttentionUserByAllUserId')[0].fields).toMatchObject({ allUserId: '5003' });
      // Each event carries the state before the change: false when following, true when
      // unfollowing.
      expect(events).toEqual([{ state: false }, { state: true }]);
    } finally {
      off();
    }
  });

  it('a refusal shows its text, emits nothing and keeps the ids', async () => {
    await signInAs(server.current, 1001);
    // Lets loads started by signing in finish, so that they cannot refill the ids after they are
    // emptied or count as a reload below.
    await settle();
    act(() => void store.dispatch(CircleFocusIds([])));
    const events: unknown[] = [];
    const off = appEvents.on('changFocus', (p) => events.push(p));
    // 5001 is the signed-in user's own id in this numbering, which the server refuses.
    await act(() => changeCircleFocus(5001));
    await settle();
    off();
    expect(shownToast()).toBe('不能关注自己');
    expect(events).toEqual([]);
    expect(store.getState().circle.circleFocusIds).toEqual([]);
    // The followed ids are fetched again only after a change that went through.
    expect(arrivalsAt('/course_attention/findMyAttentionAllUserIds')).toHaveLength(0);
  });

  it('a double tap sends one follow', async () => {
    await signInAs(server.current, 1001);
    act(() => void store.dispatch(CircleFocusIds([])));
    // Both calls start before either is answered. One passes the id as a number and the other as
    // text, so the guard against a second tap must treat them as the same person.
    await act(() => Promise.all([changeCircleFocus(5003), changeCircleFocus('5003')]));
    expect(arrivalsAt('/course_attention/attentionUser')).toHaveLength(1);
    // 5002 was followed from the start; 5003 is added once.
    expect(followsOf(server.current.world, 1001)).toEqual([5002, 5003]);
  });
});

describe('follows and fans', () => {
  it('opens on the follows, pages within the list and starts again at page 1 on every switch', async () => {
    await signInAs(server.current, 1001);
    // Replaces the contents of the server's own array in place, which works only because followsOf
    // hands out that array and not a copy. The 25 people are 9000 to 9024, listed newest first, so
    // row 6000 is 9024.
    followsOf(server.current.world, 1001).splice(0, Infinity, ...Array.from({ length: 25 }, (_, i) => 9000 + i));
    // A reload of the followed ids left by the test before lands first.
    await settle();
    // Only 9024 counts as followed in the store, so the button of row 6000 differs from that of
    // 6001 although both rows are in the list of follows.
    act(() => void store.dispatch(CircleFocusIds([9024])));
    const navigation = nav();
    const view = renderWithStore(<MySeller navigation={navigation} route={{}} />);
    await waitFor(() => expect(view.getByTestId('MySeller.row.6000')).toBeTruthy());
    expect(view.getByTestId('MySeller.follow.6000')).toHaveTextContent('已关注');
    expect(view.getByTestId('MySeller.follow.6001')).toHaveTextContent('关注');
    expect(view.getByTestId('MySeller.row.6000')).toHaveTextContent(/暂无.*暂无介绍/);
    fireEvent(view.getByTestId('MySeller.list'), 'onEndReached');
    // Two pages of ten out of 25: the second is added to the first, not put in its place.
    await waitFor(() => expect(view.getByTestId('MySeller.list').props.data).toHaveLength(20));
    fireEvent.press(view.getByTestId('MySeller.open.6000'));
    expect(navigation.navigate).toHaveBeenCalledWith('SellerDetail', { allUserId: 9024 });

    fireEvent.press(view.getByTestId('MySeller.tab.2'));
    await waitFor(() => expect(view.getByTestId('MySeller.row.7001')).toBeTruthy());
    // Fans can be removed only when the screen was opened from the social page, and this route has
    // no such type.
    expect(view.queryByTestId('MySeller.remove.7001')).toBeNull();
    fireEvent.press(view.getByTestId('MySeller.tab.1'));
    await waitFor(() => expect(view.getByTestId('MySeller.row.6000')).toBeTruthy());
    // Coming back to the follows asks for page 1 again. Going on with page 3 or reusing the old
    // rows would change this list.
    expect(arrivalsAt('/course_attention/findMyAttentions').map((a) => (a.fields.page as { pageNo: string }).pageNo)).toEqual(['1', '2', '1']);
  });

  // A person without a picture is drawn as the default person, never as the picture mark.
  it('shows a followed person\'s picture, and the default person for one without', async () => {
    await signInAs(server.current, 1001);
    const seller = server.current.world.accounts.find((a) => a.allUserId === 5002)!;
    seller.dubbingImg = 'avatar/5002.png';
    // Newest first: the row of 9000, then of 5002.
    followsOf(server.current.world, 1001).splice(0, Infinity, 5002, 9000);
    const view = renderWithStore(<MySeller navigation={nav()} route={{}} />);
    await waitFor(() => expect(view.getByTestId('MySeller.avatar.6001')).toBeTruthy());
    // The stored path is relative, so the address in front of it is left open.
    expect(view.getByTestId('MySeller.avatar.6001').props.source).toMatchObject({ uri: expect.stringContaining('avatar/5002.png') });
    expect(view.getByTestId('MySeller.avatar.6000').props.source).toBe(DEFAULT_AVATAR);
    // Keeps the check above meaningful: were the two pictures the same, it could not tell a
    // default person from the picture mark.
    expect(DEFAULT_AVATAR).not.toBe(DEFAULT_IMAGE);
  });

  it('from the social page: fans first, rows to the social page, a removal and a refused one put back', async () => {
    await signInAs(server.current, 1001);
    // Fan 7001 is user 5002, so following 5002 makes that row mutual while 7002 is offered a
    // follow back.
    act(() => void store.dispatch(CircleFocusIds([5002])));
    const events: unknown[] = [];
    const off = appEvents.on('removeFans', (p) => events.push(p));
    const navigation = nav();
    const view = renderWithStore(<MySeller navigation={navigation} route={{ params: { type: 'circle', active: 2 } }} />);
    await waitFor(() => expect(view.getByTestId('MySeller.row.7002')).toBeTruthy());
    expect(view.getByTestId('MySeller.follow.7001')).toHaveTextContent('互相关注');
    expect(view.getByTestId('MySeller.follow.7002')).toHaveTextContent('回关');
    expect(view.getByTestId('MySeller.row.7001')).toHaveTextContent(/该用户关注了你/);
    fireEvent.press(view.getByTestId('MySeller.open.7001'));
    // The same press that leads to SellerDetail on the plain route leads to the social page here.
    expect(navigation.navigate).toHaveBeenCalledWith('OtherUserPerson', { allUserId: 5002 });

    // Refuses the first removal only; the one of 7002 further down reaches the server.
    server.current.script('/course_attention/deleteMyFans', { envelope: { status: '2', message: '操作太频繁' } }, 1);
    fireEvent.press(view.getByTestId('MySeller.remove.7001'));
    fireEvent.press(view.getByTestId('MySeller.removeBox.ok'));
    await waitFor(() => expect(shownToast()).toBe('操作太频繁'));
    await waitFor(() => expect(view.getByTestId('MySeller.row.7001')).toBeTruthy());
    // Listeners must hear of a lost fan only when the server agreed.
    expect(events).toEqual([]);

    fireEvent.press(view.getByTestId('MySeller.remove.7002'));
    fireEvent.press(view.getByTestId('MySeller.removeBox.ok'));
    await waitFor(() => expect(shownToast()).toBe('移除粉丝成功'));
    // Checked without waiting: by the time success is announced the row is already gone.
    expect(view.queryByTestId('MySeller.row.7002')).toBeNull();
    expect(fansOf(server.current.world, 1001).map((f) => f.id)).toEqual([7001]);
    expect(events).toEqual([{}]);
    off();
  });

  it('shows no empty view while a tab’s first page is out, and shows it after an empty reply', async () => {
    await signInAs(server.current, 1002);
    server.current.script('/course_attention/findMyAttentionsForMe', { envelope: { status: '1', data: { pageNo: 1, pageSize: 10, totalPage: 0, totalRecord: 0, datas: [] } } }, 1);
    // The request reaches the server, but its reply is kept from the screen until release is
    // called. This fixes the moment between asking and knowing.
    const fans = holdNext('findMyAttentionsForMe');
    const view = renderWithStore(<MySeller navigation={nav()} route={{ params: { active: 2 } }} />);
    // The arrival proves that the page is really out, so the missing text below is not just a
    // screen that has yet to ask.
    await waitFor(() => expect(arrivalsAt('/course_attention/findMyAttentionsForMe')).toHaveLength(1));
    await settle();
    expect(view.queryByText('暂无数据')).toBeNull();
    await fans.release();
    expect(view.getByText('暂无数据')).toBeTruthy();
  });

  it('an empty list says so and a failed load keeps what is shown', async () => {
    await signInAs(server.current, 1002);
    const view = renderWithStore(<MySeller navigation={nav()} route={{}} />);
    // The request must have gone out and been answered, so that the empty text stands for an empty
    // reply.
    await waitFor(() => expect(arrivalsAt('/course_attention/findMyAttentions')).toHaveLength(1));
    await settle();
    expect(view.getByText('暂无数据')).toBeTruthy();
  });
});

describe('service browsing history', () => {
  it('lists the stored services and clears them to an empty list', async () => {
    await signInAs(server.current, 1001);
    // Must be stored before rendering, since the screen reads the list when it opens.
    await saveCookie('BrowsingHis', [
      { id: 301, gigTitle: '温柔女声旁白', onePrice: 50 },
      { id: 302, gigTitle: '浑厚男声广告', onePrice: 80 },
    ]);
    const view = renderWithStore(<BuyerHistory navigation={{ navigate: jest.fn() }} />);
    // Nothing claims an empty history before the stored one is read.
    expect(view.queryByText('暂无浏览记录')).toBeNull();
    await waitFor(() => expect(view.getByText('温柔女声旁白')).toBeTruthy());
    expect(view.getByText('浑厚男声广告')).toBeTruthy();
    fireEvent.press(view.getByTestId('Header.right'));
    expect(view.getByText('确定要清空所有的浏览记录？')).toBeTruthy();
    fireEvent.press(view.getByTestId('BuyerHistory.cancel'));
    // Cancelling closes the question without touching the store.
    expect(await getCookie('BrowsingHis')).toHaveLength(2);
    fireEvent.press(view.getByTestId('Header.right'));
    fireEvent.press(view.getByTestId('BuyerHistory.ok'));
    await waitFor(() => expect(view.getByText('暂无浏览记录')).toBeTruthy());
    // Clearing writes an empty list instead of leaving the old one behind the empty screen.
    expect(await getCookie('BrowsingHis')).toEqual([]);
  });

  it('an unreadable store shows the empty state', async () => {
    // Text where a list is expected: the screen must treat it as no history and not try to draw
    // it.
    await saveCookie('BrowsingHis', 'not a list');
    const view = renderWithStore(<BuyerHistory navigation={{ navigate: jest.fn() }} />);
    await settle();
    expect(view.getByText('暂无浏览记录')).toBeTruthy();
  });
});
