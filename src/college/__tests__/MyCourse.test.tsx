import { act, fireEvent, screen } from '@testing-library/react-native';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { setCoursePurchase } from '../../../devserver/handlers/college';
import MyCourse, { openingPage } from '../screens/MyCourse';
import { renderRoute, requestsTo, settle, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

const cardIds = () => (screen.getByTestId('MyCourse.list').props.data as Array<{ id: number }>).map((c) => c.id);
const sent = (path: string) => requestsTo(server.current, path).map((a) => a.fields);

describe('my courses', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['2', 3],
    [4, 1],
    [9, 0],
  ])('opens on the page of menuActive %p', (menuActive, page) => {
    expect(openingPage(menuActive)).toBe(page);
  });

  it('lists the bought courses of every kind, then of a tapped kind, as bought cards', async () => {
    const buyer = signIn(server.current);
    setCoursePurchase(server.current.world, buyer.id, 806, 1);
    renderRoute('MyCourse', MyCourse, {});
    await settle();
    expect(screen.getByText('已购课程')).toBeTruthy();
    expect(cardIds().sort()).toEqual([805, 806]);
    expect(sent('/course_special/findMyRecord')[0]).toMatchObject({ searchCourseSpecialRecord: { courseSpecialClassify: '', searchPayStatus: '1' }, page: { pageNo: '1' } });
    expect(screen.getAllByText(/^已学/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('MyCourse.tab.3'));
    await settle();
    expect(cardIds()).toEqual([806]);
  });

  it('opens the collected courses on the kind it is given', async () => {
    signIn(server.current);
    const { endpoints } = await import('@/net/endpoints');
    await endpoints.collectCourseSpecial({ courseSpecialId: 802 });
    renderRoute('MyCourse', MyCourse, { type: 2, menuActive: 2 });
    await settle();
    expect(screen.getByText('收藏课程')).toBeTruthy();
    expect(sent('/course_special/findMySpecialRelation')[0]).toMatchObject({ searchCourseSpecialRelation: { courseClassify: '2' } });
    expect(cardIds()).toEqual([802]);
    expect(screen.getByText('已收藏')).toBeTruthy();
  });

  it('keeps an uncollected course uncollected in the list\'s records, and a double tap sends once', async () => {
    signIn(server.current);
    const { endpoints } = await import('@/net/endpoints');
    await endpoints.collectCourseSpecial({ courseSpecialId: 802 });
    renderRoute('MyCourse', MyCourse, { type: 2, menuActive: 2 });
    await settle();
    fireEvent.press(screen.getByTestId('CourseCard.802.collect'));
    fireEvent.press(screen.getByTestId('CourseCard.802.collect'));
    await settle();
    expect(shownToast()).toBe('取消成功!');
    expect(screen.getByTestId('CourseCard.802.collect')).toHaveTextContent('收藏');
    expect(sent('/course_special/cancelCourseSpecial')).toHaveLength(1);
  });

  it('shows "暂无课程" once a reply came', async () => {
    signIn(server.current);
    renderRoute('MyCourse', MyCourse, { menuActive: 3 });
    await settle();
    expect(screen.getByText('暂无课程')).toBeTruthy();
  });

  it('asks for page 1 again after a failed first load on a pull, not on every scroll', async () => {
    signIn(server.current);
    server.current.script('/course_special/findMyRecord', { envelope: { status: '2', message: '加载失败' } }, 1);
    renderRoute('MyCourse', MyCourse, {});
    await settle();
    expect(shownToast()).toBe('加载失败');
    expect(screen.queryByText('暂无课程')).toBeNull();
    fireEvent(screen.getByTestId('MyCourse.list'), 'onEndReached');
    fireEvent(screen.getByTestId('MyCourse.list'), 'onEndReached');
    await settle();
    expect(sent('/course_special/findMyRecord')).toHaveLength(1);
    await act(async () => screen.getByTestId('MyCourse.list').props.refreshControl.props.onRefresh());
    await settle();
    expect(sent('/course_special/findMyRecord').map((f) => (f.page as { pageNo: string }).pageNo)).toEqual(['1', '1']);
    // The list takes in the second answer a moment later.
    await eventually(() => expect(cardIds()).toEqual([805]));
  });
});
