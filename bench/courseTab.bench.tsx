import { fireEvent, screen } from '@testing-library/react-native';
import CollegeCourseNew from '@/college/screens/CollegeCourseNew';
import { renderRoute, settle } from '@/college/__tests__/harness';
import { useDevServer } from '@/testing/devServer';
import { report, timeRuns } from './measure';

// The course tab with 2,000 courses loaded keeps only a window of cards mounted.

const mockCounts = { mounted: 0, live: 0, peak: 0 };
jest.mock('@/college/components/CourseCard', () => {
  const actual = jest.requireActual('@/college/components/CourseCard');
  return { ...actual, CourseCard: require('./mountCounter').countedMounts(actual.CourseCard, () => mockCounts) };
});

const server = useDevServer();

const PAGE = 100;
function scriptPages() {
  for (let p = 1; p <= 20; p++) {
    const datas = Array.from({ length: PAGE }, (_, i) => ({ id: (p - 1) * PAGE + i + 1, name: `课程${(p - 1) * PAGE + i + 1}`, courseType: 1, courseCount: 10 }));
    server.current.script('/course_special/searchCourseSpecial', { envelope: { status: '1', data: { pageNo: p, totalPage: 20, pageSize: PAGE, totalRecord: 2000, datas } } }, 1);
  }
}

test('the course tab with 2,000 courses loaded', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  scriptPages();
  renderRoute('CourseDetail', CollegeCourseNew);
  await settle();
  const list = () => screen.getByTestId('CollegeCourseNew.list');
  const pages = await timeRuns(1, async () => {
    for (let i = 0; i < 10; i++) {
      fireEvent(list(), 'onEndReached');
      await settle();
    }
  });
  report('loading 19 further pages of 100 courses', pages);
  report('courses loaded', (list().props.data as unknown[]).length, 'courses');
  report('cards mounted now', mockCounts.live, 'cards');
  report('most cards mounted at once', mockCounts.peak, 'cards');
  report('cards mounted in all', mockCounts.mounted, 'cards');
});
