import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { MY_CIRCLE } from '@/app/store/actionTypes';
import { appEvents } from '@/common/events';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { currentRoute, renderRoute, requestsTo, settle, signIn, signOut } from '../../college/__tests__/harness';
import CircleHome from '../screens/CircleHome';
import TopicDetail from '../screens/TopicDetail';
import { circlePostFilter } from '../screens/CircleHome/circleHomeRules';

const server = useDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  signOut();
  act(() => {
    store.dispatch({ type: MY_CIRCLE, data: [] });
  });
  jest.restoreAllMocks();
});

const filters = () => requestsTo(server.current, '/course_simple/findSimples').map((a) => a.fields.searchCourseSimple as Record<string, unknown>);
const postIds = () => screen.queryAllByTestId(/^PostActionBar\.\d+$/).map((e) => Number(e.props.testID.split('.')[1]));

function signedInMember(circles: number[]) {
  signIn(server.current);
  act(() => {
    store.dispatch({ type: MY_CIRCLE, data: circles });
  });
}

describe('the circle page', () => {
  it.each([
    [1, { type: 1, specialId: 31, oldSearchStr: 'x' }],
    [2, { type: 1, specialId: 31, oldSearchStr: 'x', beginLevel: 3, endLevel: 5 }],
    [3, { type: 1, specialId: 31, oldSearchStr: 'x', recommendTag: '推荐' }],
  ])('tab %i asks its own keys', (tab, filter) => {
    expect(circlePostFilter(31, tab, 'x')).toEqual(filter);
  });

  it('shows the count once the circle comes, five posts a page, and the featured tab', async () => {
    renderRoute('CircleHome', CircleHome, { id: 31 });
    expect(screen.getByTestId('CircleHome.count')).toHaveTextContent('已有0名圈友');
    await settle();
    expect(screen.getByTestId('CircleHome.count')).toHaveTextContent('已有128名圈友');
    expect(postIds()).toHaveLength(5);
    // The buyer's post is of level 1, below the featured range.
    expect(postIds()).toContain(804);
    expect(requestsTo(server.current, '/course_simple/findSimples')[0].fields.page).toEqual({ pageNo: '1', pageSize: '5' });
    fireEvent.press(screen.getByTestId('CircleHome.tab.2'));
    await settle();
    expect(filters().at(-1)).toMatchObject({ beginLevel: '3', endLevel: '5', specialId: '31' });
    expect(postIds()).toHaveLength(5);
    expect(postIds()).not.toContain(804);
  });

  it('a late first page of an earlier tab does not land', async () => {
    server.current.script('/course_simple/findSimples', { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, pageSize: 5, totalRecord: 1, datas: [{ id: 999, type: 1, exampleText: '旧' }] } }, delayMs: 400 }, 1);
    renderRoute('CircleHome', CircleHome, { id: 31 });
    fireEvent.press(screen.getByTestId('CircleHome.tab.3'));
    await settle();
    expect(postIds()).not.toContain(999);
    expect(postIds().length).toBeGreaterThan(0);
  });

  it.each([
    ['CircleHome', CircleHome, { id: 31 }, 'CircleHome.tab.2'],
    ['TopicDetail', TopicDetail, { topic: '每日练习' }, 'TopicDetail.tab.2'],
  ])('%s empties the old tab’s posts at once on a tab change', async (route, Screen, params, tab) => {
    renderRoute(route, Screen as never, params);
    await settle();
    expect(postIds().length).toBeGreaterThan(0);
    const fresh = { pageNo: 1, totalPage: 1, pageSize: 5, totalRecord: 1, datas: [{ id: 998, type: 1, exampleText: '新' }] };
    server.current.script('/course_simple/findSimples', { envelope: { status: '1', data: fresh }, delayMs: 300 }, 1);
    fireEvent.press(screen.getByTestId(tab));
    expect(postIds()).toEqual([]);
    await settle();
    expect(postIds()).toEqual([998]);
  });

  it('joins with the count moved at once; a refused join changes nothing', async () => {
    signedInMember([31]);
    const heard: unknown[] = [];
    const off = appEvents.on('addOrExitCircle', (e) => heard.push(e));
    renderRoute('CircleHome', CircleHome, { id: 32 });
    await settle();
    server.current.script('/course_special/addSpecial', { envelope: { status: '2', message: '加入失败' } }, 1);
    fireEvent.press(screen.getByTestId('CircleHome.join'));
    await settle();
    expect(shownToast()).toBe('加入失败');
    expect(screen.getByTestId('CircleHome.join')).toHaveTextContent('加入圈子');
    expect(store.getState().reducer.myCircle).toEqual([31]);
    fireEvent.press(screen.getByTestId('CircleHome.join'));
    await settle();
    expect(shownToast()).toBe('成功加入圈子');
    expect(screen.getByTestId('CircleHome.join')).toHaveTextContent('退出圈子');
    expect(screen.getByTestId('CircleHome.count')).toHaveTextContent('已有57名圈友');
    expect(store.getState().reducer.myCircle).toEqual([31, 32]);
    expect(heard).toEqual([{ type: true, id: 32 }]);
    off();
  });

  it.each([
    ['signed out', null, { name: 'Login', params: { jumpUrl: 'CircleTabNav' } }],
    ['a member', [31], { name: 'PublishDynamic', params: { user: 'CircleTabNav', page: 'CircleHome' } }],
  ])('"发动态" %s', async (_, circles, route) => {
    if (circles) signedInMember(circles);
    renderRoute('CircleHome', CircleHome, { id: 31 });
    await settle();
    fireEvent.press(screen.getByTestId('CircleHome.publish'));
    expect(currentRoute()).toMatchObject(route);
  });

  it('a non-member publishes only after the join succeeds', async () => {
    signedInMember([31]);
    renderRoute('CircleHome', CircleHome, { id: 33 });
    await settle();
    fireEvent.press(screen.getByTestId('CircleHome.publish'));
    server.current.script('/course_special/addSpecial', { envelope: { status: '2', message: '加入失败' } }, 1);
    fireEvent.press(screen.getByTestId('JoinCirclePop.join'));
    await settle();
    expect(currentRoute()?.name).toBe('CircleHome');
    fireEvent.press(screen.getByTestId('JoinCirclePop.join'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'PublishDynamic', params: { item: { id: 33 }, page: 'CircleHome' } });
  });

  it('a cancelled search still travels; a pull empties it', async () => {
    renderRoute('CircleHome', CircleHome, { id: 31 });
    await settle();
    fireEvent.press(screen.getByTestId('CircleHome.search'));
    fireEvent.changeText(screen.getByTestId('SearchHistoryPop.input'), '练习');
    fireEvent.press(screen.getByTestId('SearchHistoryPop.cancel'));
    fireEvent.press(screen.getByTestId('CircleHome.tab.1'));
    await settle();
    expect(filters().at(-1)?.oldSearchStr).toBe('练习');
    await act(async () => {
      screen.getByTestId('CircleHome.scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(filters().at(-1)?.oldSearchStr).toBe('');
  });

  it.each([
    ['a circle the server does not know', 1, null, '圈子不存在'],
    ['a refused read', 31, '系统繁忙', '系统繁忙'],
  ])('says so where its header stands for %s, and a tap asks again', async (_, id, refusal, text) => {
    if (refusal) server.current.script('/course_special/findSpecialInfoById', { envelope: { status: '0', message: refusal } }, 1);
    renderRoute('CircleHome', CircleHome, { id });
    await eventually(() => expect(screen.getByTestId('CircleHome.failed')).toHaveTextContent(text + '点击重试'));
    expect(screen.queryByTestId('CircleHome.join')).toBeNull();
    const asked = requestsTo(server.current, '/course_special/findSpecialInfoById').length;
    fireEvent.press(screen.getByTestId('CircleHome.failed'));
    await eventually(() => expect(requestsTo(server.current, '/course_special/findSpecialInfoById')).toHaveLength(asked + 1));
    if (refusal) await eventually(() => expect(screen.getByTestId('CircleHome.count')).toHaveTextContent('已有128名圈友'));
    else await eventually(() => expect(screen.getByTestId('CircleHome.failed')).toBeTruthy());
  });
});
