import { act, screen } from '@testing-library/react-native';
import { scrollPosts } from '@/circle/__tests__/harness';
import CircleHome from '@/circle/screens/CircleHome';
import { renderRoute, settle } from '@/college/__tests__/harness';
import { useDevServer } from '@/testing/devServer';
import { WAIT_MS } from '@/testing/eventually';
import { report, sized, timeRuns } from './measure';

// A circle page holding 1,000 posts keeps a window of cards mounted, whether the posts came in
// one reply or were paged in five at a time by scrolling.

const mockCards = { mounted: 0, live: 0, peak: 0 };
jest.mock('@/circle/components/PostAuthorRow', () => {
  const actual = jest.requireActual('@/circle/components/PostAuthorRow');
  // One author row a card: its mounts are the cards'.
  return { ...actual, PostAuthorRow: require('./mountCounter').countedMounts(actual.PostAuthorRow, () => mockCards) };
});

const server = useDevServer();
const POSTS = sized(1000, 50);
const kinds = ['files/circle/video.mp4', 'files/circle/voice.mp3', '', ''];
const post = (i: number) => ({ id: 10000 + i, type: 1, specialId: 31, sellerName: `作者${i}`, exampleTitle: `动态${i}`, exampleText: '坚持每天练习发声。', examplePath: kinds[i % 4] });
const page = (pageNo: number, size: number, totalPage: number) => ({
  envelope: { status: '1', data: { pageNo, totalPage, pageSize: size, totalRecord: POSTS, datas: Array.from({ length: size }, (_, i) => post((pageNo - 1) * size + i)) } },
});
const cards = () => screen.queryAllByTestId(/^PostCard\.\d+$/).length;
// The list mounts what it wants after a scroll in batches, a few tens of milliseconds apart.
const batches = () => act(() => new Promise((r) => setTimeout(r, 100)));
const atEnd = () => screen.queryByTestId('PostList.end') !== null;
/** A page that never reaches its end fails the case, rather than spinning until the case's time-out. */
const stuck = (what: string) => new Error(`the circle page never showed the end of its posts (${what})`);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockCards.live = 0;
  mockCards.peak = 0;
});

test('a circle page given 1,000 posts in one reply', async () => {
  let mounted = 0;
  const figures = await timeRuns(3, async () => {
    server.current.script('/course_simple/findSimples', page(1, POSTS, 1), 1);
    const view = renderRoute('CircleHome', CircleHome, { id: 31 });
    const end = Date.now() + WAIT_MS;
    while (!atEnd()) {
      if (Date.now() > end) throw stuck('one reply');
      await settle();
    }
    mounted = cards();
    view.unmount();
  });
  report('opening with 1,000 posts, until the list shows them', figures);
  report('cards mounted of 1,000', mounted, 'cards');
});

test('a circle page scrolled through 200 pages of five', async () => {
  for (let p = 1; p <= POSTS / 5; p++) server.current.script('/course_simple/findSimples', page(p, 5, POSTS / 5), 1);
  renderRoute('CircleHome', CircleHome, { id: 31 });
  await settle();
  let scrolls = 0;
  const start = performance.now();
  const asked = () => server.current.arrivals.filter((a) => a.path === '/course_simple/findSimples').length;
  let progress = { pages: asked(), by: Date.now() + WAIT_MS };
  while (!atEnd()) {
    if (asked() > progress.pages) progress = { pages: asked(), by: Date.now() + WAIT_MS };
    else if (Date.now() > progress.by) throw stuck(`no page asked after page ${progress.pages}`);
    // Every card laid out 300 high in a phone's 700: each scroll to the end asks the next page.
    scrollPosts(screen, 'CircleHome.scroll', undefined, { rowHeight: 300, viewport: 700 });
    scrolls += 1;
    await settle();
  }
  report('scrolling until all 1,000 posts are loaded', performance.now() - start);
  await batches();
  report('pages asked', server.current.arrivals.filter((a) => a.path === '/course_simple/findSimples').length, 'pages');
  report('cards mounted at the end of 1,000', cards(), 'cards');
  report('most cards mounted at once on the way', mockCards.peak, 'cards');
  const jump = await timeRuns(4, async () => {
    scrollPosts(screen, 'CircleHome.scroll', scrolls % 2 ? 0 : POSTS * 150, { rowHeight: 300, viewport: 700, rows: POSTS });
    scrolls += 1;
    await batches();
  });
  report('a jump between the top and the middle, with 100 ms for the batches', jump);
  report('cards mounted after the jumps', cards(), 'cards');
});
