/*
 * Renders another user's page and the topic page as routes over a dev server and checks what they
 * ask, in which order, and what they then show. A test usually signs in if it needs a user,
 * renders the route, lets everything settle, and then reads the recorded requests, the screen or
 * the store. The store outlives a single test, so the user is signed out after each one.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { findCircleFocusIds } from '@/app/kit/services/loaders';
import { store } from '@/app/store';
import { DEFAULT_AVATAR } from '@/net/media';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { renderRoute, requestsTo, settle, signIn, signOut } from '../../college/__tests__/harness';
import OtherUserPerson from '../screens/OtherUserPerson';
import TopicDetail from '../screens/TopicDetail';

const server = useDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Signing out undoes what a test left in the shared store, and restoring the mocks gives
// `console.log` back.
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

/**
 * Reads the child's raw value instead of its text, so a count stays a number and `fans + 1` below
 * adds instead of joining strings.
 */
const count = (key: string) => screen.getByTestId(`OtherUserPerson.count.${key}`).children.map((c: any) => c.props.children)[0];
/**
 * Other requests may come in between without harm, but order and repeats of the named paths are
 * kept, so one asked twice fails the comparison.
 */
const order = (paths: string[]) => server.current.arrivals.map((a) => a.path).filter((p) => paths.includes(p));

describe("another user's page", () => {
  // The route gives just the all-user id, and the seller id has to be looked up before the
  // requests that depend on it. The full list pins the sequence, so loading the counts side by
  // side may break this test.
  it('by all-user id alone: the seller id first, then the profile, the visit, the counts one by one, the posts', async () => {
    signIn(server.current);
    renderRoute('OtherUserPerson', OtherUserPerson, { allUserId: 5003 });
    await settle();
    expect(
      order([
        '/all_user/getUserIdByAllUserId',
        '/seller_base/getSellerUserById',
        '/simple_visit/addCourseSimpleVisit',
        '/course_attention/findAttentCountByAllUserId',
        '/course_attention/findCountByAllUserId',
        '/course_appreciate/findAppreciateCountForUserId',
      ]),
    ).toEqual(['/all_user/getUserIdByAllUserId', '/seller_base/getSellerUserById', '/simple_visit/addCourseSimpleVisit', '/course_attention/findAttentCountByAllUserId', '/course_attention/findCountByAllUserId', '/course_appreciate/findAppreciateCountForUserId']);
    expect(requestsTo(server.current, '/all_user/getUserIdByAllUserId')[0].fields.allUerId).toBe('5003');
    expect(screen.getByTestId('OtherUserPerson.name')).toHaveTextContent('周一然');
    expect(screen.queryByText('专业配音')).toBeNull();
    expect(count('likes')).toBe(4);
    // Seller 1003 is the answer to the first lookup for all-user 5003; the route never held it.
    // `toEqual` also fails on an additional filter.
    expect(requestsTo(server.current, '/course_simple/findSimples')[0].fields.searchCourseSimple).toEqual({ sellerId: '1003', type: '1', specialId: '', recommendTag: '' });
  });

  // Nobody is signed in and id 999 matches no user. The page still has to draw itself with its
  // fallbacks after the toast.
  it('an unknown user: "用户数据错误!"', async () => {
    renderRoute('OtherUserPerson', OtherUserPerson, { allUserId: 999 });
    await settle();
    expect(shownToast()).toBe('用户数据错误!');
    expect(screen.getByText('暂无简介')).toBeTruthy();
    // A person without a picture is drawn as a person, never the picture glyph.
    expect(screen.getByTestId('OtherUserPerson.avatar').props.source).toBe(DEFAULT_AVATAR);
  });

  it('follow: "+关注" → "已关注", and the fans are counted again; signed out the button does nothing', async () => {
    renderRoute('OtherUserPerson', OtherUserPerson, { sellerId: 1002, allUserId: 5002 });
    await settle();
    expect(screen.getByText('专业配音')).toBeTruthy();
    // No user is signed in at this point, so the press must leave the server without a follow
    // request.
    fireEvent.press(screen.getByTestId('OtherUserPerson.follow'));
    await settle();
    expect(requestsTo(server.current, '/course_attention/attentionUser')).toEqual([]);
    // Removes the signed-out page, so the queries below find one follow button and not two.
    screen.unmount();

    signIn(server.current, 0);
    // Awaited before rendering, so the button's first label is not read while this loader is still
    // under way.
    await act(() => store.dispatch(findCircleFocusIds()));
    renderRoute('OtherUserPerson', OtherUserPerson, { sellerId: 1003, allUserId: 5003 });
    await settle();
    expect(screen.getByTestId('OtherUserPerson.follow')).toHaveTextContent('+关注');
    // The starting count is read from the page, so the check holds whatever number of fans the
    // server begins with.
    const fans = count('fans');
    fireEvent.press(screen.getByTestId('OtherUserPerson.follow'));
    await settle();
    expect(screen.getByTestId('OtherUserPerson.follow')).toHaveTextContent('已关注');
    expect(count('fans')).toBe(fans + 1);
  });

  // The route passes the seller id alone, yet the pop must name all-user 5002, so that id has to
  // come from the loaded profile.
  it('"拉黑" opens the blacklist pop of kind 3 for the user, whose success offers the way back', async () => {
    signIn(server.current);
    renderRoute('OtherUserPerson', OtherUserPerson, { sellerId: 1002 });
    await settle();
    fireEvent.press(screen.getByTestId('OtherUserPerson.more'));
    fireEvent.press(screen.getByTestId('OtherUserPerson.blacklist'));
    // The pop's state lives in the store, its success callback included. The test calls that
    // callback itself to play a finished blacklisting.
    const pop = store.getState().reducer.addBlackInfo as { show: boolean; oppositeAllId: unknown; type: number; success: () => void };
    expect(pop).toMatchObject({ show: true, oppositeAllId: 5002, type: 3 });
    act(() => pop.success());
    expect(screen.getByText('已成功添加到黑名单！')).toBeTruthy();
    expect(screen.getByText('返回上一页')).toBeTruthy();
  });
});

describe('the topic page', () => {
  it('asks the topic by its name and the newest posts with sortType 3', async () => {
    renderRoute('TopicDetail', TopicDetail, { topic: '每日练习' });
    await settle();
    expect(requestsTo(server.current, '/course_simple/findAllTopic')[0].fields.topicName).toBe('每日练习');
    expect(screen.getByTestId('TopicDetail.count')).toHaveTextContent('12人参与');
    // A function, so that each call takes in the requests that arrived since the last one.
    const filters = () => requestsTo(server.current, '/course_simple/findSimples').map((a) => a.fields.searchCourseSimple);
    // The page opens with `sortType` '2'; tab 2 is the one that asks with '3'.
    expect(filters()[0]).toEqual({ type: '1', specialId: '', topics: ['每日练习'], sortType: '2' });
    fireEvent.press(screen.getByTestId('TopicDetail.tab.2'));
    await settle();
    expect(filters().at(-1)).toMatchObject({ sortType: '3' });
    // The anchored digits match the bars themselves and not parts inside them. The comparison also
    // shows that post 806 is the one post listed.
    expect(screen.getAllByTestId(/^PostActionBar\.\d+$/).map((e) => e.props.testID)).toEqual(['PostActionBar.806']);
  });

  // The title bar measures 60 here: the tab bar moves from 200 down to it over the first 60 of scrolling.
  it.each([
    [0, 200],
    [30, 130],
    [60, 60],
    [400, 60],
  ])('scrolled by %i, the tab bar floats %i from the top', async (offset, top) => {
    // The bar falls by 140 over 60 of scrolling: at 30 it has gone half way, 200 - 70 = 130. From
    // 60 on it is held at 60, so 400 gives the same place.
    renderRoute('TopicDetail', TopicDetail, { topic: '每日练习' });
    await settle();
    // The title bar's height has to be known before the scroll, and no layout is reported here
    // unless the test sends it.
    fireEvent(screen.getByTestId('TopicDetail.bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 60 } } });
    fireEvent.scroll(screen.getByTestId('TopicDetail.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 375, height: 600 }, contentSize: { width: 375, height: 5000 } },
    });
    // `flatten` merges a style given as an array, so `top` is found wherever it was set.
    expect(StyleSheet.flatten(screen.getByTestId('TopicDetail.tabs').props.style).top).toBe(top);
  });
});
