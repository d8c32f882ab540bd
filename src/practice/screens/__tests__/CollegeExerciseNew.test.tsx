/*
 * Renders the studio against a development server and checks who gets in, what is downloaded and
 * when the screen leaves by itself. Before a test runs, the download log is emptied and a student
 * is set up; tests that need other memberships or a signed-out visitor change this before they
 * render. Results are read from the navigation mock, the toast log, the membership prompt in the
 * shared store and the requests that reached the server. The second group holds the clock with
 * fake timers, so the wait of EXAMPLE_WAIT_MS passes only as far as it is advanced.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { overlayLayer } from '@/components/Overlay';
import { startedDownloads } from '@/platform/downloader/fake';
import { useToastLog } from '@/net/files/__tests__/support';
import { useDevServer } from '@/testing/devServer';
import { EXAMPLE_WAIT_MS } from '../CollegeExerciseNew/useStudioLoad';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { freshStudent, renderStudio } from './studioHarness';

const server = useDevServer();
const toasts = useToastLog();

beforeEach(async () => {
  // The array is shared with the fake downloader, so it is emptied in place; entries of an earlier
  // test would otherwise spoil the length checks.
  startedDownloads.length = 0;
  await freshStudent(server.current);
});

describe('opening the studio', () => {
  it('sends the signed-out to sign in and returns them to the college', async () => {
    store.dispatch({ type: 'BuyerLoginOut' });
    const { navigation } = renderStudio({ id: 701 });
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Login', { jumpUrl: 'CollegeTabNav' }));
    expect(toasts).toContain('请先登录！');
  });

  it.each([
    ['a refused lesson request', { id: 999 }, '课程不存在'],
    ['an id that is not a whole number', { id: '701;rm' }, '课程不存在'],
  ])('leaves once on %s', async (_, params, text) => {
    const { navigation } = renderStudio(params);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toasts).toContain(text);
    // A neutral toast, not a failure.
    const shown = overlayLayer.entries().map((e) => e.element.props as { text?: unknown; kind?: unknown });
    // Comparing the whole filtered list also proves the toast is up once: two of them would give
    // two kinds.
    expect(shown.filter((p) => p.text === text).map((p) => p.kind)).toEqual(['message']);
    // An upper bound, because both rows share it: one request or none will do, but a repeated one
    // fails.
    expect(server.current.arrivals.filter((a) => a.path === '/course_my_info/findCourseInfoById').length).toBeLessThanOrEqual(1);
  });

  // Lesson 703 is for SVIP members, 704 for VIP members.
  it.each([
    ['SVIP lesson, VIP only', 703, [{ vipType: 2 }], 1],
    ['SVIP lesson, SVIP among others', 703, [{ vipType: 2 }, { vipType: 1 }], 0],
    ['VIP lesson, no membership', 704, [], 2],
    ['VIP lesson, SVIP', 704, [{ vipType: 1 }], 0],
  ])('gates %s', async (_, id, vip, promptType) => {
    await freshStudent(server.current, vip);
    const { view, navigation } = renderStudio({ id });
    // A prompt type of 0 in the table means that no prompt is expected, so those rows take the
    // else branch.
    if (promptType) {
      await waitFor(() => expect(store.getState().college.hintMemberInfo).toMatchObject({ type: promptType, show: true }));
      expect(view.queryByTestId('LineByLine')).toBeNull();
      // The prompt's state carries its own callback, and running it is what sends the student
      // back.
      act(() => store.getState().college.hintMemberInfo.extra());
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } else {
      await waitFor(() => expect(view.getByTestId('LineByLine')).toBeTruthy());
      // Read only after the lesson has opened, when the membership decision has been made.
      expect(store.getState().college.hintMemberInfo.show).toBe(false);
    }
  });

  it('opens a lesson without its script record and downloads nothing', async () => {
    // The reply must be scripted before the render, which sends the request it answers.
    server.current.script('/course_my_info/findCourseInfoById', { envelope: { status: '1', data: { id: 701, courseTitle: '无配音', courseVariety: '1', length: '4' } } });
    const { view } = renderStudio({ id: 701 });
    fireEvent.press(await view.findByText('一口气练习'));
    expect(view.queryByTestId('WholePiece')).toBeNull();
    expect(startedDownloads).toHaveLength(0);
  });

  it('downloads example and music of a lesson with lines behind the download pop', async () => {
    const { view } = renderStudio({ id: 701 });
    await waitFor(() => expect(startedDownloads).toHaveLength(2));
    expect(startedDownloads.map((d) => d.url)).toEqual([expect.stringMatching(/example\.mp4$/), expect.stringMatching(/bgm\.mp3$/)]);
    await waitFor(() => expect(view.getByTestId('LineByLine')).toBeTruthy());
  });
});

describe('the 60-second rule', () => {
  // The three that stay real let promises and replies settle while the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('leaves a lesson without lines, which downloads nothing, once', async () => {
    const { view, navigation } = renderStudio({ id: 705 });
    await waitFor(() => expect(view.getByTestId('LineByLine')).toBeTruthy());
    // waitFor moves fake timers forward while it polls, so this step stops a full second short of
    // the limit.
    act(() => jest.advanceTimersByTime(EXAMPLE_WAIT_MS - 1000));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(startedDownloads).toHaveLength(0);
  });

  it('waits while the membership prompt refuses, so the student leaves once', async () => {
    await freshStudent(server.current, []);
    const { navigation } = renderStudio({ id: 704 });
    await waitFor(() => expect(store.getState().college.hintMemberInfo.show).toBe(true));
    act(() => jest.advanceTimersByTime(EXAMPLE_WAIT_MS));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => store.getState().college.hintMemberInfo.extra());
    // The second run of the callback must not add a second goBack.
    act(() => store.getState().college.hintMemberInfo.extra());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays once the example is on the device', async () => {
    const { navigation } = renderStudio({ id: 701 });
    // A missing record is parsed as an empty object, so the check fails and is retried instead of
    // throwing.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('701_example')) ?? '{}').bgmBasePath).toBeTruthy());
    // Lets state updates that follow the stored record settle before the clock jumps past the
    // limit.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(EXAMPLE_WAIT_MS));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
