/*
 * Checks the page shown after publishing and the list of the user's circles, each rendered as a
 * real route so that the current route can be read after a press. Requests go to a dev server
 * whose circle state the tests read and also change directly, for instance to make a list longer
 * than one page. settle lets pending answers and redraws finish, so it stands between an action
 * and the checks on its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '@/app/navigationService';
import { appEvents } from '@/common/events';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { circleStateOf } from '../../../devserver/handlers/circles';
import { currentRoute, renderRoute, requestsTo, settle, signIn, signOut } from '../../college/__tests__/harness';
import MyCircle from '../screens/MyCircle';
import PublishSuccess, { postShareTitle } from '../screens/PublishSuccess';

const server = useDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Signing out keeps one test's user from the next, and restoring the mocks gives console.log back.
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

describe('publish success', () => {
  // Title and text are joined by a space, and an empty text leaves no trailing space. The circle's
  // name is used only when both are empty, and 600 characters are cut to 500.
  it.each([
    ['title and text', { exampleTitle: '标题', exampleText: '正文', specialName: '配音圈' }, '标题 正文'],
    ['a title only', { exampleTitle: '标题', exampleText: '', specialName: '配音圈' }, '标题'],
    ['neither', { exampleTitle: '', exampleText: '', specialName: '配音圈' }, '配音圈'],
    ['a long text', { exampleTitle: '', exampleText: '长'.repeat(600), specialName: '' }, '长'.repeat(500)],
  ])('shares %s', (_, post, title) => {
    expect(postShareTitle(post)).toBe(title);
  });

  it('"完成" after publishing from a circle page tells it to reload and goes back to it', async () => {
    const heard: unknown[] = [];
    const off = appEvents.on('publishSuccessFinish', () => heard.push(1));
    renderRoute('PublishSuccess', PublishSuccess, { id: 32, data: { id: 802 }, page: 'selectedCircle' });
    // A second PublishSuccess is pushed over the first, so going back has somewhere to land. The
    // lower one can be told apart by its id 32 and its page 'selectedCircle'.
    act(() => navigationRef.dispatch(StackActions.push('PublishSuccess', { user: 'CircleTabNav', id: 31, data: { id: 801 }, page: 'CircleHome' })));
    await settle();
    // Both pages stay mounted and each has a finish button; the last one belongs to the page on
    // top.
    fireEvent.press(screen.getAllByTestId('PublishSuccess.finish').at(-1)!);
    expect(heard).toEqual([1]);
    expect(currentRoute()).toEqual({ name: 'PublishSuccess', params: { id: 32, data: { id: 802 }, page: 'selectedCircle' } });
    off();
  });

  it('asks the recommended posts; "完成" elsewhere opens the circle in its place', async () => {
    const heard: unknown[] = [];
    const off = appEvents.on('publishSuccessFinish', () => heard.push(1));
    // Apart from page, these are the params of the page pushed in the test above, so it is page
    // that decides between going back with the event and opening CircleHome without it.
    renderRoute('PublishSuccess', PublishSuccess, { user: 'CircleTabNav', id: 31, data: { id: 801 }, page: 'selectedCircle' });
    await settle();
    expect(requestsTo(server.current, '/course_simple/findSimples')[0].fields.searchCourseSimple).toEqual({ type: '1', specialId: '', specialRecommends: ['推荐'], sortType: '3' });
    fireEvent.press(screen.getByTestId('PublishSuccess.finish'));
    expect(currentRoute()).toEqual({ name: 'CircleHome', params: { id: 31 } });
    expect(heard).toEqual([]);
    off();
  });
});

describe('my circles', () => {
  it('leaves and joins again from a row, the count following; an empty list says "暂无数据"', async () => {
    const me = signIn(server.current);
    renderRoute('MyCircle', MyCircle);
    await settle();
    expect(screen.getByText('128个圈友')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MembershipRow.31.button'));
    await settle();
    expect(shownToast()).toBe('退出圈子成功');
    expect(screen.getByTestId('MembershipRow.31.button')).toHaveTextContent('加入');
    expect(screen.getByText('127个圈友')).toBeTruthy();
    // The leave is checked in the server's own state too, since a changed button and count could
    // be only local.
    expect(circleStateOf(server.current.world).joined.get(me.id)).toEqual([]);
    fireEvent.press(screen.getByTestId('MembershipRow.31.button'));
    await settle();
    expect(screen.getByTestId('MembershipRow.31.button')).toHaveTextContent('已加入');
    fireEvent.press(screen.getByTestId('MembershipRow.31'));
    expect(currentRoute()).toEqual({ name: 'CircleHome', params: { id: 31 } });
  });

  it('appends a page asked twice before it answers once, each row keyed by its record', async () => {
    const me = signIn(server.current);
    const state = circleStateOf(server.current.world);
    // Ten copies with ids 600 to 609, together with 31 and 32, make 12 joined circles: a full
    // first page of 10 and a second of 2.
    const extra = Array.from({ length: 10 }, (_, i) => ({ ...state.circles[0], id: 600 + i, title: `圈${i}` }));
    state.circles.push(...extra);
    state.joined.set(me.id, [31, ...extra.map((c) => c.id), 32]);
    renderRoute('MyCircle', MyCircle);
    await settle();
    const list = () => screen.getByTestId('MyCircle.list');
    expect(list().props.data).toHaveLength(10);
    // Both calls run before any answer can arrive, so the second meets a request still under way.
    // Page '2' must be asked once and its two rows added once.
    act(() => {
      list().props.onEndReached();
      list().props.onEndReached();
    });
    await settle();
    expect(list().props.data.map((r: { specialId: unknown }) => r.specialId)).toEqual([31, ...extra.map((c) => c.id), 32]);
    expect(requestsTo(server.current, '/course_special/findMySpecialInfo').map((a) => (a.fields.page as { pageNo: string }).pageNo)).toEqual(['1', '2']);
    // Rows have an id of their own beside specialId. Twelve different values mean that no two rows
    // share a key.
    expect(new Set(list().props.data.map((r: { id: unknown }) => r.id)).size).toBe(12);
  });

  it('an empty list', async () => {
    signIn(server.current, 1);
    renderRoute('MyCircle', MyCircle);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
