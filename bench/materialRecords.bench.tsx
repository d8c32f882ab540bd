import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import MaterialDetail from '@/practice/screens/MaterialDetail';
import { useDevServer } from '@/testing/devServer';
import { report, sized, timeRuns } from './measure';

// The floating panel of a practice material with 1,000 takes loaded keeps only a window of rows mounted.

const mockCounts = { mounted: 0, live: 0, peak: 0 };
jest.mock('@/practice/components/PracticeRecordItem', () => {
  const actual = jest.requireActual('@/practice/components/PracticeRecordItem');
  return { ...actual, PracticeRecordItem: require('./mountCounter').countedMounts(actual.PracticeRecordItem, () => mockCounts) };
});

const server = useDevServer();
const PAGE = 50;
const PAGES = sized(20, 3);
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

test('a practice material with 1,000 takes loaded', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  for (let p = 1; p <= PAGES; p++) {
    const datas = Array.from({ length: PAGE }, (_, i) => {
      const id = (p - 1) * PAGE + i + 1;
      return { id, allUserId: 5002, buyerName: '练习者' + id, title: '第' + id + '条练习', audioPath: 'files/material/take-voice.aac', admireCount: i };
    });
    server.current.script('/simple_record/findRecords', { envelope: { status: '1', data: { pageNo: p, totalPage: PAGES, pageSize: PAGE, totalRecord: PAGES * PAGE, datas } } }, 1);
  }
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <OverlayHost>
        <MaterialDetail navigation={navigation} route={{ params: { id: 952 } }} />
      </OverlayHost>
    </Provider>,
  );
  for (let i = 0; i < 10 && !screen.queryByTestId('MaterialDetail.panelList'); i++) await settle();
  const list = () => screen.getByTestId('MaterialDetail.panelList');
  const pages = await timeRuns(1, async () => {
    for (let i = 1; i < PAGES; i++) {
      fireEvent(list(), 'onEndReached');
      for (let k = 0; k < 5 && (list().props.data as unknown[]).length < (i + 1) * PAGE; k++) await settle();
    }
  });
  report('loading 19 further pages of 50 takes', pages);
  report('takes loaded', (list().props.data as unknown[]).length, 'takes');
  report('most rows mounted at once', mockCounts.peak, 'rows');
});
