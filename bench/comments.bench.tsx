import { act, fireEvent, screen } from '@testing-library/react-native';
import CircleDetail from '@/circle/screens/CircleDetail';
import MaterialComment from '@/circle/screens/MaterialComment';
import { renderRoute, settle, signIn } from '@/college/__tests__/harness';
import { useDevServer } from '@/testing/devServer';
import { report, sized, timeRuns } from './measure';

// The replies screen with 5,000 replies keeps a window of rows mounted; on the post screen with
// 1,000 comments a like redraws only its own row.

const mockCounts = { mounted: 0, live: 0, peak: 0, renders: new Map<string, number>() };
jest.mock('@/circle/screens/MaterialComment/ReplyRow', () => {
  const actual = jest.requireActual('@/circle/screens/MaterialComment/ReplyRow');
  return { ...actual, ReplyRow: require('./mountCounter').countedMounts(actual.ReplyRow, () => mockCounts) };
});
jest.mock('@/practice/components/PracticeRecordItem', () => {
  const React = require('react');
  const actual = jest.requireActual('@/practice/components/PracticeRecordItem');
  function Counted(props: { item: { id: unknown } }) {
    const id = String(props.item.id);
    const onRender = () => mockCounts.renders.set(id, (mockCounts.renders.get(id) ?? 0) + 1);
    return React.createElement(React.Profiler, { id, onRender }, React.createElement(actual.PracticeRecordItem, props));
  }
  return { ...actual, PracticeRecordItem: Counted };
});

const server = useDevServer();
const record = (id: number, parentId: number) => ({ id, simpleId: 801, parentId, title: `评论${id}`, buyerName: '用户', admireCount: 0, myAppreciateStatus: 2, replyCount: 0, createTime: '2026-12-01 10:00:00' });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

test('the replies screen with 5,000 replies', async () => {
  const PAGE = sized(500, 20);
  for (let p = 1; p <= 10; p++) {
    const datas = Array.from({ length: PAGE }, (_, i) => record(100000 + (p - 1) * PAGE + i, 7001));
    server.current.script('/simple_record/findRecords', { envelope: { status: '1', data: { pageNo: p, totalPage: 10, pageSize: PAGE, totalRecord: 5000, datas } } }, 1);
  }
  renderRoute('MaterialComment', MaterialComment, { item: record(7001, 0) });
  await settle();
  const list = () => screen.getByTestId('MaterialComment.list');
  const pages = await timeRuns(1, async () => {
    for (let i = 0; i < 9; i++) {
      fireEvent(list(), 'onEndReached');
      await settle();
    }
  });
  report('loading 9 further pages of 500 replies', pages);
  report('replies loaded', (list().props.data as unknown[]).length, 'replies');
  report('most reply rows mounted at once', mockCounts.peak, 'rows');
});

test('a like on the post screen with 1,000 comments', async () => {
  signIn(server.current);
  const datas = Array.from({ length: 1000 }, (_, i) => record(200000 + i, 0));
  server.current.script('/simple_record/findRecords', { envelope: { status: '1', data: { pageNo: 1, totalPage: 1, pageSize: 1000, totalRecord: 1000, datas } } }, 1);
  server.current.script('/simple_record/appreciateRecord', { envelope: { status: '1', data: null } });
  renderRoute('CircleDetail', CircleDetail, { id: 801 });
  await settle();
  mockCounts.renders.clear();
  const like = await timeRuns(1, async () => {
    fireEvent.press(screen.getByTestId('PracticeRecordItem.like.200500'));
    await settle();
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 1100));
  });
  report('one like, reply to redraw', like);
  report('comment rows redrawn by the like', mockCounts.renders.size, 'rows');
});
