import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlayer } from '@/platform/media/fake';
import { useDevServer } from '@/testing/devServer';
import CourseDetail from '@/college/screens/CourseDetail';
import { renderRoute, settle, signIn } from '@/college/__tests__/harness';
import { report, sized, timeRuns } from './measure';

// Lesson rows redraw only for their own changes: a progress tick of the page's audio must leave
// the other 999 rows alone.

const mockCounts = { rows: 0 };
jest.mock('@/college/components/CourseLessonItem', () => {
  const React = require('react');
  const actual = jest.requireActual('@/college/components/CourseLessonItem');
  return {
    ...actual,
    CourseLessonItem: React.memo((props: unknown) => {
      mockCounts.rows += 1;
      return actual.LessonRow(props);
    }),
  };
});

const server = useDevServer();

const lessons = Array.from({ length: sized(1000, 50) }, (_, i) => ({
  type: 2,
  courseInfo: { id: 20000 + i, courseTitle: `第${i + 1}课`, simpleType: 2, courseVariety: 1, length: 300, courseCount: i },
}));

test('1,000 unfolded lesson rows under a playing lesson', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  signIn(server.current);
  server.current.script('/course_special/getDetailsByCourseSpecialId', {
    envelope: { status: '1', data: { id: 1, name: '大课', courseType: 3, courseClassify: 4, courseSpecialDetails: [{ childName: '全部', courseSpecialDetails: lessons }] } },
  });
  server.current.script('/course_my_info/findCourseInfoById', {
    envelope: { status: '1', data: { id: 20000, length: 300, coursePeiyin: { courseSample: 'https://x/a.mp3' } } },
  });
  renderRoute('CourseDetail', CourseDetail, { id: 1 });
  await settle();
  fireEvent.press(screen.getByTestId('CourseDetail.tab.2'));

  const chapter = () => fireEvent.press(screen.getByTestId('CourseDetail.chapter.0'));
  const unfold = await timeRuns(3, () => {
    chapter();
    chapter();
  });
  report('unfolding and folding 1,000 lesson rows', unfold);
  mockCounts.rows = 0;
  chapter();
  report('rows drawn on unfolding', mockCounts.rows, 'rows');

  fireEvent.press(screen.getByTestId('CourseLessonItem.20000.line'));
  await settle();
  const audio = fakePlayer('CourseDetail.audio')!;
  let t = 0;
  mockCounts.rows = 0;
  const ticks = await timeRuns(20, () => act(() => audio.progress((t += 0.25))));
  report('progress tick, page mode', ticks);
  report('rows redrawn over 20 ticks, page mode', mockCounts.rows, 'rows');

  fireEvent.press(screen.getByTestId('CourseLessonItem.20000'));
  await settle();
  mockCounts.rows = 0;
  const playerTicks = await timeRuns(20, () => act(() => fakePlayer('CourseDetail.audio')!.progress((t += 0.25))));
  report('progress tick, player shown', playerTicks);
  report('rows redrawn over 20 ticks, player shown', mockCounts.rows, 'rows');
});
