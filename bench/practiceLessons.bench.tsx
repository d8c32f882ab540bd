import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import CollegeHome from '@/college/screens/CollegeHome';
import { renderRoute, settle } from '@/college/__tests__/harness';
import { useDevServer } from '@/testing/devServer';
import { report, timeRuns } from './measure';

// The practice lesson list with 3,000 lessons loaded keeps only a window of rows mounted.

const mockCounts = { mounted: 0, live: 0, peak: 0 };
jest.mock('@/college/screens/CollegeHome/PracticeLessonRow', () => {
  const actual = jest.requireActual('@/college/screens/CollegeHome/PracticeLessonRow');
  return { ...actual, PracticeLessonRow: require('./mountCounter').countedMounts(actual.PracticeLessonRow, () => mockCounts) };
});

const server = useDevServer();
const PAGE = 100;

test('the practice lesson list with 3,000 lessons loaded', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.setItem('isShowCollegeCourse', JSON.stringify({ status: true }));
  for (let p = 1; p <= 30; p++) {
    const datas = Array.from({ length: PAGE }, (_, i) => ({ id: (p - 1) * PAGE + i + 1, courseTitle: `练习${(p - 1) * PAGE + i + 1}`, length: 90, courseCount: i }));
    server.current.script('/course_my_info/searchCourseInfo', { envelope: { status: '1', data: { pageNo: p, totalPage: 30, pageSize: PAGE, totalRecord: 3000, datas } } }, 1);
  }
  renderRoute('CourseDetail', CollegeHome);
  await settle();
  const list = () => screen.getByTestId('PracticeLessonList.rows');
  const pages = await timeRuns(1, async () => {
    for (let i = 0; i < 15; i++) {
      fireEvent(list(), 'onEndReached');
      await settle();
    }
  });
  report('loading 29 further pages of 100 lessons', pages);
  report('lessons loaded', (list().props.data as unknown[]).length, 'lessons');
  report('most rows mounted at once', mockCounts.peak, 'rows');
});
