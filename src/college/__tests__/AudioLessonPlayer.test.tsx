import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlayer, fakePlayers } from '@/platform/media/fake';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { nextSubtitle, seekTarget, skipBack, skipForward, sliderValue } from '../screens/CourseDetail/playerMath';
import CourseDetail from '../screens/CourseDetail';
import { currentRoute, renderRoute, requestsTo, settle, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

const audio = () => fakePlayer('CourseDetail.audio');
const lines = [
  { courseText: '一', courseTimeStart: 0, courseTimeEnd: 1 },
  { courseText: '二', courseTimeStart: 1.5, courseTimeEnd: 3 },
];

async function openLessons(chapter = 1) {
  signIn(server.current);
  renderRoute('CourseDetail', CourseDetail, { id: 801 });
  await settle();
  fireEvent.press(screen.getByTestId('CourseDetail.tab.2'));
  fireEvent.press(screen.getByTestId(`CourseDetail.chapter.${chapter}`));
}

async function listenTo(lessonId: number, chapter = 1) {
  await openLessons(chapter);
  fireEvent.press(screen.getByTestId(`CourseLessonItem.${lessonId}`));
  await settle();
}

describe('player arithmetic', () => {
  it.each([
    ['position 0 takes the first line', '', 0, '一'],
    ['a position inside a line', '一', 2, '二'],
    ['a line start is not inside it', '', 1.5, ''],
    ['a gap keeps the last line', '一', 1.2, '一'],
    ['past the last line keeps it', '二', 9, '二'],
  ])('%s', (_, previous, position, subtitle) => {
    expect(nextSubtitle(previous, position, lines)).toBe(subtitle);
  });

  it('keeps the slider within 0 and 1 and seeks to two decimals', () => {
    expect([sliderValue(0, 10), sliderValue(5, 0), sliderValue(5, 10), sliderValue(12, 10)]).toEqual([0, 0, 0.5, 1]);
    expect(seekTarget(0.256, 200)).toBe(52);
  });

  it('clamps the 15-second skips', () => {
    expect([skipBack(10), skipBack(40), skipForward(55, 60), skipForward(10, 60)]).toEqual([0, 25, 60, 25]);
  });
});

describe('the audio lesson player', () => {
  it('plays the first lesson of an unbought course as a trial with its first script line', async () => {
    await listenTo(8011);
    expect(screen.getByTestId('AudioLessonPlayer.title')).toHaveTextContent('气息练习');
    expect(screen.getByText('试听')).toBeTruthy();
    expect(screen.getByTestId('AudioLessonPlayer.subtitle')).toHaveTextContent('春风又绿江南岸');
    // The stored sample was resolved as a protected college file.
    expect(requestsTo(server.current, '/oss_upload/getFileRealPath').map((a) => a.fields)).toEqual([
      { fileType: '41', valueId: '8011', path: 'college/stored/lesson-sample.wav', token: expect.any(String) },
    ]);
    expect(audio()?.props.source?.uri).toContain('/files/college/lesson-sample.wav');
    expect(audio()?.props.paused).toBe(false);
    expect(audio()?.props.source?.headers).toEqual({ referer: expect.any(String) });
  });

  it('follows the sample: subtitle by position, a gap keeps the last line, the end stops it', async () => {
    await listenTo(8011);
    act(() => audio()!.load(3));
    act(() => audio()!.progress(2));
    expect(screen.getByTestId('AudioLessonPlayer.subtitle')).toHaveTextContent('明月何时照我还');
    act(() => audio()!.progress(1.2));
    expect(screen.getByTestId('AudioLessonPlayer.subtitle')).toHaveTextContent('明月何时照我还');
    expect(screen.getByTestId('AudioLessonPlayer.time')).toHaveTextContent('00:01/00:03');

    act(() => audio()!.end());
    expect(audio()).toBeUndefined();
    expect(screen.getByTestId('AudioLessonPlayer.time')).toHaveTextContent('00:03/00:03');
    // Play starts an ended lesson again from its start.
    fireEvent.press(screen.getByTestId('AudioLessonPlayer.play'));
    expect(audio()?.props.paused).toBe(false);
  });

  it('skips 15 seconds within the lesson', async () => {
    await listenTo(8011);
    act(() => audio()!.load(3));
    act(() => audio()!.progress(1));
    fireEvent.press(screen.getByTestId('AudioLessonPlayer.back15'));
    fireEvent.press(screen.getByTestId('AudioLessonPlayer.forward15'));
    expect(audio()!.seeks).toEqual([0, 3]);
  });

  it('stays on the first lesson and closes on a lesson the gate refuses', async () => {
    await listenTo(8011);
    fireEvent.press(screen.getByTestId('AudioLessonPlayer.previous'));
    expect(shownToast()).toBe('这已经是第一个了');
    fireEvent.press(screen.getByTestId('AudioLessonPlayer.next'));
    await settle();
    expect(shownToast()).toBe('请购买本课程');
    expect(screen.queryByTestId('AudioLessonPlayer')).toBeNull();
    expect(audio()?.props.paused).toBe(true);
  });

  it('closes with "该课程没有数据" on an entry without a lesson, and stops at the end of the queue', async () => {
    const buyer = signIn(server.current);
    const { setCoursePurchase } = await import('../../../devserver/handlers/college');
    setCoursePurchase(server.current.world, buyer.id, 801, 1);
    await listenTo(8012);
    expect(screen.queryByText('试听')).toBeNull();
    fireEvent.press(screen.getByTestId('AudioLessonPlayer.next'));
    expect(shownToast()).toBe('该课程没有数据');
    expect(screen.queryByTestId('AudioLessonPlayer')).toBeNull();

    // The introduction chapter holds one lesson: both ends at once.
    fireEvent.press(screen.getByTestId('CourseDetail.chapter.0'));
    fireEvent.press(screen.getByTestId('CourseLessonItem.8010'));
    await settle();
    expect(screen.getByTestId('AudioLessonPlayer.title')).toHaveTextContent('导读');
    fireEvent.press(screen.getByTestId('AudioLessonPlayer.next'));
    expect(shownToast()).toBe('这已经是最后一个了');
  });

  it('keeps playing when hidden, continues on reopening the same lesson and starts another one anew', async () => {
    await listenTo(8011);
    const first = audio();
    act(() => first!.progress(2));
    fireEvent.press(screen.getByTestId('CourseDetail.topBar.back'));
    expect(screen.queryByTestId('AudioLessonPlayer')).toBeNull();
    expect(audio()).toBe(first);
    expect(first!.props.paused).toBe(false);
    expect(screen.getByTestId('CourseLessonItem.8011.playing')).toBeTruthy();

    fireEvent.press(screen.getByTestId('CourseLessonItem.8011'));
    await settle();
    expect(audio()).toBe(first);
    expect(screen.getByTestId('AudioLessonPlayer.time')).toHaveTextContent(/^00:02\//);

    fireEvent.press(screen.getByTestId('CourseDetail.topBar.back'));
    fireEvent.press(screen.getByTestId('CourseDetail.chapter.0'));
    fireEvent.press(screen.getByTestId('CourseLessonItem.8010'));
    await settle();
    expect(audio()).not.toBe(first);
    expect(screen.getByTestId('AudioLessonPlayer.time')).toHaveTextContent(/^00:00\//);
  });

  it('closes with the failure text of a lesson that does not load or whose sample does not resolve', async () => {
    await openLessons();
    server.current.script('/course_my_info/findCourseInfoById', { envelope: { status: '2', message: '课程已下架' } }, 1);
    fireEvent.press(screen.getByTestId('CourseLessonItem.8011'));
    await settle();
    expect(shownToast()).toBe('课程已下架');
    expect(screen.queryByTestId('AudioLessonPlayer')).toBeNull();

    // A lesson without material: its empty sample has no stored file.
    server.current.script('/course_my_info/findCourseInfoById', { envelope: { status: '1', data: { id: 8099, courseTitle: '无素材' } } });
    fireEvent.press(screen.getByTestId('CourseLessonItem.8011'));
    await settle();
    expect(shownToast()).toBe('文件不存在');
    expect(screen.queryByTestId('AudioLessonPlayer')).toBeNull();
    expect(fakePlayers()).toHaveLength(0);
  });

  it('closes on a sample that is not audio', async () => {
    await openLessons();
    server.current.script('/course_my_info/findCourseInfoById', {
      envelope: { status: '1', data: { id: 8011, coursePeiyin: { courseSample: 'https://x/a.mp4', coursePeiyinDetails: 'bad' } } },
    });
    fireEvent.press(screen.getByTestId('CourseLessonItem.8011'));
    await settle();
    expect(shownToast()).toBe('该课程不是音频课程');
  });
});

describe('playing from the lesson row', () => {
  it('plays and pauses on the page by the bottom line, the player staying closed', async () => {
    await openLessons();
    fireEvent.press(screen.getByTestId('CourseLessonItem.8011.line'));
    await settle();
    expect(screen.queryByTestId('AudioLessonPlayer')).toBeNull();
    expect(audio()?.props.paused).toBe(false);

    // A second lesson's line pauses the first and makes it active; a second tap plays it.
    fireEvent.press(screen.getByTestId('CourseDetail.chapter.0'));
    fireEvent.press(screen.getByTestId('CourseLessonItem.8010.line'));
    await settle();
    expect(audio()?.props.paused).toBe(true);
    expect(screen.getByTestId('CourseLessonItem.8010.resume')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CourseLessonItem.8010.line'));
    await settle();
    expect(audio()?.props.paused).toBe(false);
    expect(audio()?.props.source?.uri).toMatch(/^http.*lesson-sample\.wav$/);
  });

  it('stops when the page is left', async () => {
    await openLessons();
    fireEvent.press(screen.getByTestId('CourseLessonItem.8011.line'));
    await settle();
    fireEvent.press(screen.getByTestId('CourseBuyBar.buy'));
    await settle();
    expect(currentRoute()?.name).toBe('CoursePay');
    expect(audio()?.props.paused).toBe(true);
  });
});
