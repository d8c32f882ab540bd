/*
 * Renders the teacher page over the app's store and a dev server, then checks what it shows, which
 * requests it sends and where it navigates. Each test signs user 1001 in, renders through `open`
 * and, where it needs the course on screen, waits with `loaded` before it presses elements by
 * their test ids. `sent` reads the requests back from the server's arrivals, so their number and
 * order can be checked as well as their fields. The course ids used here map to the TEACHERS list
 * by `id - 501`, so 503 is TEACHERS[2].
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import * as gateModule from '@/im/addIm';
import { fileUtil } from '@/net/fileUtil';
import { useBuildSettings } from '@/testing/buildSettings';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs, signOut } from '@/testing/signIn';
import { TEACHERS, oneToOneName } from '../../../devserver/handlers/live';
import { addRating } from '../../../devserver/handlers/liveBooking';
import { liveSettings } from '../liveSettings';
import TeacherDetail from '../screens/TeacherDetail';
import type { ParamsOf } from '@/app/kit/navigation/routeParams';
import { MARK } from '@/components/IconText';

const server = useDevServer();
// The refund rules name the customer-service WeChat ids a deployment sets.
useBuildSettings({ EXPO_PUBLIC_SUPPORT_WECHAT_1: 'live_service_1', EXPO_PUBLIC_SUPPORT_WECHAT_2: 'live_service_2' });

// The sign-in is awaited so that a test's first render already finds the user in place.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signInAs(server.current, 1001);
});
// Restoring the mocks also undoes the chat gate and download spies that single tests set, so none
// of them leaks into the next test.
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

/**
 * Matches the path exactly and keeps arrival order, so index 0 is the earliest request and the
 * length is the number of calls made to that path.
 */
const sent = (path: string) => server.current.arrivals.filter((a) => a.path === path).map((a) => a.fields);

/**
 * Returns the fake navigation so that a test can check `goBack` and `push`. OverlayHost is
 * rendered beside the page under the same Provider.
 */
async function open(params: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), push: jest.fn() };
  render(
    <Provider store={store}>
      <TeacherDetail navigation={navigation} route={{ params: params as ParamsOf<'TeacherDetail'> }} />
      <OverlayHost />
    </Provider>,
  );
  // With an id, this returns once the first works request has reached the server. That says
  // nothing about the course being on screen, which is why tests go on to call `loaded`. Without
  // an id there is no wait, and the caller checks the toast and `goBack` straight after the
  // render.
  if (params.id) await eventually(() => expect(sent('/live_production/findCourseLiveProductions').length).toBeGreaterThan(0));
  return navigation;
}
const loaded = (name: string) => eventually(() => expect(screen.getByTestId('TeacherDetail.name')).toHaveTextContent(name));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the teacher page', () => {
  it('without an id asks to reload and goes back', async () => {
    const navigation = await open({});
    expect(shownToast()).toBe('数据缺失，请重新加载页面!');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(sent('/course_live/findCourseLiveById')).toEqual([]);
  });

  it('asks for the course, its ratings, the consult status and the first works at once', async () => {
    await open({ id: 501 });
    await loaded(TEACHERS[0]);
    // The id goes in as the number 501 and arrives as the string '501', so the expected fields are
    // strings, the page number included.
    expect(sent('/course_live/findCourseLiveById')).toEqual([expect.objectContaining({ id: '501' })]);
    expect(sent('/live_appraise/findAppraisesByLiveId')).toEqual([expect.objectContaining({ id: '501' })]);
    expect(sent('/course_live/canCallTearchStatus')).toHaveLength(1);
    expect(sent('/live_production/findCourseLiveProductions')).toEqual([
      expect.objectContaining({ searchCourseLiveProduction: { courseLiveId: '501' }, page: { pageNo: '1' } }),
    ]);
  });

  // No package is pressed here: 5101 at 9.9 is chosen by the page itself. The first press opens
  // the package sheet and the second, inside the sheet, pushes the order screen with that
  // package's id and price.
  it('opens with the first package chosen and books it straight on', async () => {
    const navigation = await open({ id: 501 });
    await loaded(TEACHERS[0]);
    expect(screen.getByTestId('TeacherDetail.price')).toHaveTextContent('￥9.9');
    press('TeacherDetail.book');
    press('TeacherDetail.packages.book');
    expect(navigation.push).toHaveBeenCalledWith('ConfirmOrder', { id: 501, sellerUserName: TEACHERS[0], itemPrice: 9.9, priceId: 5101 });
  });

  it('leads from the class process to the package sheet', async () => {
    await open({ id: 501 });
    await loaded(TEACHERS[0]);
    press('TeacherDetail.operation.2');
    expect(screen.getByText('【上课流程须知】')).toBeTruthy();
    press('TeacherDetail.process.book');
    expect(screen.getByTestId('TeacherDetail.packages.total')).toHaveTextContent('合计:￥9.9');
  });

  // The play mark stands for "paused": it is there at first and gone after a press. Section 3
  // takes the video off the page, and section 2 brings it back still without the mark, so the
  // playing state must outlive the video element. The last press, on the video itself, pauses it
  // again.
  it('keeps the introduction video paused at first, removes it with its section and brings it back as left', async () => {
    await open({ id: 501 });
    await loaded(TEACHERS[0]);
    expect(screen.getByTestId('TeacherDetail.video.play')).toBeTruthy();
    press('TeacherDetail.video.play');
    expect(screen.queryByTestId('TeacherDetail.video.play')).toBeNull();
    press('TeacherDetail.sections.3');
    expect(screen.queryByTestId('TeacherDetail.video')).toBeNull();
    press('TeacherDetail.sections.2');
    expect(screen.getByTestId('TeacherDetail.video')).toBeTruthy();
    expect(screen.queryByTestId('TeacherDetail.video.play')).toBeNull();
    press('TeacherDetail.video');
    expect(screen.getByTestId('TeacherDetail.video.play')).toBeTruthy();
  });

  // Course 504 has nothing to choose, so `choose` is null and the package press is skipped. For
  // 503 the button of package 5900 does show ￥10, yet choosing it gives the page no price, and
  // booking is refused just as for 504.
  it.each([
    ['without packages', 504, null],
    ['whose chosen package has no price', 503, 5900],
  ])('refuses to book a course %s', async (_, id, choose) => {
    const navigation = await open({ id });
    await loaded(TEACHERS[id - 501]);
    press('TeacherDetail.book');
    if (choose) {
      expect(screen.getByTestId(`TeacherDetail.packages.${choose}`)).toHaveTextContent('试听课(10分钟)￥10');
      press(`TeacherDetail.packages.${choose}`);
    }
    expect(screen.queryByTestId('TeacherDetail.price')).toBeNull();
    press('TeacherDetail.packages.book');
    expect(shownToast()).toBe('请先点击‘预约上课’选择价格');
    expect(navigation.push).not.toHaveBeenCalled();
    // The sheet is still open after the refusal, so the user can pick another package without
    // starting over.
    expect(screen.getByTestId('TeacherDetail.packages.book')).toBeTruthy();
  });

  it('shows the booking windows, packages, explanation and refund rules with the service ids', async () => {
    await open({ id: 501 });
    await loaded(TEACHERS[0]);
    press('TeacherDetail.sections.1');
    expect(screen.getByText('预约上课时间：9:00---12:00,14:00---18:00')).toBeTruthy();
    // Choosing 5102 inside section 1 changes the page's price from 9.9 to 299 and the explanation
    // along with it.
    press('TeacherDetail.package.5102');
    expect(screen.getByTestId('TeacherDetail.price')).toHaveTextContent('￥299');
    expect(screen.getByTestId('TeacherDetail.explanation')).toHaveTextContent('说明：五节一对一进阶课，每节60分钟');
    expect(screen.getByText('官方客服2 微信号：' + liveSettings().serviceWechat[1])).toBeTruthy();
  });

  // Package 5102 is chosen first so that the return to ￥9.9 proves the choice was reset. Page
  // numbers '1', '1' show that the works list starts over instead of going on to page 2.
  it('a pull chooses the first package again and reloads the works from page 1', async () => {
    await open({ id: 501 });
    await loaded(TEACHERS[0]);
    press('TeacherDetail.sections.1');
    press('TeacherDetail.package.5102');
    // The handler is taken from the refresh control's props and called directly. As this goes
    // round `fireEvent`, the call is wrapped in `act` so that its state updates are applied.
    const pull = screen.getByTestId('TeacherDetail.page').props.refreshControl.props.onRefresh;
    act(() => pull());
    await eventually(() => expect(sent('/course_live/findCourseLiveById')).toHaveLength(2));
    await eventually(() => expect(screen.getByTestId('TeacherDetail.price')).toHaveTextContent('￥9.9'));
    expect(sent('/live_appraise/findAppraisesByLiveId')).toHaveLength(2);
    expect(sent('/live_production/findCourseLiveProductions').map((f) => (f.page as { pageNo: string }).pageNo)).toEqual(['1', '1']);
  });

  // Status 1 adds operation 3 to the two that status 2 already offers.
  it.each([
    [2, [1, 2]],
    [1, [1, 2, 3]],
  ])('with consult status %s offers operations %j', async (status, shown) => {
    // The status is set on the server before the page opens, because the page asks for it while
    // opening. The test then waits for the store to hold it, since the operations depend on that
    // reply and not on the course.
    await fetch(`${server.current.url}/external_view/__live/teacherCallStatus`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `status=${status}` });
    await open({ id: 501 });
    await eventually(() => expect(store.getState().reducer.liveTeacherStatus).toBe(status));
    expect([1, 2, 3].filter((o) => screen.queryByTestId(`TeacherDetail.operation.${o}`))).toEqual(shown);
    expect(screen.getByTestId('TeacherDetail.operation.2')).toHaveTextContent('上课流程');
  });

  // The expected account is a function so that `liveSettings()` is read while the test runs and
  // not when this table is built.
  it.each([
    ['a course without an assistant', 501, 1, () => liveSettings().serviceAllId],
    ['a course with an assistant', 502, 1, () => 5003],
    ['the teacher', 501, 3, () => 5002],
  ])('consults %s through the chat gate with the course and its price', async (_, id, operation, account) => {
    const gate = jest.spyOn(gateModule, 'getAppCoerceStatus').mockResolvedValue(undefined);
    await open({ id });
    await loaded(TEACHERS[id - 501]);
    // The course name alone is not enough to wait for: operation 3 depends on the consult status,
    // which comes in a separate reply.
    await eventually(() => expect(screen.getByTestId(`TeacherDetail.operation.${operation}`)).toBeTruthy());
    press(`TeacherDetail.operation.${operation}`);
    // First package ids step by 10 for each course: 501 gives 5101 and 502 gives 5101 + 1 * 10 =
    // 5111.
    expect(gate).toHaveBeenCalledWith({
      userAllId: account(),
      routeParam: { liveInfo: expect.objectContaining({ id, liveName: oneToOneName(id - 501), price: 9.9, priceActive: expect.objectContaining({ id: 5101 + (id - 501) * 10 }) }) },
    });
  });

  // The rating is added before the page opens so that it is part of the first reply. It makes
  // four, the other three being seeded.
  it('lists the seeded ratings and those students add, or says there are none', async () => {
    addRating(server.current.world, 501, { customerImg: '', customerName: '新学员', appraiseScore: 5, appraiseMsg: '很好' });
    await open({ id: 501 });
    press('TeacherDetail.sections.3');
    await eventually(() => expect(screen.getAllByTestId('TeacherDetail.rating')).toHaveLength(4));
    expect(screen.getByText('新学员')).toBeTruthy();
    expect(screen.getByText('评价内容')).toBeTruthy();
  });

  it('shows no ratings and no works for a course without them', async () => {
    await open({ id: 502 });
    await loaded(TEACHERS[1]);
    press('TeacherDetail.sections.3');
    expect(screen.getByText('暂无评价内容')).toBeTruthy();
    press('TeacherDetail.sections.4');
    expect(screen.getByText('暂无作品')).toBeTruthy();
  });

  // The scroll helper fakes a 600 high window over 2000 of content. At y = 100 there are 1300 left
  // below and nothing loads; at 1200 only 200 are left and page 2 is asked for. The scroll to 1210
  // comes while that request may still be open and must not send another, hence exactly '1', '2'.
  it('pages the works near the end, plays and pauses one, and downloads a sound under its name', async () => {
    const download = jest.spyOn(fileUtil, 'download').mockResolvedValue(undefined);
    await open({ id: 501 });
    await loaded(TEACHERS[0]);
    press('TeacherDetail.sections.4');
    await eventually(() => expect(screen.getByTestId('TeacherDetail.work.9302')).toBeTruthy());
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('TeacherDetail.page'), { nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 600 }, contentSize: { height: 2000 } } });
    scroll(100);
    scroll(1200);
    scroll(1210);
    await eventually(() => expect(screen.getByTestId('TeacherDetail.work.9311')).toBeTruthy());
    expect(sent('/live_production/findCourseLiveProductions').map((f) => (f.page as { pageNo: string }).pageNo)).toEqual(['1', '2']);
    // A picture work is not shown.
    scroll(1300);
    // Page 3 must have been asked for before the next scroll. The scroll to 1400 reaches the very
    // end, and the count staying at three shows that no page is requested after the last one.
    await eventually(() => expect(sent('/live_production/findCourseLiveProductions')).toHaveLength(3));
    scroll(1400);
    await eventually(() => expect(screen.getByTestId('TeacherDetail.work.9322')).toBeTruthy());
    expect(screen.queryByTestId('TeacherDetail.work.9323')).toBeNull();
    expect(sent('/live_production/findCourseLiveProductions')).toHaveLength(3);

    press('TeacherDetail.work.9302');
    expect(store.getState().reducer.playId).toBe(9302);
    // The press only sets `playId`; the test itself dispatches the playing status that turns the
    // mark to pause. `void` keeps the action from being returned to `act`.
    act(() => void store.dispatch({ type: 'changPlay', data: true }));
    expect(screen.getByTestId('TeacherDetail.work.9302.mark')).toHaveTextContent(MARK.pause);
    press('TeacherDetail.work.9302');
    expect(store.getState().reducer.playStatus).toBe(false);
    expect(screen.getByTestId('TeacherDetail.work.9302.mark')).toHaveTextContent(MARK.play);

    press('TeacherDetail.work.9302.download');
    press('TeacherDetail.work.9303.download');
    // The saved name is the work's name plus an extension. A path without a dot, as for 9302, gets
    // '.mp3'.
    expect(download.mock.calls).toEqual([
      ['files/live/work-no-dot', '音频作品2.mp3'],
      ['files/live/work3.mp3', '音频作品3.mp3'],
    ]);
  });
});
