/*
 * Drives the post composer from its first input to the request it sends, and the recorder hook
 * both alone and behind the composer. Picked files take a detour: the composer leaves a callback
 * in the store, and the tests call it in place of the picker. The recorder tests run on a fake
 * clock inside a real channel setup, while the upload tests replace the recorder's state with a
 * finished take and hold the upload open. The store, toasts, image sizes and fake engine settings
 * are shared between tests and have to be put back.
 */
import React from 'react';
import { act, fireEvent, renderHook, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { wToast } from '@/components/WToast';
import { resetFakeImageSizes, setFakeImageSize } from '@/platform/imageSize/fake';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import PublishDynamic from '../screens/PublishDynamic';
import { useRecorder } from '../screens/PublishDynamic/useRecorder';
import * as recorderModule from '../screens/PublishDynamic/useRecorder';
import * as signedUpload from '@/net/files/signedUpload';
import { RtcRecorder } from '@/im';
import { fakeEngines, setFakeRtc } from '@/platform/rtc/fake';
import { renderWithStore, signIn } from './harness';
import { afterRequests } from '@/testing/afterRequests';
import { afterContinuations } from '@/testing/continuations';

const server = useDevServer();
// Closing animations end at once, which lets the busy mark leave the tree within a test.
useInstantAnimations();

const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);
const CIRCLE_31 = { id: 31, title: '配音圈', specialImg: 'files/circle/picture.jpg' };

/**
 * Passing params replaces the default as a whole, so a caller that gives no item opens the
 * composer without a circle.
 */
function openComposer(params: Record<string, unknown> = { item: CIRCLE_31 }) {
  const navigation = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
  const view = renderWithStore(<PublishDynamic navigation={navigation} route={{ params }} />);
  return { view, navigation };
}

/** Plays the picker handing back files, as "W_FILE_PICKER_OPEN" asked. */
function pickerHandsBack(files: Array<Record<string, unknown>>) {
  // The callback exists only while the picker is open, so a test first waits for wFilePicker to be
  // visible.
  const open = store.getState().reducer.wFilePicker as Record<string, any>;
  act(() => open.doneCallback(files));
}

// Signs out, empties the word filter and forgets toasts and image sizes, all of which live longer
// than one test.
beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  store.dispatch({ type: 'initWordKey', data: '' });
  wToast.clear();
  resetFakeImageSizes();
});

describe('publishing', () => {
  it('sends the circle, text, topic and a picked picture with its size, then replaces itself by PublishSuccess', async () => {
    signIn(server);
    const { view, navigation } = openComposer();
    fireEvent.changeText(view.getByTestId('PublishDynamic.title'), '我的工作台');
    fireEvent.changeText(view.getByTestId('PublishDynamic.text'), '今天的练习');
    fireEvent.press(view.getByTestId('PublishDynamic.entry.3'));
    await waitFor(() => expect(store.getState().reducer.wFilePicker).toMatchObject({ visible: true, isOss: false, fileMaxSize: 20 }));
    // The size is registered under the uploaded path from the response, not the local one, and
    // before the file is handed back, because the composer looks it up on receipt.
    setFakeImageSize('datum/p.jpg', { ok: true, width: 400, height: 300 });
    pickerHandsBack([{ name: 'p.jpg', path: '/c/p.jpg', status: 'success', response: { status: '1', data: 'datum/p.jpg' } }]);
    await waitFor(() => expect(view.getByTestId('PublishDynamic.preview.picture')).toBeTruthy());

    fireEvent.press(view.getByTestId('PublishDynamic.publish'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    // Numbers go out as text, and a topic that was not chosen is sent as an empty string.
    expect(arrivalsAt('/course_simple/addCourseSimple')[0].fields).toMatchObject({
      exampleTitle: '我的工作台',
      exampleText: '今天的练习',
      specialId: '31',
      specialName: '配音圈',
      topic: '',
      simpleImg: 'datum/p.jpg',
      width: '400',
      height: '300',
    });
    const [route, params] = navigation.replace.mock.calls[0];
    expect(route).toBe('PublishSuccess');
    expect(params).toMatchObject({ user: 'CircleTabNav', id: 31, page: 'selectedCircle', data: expect.objectContaining({ exampleTitle: '我的工作台' }) });
  });

  it('takes a failed or cancelled upload as an abandoned pick', async () => {
    signIn(server);
    const { view } = openComposer();
    fireEvent.press(view.getByTestId('PublishDynamic.entry.1'));
    await waitFor(() => expect(store.getState().reducer.wFilePicker).toMatchObject({ visible: true, fileType: 43 }));
    // A failed entry carries no response, so the composer must look at the status before it reads
    // an uploaded path.
    pickerHandsBack([{ name: 'a.mp3', path: '/c/a.mp3', status: 'fail' }]);
    // The composer takes the list as it is handed back; what it starts from it has run by then.
    await afterRequests();
    expect(view.getByTestId('PublishDynamic.entry.1')).toBeTruthy();
    expect(view.queryByTestId('PublishDynamic.preview.voice')).toBeNull();
  });

  it('refuses a file of the wrong kind before it is uploaded', async () => {
    signIn(server);
    const { view } = openComposer();
    fireEvent.press(view.getByTestId('PublishDynamic.entry.2'));
    await waitFor(() => expect(store.getState().reducer.wFilePicker).toMatchObject({ visible: true }));
    const open = store.getState().reducer.wFilePicker as Record<string, any>;
    // The answer is reversed from what one may expect: true holds the file back, false lets the
    // upload go on.
    expect(open.uploadBefore({ name: 'a.mp3', path: '/c/a.mp3' })).toBe(true);
    expect(shownToast()).toBe('请添加视频');
    expect(open.uploadBefore({ name: 'v.mp4', path: '/c/v.mp4' })).toBe(false);
  });

  it('refuses a second "发布" while the first runs, also after an upload ended', async () => {
    signIn(server);
    // The 200 ms delay keeps the first request running while the second press is made.
    server.current.script('/course_simple/addCourseSimple', { envelope: { status: '2', message: '发布失败' }, delayMs: 200 }, 1);
    const { view, navigation } = openComposer();
    fireEvent.changeText(view.getByTestId('PublishDynamic.text'), '正文');
    fireEvent.press(view.getByTestId('PublishDynamic.publish'));
    // An empty payload is how the end of an upload is announced. It must not release the lock that
    // the running publish holds.
    act(() => appEvents.emit('uploadProgress', {}));
    fireEvent.press(view.getByTestId('PublishDynamic.publish'));
    expect(shownToast()).toBe('请勿重复点击');
    await waitFor(() => expect(shownToast()).toBe('发布失败'));
    // Counted only after the refusal has arrived, when a second request would have been sent as
    // well.
    expect(arrivalsAt('/course_simple/addCourseSimple')).toHaveLength(1);
    expect(navigation.replace).not.toHaveBeenCalled();
    // Everything stays for another try.
    expect(view.getByTestId('PublishDynamic.text').props.value).toBe('正文');
  });

  it('opened with a practice take has no circle until one is chosen, and sends the take', async () => {
    signIn(server);
    // A practice take comes with its own title and audio path, but without an item, hence without
    // a circle.
    const { view } = openComposer({ title: '经典台词', content: '一段文字', ossPath: 'files/circle/voice.mp3', converType: 2, productionId: 9 });
    expect(view.getByText('未选圈子')).toBeTruthy();
    fireEvent.press(view.getByTestId('PublishDynamic.publish'));
    expect(shownToast()).toBe('请选择圈子');
    fireEvent.press(view.getByTestId('PublishDynamic.circle'));
    // The circles appear only some time after the press, so the row has to be waited for.
    await waitFor(() => expect(view.getByTestId('CirclePickerPop.mine.31')).toBeTruthy());
    fireEvent.press(view.getByTestId('CirclePickerPop.mine.31'));
    expect(view.queryByText('未选圈子')).toBeNull();
    fireEvent.press(view.getByTestId('PublishDynamic.publish'));
    await waitFor(() => expect(arrivalsAt('/course_simple/addCourseSimple')).toHaveLength(1));
    // The take's ossPath is sent as examplePath and its title as exampleTitle.
    expect(arrivalsAt('/course_simple/addCourseSimple')[0].fields).toMatchObject({
      specialId: '31',
      examplePath: 'files/circle/voice.mp3',
      converType: '2',
      productionId: '9',
      exampleTitle: '经典台词',
    });
  });

  it('refuses a typed change that the word filter flags and keeps the old text', () => {
    store.dispatch({ type: 'initWordKey', data: [{ word: '微信', type: 1 }] });
    const { view } = openComposer();
    // An accepted text goes in first, so that the refused one has something to fall back to.
    fireEvent.changeText(view.getByTestId('PublishDynamic.text'), '你好');
    // The text holds a phone number and not the listed word, so the filter flags more than the
    // words it was given.
    fireEvent.changeText(view.getByTestId('PublishDynamic.text'), '加我13800138000');
    expect(shownToast()).toBe('请勿输入手机号等用户信息');
    expect(view.getByTestId('PublishDynamic.text').props.value).toBe('你好');
  });
});

describe('the recorder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async act also runs the promises that the timers set going, not just the timers.
  const tick = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  // The recorder needs its engine, which the channel's token brings; the engine records only in the channel.
  beforeEach(async () => {
    // The hook above has already switched to the fake clock. Nothing advances it during this
    // await, so a timer inside the channel setup would never fire; real time is used until the
    // channel stands.
    jest.useRealTimers();
    signIn(server);
    await RtcRecorder.createChannel('publish_test');
    jest.useFakeTimers();
  });

  it('refuses a stop under 5 s, keeps one at 6 s, deletes and records again', async () => {
    const { result } = renderHook(() => useRecorder(60, { id: 1, userSex: 1 }));
    // The first tap only starts the countdown. Recording starts with begin, which the tests call
    // themselves in place of the countdown's end.
    act(() => result.current.tapPill());
    expect(result.current.countdown).toBe(true);
    await act(async () => result.current.begin());
    expect(result.current.state).toBe(1);
    expect(result.current.path).toMatch(/\/publishAudio\.aac$/);
    await tick(3000);
    // At 3 s the stop is refused and the recording simply goes on; the next 3 s add up to the 6 s
    // that are kept.
    await act(async () => result.current.tapPill());
    expect(shownToast()).toBe('录音不能少于5秒哟');
    expect(result.current.state).toBe(1);
    await tick(3000);
    await act(async () => result.current.tapPill());
    // State 2 is a finished take; 1 is a running one and 0 is idle.
    expect(result.current).toMatchObject({ state: 2, length: 6, kept: true });

    act(() => result.current.again());
    // Recording again drops the take at once and returns to the full 60 s. State is already 1
    // although the countdown still runs.
    expect(result.current).toMatchObject({ state: 1, kept: false, path: '', remaining: 60, countdown: true });
    expect(shownToast()).toBe('已删除,请重新开始录音!');
    // Before the new countdown ends a stop meets the 5-second rule.
    await act(async () => result.current.tapPill());
    expect(result.current.state).toBe(1);

    // Unlike again, remove goes back to idle and starts no countdown.
    act(() => result.current.remove());
    expect(result.current).toMatchObject({ state: 0, kept: false, path: '' });
    expect(shownToast()).toBe('文件已删除!');
  });

  // After leaving, the countdown's late end (a `begin`) and a start still pending find nothing to do.
  it.each(['countdown', 'starting', 'recording'] as const)('leaves the recorder idle when the screen goes during the %s', async (moment) => {
    // The delay keeps the engine's start unanswered until after the screen has gone.
    setFakeRtc({ startDelayMs: moment === 'starting' ? 500 : 0 });
    const { result, unmount } = renderHook(() => useRecorder(60, { id: 1, userSex: 1 }));
    act(() => result.current.tapPill());
    // Taken before unmounting, as a countdown would hold on to the function from the render that
    // started it.
    const begin = result.current.begin;
    let pending: Promise<void> | null = null;
    // Not awaited here: the screen has to go while this start is still pending. The promise is
    // awaited further down.
    if (moment === 'starting') pending = begin();
    if (moment === 'recording') await act(async () => begin());
    unmount();
    if (moment === 'countdown') await begin();
    jest.useRealTimers();
    await pending;
    setFakeRtc({ startDelayMs: 0 });
    // What the recorder does once the start has answered runs in the promises after it.
    await afterContinuations();
    // Looks at all engines made so far, so a recording left running on an earlier one would show
    // up too.
    expect(fakeEngines.every((e) => e.recordingPath === null)).toBe(true);
    expect(RtcRecorder.recording).toBe(false);
    // A start abandoned by leaving is not a failure, so the user must not be told of one.
    expect(shownToast()).not.toBe('录音失败,请重试');
  });

  it('stops on the tick that finds 1 second left', async () => {
    const { result } = renderHook(() => useRecorder(60, { id: 1, userSex: 1 }));
    act(() => result.current.tapPill());
    await act(async () => result.current.begin());
    // 58 of 60 s leave 2. The next tick leaves 1 and still records; the one after finds that 1 and
    // stops, so the longest take is 59 s, not 60.
    await tick(58_000);
    expect(result.current.remaining).toBe(2);
    await tick(1000);
    expect(result.current.remaining).toBe(1);
    expect(result.current.state).toBe(1);
    await tick(1000);
    expect(result.current).toMatchObject({ state: 2, length: 59 });
  });
});

describe('publishing a kept recording', () => {
  // The values agree with each other: 60 s less the 6 recorded leaves 54.
  const kept = { state: 2 as const, kept: true, length: 6, path: '/tmp/publishAudio.aac', remaining: 54, countdown: false };
  beforeEach(() => {
    // The recorder as it stands after a 6 s take was kept; recording itself is covered above.
    const real = recorderModule.useRecorder;
    // The real hook still runs and supplies the functions; only the fields in kept are laid over
    // its result.
    jest.spyOn(recorderModule, 'useRecorder').mockImplementation((...args: Parameters<typeof useRecorder>) => ({ ...real(...args), ...kept }));
  });
  afterEach(() => jest.restoreAllMocks());

  // The upload ends false when cancelled or refused, as the transfer reports it; it waits here until told.
  function heldUpload() {
    // Does nothing until uploadCollege is called and puts its own resolver here, so fail or cancel
    // only has an effect on a running upload.
    let finish: (end: false) => void = () => undefined;
    jest.spyOn(signedUpload, 'uploadCollege').mockImplementation(() => new Promise((r) => (finish = r)));
    const cancel = jest.spyOn(signedUpload, 'cancelUpload').mockImplementation(async () => finish(false));
    const fail = () =>
      act(() => {
        // The empty progress event comes first and the false result second; the overlay and the
        // busy mark each have to go.
        appEvents.emit('uploadProgress', {});
        finish(false);
      });
    return { fail, cancel };
  }

  it.each(['cancelled', 'failed'])('shows the upload over the busy mark; a %s upload sends no post and clears the mark', async (end) => {
    signIn(server);
    const upload = heldUpload();
    const { view, navigation } = openComposer();
    fireEvent.changeText(view.getByTestId('PublishDynamic.text'), '正文');
    fireEvent.press(view.getByTestId('PublishDynamic.publish'));
    expect(signedUpload.uploadCollege).toHaveBeenCalledWith(43, kept.path);
    // The progress comes as text and is shown as the number 0.3. The uploadObject is the handle
    // that cancelling must pass on.
    act(() => appEvents.emit('uploadProgress', { progress: '0.30', name: 'publishAudio.aac', size: 2048, uploadObject: { id: 'task-1' } }));
    expect(view.getByTestId('PublishDynamic.busy')).toBeTruthy();
    expect(view.getByTestId('UploadProgressOverlay.progress').props.value).toBe(0.3);
    if (end === 'cancelled') {
      fireEvent.press(view.getByTestId('UploadProgressOverlay.close'));
      // Closing the overlay asks first; the confirm button is what leads to cancelUpload.
      fireEvent.press(view.getByText('确定'));
      expect(upload.cancel.mock.calls).toEqual([[{ id: 'task-1' }]]);
    } else {
      await upload.fail();
    }
    // The mark goes once its closing animation has run (instant here).
    await waitFor(() => expect(view.queryByTestId('PublishDynamic.busy')).toBeNull());
    expect(view.queryByTestId('UploadProgressOverlay')).toBeNull();
    // Gives a post sent by mistake the time to arrive, as the count of 0 would otherwise pass too
    // early.
    await afterRequests();
    expect(arrivalsAt('/course_simple/addCourseSimple')).toHaveLength(0);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
