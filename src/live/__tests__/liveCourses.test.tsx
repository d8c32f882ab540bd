import React, { useState } from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import { LiveTeacherCard } from '../components/LiveTeacherCard';
import { useBookingCounts } from '../courseList';
import { bookingProgress, readCourseLive, type CourseLive } from '../records';
import LiveIndex from '../screens/LiveIndex';
import LiveReservation from '../screens/LiveReservation';

const server = useDevServer();
const toasts = useToastLog();

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() });
function renderWith(node: React.ReactElement) {
  return render(
    <Provider store={store}>
      <OverlayHost>{node}</OverlayHost>
    </Provider>,
  );
}
const signIn = () => {
  const a = server.current.world.accounts[0];
  store.dispatch({ type: 'UserLogin', data: { id: a.id, allUserId: a.allUserId, token: server.current.world.signIn(a) } });
};
const searches = () => server.current.arrivals.filter((a) => a.path === '/course_live/findCourseLive').map((a) => a.fields.searchCourseLive);
const page = (datas: unknown[]) => ({ envelope: { status: '1', message: '', data: { pageNo: 1, pageSize: 10, totalPage: 1, totalRecord: datas.length, datas } } });

beforeEach(() => store.dispatch({ type: 'BuyerLoginOut' }));

/** Cards over records held as the course lists hold them; `control.show` drops and draws them again, as a windowed list does. */
function HeldCourses({ courses, nav, control }: { courses: CourseLive[]; nav: ReturnType<typeof navigation>; control: { show?: (on: boolean) => void } }) {
  const [rows, setRows] = useState(courses);
  const [shown, setShown] = useState(true);
  control.show = setShown;
  useBookingCounts(setRows);
  return shown ? <>{rows.map((c) => <LiveTeacherCard key={c.id} item={c} navigation={nav} />)}</> : null;
}

describe('a course card', () => {
  it.each([
    ['5 of 5', { maxUser: 5, userCount: 5 }, '约满', 1, 5],
    ['250 without a limit', { maxUser: 0, userCount: 250 }, '预约', 1, 250],
    ['neither', {}, '预约', 0, 0],
    ['3 of 10', { maxUser: 10, userCount: 3 }, '预约', 0.3, 3],
  ])('shows %s', (_, fields, state, progress, count) => {
    const course = readCourseLive({ id: 9, ...fields })!;
    expect(bookingProgress(course)).toBeCloseTo(progress);
    const view = renderWith(<LiveTeacherCard item={course} navigation={navigation()} />);
    expect(view.getByTestId('LiveTeacherCard.state.9')).toHaveTextContent(state);
    expect(view.getByTestId('LiveTeacherCard.count.9')).toHaveTextContent('已预约' + count + '人');
  });

  it('counts a booking paid for its own course only, in the list\'s record, and sends the signed-out to sign in', () => {
    const nav = navigation();
    const control: { show?: (on: boolean) => void } = {};
    const view = renderWith(<HeldCourses courses={[readCourseLive({ id: 9, userCount: 2 })!, readCourseLive({ id: 10, userCount: 2 })!]} nav={nav} control={control} />);
    act(() => appEvents.emit('boughtLiveCourse', { id: 9, time: Date.now() }));
    expect(view.getByTestId('LiveTeacherCard.count.9')).toHaveTextContent('已预约3人');
    expect(view.getByTestId('LiveTeacherCard.count.10')).toHaveTextContent('已预约2人');
    // Drawn again after a scroll away and back, the card still shows the booking.
    act(() => control.show?.(false));
    act(() => control.show?.(true));
    expect(view.getByTestId('LiveTeacherCard.count.9')).toHaveTextContent('已预约3人');
    fireEvent.press(view.getByTestId('LiveTeacherCard.9'));
    expect(toasts).toContain('请先登录');
    expect(nav.navigate).toHaveBeenCalledWith('Login', { jumpUrl: 'CollegeTabNav' });
    act(() => signIn());
    fireEvent.press(view.getByTestId('LiveTeacherCard.9'));
    expect(nav.push).toHaveBeenCalledWith('TeacherDetail', { id: 9 });
  });
});

describe('the live tab', () => {
  it('asks its three lists at once and shows one banner and two cards', async () => {
    const view = renderWith(<LiveIndex navigation={navigation()} />);
    await waitFor(() => expect(view.getByTestId('LiveTeacherCard.501')).toBeTruthy());
    expect(searches()).toEqual(
      expect.arrayContaining([
        { liveType: '2', tagList: ['精讲课程'] },
        { liveType: '2', tagList: ['30天精品课'] },
        { liveType: '1' },
      ]),
    );
    expect(view.getByTestId('LiveIndex.concise.banner')).toHaveTextContent(/商业广告配音精讲.*讲师：顾言之/);
    expect(view.queryByText('有声书演播精讲')).toBeNull();
    expect(view.getByTestId('LiveIndex.quality.0')).toHaveTextContent(/30天突破发音基础.*第3期.*开课时间：2026\.03\.01/);
    expect(view.getByTestId('LiveIndex.quality.1')).toHaveTextContent(/30天影视配音营.*第1期.*开课时间：2026\.04\.01/);
    // Each stands on a picture of its own.
    const pictures = ['LiveIndex.concise.picture', 'LiveIndex.quality.0.picture', 'LiveIndex.quality.1.picture'].map((id) => view.getByTestId(id).findAll((n: { props: { source?: unknown } }) => n.props.source !== undefined)[0]?.props.source);
    expect(pictures).toEqual([require('@/assets/image/live/liveConcise.png'), require('@/assets/image/live/quality.png'), require('@/assets/image/live/peakBreakthrough.png')]);
  });

  it('pages the one-to-one courses at the end, and a pull asks all three again from page 1', async () => {
    const view = renderWith(<LiveIndex navigation={navigation()} />);
    await waitFor(() => expect(view.getByTestId('LiveTeacherCard.501')).toBeTruthy());
    const list = view.getByTestId('LiveIndex.list');
    act(() => list.props.onEndReached());
    await waitFor(() => expect(searches()).toHaveLength(4));
    act(() => list.props.refreshControl.props.onRefresh());
    expect(view.getByTestId('LiveIndex.list').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(searches()).toHaveLength(7));
    await waitFor(() => expect(view.getByTestId('LiveIndex.list').props.refreshControl.props.refreshing).toBe(false));
    const pages = server.current.arrivals.filter((a) => a.path === '/course_live/findCourseLive').map((a) => [(a.fields.searchCourseLive as { tagList?: string[] }).tagList?.[0] ?? '一对一', (a.fields.page as { pageNo: string }).pageNo]);
    expect(pages.slice(3)).toEqual(expect.arrayContaining([['一对一', '2'], ['精讲课程', '1'], ['30天精品课', '1'], ['一对一', '1']]));
    expect(view.getByTestId('LiveTeacherCard.501')).toBeTruthy();
  });

  it('sets an empty card beside a single 30-day course', async () => {
    server.current.script('/course_live/findCourseLive', page([{ id: 611, liveType: 2, liveName: '30天突破', tags: '30天精品课', indexNumber: 3, beginTime: '2026-03-01 09:00:00', sellerUserName: '苏晴' }]), 2);
    const view = renderWith(<LiveIndex navigation={navigation()} />);
    await waitFor(() => expect(view.getByTestId('LiveTeacherCard.501')).toBeTruthy());
    expect(view.getByTestId('LiveIndex.quality.0')).toHaveTextContent(/第3期.*开课时间：2026\.03\.01/);
    expect(view.getByTestId('LiveIndex.quality.1')).toHaveTextContent('');
  });

  it('hides the featured sections when their replies are empty', async () => {
    server.current.script('/course_live/findCourseLive', page([]), 2);
    const view = renderWith(<LiveIndex navigation={navigation()} />);
    await waitFor(() => expect(view.getByTestId('LiveTeacherCard.501')).toBeTruthy());
    expect(view.queryByTestId('LiveIndex.concise')).toBeNull();
    expect(view.queryByTestId('LiveIndex.quality')).toBeNull();
    expect(view.queryByText('30天精品课')).toBeNull();
  });
});

describe('the one-to-one list', () => {
  it('sends "" for "全部" and a tag by name, empties on a switch and shows the empty view only after a reply', async () => {
    const view = renderWith(<LiveReservation navigation={navigation()} />);
    await waitFor(() => expect(view.getByTestId('LiveTeacherCard.501')).toBeTruthy());
    server.current.script('/course_live/findCourseLive', { ...page([]), delayMs: 300 }, 1);
    fireEvent.press(view.getByTestId('LiveReservation.list.tag.有声书'));
    expect(view.queryByTestId('LiveTeacherCard.501')).toBeNull();
    expect(view.queryByText('暂时没有内容')).toBeNull();
    await waitFor(() => expect(view.getByText('暂时没有内容')).toBeTruthy());
    expect(searches()).toEqual([
      { tagList: [''], liveType: '1' },
      { tagList: ['有声书'], liveType: '1' },
    ]);
  });

  it('loads the next page within 300 points of the bottom, one request at a time', async () => {
    const view = renderWith(<LiveReservation navigation={navigation()} />);
    await waitFor(() => expect(view.getByTestId('LiveTeacherCard.501')).toBeTruthy());
    const nearEnd = { nativeEvent: { contentOffset: { y: 900 }, layoutMeasurement: { height: 800 }, contentSize: { height: 1990 } } };
    fireEvent.scroll(view.getByTestId('LiveReservation.page'), nearEnd);
    fireEvent.scroll(view.getByTestId('LiveReservation.page'), nearEnd);
    await waitFor(() => expect(view.getByTestId('LiveTeacherCard.511')).toBeTruthy());
    expect(server.current.arrivals.filter((a) => a.path === '/course_live/findCourseLive').map((a) => (a.fields.page as { pageNo: string }).pageNo)).toEqual(['1', '2']);
  });
});
