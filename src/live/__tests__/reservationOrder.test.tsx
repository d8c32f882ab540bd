import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { orderBadge, statusLine, type OrderRowFacts } from '../orderRow';
import ReservationOrder from '../screens/ReservationOrder';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
const MIN = 60_000;
const NOW = new Date(2026, 5, 6, 10, 0, 0).valueOf();
const at = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/**
 * An unfinished order with a single lesson to hold and no times; the cases change just what they
 * are about.
 */
const facts = (patch: Partial<OrderRowFacts>): OrderRowFacts => ({ liveStatus: 1, appointTime: '', liveEndTime: '', lessons: [], allLiveCount: 1, doneLiveCount: 0, ...patch });
const lessonAt = (ms: number, liveStatus = 1) => ({ appointmentTime: at(ms), liveStatus });

describe('an order row', () => {
  // At 20 minutes ahead the line counts down, at 31 it still gives the date. With all lessons held
  // but the order open, the line falls back to the first lesson's time. The progress badge needs
  // at least one lesson done: 2 of 5 shows it even with a lesson about to begin, 0 of 5 keeps the
  // ordinary badge.
  it.each([
    ['20 minutes ahead', facts({ lessons: [lessonAt(NOW + 20 * MIN)] }), '即将上课', '倒计时：00:20:00'],
    ['31 minutes ahead', facts({ lessons: [lessonAt(NOW + 31 * MIN)] }), '已预约', '上课时间：' + at(NOW + 31 * MIN)],
    ['come', facts({ lessons: [lessonAt(NOW - MIN)] }), '开始上课', '上课时间：' + at(NOW - MIN)],
    ['all lessons held, still open', facts({ lessons: [lessonAt(NOW - 2 * 86_400_000, 2), lessonAt(NOW - 86_400_000, 2)] }), '开始上课', '上课时间：' + at(NOW - 2 * 86_400_000)],
    ['finished', facts({ liveStatus: 2, liveEndTime: '2026-06-01 08:00:00', lessons: [lessonAt(NOW - 86_400_000, 2)] }), '已完成', '结束时间：2026.06.01'],
    ['without times', facts({}), '未约时间', ''],
    ['2 of 5, about to begin', facts({ lessons: [lessonAt(NOW + 20 * MIN)], allLiveCount: 5, doneLiveCount: 2 }), '进行中(2/5)', '倒计时：00:20:00'],
    ['0 of 5', facts({ lessons: [lessonAt(NOW + 31 * MIN)], allLiveCount: 5, doneLiveCount: 0 }), '已预约', '上课时间：' + at(NOW + 31 * MIN)],
  ])('shows an order %s', (_, order, badge, line) => {
    expect(orderBadge(order, NOW).label).toBe(badge);
    expect(statusLine(order, NOW).text).toBe(line);
  });

  it('counts 1,799.4 s down as 00:29:59', () => {
    // The time goes in as a number because `at` would drop the 0.4 s. 1,799,400 ms is rounded down
    // to 1799 s, which is 29 × 60 + 59. Rounding up would show 00:30:00.
    expect(statusLine(facts({ lessons: [{ appointmentTime: NOW + 1_799_400, liveStatus: 1 }] }), NOW)).toEqual({ text: '倒计时：00:29:59', countdown: 1799 });
  });
});

describe('the order list', () => {
  /** The rows' countdowns and the list's drawing run on the test's clock; the stand-in's sockets keep theirs. */
  const onTestClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Placed here and not at the end of a test, so that a failing test still gives the real timers
  // back.
  afterEach(() => jest.useRealTimers());
  // The student is the first account, the teacher of the courses the second.
  const signIn = (who: 'student' | 'teacher' = 'student') => {
    const a = server.current.world.accounts[who === 'teacher' ? 1 : 0];
    // The store is shared by the tests in this file, so each one signs in before it renders, and
    // the list's first request finds the right account.
    store.dispatch({ type: 'UserLogin', data: { id: a.id, allUserId: a.allUserId, token: server.current.world.signIn(a) } });
  };
  const renderList = (params: Record<string, unknown>) => {
    const navigation = { goBack: jest.fn(), push: jest.fn() };
    const view = render(
      <Provider store={store}>
        <OverlayHost>
          <ReservationOrder navigation={navigation} route={{ params }} />
        </OverlayHost>
      </Provider>,
    );
    return { view, navigation };
  };
  // Both paths end in LiveRecord, but the filter travels under a different field name for students
  // and teachers; whichever one is present is taken.
  const requests = () => server.current.arrivals.filter((a) => /LiveRecord$/.test(a.path)).map((a) => [a.path, a.fields.searchCourseLiveRecord ?? a.fields.searchCourseLiveSellerRecord]);

  // The open tab's filter differs by role, liveType or courseLiveType, while the ended tab sends
  // liveStatus 2 for both. A route without a type is treated as a student's.
  it.each([
    [{ type: 'teacher' }, '/live_seller/findSellerLiveRecord', { courseLiveType: '1' }, { liveStatus: '2' }, [7301, 7304]],
    [{ type: 'student' }, '/course_live/findMyLiveRecord', { liveType: '1' }, { liveStatus: '2' }, [7001, 7004]],
    [{}, '/course_live/findMyLiveRecord', { liveType: '1' }, { liveStatus: '2' }, [7001, 7004]],
  ])('asks for %j with the filters of both tabs', async (params, path, open, ended, [soon, done]) => {
    // Read from the path and not from the params, because the third case has no type to go by.
    signIn(path.startsWith('/live_seller') ? 'teacher' : 'student');
    const { view } = renderList(params);
    await waitFor(() => expect(view.getByTestId('ReservationRow.' + soon)).toBeTruthy());
    fireEvent.press(view.getByTestId('ReservationOrder.tab.3'));
    // The old tab's row has to go as well; finding the new row alone would also pass if the two
    // lists were merged.
    await waitFor(() => expect(view.queryByTestId('ReservationRow.' + soon)).toBeNull());
    await waitFor(() => expect(view.getByTestId('ReservationRow.' + done)).toBeTruthy());
    // Exact equality in order: one request per tab, with none repeated.
    expect(requests()).toEqual([
      [path, open],
      [path, ended],
    ]);
  });

  it('keeps a row for orders with a course only, counts down and patches a row from its order view', async () => {
    // Must come before the render, otherwise the countdown would start on the real timer and
    // advancing the test's clock would not move it.
    onTestClock();
    signIn();
    const { view, navigation } = renderList({ type: 'student' });
    await eventually(() => expect(view.getByTestId('ReservationRow.7001')).toBeTruthy());
    expect(view.queryByTestId('ReservationRow.7006')).toBeNull();
    expect(view.getByTestId('ReservationRow.badge.7005')).toHaveTextContent('进行中(2/5)');
    // Either minute is accepted, since some time may have passed between the making of the order
    // and this reading.
    await eventually(() => expect(view.getByTestId('ReservationRow.line.7001')).toHaveTextContent(/^倒计时：00:(20|19):/));
    const before = view.getByTestId('ReservationRow.line.7001').props.children;
    // One second is enough for a tick, and the text has to differ from the one kept above.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(view.getByTestId('ReservationRow.line.7001').props.children).not.toBe(before);

    // The event carries a partial record under the order's id. The matching row takes over the new
    // status and end time without a new request.
    act(() => appEvents.emit('updateLiveOrderList', { item: { id: 7001, liveStatus: 2, liveEndTime: '2026-06-01 08:00:00', courseLive: { id: 1 } } }));
    expect(view.getByTestId('ReservationRow.line.7001')).toHaveTextContent('结束时间：2026.06.01');
    // The neighbouring order keeps its line, so the patch went to one row.
    expect(view.getByTestId('ReservationRow.line.7002')).toHaveTextContent(/^上课时间：/);
    fireEvent.press(view.getByTestId('ReservationRow.7002'));
    expect(navigation.push).toHaveBeenCalledWith('LiveOrderDetail', { id: 7002, isTeacher: false });
  });

  it('a row drawn again after a scroll away and back shows the record its order view sent', async () => {
    signIn();
    // Ids run from 9000 to 9039, so an id minus 9000 is the row's index, which the layout below
    // relies on.
    const datas = Array.from({ length: 40 }, (_, i) => ({ id: 9000 + i, liveStatus: 1, courseLive: { id: 1, liveName: '课' + i } }));
    // All 40 orders come as the single page of a single page, so scrolling to the end has no
    // further page to bring in.
    server.current.script('/course_live/findMyLiveRecord', { envelope: { status: '1', message: '', data: { pageNo: 1, pageSize: 40, totalPage: 1, totalRecord: 40, datas } } }, 1);
    const { view } = renderList({ type: 'student' });
    await waitFor(() => expect(view.getByTestId('ReservationRow.9000')).toBeTruthy());
    // The list draws the rows a scroll brings into view in batches on its timer, here the test's clock.
    onTestClock();
    // Lays out and scrolls again, a batch at a time, until the window has moved where `drawn` says.
    const scrollTo = async (y: number, drawn: () => boolean) => {
      // Gives up after 20 rounds, so a row that does not turn up fails the expectation after the
      // call instead of looping forever.
      for (let i = 0; i < 20 && !drawn(); i++) {
        // Every mounted row 100 high in a list 500 high, as a phone lays it out.
        for (const row of view.queryAllByTestId(/^ReservationRow\.\d+$/)) {
          // The pattern leaves out the line and badge ids inside a row. Row 9038 gets index 38 and
          // so y = 3800.
          const index = Number(String(row.props.testID).split('.').pop()) - 9000;
          fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: index * 100, width: 375, height: 100 } } });
        }
        const list = view.getByTestId('ReservationOrder.list');
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
        fireEvent(list, 'contentSizeChange', 375, 4000);
        // At offset 3500 the 500-high window covers 3500 to 4000, that is rows 35 to 39 of a
        // content 40 × 100 high.
        fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height: 500 }, contentSize: { width: 375, height: 4000 } } });
        await act(() => jest.advanceTimersByTimeAsync(500));
      }
    };
    await scrollTo(3500, () => view.queryByTestId('ReservationRow.9038') !== null);
    expect(view.getByTestId('ReservationRow.9038')).toBeTruthy();
    act(() => appEvents.emit('updateLiveOrderList', { item: { id: 9038, liveStatus: 2, liveEndTime: '2026-06-01 08:00:00', courseLive: { id: 1 } } }));
    expect(view.getByTestId('ReservationRow.line.9038')).toHaveTextContent('结束时间：2026.06.01');
    // Waits until the row is unmounted. What comes back afterwards is a fresh mount, so a patch
    // held in the row's own state would be lost; it has to live with the list's data.
    await scrollTo(0, () => view.queryByTestId('ReservationRow.9038') === null);
    expect(view.queryByTestId('ReservationRow.9038')).toBeNull();
    await scrollTo(3500, () => view.queryByTestId('ReservationRow.9038') !== null);
    expect(view.getByTestId('ReservationRow.line.9038')).toHaveTextContent('结束时间：2026.06.01');
    expect(view.getByTestId('ReservationRow.badge.9038')).toHaveTextContent('已完成');
  });

  it('applies only the reply of the tab it is on', async () => {
    signIn();
    // Scripted for one request, so the delayed answer goes to the tab shown first and the tab
    // pressed next gets the server's ordinary reply.
    server.current.script('/course_live/findMyLiveRecord', { envelope: { status: '1', message: '', data: { pageNo: 1, pageSize: 10, totalPage: 1, totalRecord: 1, datas: [{ id: 9901, courseLive: { id: 1, liveName: '迟到的' } }] } }, delayMs: 600 }, 1);
    const { view } = renderList({ type: 'student' });
    fireEvent.press(view.getByTestId('ReservationOrder.tab.3'));
    await waitFor(() => expect(view.getByTestId('ReservationRow.7004')).toBeTruthy());
    // Lets the late reply arrive first. Without this wait the row would be absent simply because
    // its answer was still on the way.
    await afterAnswers(server.current);
    expect(view.queryByTestId('ReservationRow.9901')).toBeNull();
  });
});
