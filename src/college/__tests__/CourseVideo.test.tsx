import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { fakePlayer } from '@/platform/media/fake';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { setCoursePurchase } from '../../../devserver/handlers/college';
import { readChapter, readCourse, readLesson, type ChapterRecord, type LessonRecord } from '../records';
import CourseVideo from '../screens/CourseVideo';
import { isTrial, videoSwitchRefusal } from '../screens/CourseVideo/videoRules';
import { renderRoute, requestsTo, setMembership, settle, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  signOut();
  act(() => {
    store.dispatch({ type: 'CLOSE_IM_HINT_POP' });
  });
  jest.restoreAllMocks();
});

const video = (fields: Record<string, unknown> = {}) => readLesson({ id: 1, simpleType: 1, ...fields }) as LessonRecord;
const chapter2 = readChapter({ childType: 2 }) as ChapterRecord;

describe('switching lessons on the video screen', () => {
  const course = (courseType: number) => readCourse({ id: 9, courseType })!;
  it.each([
    ['an audio lesson', video({ simpleType: 2 }), 0, 1, false, 3, '该课程不是视频课!'],
    ['the first lesson of an unbought paid course', video(), 0, 1, false, 3, null],
    ['a later lesson of an unbought paid course', video(), 1, 1, false, 1, '请购买本课程'],
    ['a later lesson of a bought paid course', video(), 1, 1, true, 3, null],
    ['a later lesson of a members course for a non-member', video(), 1, 2, true, 3, '请开通会员'],
    ['a later lesson of a members course for a VIP', video(), 1, 2, false, 2, null],
    ['an SVIP lesson of a free course for a non-member', video({ courseVariety: 2 }), 1, 3, false, 3, '请开通会员'],
    ['a priced lesson of a free course not bought', video({ courseVariety: 3 }), 1, 3, false, 1, '请购买本课程'],
    ['a plain lesson of a free course', video({ courseVariety: 1 }), 1, 3, false, 3, null],
  ])('%s', (_, lesson, place, courseType, bought, vipType, refusal) => {
    expect(videoSwitchRefusal({ lesson, place, chapter: chapter2, course: course(courseType), bought, vipType })).toBe(refusal);
  });

  it('lets everything through in other chapters, and nothing past the first before the course loads', () => {
    const other = readChapter({ childType: 1 }) as ChapterRecord;
    expect(videoSwitchRefusal({ lesson: video(), place: 3, chapter: other, course: course(1), bought: false, vipType: 3 })).toBeNull();
    expect(videoSwitchRefusal({ lesson: video(), place: 1, chapter: chapter2, course: readCourse({})!, bought: true, vipType: 1 })).not.toBeNull();
  });

  it('is a trial by the opening place only, and for not-loaded courses too', () => {
    expect(isTrial(0, course(1), false, 3)).toBe(true);
    expect(isTrial(1, course(1), false, 3)).toBe(false);
    expect(isTrial(0, course(2), false, 2)).toBe(false);
    expect(isTrial(0, course(3), false, 3)).toBe(false);
    expect(isTrial(0, readCourse({})!, false, 3)).toBe(true);
  });
});

async function openVideo(index = 0, lessonId = 8021, courseId = 802) {
  const detail = await (await import('@/net/endpoints')).endpoints.getDetailsByCourseSpecialId({ courseSpecialId: courseId });
  const chapter = { ...(detail.data as { courseSpecialDetails: object[] }).courseSpecialDetails[0], foldStatus: 2 };
  renderRoute('CourseVideo', CourseVideo, { id: lessonId, courseId, itemParent: chapter, index });
  await settle();
}

describe('the video lesson screen', () => {
  it('plays the first lesson of a members course as a trial and offers membership at its end', async () => {
    signIn(server.current);
    await openVideo();
    expect(screen.getByTestId('CourseVideo.trial')).toHaveTextContent('第1讲可免费试看，看完整请购买观看');
    const player = fakePlayer('CourseVideo.player')!;
    expect(player.props.source?.uri).toContain('lesson-8021.mp4');
    expect(player.props.paused).toBe(false);
    act(() => player.end());
    const hint = store.getState().im.hintInfo;
    expect(hint).toMatchObject({ type: 2, content: '您好，试看已结束，请购买会员观看全部课程!', okText: '去购买会员' });
    act(() => hint.ok());
    await settle();
    expect(screen.getByText('开通成为VIP会员，本单可免费学习')).toBeTruthy();
  });

  it('refuses a later lesson to a non-member and keeps playing the current one', async () => {
    signIn(server.current);
    await openVideo();
    fireEvent.press(screen.getByTestId('CourseVideo.lesson.8022'));
    expect(shownToast()).toBe('请开通会员');
    expect(fakePlayer('CourseVideo.player')!.props.source?.uri).toContain('lesson-8021.mp4');
  });

  it('shows no trial to a member, who switches lessons freely', async () => {
    signIn(server.current);
    setMembership(2);
    await openVideo();
    expect(screen.queryByTestId('CourseVideo.trial')).toBeNull();
    fireEvent.press(screen.getByTestId('CourseVideo.lesson.8022'));
    await settle();
    expect(fakePlayer('CourseVideo.player')!.props.source?.uri).toContain('lesson-8022.mp4');
    expect(screen.getAllByText('视频时长:  00:03')).toHaveLength(2);
  });

  it('hands the video to the full-screen player and pauses inline', async () => {
    signIn(server.current);
    await openVideo();
    fireEvent.press(screen.getByTestId('CourseVideo.fullScreen'));
    expect(fakePlayer('CourseVideo.player')!.props.paused).toBe(true);
    expect(store.getState().reducer.playUrl).toContain('lesson-8021.mp4');
  });

  it('ends the trial once the purchase shows', async () => {
    const buyer = signIn(server.current);
    await openVideo(0, 8011, 801);
    expect(screen.getByTestId('CourseVideo.trial')).toBeTruthy();
    setCoursePurchase(server.current.world, buyer.id, 801, 1);
    act(() => appEvents.emit('coursePaySuccess', { id: 801, time: Date.now() }));
    await settle();
    expect(screen.queryByTestId('CourseVideo.trial')).toBeNull();
  });

  it('asks again for a course that failed to load when a lesson is refused for it, and follows it once it lands', async () => {
    const buyer = signIn(server.current);
    setCoursePurchase(server.current.world, buyer.id, 806, 1);
    const detail = await (await import('@/net/endpoints')).endpoints.getDetailsByCourseSpecialId({ courseSpecialId: 806 });
    const chapter = { ...(detail.data as { courseSpecialDetails: object[] }).courseSpecialDetails[0], foldStatus: 2 };
    const courseAsks = () => requestsTo(server.current, '/course_special/getDetailsByCourseSpecialId').length;
    server.current.script('/course_special/getDetailsByCourseSpecialId', { envelope: { status: '2', message: '系统繁忙' } }, 1);
    renderRoute('CourseVideo', CourseVideo, { id: 8061, courseId: 806, itemParent: chapter, index: 0 });
    await settle();
    expect(screen.getByTestId('CourseVideo.trial')).toBeTruthy();
    const asked = courseAsks();
    // A second refused tap while the course is asked again asks nothing more.
    fireEvent.press(screen.getByTestId('CourseVideo.lesson.8062'));
    fireEvent.press(screen.getByTestId('CourseVideo.lesson.8062'));
    expect(shownToast()).toBe('数据缺失,请重新加载数据!');
    await settle();
    expect(courseAsks()).toBe(asked + 1);
    expect(screen.queryByTestId('CourseVideo.trial')).toBeNull();
    fireEvent.press(screen.getByTestId('CourseVideo.lesson.8062'));
    await settle();
    expect(fakePlayer('CourseVideo.player')!.props.source?.uri).toContain('lesson-8062.mp4');
    expect(courseAsks()).toBe(asked + 1);
  });

  it('shows the failure of a lesson that does not load', async () => {
    signIn(server.current);
    server.current.script('/course_my_info/findCourseInfoById', { envelope: { status: '2', message: '课程已下架' } });
    await openVideo();
    expect(shownToast()).toBe('课程已下架');
    expect(fakePlayer('CourseVideo.player')).toBeUndefined();
  });
});
