/*
 * Checks the rules applied before a comment is sent, the bars drawn while a clip plays, and the
 * life of a voice recording. The recording tests run on fake timers and a fake recorder, so a
 * minute passes at once and the calls made to the recorder can be read back. Both fakes are set up
 * before a hook is rendered, since its timer has to be created on the fake clock.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { INIT_WORD_KEY } from '@/app/store/actionTypes';
import { OverlayHost } from '@/components/Overlay';
import { shownToast } from '@/testing/shownToast';
import { advanceFakeRecorder, fakeRecorderState, recorderCalls, resetFakeRecorder } from '@/platform/recorder/fake';
import { checkSend, clipWaveBars } from '../screens/CircleDetail/commentRules';
import { useVoiceComment } from '../screens/CircleDetail/useVoiceComment';

describe('the checks before a comment goes out', () => {
  const idle = { sending: false, voiceMode: false, clipPath: '' };
  // The contact filter checks once the word list has come.
  beforeAll(() => store.dispatch({ type: INIT_WORD_KEY, data: [] }));
  // The order of the checks shows in the second row: with 201 characters and a send under way, the
  // length is reported. Exactly 200 characters pass. For six digits the result has no toast,
  // because the hint is shown by the contact filter itself.
  it.each([
    ['200 characters', 'a'.repeat(200), idle, { ok: true, voice: false }, null],
    ['201 characters, before any other check', 'a'.repeat(201), { ...idle, sending: true }, { ok: false, toast: '发送文字长度超过200！！' }, null],
    ['six digits in a row', '加我123456', idle, { ok: false }, '请勿输入手机号等用户信息'],
    ['a send under way', '好', { ...idle, sending: true }, { ok: false, toast: '请勿重复点击', fail: true }, null],
    ['voice without a clip', '', { ...idle, voiceMode: true }, { ok: false, toast: '没有录音文件!', fail: true }, null],
    ['voice with a clip and no text', '', { ...idle, voiceMode: true, clipPath: '/c/circle.aac' }, { ok: true, voice: true }, null],
  ])('%s', async (_, text, state, expected, hint) => {
    // The hook is empty and serves only to keep an OverlayHost mounted while checkSend runs
    // outside any component.
    const { unmount } = renderHook(() => null, { wrapper: ({ children }) => <OverlayHost>{children}</OverlayHost> });
    let result: unknown;
    await act(async () => {
      result = await checkSend(text, () => state);
    });
    expect(result).toEqual(expected);
    if (hint) expect(shownToast()).toBe(hint);
    unmount();
  });

  // From 3 on the bars go one, two, three and round again, with 4.2 counted as 4 and 5.6 already
  // as 6. The start is apart: 0 shows all three.
  it.each([
    [0, [true, true, true]],
    [3, [true, false, false]],
    [4.2, [true, true, false]],
    [5, [true, true, true]],
    [5.6, [true, false, false]],
  ] as const)('wave at %p s', (t, bars) => {
    expect(clipWaveBars(t)).toEqual(bars);
  });
});

describe('recording a voice comment', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  beforeEach(() => {
    resetFakeRecorder();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Despite its name, finish begins a recording when none is running, so the hook comes back
  // already recording.
  async function started() {
    const hook = renderHook(() => useVoiceComment(() => {}), { wrapper });
    await act(async () => {
      await hook.result.current.finish();
    });
    return hook;
  }

  it('a recording left to run stops 61 seconds after it began, 60 seconds long', async () => {
    const hook = await started();
    expect(hook.result.current.recording).toBe(true);
    expect(hook.result.current.clipPath).toMatch(/\/circle\/circle\.aac$/);
    // At 60 seconds the countdown stands at 0 but the recorder still runs; one more second stops
    // it. The clip is reported as 60 seconds, not 61.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(hook.result.current.secondsLeft).toBe(0);
    expect(hook.result.current.recording).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(hook.result.current.recording).toBe(false);
    expect(hook.result.current.clipLength).toBe(60);
    expect(fakeRecorderState().running).toBe(false);
  });

  it('a stop within the first second gives a clip of 0 seconds', async () => {
    const hook = await started();
    // The fake clock has not moved since the start, so no whole second has been counted.
    await act(async () => {
      await hook.result.current.stop();
    });
    expect(hook.result.current.clipLength).toBe(0);
  });

  it('leaving ends the timer and its own recording only', async () => {
    const hook = await started();
    hook.unmount();
    // Unmounting cannot be awaited, so this empty step lets the stop it began run through before
    // the recorder is checked.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(fakeRecorderState().running).toBe(false);
    // No timer of the left screen lingers to stop anything later.
    recorderCalls.length = 0;
    // 61 seconds is when a forgotten timer would stop the recorder, so an empty call list shows
    // that it was cleared.
    await act(async () => {
      jest.advanceTimersByTime(61000);
    });
    expect(recorderCalls).toEqual([]);

    // A later screen's recording is not this screen's to stop.
    const { VoiceRecorder } = await import('@/college');
    // This hook never records. The recording is started directly on VoiceRecorder, as another
    // screen would do, and must survive the unmount of the hook.
    const idleHook = renderHook(() => useVoiceComment(() => {}), { wrapper });
    await act(async () => {
      await VoiceRecorder.setRecordPath('/comment.aac', '/comment');
    });
    recorderCalls.length = 0;
    idleHook.unmount();
    advanceFakeRecorder(1);
    expect(fakeRecorderState().running).toBe(true);
    expect(recorderCalls).toEqual([]);
    // Ends the recording this test started itself, since the hook rightly left it running.
    await VoiceRecorder.stopRecord();
  });
});
