/*
 * Covers the way into the studio from outside: the pure rules for access, click counts and avatar
 * marks, then the course preview and the page of another user's work. The screens run with the
 * real store against a development server, and renderScreen gives them a mock navigation. Checks
 * look at both ends, at what the screen shows and at the requests or the practice state the server
 * holds. Several tests delay or refuse a reply, and those replies have to be scripted before the
 * action that sends the request.
 */
import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { INIT_WORD_KEY } from '@/app/store/actionTypes';
import { OverlayHost } from '@/components/Overlay';
import { useToastLog } from '@/net/files/__tests__/support';
import { fakePlayer } from '@/platform/media/fake';
import { useDevServer } from '@/testing/devServer';
import { practiceStateOf } from '../../../../devserver/handlers/practice';
import { avatarMarks } from '../../components/PracticeAvatar';
import { shownClicks, studioGate } from '../../components/exampleGate';
import CoursePreview from '../CoursePreview';
import OtherUserExercise from '../OtherUserExercise';
import { fakeNavigation, freshStudent } from './studioHarness';
import { followsOf } from '../../../../devserver/handlers/social';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
const toasts = useToastLog();

/**
 * The overlay host sits around the screen, so prompts raised as overlays are found through the
 * same view as the screen itself.
 */
function renderScreen(Screen: React.ComponentType<any>, params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <OverlayHost>
        <Screen navigation={navigation} route={{ params }} />
      </OverlayHost>
    </Provider>,
  );
  return { view, navigation };
}

/**
 * Reads the server's log anew on each call, so it can be polled inside waitFor.
 */
const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);

describe('the studio gate and the shared widgets', () => {
  // vipGrade is a comma-separated list in which 1 stands for SVIP and 2 for VIP. Variety 2 wants
  // an SVIP and otherwise prompts with type 1; variety 4 takes either membership and otherwise
  // prompts with type 2. A priced lesson, variety 3, leads into the studio even without
  // membership. Being signed out comes first: that row gets the login although its variety is not
  // one that prompts.
  it.each([
    ['signed out', false, 1, '', { kind: 'login' }],
    ['an SVIP lesson for a VIP', true, 2, '2,', { kind: 'prompt', type: 1 }],
    ['an SVIP lesson for an SVIP', true, 2, '1,', { kind: 'studio' }],
    ['a VIP lesson without membership', true, 4, '', { kind: 'prompt', type: 2 }],
    ['a VIP lesson for any member', true, 4, '1,', { kind: 'studio' }],
    ['a priced lesson', true, 3, '', { kind: 'studio' }],
  ])('leads %s where it should', (_, signedIn, courseVariety, vipGrade, gate) => {
    expect(studioGate({ signedIn, courseVariety, vipGrade })).toEqual(gate);
  });

  // A count of 0 or undefined is replaced by the second argument as it stands, without the factor
  // 11 that real counts get: 0 gives 3, while 1 gives 11 and 100 gives 1100.
  it.each([
    [0, 3, 3],
    [undefined, 3, 3],
    [1, 3, 11],
    [100, 3, 1100],
    [0, 0, 0],
  ])('counts %s clicks, none as %s, as %s', (count, noneAs, shown) => {
    expect(shownClicks(count, noneAs)).toBe(shown);
  });

  // The ring tells a single membership apart, dark for SVIP and gold for VIP. With both there is
  // no ring and the play mark is gold, so the marks of '1,2' are not simply those of '1' and '2'
  // laid together.
  it.each([
    ['1', { svip: true, vip: false, ring: 'dark', playMark: 'dark' }],
    ['2', { svip: false, vip: true, ring: 'gold', playMark: 'gold' }],
    ['1,2', { svip: true, vip: true, ring: null, playMark: 'gold' }],
    [undefined, { svip: false, vip: false, ring: null, playMark: 'grey' }],
  ])('marks the avatar of membership %s', (status, marks) => {
    expect(avatarMarks(status)).toEqual(marks);
  });
});

describe('the course preview', () => {
  it('plays the downloaded example, reorders by clicks, pages and opens a work', async () => {
    await freshStudent(server.current, [{ vipType: 2 }]);
    const { view, navigation } = renderScreen(CoursePreview, { id: 701 });
    await waitFor(() => expect(view.getByTestId('CoursePreview.work.8125')).toBeTruthy());
    expect(view.getByText('已有25人学习')).toBeTruthy();
    // The player starts by itself once it has its source; the next check shows that the source is
    // the local file and not the remote address.
    await waitFor(() => expect(fakePlayer('ExampleVideoPlayer.player')?.props.paused).toBe(false));
    expect(fakePlayer('ExampleVideoPlayer.player')!.props.source?.uri).toMatch(/^file:\/\/.*example\.mp4$/);

    fireEvent.press(view.getByTestId('CoursePreview.list.order'));
    // The exact match leaves out longer texts that merely contain this label, such as one with a
    // number behind it.
    await waitFor(() => expect(view.getAllByText('点击量', { exact: true })).toHaveLength(2));
    await waitFor(() => expect(view.getByTestId('CoursePreview.work.8124')).toBeTruthy());
    // 8124 was clicked 100 + 23 times: 11 times that, in thousands.
    expect(view.getByTestId('CoursePreview.clicks.8124')).toHaveTextContent('1k');
    // The test renderer does no scrolling, so the end of the list is reported by hand to ask for
    // the next page.
    fireEvent(view.getByTestId('CoursePreview.works'), 'onEndReached');
    await waitFor(() => expect(arrivalsAt('/course_learn_comment/findCourseLearns')).toHaveLength(3));
    // Pairs the order with the page. Changing the order starts again at page 1, and the page after
    // that keeps the new order: had the page counter run on, the second pair would read 2 and 2.
    expect(arrivalsAt('/course_learn_comment/findCourseLearns').map((a) => [(a.fields.searchCourseLearn as any).orderType, (a.fields.page as any).pageNo])).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '2'],
    ]);
    fireEvent.press(view.getByTestId('CoursePreview.work.8124'));
    expect(navigation.push).toHaveBeenCalledWith('OtherUserExercise', { id: 8124, courseId: 701 });
  });

  it('applies only the works reply of the current order', async () => {
    await freshStudent(server.current, [{ vipType: 2 }]);
    // Applies to the first request only and holds its reply back for 800 ms, so the reply for the
    // old order comes in after the order has been changed.
    server.current.script('/course_learn_comment/findCourseLearns', { envelope: { status: '1', message: '', data: { pageNo: 1, pageSize: 10, totalPage: 1, totalRecord: 1, datas: [{ id: 9999, userName: '迟到的' }] } }, delayMs: 800 }, 1);
    const { view } = renderScreen(CoursePreview, { id: 701 });
    await waitFor(() => expect(view.getByTestId('CoursePreview.list.order')).toBeTruthy());
    fireEvent.press(view.getByTestId('CoursePreview.list.order'));
    await waitFor(() => expect(view.getByTestId('CoursePreview.work.8124')).toBeTruthy());
    // The late reply has to be in before its absence from the list means anything; checked
    // earlier, the test would pass without the screen dropping it.
    await afterAnswers(server.current);
    expect(view.queryByTestId('CoursePreview.work.9999')).toBeNull();
  });

  it('keeps the loaded works when a further page is refused', async () => {
    await freshStudent(server.current, [{ vipType: 2 }]);
    const { view } = renderScreen(CoursePreview, { id: 701 });
    await waitFor(() => expect(view.getByTestId('CoursePreview.work.8125')).toBeTruthy());
    // Scripted only once the first page is shown, so that the refusal meets the request for the
    // further page.
    server.current.script('/course_learn_comment/findCourseLearns', { envelope: { status: '2', message: '加载作品失败' } }, 1);
    fireEvent(view.getByTestId('CoursePreview.works'), 'onEndReached');
    await waitFor(() => expect(toasts).toContain('加载作品失败'));
    expect(view.getByTestId('CoursePreview.work.8125')).toBeTruthy();
  });

  it('sends the signed-out to sign in from the player and the studio button, and waits past the time-out', async () => {
    // Fake timers are switched on for this test alone, and the finally block puts the real ones
    // back even when a check fails, so later tests are not left with a stopped clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      store.dispatch({ type: 'BuyerLoginOut' });
      const { view, navigation } = renderScreen(CoursePreview, { id: 701 });
      await waitFor(() => expect(view.getByTestId('CoursePreview.dub')).toBeTruthy());
      // The two ways to sign in differ: the player first asks and pushes the login after the
      // confirmation, while the studio button goes there at once with navigate.
      fireEvent.press(view.getByTestId('ExampleVideoPlayer.area'));
      expect(view.getByText('请先登录')).toBeTruthy();
      fireEvent.press(view.getByText('确定'));
      expect(navigation.push).toHaveBeenCalledWith('Login', { jumpUrl: 'CollegeTabNav' });
      fireEvent.press(view.getByTestId('CoursePreview.dub'));
      expect(navigation.navigate).toHaveBeenCalledWith('Login', { jumpUrl: 'CollegeTabNav' });
      // With nobody signed in, a full minute may pass without the preview leaving.
      act(() => jest.advanceTimersByTime(60000));
      expect(navigation.goBack).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('another user\'s work', () => {
  it('counts a click per opening, likes, refuses a contact in a comment and posts a plain one', async () => {
    await freshStudent(server.current, [{ vipType: 2 }]);
    store.dispatch({ type: INIT_WORD_KEY, data: [] });
    // Taken before the render, because opening the work raises this number on the server.
    const before = practiceStateOf(server.current.world).works.find((w) => w.id === 8101)!.showCount;
    const { view, navigation } = renderScreen(OtherUserExercise, { id: 8101, courseId: 701 });
    // The label is worked out from the count before this opening: with 20 clicks it would read
    // 220, while the server already moves on to 21.
    await waitFor(() => expect(view.getByTestId('OtherUserExercise.clicks')).toHaveTextContent('点击量' + 11 * before));
    await waitFor(() => expect(practiceStateOf(server.current.world).works.find((w) => w.id === 8101)!.showCount).toBe(before + 1));
    // Pins the traffic of this opening: lesson 701 is asked for twice here, where a courseId is
    // passed. The opening of 8103 further down, without one, asks once.
    expect(arrivalsAt('/course_my_info/findCourseInfoById').map((a) => a.fields.id)).toEqual(['701', '701']);

    fireEvent.press(view.getByTestId('OtherUserExercise.like'));
    await waitFor(() => expect(view.getByTestId('OtherUserExercise.likeCount')).toHaveTextContent('1'));
    expect(toasts).toContain('点赞成功');

    fireEvent.press(view.getByTestId('OtherUserExercise.comment'));
    fireEvent.changeText(view.getByPlaceholderText('回复'), '加我138123');
    fireEvent.press(view.getByText('发送'));
    await waitFor(() => expect(toasts).toContain('请勿输入手机号等用户信息'));
    // The refusal happens on the device: the text with the digits never reaches the server.
    expect(arrivalsAt('/course_learn_comment/addCourseLearnComment')).toHaveLength(0);
    fireEvent.press(view.getByTestId('OtherUserExercise.comment'));
    // A refused comment is kept, so the student can correct it after opening the input again.
    expect(view.getByDisplayValue('加我138123')).toBeTruthy();
    fireEvent.changeText(view.getByPlaceholderText('回复'), '读得真好');
    fireEvent.press(view.getByText('发送'));
    await waitFor(() => expect(toasts).toContain('评论成功'));
    await waitFor(() => expect(view.getByText('读得真好')).toBeTruthy());

    fireEvent.press(view.getByTestId('OtherUserExercise.dub'));
    expect(navigation.push).toHaveBeenCalledWith('CollegeExerciseNew', { id: 701 });
  });

  // The server flips the like on each call: every press must reach it for the two to agree.
  it.each([
    [2, false],
    [3, true],
  ])('pressed %i times at once, the work ends liked: %s, on the server and on the screen', async (presses, liked) => {
    await freshStudent(server.current, [{ vipType: 2 }]);
    // A function rather than a value, so the final check reads the work as the server holds it at
    // that moment.
    const work = () => practiceStateOf(server.current.world).works.find((w) => w.id === 8101)!;
    const { view } = renderScreen(OtherUserExercise, { id: 8101, courseId: 701 });
    await waitFor(() => expect(view.getByTestId('OtherUserExercise.like')).toBeTruthy());
    // The expected result builds on the number shown before the presses. Two presses cancel out
    // and leave it unchanged; three leave it one higher.
    const count = Number(String(view.getByTestId('OtherUserExercise.likeCount').props.children));
    // The presses follow one another without waiting, so later ones come while earlier replies are
    // still open.
    for (let i = 0; i < presses; i++) fireEvent.press(view.getByTestId('OtherUserExercise.like'));
    // Either text counts, since likes and withdrawals alternate; one toast per press means that
    // the replies are all in.
    await waitFor(() => expect(toasts.filter((t) => t === '点赞成功' || t === '取消点赞')).toHaveLength(presses));
    expect(arrivalsAt('/appreciate/addAppreciateInfo')).toHaveLength(presses);
    expect(work().likedBy.has(server.current.world.accounts[0].id)).toBe(liked);
    expect(view.getByTestId('OtherUserExercise.likeCount')).toHaveTextContent(String(count + (liked ? 1 : 0)));
  });

  it('follows the author, and shows no player for a work of another kind', async () => {
    await freshStudent(server.current, [{ vipType: 2 }]);
    // This student follows nobody yet.
    followsOf(server.current.world, server.current.world.accounts[0].id).length = 0;
    const { view } = renderScreen(OtherUserExercise, { id: 8103 });
    await waitFor(() => expect(view.getByTestId('OtherUserExercise.follow')).toHaveTextContent('+关注'));
    // The wait for the follow button comes first, so a player is missing because of the work's
    // kind and not because nothing has loaded.
    expect(view.queryByTestId('ExampleVideoPlayer')).toBeNull();
    expect(view.queryByTestId('ExampleAudioPlayer')).toBeNull();
    // The route names no course here, so the lesson id has to come from the work itself.
    expect(arrivalsAt('/course_my_info/findCourseInfoById').map((a) => a.fields.id)).toEqual(['701']);
    fireEvent.press(view.getByTestId('OtherUserExercise.follow'));
    await waitFor(() => expect(view.getByTestId('OtherUserExercise.follow')).toHaveTextContent('已关注'));
    expect(toasts).toContain('关注成功');
  });
});
