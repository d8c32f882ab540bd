/*
 * Renders the mine tab against a test server and the app's real Redux store, and checks what it
 * shows and where its buttons lead. Pure text helpers are checked first, then the whole screen. A
 * case usually queues server replies, puts a user into the store, opens the tab and reads
 * counters, the popup state or the navigation calls. Store and device storage are shared by the
 * cases, so both are reset before each one. Several cases depend on order: a reply must be queued
 * or held before the tab mounts, because mounting starts the requests.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { store } from '@/app/store';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { renderWithStore, settle } from '@/circle/__tests__/harness';
import { vipEndText } from '@/wallet';
import { vipCardTexts } from '../components/VipCard';
import { clearHolds, holdNext } from '@/testing/heldReplies';
import User, { USER_TYPE_POP_KEY } from '../screens/User';
import { stripText } from '../screens/User/noticeStrip';
import { sellerLevel } from '../screens/User/SellerMine';

// Jest lifts this call above the imports, so the factory may not use imported names and fetches
// its module with requireActual. Without the replacement, holdNext would have no endpoint to hold
// back.
jest.mock('@/net/endpoints', () => jest.requireActual('@/testing/heldReplies').endpointsModule());

const server = useDevServer();
// A case that fails before releasing its reply would otherwise leave the hold standing for the
// next case.
afterEach(() => clearHolds());
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);

/**
 * Signs in without the login page: the test world issues a token for one of its accounts and the
 * user record goes straight into the store. The extra fields are spread last, so they win over the
 * defaults; { defaultType: '' } replaces the 1 that keeps the identity chooser closed.
 */
function signIn(fields: Record<string, unknown> = {}, which = 0) {
  const account = server.current.world.accounts[which];
  const token = server.current.world.signIn(account);
  act(() => {
    store.dispatch({ type: 'UserLogin', data: { id: account.id, allUserId: account.allUserId, token, dubbingName: '林小满', defaultType: 1, ...fields } });
  });
}

function openTab() {
  // addListener hands back a function because an effect may call it as its cleanup. The mock also
  // records the callbacks, which lets a case fire the focus event itself.
  const navigation = { push: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}) };
  const view = renderWithStore(<User navigation={navigation} />);
  return { view, navigation };
}

// The store outlives each case, so a user, popup or toast left by the previous one would be seen
// here. Clearing the storage drops the browsing history and the remembered answer to the identity
// chooser.
beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch({ type: 'BuyerLoginOut' });
  store.dispatch({ type: 'CLOSE_IM_HINT_POP' });
  wToast.clear();
});

describe('membership texts', () => {
  const now = Date.UTC(2025, 0, 1);
  // Type 3 has no membership, 2 reads VIP and 1 reads SVIP; the page name changes only the title
  // here. Months count from 0, so new Date(2026, 2, 1) is the first of March in local time. The
  // last row ends 50 * 365 = 18250 days ahead, far past the 3650 from which an end date reads as
  // permanent.
  it.each([
    [3, 0, undefined, ['成为Tunevale会员', '当前您未开通会员', '立即开通']],
    [3, 0, 'CollegePerson', ['Tunevale学院会员（SVIP）', '当前您未开通会员', '立即开通']],
    [2, new Date(2026, 2, 1).getTime(), undefined, ['您已是Tunevale会员', 'VIP至2026-03-01', '立即续费']],
    [1, now + 50 * 365 * 24 * 3600 * 1000, undefined, ['您已是Tunevale会员', 'SVIP至永久', '立即续费']],
  ])('vipType %s, end %s, page %s', (vipType, vipTime, typePage, texts) => {
    const t = vipCardTexts(vipType, vipTime, typePage, now);
    expect([t.title, t.detail, t.button]).toEqual(texts);
  });

  it('reads "永久" only past 3650 days', () => {
    const now = Date.UTC(2025, 0, 1);
    const day = 24 * 3600 * 1000;
    // The limit is strict: one millisecond beyond 3650 days is permanent, while exactly 3650 days
    // still gives a date.
    expect(vipEndText(now + 3650 * day + 1, now)).toBe('永久');
    expect(vipEndText(now + 3650 * day, now)).toMatch(/^\d{4}-\d\d-\d\d$/);
  });
});

describe('the announcement strip', () => {
  // The long title has 16 characters and is cut to 14 plus three dots. An age of 2 days counts as
  // new and 8 days does not. An empty title reads like no announcement at all and is not new, even
  // when it was created just now.
  it.each([
    [null, '暂无公告', false],
    [{ id: 1, messageTitle: '一二三四五六七八九十一二三四五六', createTime: Date.now() - 2 * 86400000 }, '一二三四五六七八九十一二三四...', true],
    [{ id: 2, messageTitle: '短标题', createTime: Date.now() - 8 * 86400000 }, '短标题', false],
    [{ id: 3, messageTitle: '', createTime: Date.now() }, '暂无公告', false],
  ])('%j reads %s', (picked, title, isNew) => {
    expect(stripText(picked)).toEqual({ title, isNew });
  });

  // A level may arrive as a string: '5' gives the number 5, and toBe would not accept the string.
  // An empty list and a value that is no list both give 0.
  it.each([
    [[{ level: 2 }, { level: '5' }], 5],
    [[], 0],
    ['oops', 0],
  ])('skills %j give level %s', (skills, level) => {
    expect(sellerLevel(skills)).toBe(level);
  });
});

describe('the mine tab', () => {
  it('signed out: buyer page with "登录/注册", zero counters, no label; the grids ask for a sign-in', async () => {
    const { view, navigation } = openTab();
    expect(view.getByText('登录/注册')).toBeTruthy();
    expect(view.queryByTestId('User.label')).toBeNull();
    expect(view.queryByTestId('User.switch')).toBeNull();
    expect(view.getByTestId('BuyerMine.number.collect')).toHaveTextContent('0');
    fireEvent.press(view.getByTestId('MineGrid.Order'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Login');
    fireEvent.press(view.getByTestId('MineGrid.HelpCenter'));
    expect(shownToast()).toBe('请先登录！');
    expect(navigation.navigate).toHaveBeenLastCalledWith('Login');
    // Coupons open without a sign-in, unlike the orders before and the membership card after.
    fireEvent.press(view.getByTestId('MineGrid.Coupon'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Coupon', undefined);
    fireEvent.press(view.getByTestId('VipCard'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Login');
    expect(store.getState().im.hintInfo).toMatchObject({ hintPop: false });
  });

  it('counts favourites, follows, history and visits one after another, with 0 as a count', async () => {
    signIn();
    // The history counter comes from the device and not from the server: two stored entries give
    // 2.
    await AsyncStorage.setItem('BrowsingHis', JSON.stringify([{ id: 1 }, { id: 2 }]));
    // The final 1 makes a scripted reply serve a single request, so replies queued on one path are
    // used up in order. The group counts are added as numbers: 2 and '3' make 5, not '23'.
    server.current.script('/collect/searchGroupByName', { envelope: { status: '1', data: { datas: [{ collectCount: 2 }, { collectCount: '3' }] } } }, 1);
    server.current.script('/course_attention/findMyAttentions', { envelope: { status: '1', data: { totalRecord: 4, datas: [] } } }, 1);
    server.current.script('/simple_visit/getAllVisitCount', { envelope: { status: '1', data: 20 } }, 1);
    server.current.script('/simple_visit/getVisitCount', { envelope: { status: '1', data: 1500 } }, 1);
    const { view, navigation } = openTab();
    // 1500 is shortened to 1.5k. The badge is awaited first so that the four counters can then be
    // read in one go.
    await waitFor(() => expect(view.getByTestId('BuyerMine.unread')).toHaveTextContent('1.5k'));
    expect(['collect', 'seller', 'history', 'visitors'].map((id) => view.getByTestId(`BuyerMine.number.${id}`).props.children)).toEqual([5, 4, 2, 20]);
    expect(arrivalsAt('/collect/searchGroupByName')[0].fields).toMatchObject({ page: { pageSize: '100', pageNo: '1' }, searchCollectGroup: { collectType: '1' } });

    // On the next focus every favourite is gone and a visit count fails: 0 is shown, the visits stay.
    server.current.script('/collect/searchGroupByName', { envelope: { status: '1', data: { datas: [] } } }, 1);
    server.current.script('/simple_visit/getAllVisitCount', { envelope: { status: '2', message: '忙' } }, 1);
    server.current.script('/simple_visit/getVisitCount', { envelope: { status: '1', data: 0 } }, 1);
    // The first recorded call holds the event name and the callback, hence [0][1]. The cast is
    // needed because a mock declared without parameters types its calls as empty.
    const focus = (navigation.addListener.mock.calls as unknown as Array<[string, () => void]>)[0][1];
    act(() => focus());
    await waitFor(() => expect(view.getByTestId('BuyerMine.number.collect')).toHaveTextContent('0'));
    // The second arrival proves that the round went on past the failed visit count. Only then does
    // the 20 checked below show that a failure keeps the old number.
    await waitFor(() => expect(arrivalsAt('/simple_visit/getVisitCount')).toHaveLength(2));
    await settle();
    await waitFor(() => expect(view.queryByTestId('BuyerMine.unread')).toBeNull());
    expect(view.getByTestId('BuyerMine.number.visitors')).toHaveTextContent('20');

    // A kept number belongs to the signed-in user, so signing out must bring it to 0 even though a
    // failed request did not.
    act(() => void store.dispatch({ type: 'BuyerLoginOut' }));
    expect(view.getByTestId('BuyerMine.number.visitors')).toHaveTextContent('0');
  });

  it.each([
    ['signing out while the follows are out', 'findMyAttentions', 'out'],
    ['signing out while the visits are out', 'getAllVisitCount', 'out'],
    ['the other account signing in while the follows are out', 'findMyAttentions', 'other'],
    ['the same account signing out and in again while the follows are out', 'findMyAttentions', 'again'],
  ])("shows only the standing sign-in's counters after %s", async (_, held, next) => {
    const numbers = (view: ReturnType<typeof openTab>['view']) => ['collect', 'seller', 'visitors'].map((id) => view.getByTestId(`BuyerMine.number.${id}`).props.children);
    // Each sign-in gets its own numbers, 5 and 7 for the first, 1 and 3 for the second, so a
    // counter left over from the wrong one can be recognised.
    server.current.script('/collect/searchGroupByName', { envelope: { status: '1', data: { datas: [{ collectCount: 5 }] } } }, 1);
    server.current.script('/collect/searchGroupByName', { envelope: { status: '1', data: { datas: [{ collectCount: 1 }] } } }, 1);
    server.current.script('/course_attention/findMyAttentions', { envelope: { status: '1', data: { totalRecord: 7, datas: [] } } }, 1);
    server.current.script('/course_attention/findMyAttentions', { envelope: { status: '1', data: { totalRecord: 3, datas: [] } } }, 1);
    // Visits are asked after the follows: in the hold of the follows only the second account asks them.
    server.current.script('/simple_visit/getAllVisitCount', { envelope: { status: '1', data: 9 } }, 1);
    // The hold has to be in place before the tab opens, or the first request would be answered at
    // once.
    const reply = holdNext(held);
    signIn();
    const { view } = openTab();
    const path = held === 'findMyAttentions' ? '/course_attention/findMyAttentions' : '/simple_visit/getAllVisitCount';
    // The request must have reached the server before the sign-in changes; otherwise no reply
    // would be under way to arrive late.
    await waitFor(() => expect(arrivalsAt(path)).toHaveLength(1));
    if (next === 'out') {
      act(() => void store.dispatch({ type: 'BuyerLoginOut' }));
      await reply.release();
      await settle();
      expect(numbers(view)).toEqual([0, 0, 0]);
      expect(view.queryByTestId('BuyerMine.unread')).toBeNull();
    } else {
      // Here the account id is the same before and after, so comparing ids could not tell the old
      // reply from the new. The other account signs in over the standing one, with no sign-out
      // between.
      if (next === 'again') act(() => void store.dispatch({ type: 'BuyerLoginOut' }));
      signIn({}, next === 'other' ? 1 : 0);
      // The new numbers are awaited before the old reply is let go, so a late 7 would show up as a
      // change from 3.
      await waitFor(() => expect(numbers(view)).toEqual([1, 3, 9]));
      await reply.release();
      await settle();
      expect(numbers(view)).toEqual([1, 3, 9]);
    }
  });

  it('asks a user without a home identity once, until "暂不选择" stores the answer', async () => {
    signIn({ defaultType: '' });
    openTab();
    await waitFor(() => expect(store.getState().im.hintInfo).toMatchObject({ hintPop: true, type: 2, contentType: 2, cancelText: '暂不选择' }));
    // The popup's buttons are functions kept in the store entry, so the answer is given by calling
    // one there.
    act(() => (store.getState().im.hintInfo as any).cancel());
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(USER_TYPE_POP_KEY)) ?? 'null')).toEqual({ status: true });
    // With the popup closed first, an open one after the next sign-in could only come from the tab
    // asking again.
    store.dispatch({ type: 'CLOSE_IM_HINT_POP' });
    signIn({ defaultType: '' });
    await settle();
    expect(store.getState().im.hintInfo).toMatchObject({ hintPop: false });
  });

  it('offers the chooser again on a change of the user record, not on a return from a pushed page', async () => {
    // The tab's own navigator entry: focus and blur as pushing a page and coming back send them.
    let focused = true;
    const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
    const entry = {
      isFocused: () => focused,
      addListener: (event: 'focus' | 'blur', fn: () => void) => {
        listeners[event].push(fn);
        // Unsubscribing puts a filtered copy in place of the list, so a forEach already running
        // over the old list skips nobody.
        return () => void (listeners[event] = listeners[event].filter((f) => f !== fn));
      },
    };
    const move = (to: 'focus' | 'blur') =>
      act(() => {
        // The flag changes before the callbacks run, so one that asks isFocused sees the new
        // state.
        focused = to === 'focus';
        listeners[to].forEach((f) => f());
      });
    const opened = () => (store.getState().im.hintInfo as { hintPop?: boolean }).hintPop === true;
    signIn({ defaultType: '' });
    const navigation = { push: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}) };
    renderWithStore(
      <NavigationContext.Provider value={entry as never}>
        <User navigation={navigation} />
      </NavigationContext.Provider>,
    );
    await waitFor(() => expect(opened()).toBe(true));
    // Closed by a tap beside it, which stores nothing.
    act(() => void store.dispatch({ type: 'CLOSE_IM_HINT_POP' }));
    move('blur');
    move('focus');
    await settle();
    expect(opened()).toBe(false);
    // A refresh of the user while a page is pushed: offered once the tab is in front again.
    move('blur');
    signIn({ defaultType: '' });
    await settle();
    expect(opened()).toBe(false);
    move('focus');
    await waitFor(() => expect(opened()).toBe(true));
  });

  it('shows the seller page for home identity 2, with its marks and announcements', async () => {
    // The first reply reports two pages, which makes the tab go on and ask for the second.
    server.current.script('/notice/findMyNotices', { envelope: { status: '1', data: { pageNo: 1, totalPage: 2, datas: [{ id: 7, messageTitle: '平台公告一', createTime: Date.now() }] } } }, 1);
    server.current.script('/notice/findMyNotices', { envelope: { status: '1', data: { pageNo: 2, totalPage: 2, datas: [{ id: 8, messageTitle: '平台公告二', createTime: Date.now() }] } } }, 1);
    signIn({ defaultType: 2, sellerSkills: [{ level: 2 }, { level: 5 }], authStatus: 0 });
    const { view, navigation } = openTab();
    expect(view.getByTestId('User.label')).toHaveTextContent('卖家主页');
    expect(view.getByTestId('SellerMine.level')).toHaveTextContent('Lv.5');
    expect(view.getByText('普通用户')).toBeTruthy();
    expect(view.getByText('未认证')).toBeTruthy();
    // Either notice may be on the strip, so the title is matched loosely, and the id sent on
    // opening it is only checked to be a number.
    await waitFor(() => expect(view.getByTestId('SellerMine.noticeTitle')).toHaveTextContent(/平台公告[一二]/));
    expect(arrivalsAt('/notice/findMyNotices').map((a) => (a.fields as any).page)).toEqual([
      { pageNo: '1', pageSize: '99' },
      { pageNo: '2', pageSize: '99' },
    ]);
    fireEvent.press(view.getByTestId('SellerMine.notice'));
    expect(navigation.push).toHaveBeenCalledWith('NoticeDetail', { id: expect.any(Number) });
    fireEvent.press(view.getByTestId('MineGrid.FinancialDetails'));
    fireEvent.press(view.getByTestId('MineGrid.SellerAccount'));
    // The seller page has several order cells; the first one opens the list with type 3.
    fireEvent.press(view.getAllByTestId('MineGrid.Order')[0]);
    expect(navigation.navigate.mock.calls.slice(-3)).toEqual([['FinancialDetails', undefined], ['SellerAccount', undefined], ['Order', { type: 3 }]]);
  });
});
