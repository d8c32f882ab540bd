/*
 * Tests the visit texts, the list of browsed and liked posts, and the visitors screen against a
 * dev server. Tests lay records out in the server's world, render a screen, press its controls,
 * and then compare what is shown with the requests that arrived, the events sent and the routes
 * pushed. The store, the toast and the app events are shared between tests, so each test starts
 * signed out, without a toast and as a non-member. Membership and sign-in are then set as the case
 * needs.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { SET_COLLEGE_USER } from '@/app/store/actionTypes';
import { appEvents } from '@/common/events';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs, signOut } from '@/testing/signIn';
import { renderWithStore, settle } from '@/circle/__tests__/harness';
import { chatOf } from '../../../devserver/chat/chatWorld';
import { browsedOf, layOutVisits } from '../../../devserver/handlers/social';
import { navigationRef } from '@/app/navigationService';
import { currentRoute } from '@/testing/renderRoute';
import { closeApp, openApp } from '@/account/__tests__/appHarness';
import MyBrowse from '../screens/MyBrowse';
import MyVisitors from '../screens/MyVisitors';
import { visitAgo, visitWords } from '../visits';

const server = useDevServer();
useInstantAnimations();
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);
/**
 * A new pair of mocks on each call, so pushes counted in one test do not show up in another.
 */
const nav = () => ({ push: jest.fn(), goBack: jest.fn() });
/** Membership as the college record gives it: 1 SVIP, 2 VIP, 3 none. */
const membership = (vipType: 1 | 2 | 3) =>
  act(() => void store.dispatch({ type: SET_COLLEGE_USER, data: vipType === 3 ? {} : { myVip: { datas: [{ vipType, endTime: Date.now() + 86400000 * 30 }] } } }));
/**
 * Collects the payloads of one app event in order. Call `off` when done, or the listener stays
 * subscribed during later tests.
 */
const listen = (name: string) => {
  const got: unknown[] = [];
  const off = appEvents.on(name, (p) => got.push(p));
  return { got, off };
};

beforeEach(() => {
  signOut();
  wToast.clear();
  membership(3);
});

describe('visit texts', () => {
  // A fixed clock passed to visitAgo keeps the ages exact. 30 hours is 1.25 days and reads as 1
  // day, so parts of a day are dropped; the text date lies 72 hours back and reads as 3 days.
  const now = new Date(2026, 0, 10, 12, 0, 0).getTime();
  it.each([
    [undefined, '暂无'],
    [now - 2 * 60_000, '刚刚'],
    [now - 59 * 60_000, '59分钟前'],
    [now - 23 * 3600_000, '23小时前'],
    [now - 30 * 3600_000, '1天前'],
    ['2026-01-07 12:00:00', '3天前'],
    ['not a time', '暂无'],
  ])('%j reads %s', (time, text) => {
    expect(visitAgo(time, now)).toBe(text);
  });

  it.each([
    [1, '今天练习', '访问过我的资料'],
    [2, '今天练习了一段旁白', '访问过我"今天练习..."这条动态'],
    [2, '', '访问过我"的动态'],
    [3, '绕口令练习', '访问过我素材练习中的"绕口令练..."'],
    [3, '', '访问过我素材练习中的"素材练习..."'],
  ] as const)('kind %s with %j', (kind, content, shown) => {
    const w = visitWords(kind, content);
    // The sentence comes in three parts, so joining them checks the wording but not where the blue
    // part begins. Kind 1 ignores the content; kinds 2 and 3 keep its first four characters, and
    // kind 3 falls back to "素材练习" when it is empty.
    expect(w.before + w.blue + w.after).toBe(shown);
  });
});

describe('browsed and liked posts', () => {
  it('opens a post that exists, tells of a deleted one, and clears the records', async () => {
    await signInAs(server.current, 1001);
    // Only post 501 exists in the server's world. The record pointing to 502 therefore leads to
    // the message about a deleted post.
    chatOf(server.current.world).posts.set('501', { id: 501, exampleText: '还在' });
    browsedOf(server.current.world, 1001).push(
      { id: 1, visitType: 2, visitValueId: '501', userName: '作者', userImg: '', visitTime: Date.now() },
      { id: 2, visitType: 2, visitValueId: '502', userName: '', userImg: '', visitTime: Date.now() },
    );
    const navigation = nav();
    const { got, off } = listen('browseClear');
    const view = renderWithStore(<MyBrowse navigation={navigation} route={{}} />);
    await waitFor(() => expect(view.getByText('我的浏览')).toBeTruthy());
    await waitFor(() => expect(view.getByText('- 只显示最近30天的浏览记录 -')).toBeTruthy());
    // The second record has an empty user name, and the row shows this placeholder instead.
    expect(view.getByText('用户名')).toBeTruthy();
    fireEvent.press(view.getByTestId('MyBrowse.row.1'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('CircleDetail', { id: '501' }));
    fireEvent.press(view.getByTestId('MyBrowse.row.2'));
    await waitFor(() => expect(view.getByText('该动态已被删除')).toBeTruthy());
    fireEvent.press(view.getByText('确定'));
    // The dialog must be gone before the next one opens: both have a "确定" button, and getByText
    // throws when it finds two.
    await waitFor(() => expect(view.queryByText('该动态已被删除')).toBeNull());
    fireEvent.press(view.getByTestId('Header.right'));
    expect(view.getByText('确定要清除浏览所有内容？')).toBeTruthy();
    fireEvent.press(view.getByText('确定'));
    await waitFor(() => expect(shownToast()).toBe('清空成功'));
    expect(got).toEqual([{}]);
    off();
    // The records are gone on the server too, not just from the screen.
    expect(browsedOf(server.current.world, 1001)).toEqual([]);
  });

  it('a double tap on a row opens the post once', async () => {
    await signInAs(server.current, 1001);
    chatOf(server.current.world).posts.set('501', { id: 501, exampleText: '还在' });
    browsedOf(server.current.world, 1001).push({ id: 1, visitType: 2, visitValueId: '501', userName: '作者', userImg: '', visitTime: Date.now() });
    // The app's own navigator, as a row's push meets it.
    const view = await openApp('MyBrowse', { type: 1 });
    await waitFor(() => expect(view.getByTestId('MyBrowse.row.1')).toBeTruthy());
    fireEvent.press(view.getByTestId('MyBrowse.row.1'));
    fireEvent.press(view.getByTestId('MyBrowse.row.1'));
    // Both taps reach the server, so the single opening does not come from dropping the second tap
    // before its request.
    await waitFor(() => expect(arrivalsAt('/course_simple/findSimpleInfoById')).toHaveLength(2));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'CircleDetail', params: { id: '501' } }));
    // Leaves time for a late second push, which would otherwise arrive after the route check.
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MyBrowse', 'CircleDetail']);
    await closeApp(view);
  });

  it('deleting all likes drops only the deleted rows and shows the first refusal', async () => {
    await signInAs(server.current, 1001);
    // Row 12 has no text, so it must show the fallback "动态"; the others have a text long enough to
    // be cut after six characters.
    chatOf(server.current.world).notices.sentInteraction = [11, 12, 13].map((id) => ({ id, notifiyType: 2, createTime: Date.now(), object: { id: id + 100, sellerName: '作者' + id, exampleText: id === 12 ? '' : '一段很长的动态文字' } }));
    // The refusal is scripted for one request only, so the deletes after it go through, including
    // the later retry of row 11.
    server.current.script('/course_notification/deleteMySendNotification', { envelope: { status: '2', message: '删除失败，请稍后重试' } }, 1);
    const { got, off } = listen('deleteLike');
    const view = renderWithStore(<MyBrowse navigation={nav()} route={{ params: { type: 2 } }} />);
    await waitFor(() => expect(view.getByText('我的点赞')).toBeTruthy());
    await waitFor(() => expect(view.getByTestId('MyBrowse.row.12')).toHaveTextContent(/查看了他的动态“动态”\.\.\./));
    expect(view.getByTestId('MyBrowse.row.11')).toHaveTextContent(/一段很长的动”\.\.\./);
    fireEvent.press(view.getByTestId('Header.right'));
    expect(view.getByText('确定要清空点赞的所有动态?')).toBeTruthy();
    fireEvent.press(view.getByTestId('MyBrowse.sheet.ok'));
    await waitFor(() => expect(shownToast()).toBe('删除失败，请稍后重试'));
    // One request per row: the refusal of the first does not stop the other two.
    expect(arrivalsAt('/course_notification/deleteMySendNotification')).toHaveLength(3);
    // The server refused the first; the other two went.
    await waitFor(() => expect(view.queryByTestId('MyBrowse.row.12')).toBeNull());
    expect(view.getByTestId('MyBrowse.row.11')).toBeTruthy();
    // Events go out only for the rows really deleted, and `type` carries the id of the row.
    expect(got).toEqual([{ type: 12 }, { type: 13 }]);
    off();

    // The scripted refusal is used up by now, so deleting the same row singly succeeds.
    fireEvent.press(view.getByTestId('MyBrowse.more.11'));
    expect(view.getByText('确定要删除这条点赞的动态？')).toBeTruthy();
    fireEvent.press(view.getByTestId('MyBrowse.sheet.ok'));
    await waitFor(() => expect(shownToast()).toBe('删除成功'));
    await waitFor(() => expect(view.queryByTestId('MyBrowse.row.11')).toBeNull());
  });

  it('"清空" on an empty list opens nothing', async () => {
    await signInAs(server.current, 1001);
    const view = renderWithStore(<MyBrowse navigation={nav()} route={{}} />);
    await waitFor(() => expect(arrivalsAt('/simple_visit/findMyCourseSimpleVisit')).toHaveLength(1));
    // Lets the empty answer reach the screen first, so that the press meets a loaded list and not
    // one still loading.
    await settle();
    fireEvent.press(view.getByTestId('Header.right'));
    expect(view.queryByText('确定要清除浏览所有内容？')).toBeNull();
  });
});

describe('visitors', () => {
  it('a member sees the rows, marks the tabs read at opening, on a switch and on leaving', async () => {
    await signInAs(server.current, 1001);
    membership(2);
    // Nine visits make three per tab. In "3+1" the second number is the unread part, which is why
    // tab 2 shows a bare 3 once it has been marked read.
    layOutVisits(server.current.world, 1001, 9, 4);
    const navigation = nav();
    const view = renderWithStore(<MyVisitors navigation={navigation} />);
    // "动态" is marked read as the screen opens, before its counts are asked; "资料" keeps its unread one.
    await waitFor(() => expect(view.getByTestId('MyVisitors.tab.3')).toHaveTextContent('录音 3+1'));
    expect(view.getByTestId('MyVisitors.tab.1')).toHaveTextContent('资料 3+1');
    expect(view.getByTestId('MyVisitors.tab.2')).toHaveTextContent(/^动态 3$/);
    await waitFor(() => expect(view.getByTestId('MyVisitors.list').props.data).toHaveLength(3));
    expect(arrivalsAt('/simple_visit/updateReadVisitStatus').map((a) => a.fields.visitType)).toEqual(['2']);
    fireEvent.press(view.getByTestId('MyVisitors.tab.1'));
    // Switching marks the tab being opened, so "1" follows the "2" sent at opening.
    await waitFor(() => expect(arrivalsAt('/simple_visit/updateReadVisitStatus').map((a) => a.fields.visitType)).toEqual(['2', '1']));
    const first = view.getByTestId('MyVisitors.list').props.data[0];
    fireEvent.press(view.getByTestId(`MyVisitors.row.${first.id}`));
    expect(navigation.push).toHaveBeenCalledWith('OtherUserPerson', { allUserId: 5002 });
    fireEvent.press(view.getByTestId('MyVisitors.back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // Leaving marks the current tab once more, which accounts for the second "1".
    await waitFor(() => expect(arrivalsAt('/simple_visit/updateReadVisitStatus').map((a) => a.fields.visitType)).toEqual(['2', '1', '1']));
  });

  it('shows the counts and rows of the user signed in while it stays open, not those of the one before', async () => {
    // Membership is set while nobody is signed in, so the missing requests below are due to the
    // absent user and not to a missing membership.
    membership(2);
    layOutVisits(server.current.world, 1001, 9, 4);
    const view = renderWithStore(<MyVisitors navigation={nav()} />);
    await settle();
    expect(arrivalsAt('/simple_visit/getVisitCount')).toHaveLength(0);
    // The screen is already mounted here, so it has to notice the new user by itself and load the
    // counts and rows.
    await signInAs(server.current, 1001);
    await waitFor(() => expect(view.getByTestId('MyVisitors.tab.3')).toHaveTextContent('录音 3+1'));
    await waitFor(() => expect(view.getByTestId('MyVisitors.list').props.data).toHaveLength(3));
    signOut();
    // Signing out must reset the counts and empty the list without a new mount, or the next user
    // would see the previous one's visitors.
    await waitFor(() => expect(view.getByTestId('MyVisitors.tab.3')).toHaveTextContent(/^录音 0$/));
    expect(view.getByTestId('MyVisitors.list').props.data).toHaveLength(0);
  });

  it('a visit to a deleted recording says so', async () => {
    await signInAs(server.current, 1001);
    // The other paid level; it must be able to switch tabs just as level 2 does.
    membership(1);
    // Three visits leave one row on each tab, so the first row of the recordings tab is the only
    // one.
    layOutVisits(server.current.world, 1001, 3, 0);
    const view = renderWithStore(<MyVisitors navigation={nav()} />);
    fireEvent.press(view.getByTestId('MyVisitors.tab.3'));
    await waitFor(() => expect(view.getByTestId('MyVisitors.list').props.data).toHaveLength(1));
    const only = view.getByTestId('MyVisitors.list').props.data[0];
    fireEvent.press(view.getByTestId(`MyVisitors.row.${only.id}`));
    await waitFor(() => expect(view.getByText('该录音已被删除')).toBeTruthy());
  });

  it('a non-member sees three faces and the count, cannot switch, and is led to the membership centre', async () => {
    await signInAs(server.current, 1001);
    // Fifteen visits make five on the selected tab. The text names all 5, while only three faces
    // are shown.
    layOutVisits(server.current.world, 1001, 15, 0);
    const navigation = nav();
    const view = renderWithStore(<MyVisitors navigation={navigation} />);
    await waitFor(() => expect(view.getAllByTestId('MyVisitors.face')).toHaveLength(3));
    expect(view.getByText('*过去有5个人来看过你哟~ \n快开通会员查看吧！')).toBeTruthy();
    fireEvent.press(view.getByTestId('MyVisitors.tab.1'));
    // Gives a wrongly allowed switch time to take effect before the selected tab is checked.
    await settle();
    expect(view.getByTestId('MyVisitors.tab.2')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    // Neither opening the screen nor pressing a tab marks anything read for a non-member, whereas
    // a member's opening sends such a request at once.
    expect(arrivalsAt('/simple_visit/updateReadVisitStatus')).toHaveLength(0);
    fireEvent.press(view.getByTestId('MyVisitors.vip'));
    expect(navigation.push).toHaveBeenCalledWith('VipDetail');
  });
});
