import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import ReservationOrder from '@/live/screens/ReservationOrder';
import { useDevServer } from '@/testing/devServer';
import { report, sized, timeRuns } from './measure';

// "课程预约" with 1,000 orders loaded keeps a window of rows mounted, each with at most one countdown.

const server = useDevServer();
const PAGE = 50;
const PAGES = sized(20, 3);
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

test('the lesson orders with 1,000 orders loaded', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const a = server.current.world.accounts[0];
  store.dispatch({ type: 'UserLogin', data: { id: a.id, allUserId: a.allUserId, token: server.current.world.signIn(a) } });
  const soon = new Date(Date.now() + 20 * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  const inTwenty = `${soon.getFullYear()}-${p(soon.getMonth() + 1)}-${p(soon.getDate())} ${p(soon.getHours())}:${p(soon.getMinutes())}:00`;
  for (let pg = 1; pg <= PAGES; pg++) {
    const datas = Array.from({ length: PAGE }, (_, i) => ({
      id: (pg - 1) * PAGE + i + 1,
      liveStatus: 1,
      courseLive: { id: 1, liveName: '一对一' },
      courseLiveBuyerRecords: [{ id: 1, allLiveCount: 1, doneLiveCount: 0, courseLiveBuyerRecordDetails: [{ id: 1, appointmentTime: inTwenty, liveStatus: 1 }] }],
    }));
    server.current.script('/course_live/findMyLiveRecord', { envelope: { status: '1', data: { pageNo: pg, totalPage: PAGES, pageSize: PAGE, totalRecord: PAGES * PAGE, datas } } }, 1);
  }
  const intervals = { live: 0, peak: 0 };
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  const running = new Set<unknown>();
  global.setInterval = ((fn: () => void, ms?: number) => {
    const t = realSet(fn, ms);
    running.add(t);
    intervals.peak = Math.max(intervals.peak, running.size);
    return t;
  }) as typeof setInterval;
  global.clearInterval = ((t: Parameters<typeof clearInterval>[0]) => {
    running.delete(t);
    realClear(t);
  }) as typeof clearInterval;
  try {
    render(
      <Provider store={store}>
        <OverlayHost>
          <ReservationOrder navigation={{ goBack: jest.fn(), push: jest.fn() }} route={{ params: { type: 'student' } }} />
        </OverlayHost>
      </Provider>,
    );
    for (let i = 0; i < 10 && !screen.queryByTestId('ReservationRow.1'); i++) await settle();
    const list = () => screen.getByTestId('ReservationOrder.list');
    const pages = await timeRuns(1, async () => {
      for (let i = 1; i < PAGES; i++) {
        fireEvent(list(), 'onEndReached');
        for (let k = 0; k < 5 && (list().props.data as unknown[]).length < (i + 1) * PAGE; k++) await settle();
      }
    });
    const mounted = screen.queryAllByTestId(/^ReservationRow\.\d+$/).length;
    report('loading 19 further pages of 50 orders', pages);
    report('orders loaded', (list().props.data as unknown[]).length, 'orders');
    report('rows mounted', mounted, 'rows');
    report('countdown timers running at the most', intervals.peak, 'timers');
  } finally {
    global.setInterval = realSet;
    global.clearInterval = realClear;
  }
});
