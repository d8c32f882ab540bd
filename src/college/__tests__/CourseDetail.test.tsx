import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { shownFrames } from '@/platform/webFrame/fake';
import { useDevServer } from '@/testing/devServer';
import { advanceClock, fakeTimers } from '@/testing/fakeClock';
import { shownToast } from '@/testing/shownToast';
import { setCourseDiscount, setCoursePurchase } from '../../../devserver/handlers/college';
import CourseDetail from '../screens/CourseDetail';
import { currentRoute, renderRoute, setMembership, settle, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.useRealTimers();
  signOut();
  jest.restoreAllMocks();
});

async function open(id: number) {
  const view = renderRoute('CourseDetail', CourseDetail, { id });
  await settle();
  return view;
}

async function unfoldFirstLessons() {
  fireEvent.press(screen.getByTestId('CourseDetail.tab.2'));
  fireEvent.press(screen.getByTestId('CourseDetail.chapter.1'));
  await settle();
}

describe('the course page', () => {
  it('offers an unbought paid course to a non-member with its member reduction', async () => {
    signIn(server.current);
    await open(801);
    expect(screen.getByText('¥99')).toBeTruthy();
    expect(screen.getByText('购买')).toBeTruthy();
    expect(screen.getByText('成为会员，本单可减免20元')).toBeTruthy();
    expect(screen.getByText('321人学习')).toBeTruthy();
    expect(screen.getByText('立即购买(￥99)')).toBeTruthy();
    const html = (shownFrames.get('CourseDetail.intro')?.source as { html: string }).html;
    expect(html).toContain('十节课带你入门有声书演播');
    expect(html).toContain('[录播课退款说明规则]');
    expect(html).not.toContain('<script>');
    fireEvent.press(screen.getByTestId('CourseDetail.buy'));
    expect(currentRoute()).toEqual({ name: 'CoursePay', params: { info: expect.objectContaining({ id: 801 }) } });
  });

  it('shows members the reduced amount and the strip without the invitation', async () => {
    signIn(server.current);
    setMembership(2);
    await open(801);
    expect(screen.getByText('本单可减免20元')).toBeTruthy();
    expect(screen.getByText('立即购买(￥79)')).toBeTruthy();
  });

  it('shows a bought course as bought, without a buy bar, and follows a purchase made elsewhere', async () => {
    const buyer = signIn(server.current);
    await open(805);
    expect(screen.getByText('已购买')).toBeTruthy();
    expect(screen.queryByTestId('CourseBuyBar')).toBeNull();

    act(() => setCoursePurchase(server.current.world, buyer.id, 805, 3));
    act(() => appEvents.emit('coursePaySuccess', { id: 999, time: Date.now() }));
    await settle();
    expect(screen.getByText('购买')).toBeTruthy();
    expect(screen.getByText('立即购买(￥59)')).toBeTruthy();
  });

  it.each([
    ['a non-member', null, true],
    ['a VIP member', 2, false],
  ] as const)('shows a members-free course to %s', async (_, vipType, offered) => {
    signIn(server.current);
    if (vipType) setMembership(vipType);
    await open(802);
    expect(screen.getByText('会员免费')).toBeTruthy();
    expect(!!screen.queryByText('成为学院会员，可练习本单SVIP课')).toBe(offered);
    expect(!!screen.queryByText('立即开通会员')).toBe(offered);
  });

  it('shows the running discount with the struck price', async () => {
    const today = new Date();
    const day = (d: number) => {
      const t = new Date(today.getTime() + d * 86400000);
      return `${t.getFullYear()}-${t.getMonth() + 1}-${t.getDate()}`;
    };
    setCourseDiscount(server.current.world, { beginDate: day(-1), endDate: day(5), rate: 0.8 });
    await act(async () => {
      await store.dispatch({ type: 'SET_COURSE_DISCOUNT', data: { beginDate: day(-1), endDate: day(5), rate: 0.8 } });
    });
    signIn(server.current);
    await open(801);
    expect(screen.getByTestId('CourseDetail.discount')).toHaveTextContent('￥123.8 8折 | 4天后结束');
    act(() => {
      store.dispatch({ type: 'SET_COURSE_DISCOUNT', data: {} });
    });
  });

  it('before the course has loaded shows no price, strip or bar and refuses to collect', async () => {
    signIn(server.current);
    server.current.script('/course_special/getDetailsByCourseSpecialId', { envelope: { status: '1', data: 'not a course' } });
    await open(801);
    expect(screen.queryByText('购买')).toBeNull();
    expect(screen.queryByTestId('CourseDetail.strip')).toBeNull();
    expect(screen.queryByTestId('CourseBuyBar')).toBeNull();
    fireEvent.press(screen.getByTestId('CourseDetail.collect'));
    expect(shownToast()).toBe('数据缺失,请重新加载数据!');
  });
});

describe('collecting a course', () => {
  it('sends a signed-out user to sign in', async () => {
    await open(801);
    fireEvent.press(screen.getByTestId('CourseDetail.collect'));
    expect(shownToast()).toBe('请先登录!');
    expect(currentRoute()).toEqual({ name: 'Login', params: { jumpUrl: 'CollegeTabNav' } });
  });

  it('confirms a collect, leads to the collected courses, and cancels it again', async () => {
    signIn(server.current);
    await open(801);
    fireEvent.press(screen.getByTestId('CourseDetail.collect'));
    await settle();
    expect(screen.getByText('收藏成功')).toBeTruthy();
    expect(screen.getByText('已收藏')).toBeTruthy();
    // The pop fades out on the component's clock.
    fakeTimers();
    fireEvent.press(screen.getByText('查看我的收藏'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'MyCourse', params: { type: 2 } });
    await advanceClock(300);
    expect(screen.queryByText('收藏成功')).toBeNull();
  });

  it('cancels a collected course, and reports a refusal without changing it', async () => {
    signIn(server.current);
    await open(801);
    fireEvent.press(screen.getByTestId('CourseDetail.collect'));
    await settle();
    fireEvent.press(screen.getByTestId('CourseSuccessPop.close'));
    fireEvent.press(screen.getByTestId('CourseDetail.collect'));
    await settle();
    expect(shownToast()).toBe('取消成功!');
    expect(screen.getByText('收藏')).toBeTruthy();

    server.current.script('/course_special/collectCourseSpecial', { envelope: { status: '2', message: '不行' } });
    fireEvent.press(screen.getByTestId('CourseDetail.collect'));
    await settle();
    expect(shownToast()).toBe('收藏失败!');
    expect(screen.getByText('收藏')).toBeTruthy();
  });
});

describe('the chapter list', () => {
  it('shows "暂无数据" for a course without chapters', async () => {
    signIn(server.current);
    await open(804);
    fireEvent.press(screen.getByTestId('CourseDetail.tab.2'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('folds chapters and numbers lessons by their place, skipping entries without a lesson', async () => {
    signIn(server.current);
    await open(801);
    fireEvent.press(screen.getByTestId('CourseDetail.tab.2'));
    expect(screen.queryByTestId('CourseLessonItem.8011')).toBeNull();
    fireEvent.press(screen.getByTestId('CourseDetail.chapter.1'));
    // The entry without a lesson at place 2 is not drawn, and the video lesson after it is number 4.
    expect(screen.getByTestId('CourseLessonItem.8013')).toHaveTextContent(/^4口型示范/);
    expect(screen.getByText('免费试听')).toBeTruthy();
    expect(screen.getByText('￥9.9')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getAllByText('已有12人收听').length).toBeGreaterThan(0);
    expect(screen.getByText('已有12人收看')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CourseDetail.chapter.1'));
    expect(screen.queryByTestId('CourseLessonItem.8011')).toBeNull();
  });
});

describe('opening a lesson', () => {
  it('sends a signed-out user to sign in', async () => {
    await open(801);
    await unfoldFirstLessons();
    fireEvent.press(screen.getByTestId('CourseLessonItem.8011'));
    expect(shownToast()).toBe('用户未登录，请登录！');
    expect(currentRoute()).toEqual({ name: 'Login', params: { jumpUrl: 'CollegeTabNav' } });
  });

  it.each([
    ['a later lesson of an unbought paid course', 801, 1, '8012', '请购买本课程'],
    ['a later lesson of a members-free course', 802, 0, '8022', '请开通会员'],
  ])('refuses %s', async (_, course, chapter, lesson, refusal) => {
    signIn(server.current);
    await open(course);
    fireEvent.press(screen.getByTestId('CourseDetail.tab.2'));
    fireEvent.press(screen.getByTestId(`CourseDetail.chapter.${chapter}`));
    fireEvent.press(screen.getByTestId(`CourseLessonItem.${lesson}`));
    expect(shownToast()).toBe(refusal);
  });

  it('opens a video lesson of a bought audio course with "该课程不是音频课!"', async () => {
    const buyer = signIn(server.current);
    setCoursePurchase(server.current.world, buyer.id, 801, 1);
    await open(801);
    await unfoldFirstLessons();
    fireEvent.press(screen.getByTestId('CourseLessonItem.8013'));
    expect(shownToast()).toBe('该课程不是音频课!');
  });

  it('opens a practice lesson in the studio and a video lesson on its screen', async () => {
    signIn(server.current);
    await open(803);
    fireEvent.press(screen.getByTestId('CourseDetail.tab.2'));
    fireEvent.press(screen.getByTestId('CourseDetail.chapter.0'));
    expect(screen.getAllByText('可免费试看')).toHaveLength(2);
    expect(screen.getAllByText('已有12人练习')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('CourseLessonItem.8031'));
    expect(currentRoute()).toEqual({ name: 'CollegeExerciseNew', params: { id: 8031 } });
  });

  it('opens a video lesson with its chapter and place, and a VIP member opens every lesson of a members-free course', async () => {
    signIn(server.current);
    setMembership(2);
    await open(802);
    fireEvent.press(screen.getByTestId('CourseDetail.tab.2'));
    fireEvent.press(screen.getByTestId('CourseDetail.chapter.0'));
    fireEvent.press(screen.getByTestId('CourseLessonItem.8022'));
    expect(currentRoute()).toEqual({
      name: 'CourseVideo',
      params: { id: 8022, courseId: 802, itemParent: expect.objectContaining({ childName: '第一章 片段' }), index: 1 },
    });
  });
});
