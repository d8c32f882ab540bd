/*
 * Checks CirclePerson, the user's own social page: five counters, the joined circles, the paged
 * posts, and the placeholders a visitor sees. What the page draws is compared with the requests
 * the dev server received, with COUNTER_PATHS linking a counter's id to its request. Membership
 * lives both in the server's world and in the store, so signInWithCircles fills the two with the
 * same list. Tests for a member sign in before they call open, so the page mounts with the account
 * in place.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { MY_CIRCLE } from '@/app/store/actionTypes';
import { appEvents } from '@/common/events';
import { DEFAULT_AVATAR } from '@/net/media';
import { useDevServer } from '@/testing/devServer';
import { signInAs, signOut } from '@/testing/signIn';
import { circleStateOf } from '../../../devserver/handlers/circles';
import { layOutOwnPosts } from '../../../devserver/handlers/socialPage';
import { emitCircleEvent } from '../events';
import { counterNumber } from '../screens/CirclePerson/counters';
import CirclePerson from '../screens/CirclePerson';
import { renderWithStore, scrollPosts, settle } from './harness';

const server = useDevServer();
const paths = () => server.current.arrivals.map((a) => a.path);
/**
 * Compares whole paths: "/course_attention/findMyAttentions" is also the beginning of
 * "/course_attention/findMyAttentionsForMe", so a prefix match would count the requests of counter
 * 2 for counter 1.
 */
const asked = (path: string) => paths().filter((p) => p === path).length;
const counter = (view: ReturnType<typeof renderWithStore>, id: number) => view.getByTestId(`CirclePerson.counter.${id}`);
/**
 * Keyed by counter id. JavaScript lists integer keys in ascending order whatever order they are
 * written in, so the page's order 1, 2, 5, 3, 4 has to be spelled out where it is tested.
 */
const COUNTER_PATHS = {
  1: '/course_attention/findMyAttentions',
  2: '/course_attention/findMyAttentionsForMe',
  5: '/course_notification/findMySendNotification',
  3: '/course_appreciate/findAppreciateCountForMe',
  4: '/simple_visit/findMyCourseSimpleVisit',
} as const;

function open() {
  const navigation = { push: jest.fn(), replace: jest.fn() };
  return { view: renderWithStore(<CirclePerson navigation={navigation} />), navigation };
}

/**
 * Sets the server's joined circles before signing in, so that replies given from then on already
 * know them, and then puts the same ids in the store.
 */
async function signInWithCircles(joined: number[]) {
  circleStateOf(server.current.world).joined.set(1001, joined);
  await signInAs(server.current, 1001, { dubbingName: '林小满' });
  act(() => void store.dispatch({ type: MY_CIRCLE, data: joined }));
}

const scrollToEnd = (view: ReturnType<typeof renderWithStore>) => act(() => scrollPosts(view, 'CirclePerson.scroll'));

// The store outlives a test, so a sign-in or circle list left there would turn the signed-out test
// into a member's.
beforeEach(() => {
  signOut();
  act(() => void store.dispatch({ type: MY_CIRCLE, data: [] }));
});

describe('a counter from its reply', () => {
  // Counters 1, 2, 4 and 5 read data.totalRecord, while 3 takes data itself. null means that no
  // count came and differs from 0: a page without a total gives 0, but empty data or an error
  // gives null, even with a totalRecord of 9 beside the error.
  it.each([
    ['a page with its total', 1, { data: { totalRecord: 3 } }, 3],
    ['a total as text', 2, { data: { totalRecord: '12' } }, 12],
    ['a page without a total', 4, { data: { datas: [] } }, 0],
    ['no data', 5, { data: '' }, null],
    ['a refusal', 1, { err: '失败', data: { totalRecord: 9 } }, null],
    ['received likes as text', 3, { data: '7' }, 7],
    ['0 received likes', 3, { data: 0 }, 0],
    ['received likes missing', 3, { data: null }, null],
  ] as const)('%s', (_, id, reply, number) => {
    // The row is spread after err: null, so a row with its own err replaces the default.
    expect(counterNumber(id, { err: null, ...reply } as never)).toBe(number);
  });
});

describe('my social page', () => {
  it('signed out: placeholders, no counters asked, every account control to sign-in', async () => {
    const { view, navigation } = open();
    // Leaves time for a counter request to arrive, without which the check that none was sent
    // would prove nothing.
    await settle();
    expect(view.getByTestId('CirclePerson.name')).toHaveTextContent('登录/注册');
    expect(view.getByText('这家伙很懒，什么也没有写')).toBeTruthy();
    // Nobody's picture yet: a person, never the picture glyph.
    expect(view.getByTestId('CirclePerson.avatar').props.source).toBe(DEFAULT_AVATAR);
    expect(view.getByText('我的圈子（0）')).toBeTruthy();
    expect(view.getByText('你还没有加入圈子哟～')).toBeTruthy();
    expect(Object.values(COUNTER_PATHS).some((p) => asked(p) > 0)).toBe(false);
    for (const id of ['edit', 'message', 'user']) fireEvent.press(view.getByTestId(`CirclePerson.${id}`));
    // Three presses, three identical pushes; jumpUrl names the place to return to after sign-in.
    expect(navigation.push.mock.calls).toEqual(Array(3).fill(['Login', { jumpUrl: 'CircleTabNav' }]));
  });

  it('loads the five counters in order, the liked count after the first three, and 0 likes as a count', async () => {
    await signInAs(server.current, 1001);
    // Holds back the liked count's reply for 300 ms, so that a request waiting for it can be told
    // from one that does not.
    server.current.script(COUNTER_PATHS[3], { envelope: { status: '1', data: '7' }, delayMs: 300 }, 1);
    const { view, navigation } = open();
    await waitFor(() => expect(asked(COUNTER_PATHS[4])).toBe(1));
    // Arrival time of the first request on a path. With the reply held for 300 ms, the viewed
    // posts must be asked at least 290 ms after the liked count, which leaves 10 ms for timer
    // inaccuracy.
    const at = (path: string) => server.current.arrivals.find((a) => a.path === path)!.at;
    // The viewed posts wait for the liked count's reply; the first three do not.
    expect(at(COUNTER_PATHS[4]) - at(COUNTER_PATHS[3])).toBeGreaterThanOrEqual(290);
    // 200 ms is well below the 300 ms delay, so these three cannot have waited for the liked
    // count's reply.
    for (const id of [1, 2, 5] as const) expect(at(COUNTER_PATHS[id])).toBeLessThan(at(COUNTER_PATHS[3]) + 200);
    expect(view.getAllByTestId(/^CirclePerson\.counter\./).map((c) => c.props.testID)).toEqual([1, 2, 5, 3, 4].map((id) => `CirclePerson.counter.${id}`));
    await waitFor(() => expect(counter(view, 2)).toHaveTextContent('2粉丝'));
    expect(counter(view, 1)).toHaveTextContent('1关注');
    expect(counter(view, 3)).toHaveTextContent('7获赞');

    // A pull asks everything again: 0 received likes is a count; a refused count keeps its cell.
    server.current.script(COUNTER_PATHS[3], { envelope: { status: '1', data: 0 } }, 1);
    server.current.script(COUNTER_PATHS[1], { envelope: { status: '2', message: '失败' } }, 1);
    await act(async () => view.getByTestId('CirclePerson.scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(counter(view, 3)).toHaveTextContent('0获赞'));
    // The refused reply yields null, not 0, so the cell goes on showing the 1 it had.
    expect(counter(view, 1)).toHaveTextContent('1关注');

    fireEvent.press(counter(view, 2));
    fireEvent.press(counter(view, 3));
    fireEvent.press(counter(view, 4));
    // Three presses but two pushes: the received likes, counter 3, lead nowhere.
    expect(navigation.push.mock.calls).toEqual([
      ['MySeller', { type: 'circle', active: 2 }],
      ['MyBrowse', { type: 1 }],
    ]);
  });

  it.each([
    ['changFocus', 1],
    ['removeFans', 2],
    ['browseClear', 4],
    ['deleteLike', 5],
  ] as const)('"%s" reloads its own counter only', async (event, id) => {
    await signInAs(server.current, 1001);
    open();
    // Counter 4 is the last one asked on opening. Waiting for it and then settling keeps the
    // opening requests out of the slice compared below.
    await waitFor(() => expect(asked(COUNTER_PATHS[4])).toBe(1));
    await settle();
    const before = server.current.arrivals.length;
    act(() => appEvents.emit(event, {}));
    await settle();
    // Compares the whole list of new arrivals, so a reload of another counter or of the posts
    // would fail as well.
    expect(server.current.arrivals.slice(before).map((a) => a.path)).toEqual([COUNTER_PATHS[id]]);
  });

  it.each([
    ['nine circles: seven cards and the way to all', [31, 32, 33, 50, 51, 52, 53, 54, 55], 7, true],
    ['four circles: no way to all', [31, 32, 33, 50], 4, false],
  ])('%s', async (_, joined, cards, all) => {
    await signInWithCircles(joined);
    const { view, navigation } = open();
    await waitFor(() => expect(view.queryAllByTestId(/^CirclePerson\.circle\./)).toHaveLength(cards));
    // The heading counts all joined circles, 9 in the first row, although only 7 cards are drawn.
    expect(view.getByText(`我的圈子（${joined.length}）`)).toBeTruthy();
    expect(!!view.queryByText('查看')).toBe(all);
    fireEvent.press(view.getByTestId('CirclePerson.circle.32'));
    fireEvent.press(view.getByTestId('CirclePerson.myCircles'));
    expect(navigation.push.mock.calls).toEqual([['CircleHome', { id: 32 }], ['MyCircle']]);
  });

  it('pages my posts five at a time to the end line, drops a deleted one and shows the unread dot', async () => {
    // Twelve posts make pages of 5, 5 and 2.
    layOutOwnPosts(server.current.world, server.current.world.accounts[0], 12);
    await signInAs(server.current, 1001);
    const { view } = open();
    // Counts posts by their "more" button, one to a row.
    const shown = () => view.queryAllByTestId(/^PostActionBar\.more\.\d+$/).length;
    await waitFor(() => expect(shown()).toBe(5));
    expect(server.current.arrivals.find((a) => a.path === '/course_simple/findMySimple')?.fields).toMatchObject({ page: { pageNo: '1', pageSize: '5' } });
    scrollToEnd(view);
    scrollToEnd(view);
    await waitFor(() => expect(shown()).toBe(10));
    // The two scrolls above came while page 2 was loading and must share one request.
    expect(asked('/course_simple/findMySimple')).toBe(2);
    scrollToEnd(view);
    await waitFor(() => expect(view.getByText('我是有底线的~')).toBeTruthy());
    expect(shown()).toBe(12);
    scrollToEnd(view);
    await settle();
    // The scroll after the end line asks for no fourth page.
    expect(asked('/course_simple/findMySimple')).toBe(3);

    act(() => emitCircleEvent('deleteDynamic', { id: 1503 }));
    await waitFor(() => expect(shown()).toBe(11));
    expect(view.queryByTestId('PostActionBar.more.1503')).toBeNull();

    expect(view.queryByTestId('CirclePerson.unread')).toBeNull();
    act(() => void store.dispatch({ type: 'IM_MANAGE_UPDATE_UNREAD_CHAT_RECORD', data: { 5002: [{ id: 1 }] } }));
    expect(view.getByTestId('CirclePerson.unread')).toBeTruthy();
    // Empties the unread record again, so that it does not stay in the shared store for later
    // tests.
    act(() => void store.dispatch({ type: 'IM_MANAGE_UPDATE_UNREAD_CHAT_RECORD', data: {} }));
  });
});
