/*
 * Runs the voice-take hook against a fake recorder engine and checks its state, its elapsed
 * seconds and the order of the engine calls. A take goes from idle (1) through start and begin to
 * running (2), and ends as 3 at its limit. The tests also leave or fail at each stage, where the
 * channel must be left and the recorder must end up idle. The recorder is shared between tests, so
 * it is released and the fakes are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { RtcRecorder } from '@/im/recorder/rtcRecorder';
import { releaseRtcRecorder } from '@/testing/recorders';
import { wToast } from '@/components/WToast';
import { resetFakePermissions, setFakePermissions } from '@/platform/permissions/fake';
import { fakeEngines, resetFakeRtc, rtcCalls, setFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { useTake } from '../useTake';

const server = useDevServer();
const calls = () => rtcCalls.map((c) => c[0]);
/** The take's countdown, seconds and held start run on the test's clock; the stand-in's sockets keep theirs. */
const onTestClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * The async form lets promises settle between timers, which the take needs because its steps mix
 * the two.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  await releaseRtcRecorder();
  resetFakeRtc();
  resetFakePermissions();
  wToast.clear();
  await signInAs(server.current, 1001);
});

/**
 * The engine is awaited here, before a test switches to the fake clock, so its creation runs in
 * real time. The limit is in seconds.
 */
async function openTake(limit = 2) {
  const hook = renderHook(() => useTake({ channelPrefix: 'voiceTalkPubDynamic_', fileName: '/voiceTalkPubDynamic.aac', limit, userId: 1001 }));
  await waitFor(() => expect(calls()).toContain('createEngine'));
  return hook;
}

describe('a voice take', () => {
  it('names the channel and the account, records after the countdown and ends itself at the limit', async () => {
    const { result } = await openTake(2);
    const channel = server.current.arrivals.find((a) => a.path === '/agora_channel/addAgoraChannel')!.fields.channelName;
    // The channel name is the prefix, a number and the account id.
    expect(channel).toMatch(/^voiceTalkPubDynamic_\d+_1001$/);
    onTestClock();

    await act(() => result.current.start());
    // State 2 already holds while the countdown is showing; recording itself starts only with
    // begin.
    expect(result.current.state).toBe(2);
    expect(result.current.countdown).toBe(true);
    const join = rtcCalls.find((c) => c[0] === 'joinChannelWithUserAccount')!;
    expect(join[3]).toMatch(/^voiceTalkPubDynamicAudio_\d+_1001$/);

    // Closing the countdown must be followed at once by begin. Closing it alone counts as giving
    // up, as the early-close case below shows.
    act(() => result.current.setCountDownPop(false));
    await act(() => result.current.begin());
    expect(result.current.path).toMatch(/\/voiceTalkPubDynamic\.aac$/);
    await advance(2000);
    await eventually(() => expect(result.current.state).toBe(3));
    expect(result.current.elapsed).toBe(2);
    expect(calls()).toContain('stopAudioRecording');
    // The recording has to be stopped before the channel is left, so the last positions of the two
    // calls are compared.
    expect(calls().lastIndexOf('leaveChannel')).toBeGreaterThan(calls().lastIndexOf('stopAudioRecording'));
    // No tick after the end.
    await advance(1200);
    expect(result.current.elapsed).toBe(2);
  });

  it('stops a take and leaves the channel when the screen goes', async () => {
    const { result, unmount } = await openTake(60);
    await act(() => result.current.start());
    await act(() => result.current.begin());
    unmount();
    await waitFor(() => expect(calls()).toContain('leaveChannel'));
    expect(calls()).toContain('stopAudioRecording');
  });

  // After leaving, the countdown's late end (a `begin`) and a start still pending find nothing to do.
  it.each(['countdown', 'starting', 'recording'] as const)('leaves the recorder idle when the screen goes during the %s', async (moment) => {
    // Holding the engine's start for 100 ms creates a moment between begin and recording in which
    // the screen can go away.
    setFakeRtc({ startDelayMs: 100 });
    const { result, unmount } = await openTake(60);
    onTestClock();
    await act(() => result.current.start());
    // Kept from before the unmount, as the countdown would keep it, so that it can still be called
    // afterwards.
    const begin = result.current.begin;
    let pending: Promise<void> | null = null;
    if (moment === 'starting') pending = begin();
    if (moment === 'recording') {
      const began = begin();
      await advance(100);
      // The 100 ms have passed by now, so began settles and the take is really recording before
      // the unmount.
      await act(() => began);
    }
    unmount();
    if (moment === 'countdown') pending = begin();
    // Past the held start; then nothing is left to run but the leave.
    await advance(300);
    // Still null in the recording case, where awaiting it does nothing.
    await pending;
    await eventually(() => expect(RtcRecorder.isChannel).toBe(false));
    expect(fakeEngines[0].recordingPath).toBeNull();
    expect(RtcRecorder.recording).toBe(false);
    expect(RtcRecorder.isChannel).toBe(false);
    // Leaving on purpose is not a failed take, so the failure toast must not show.
    expect(shownToast()).not.toBe('录音失败,请重试');
  });

  it('does nothing when the microphone is refused', async () => {
    setFakePermissions({ asks: true, granted: [] });
    const { result } = await openTake();
    await act(() => result.current.start());
    // A refused permission leaves the hook idle, and no channel is joined that would have to be
    // left again.
    expect(result.current.state).toBe(1);
    expect(calls()).not.toContain('joinChannelWithUserAccount');
  });

  // In the first case begin is called but the engine refuses to record; in the second begin never
  // comes. Both must give the same toast, return to state 1 and leave the channel.
  it.each([
    ['the recorder cannot start', () => setFakeRtc({ record: false }), false],
    ['the countdown is closed early', () => undefined, true],
  ])('goes back to idle with a failure when %s', async (_, knob, closeEarly) => {
    knob();
    const { result } = await openTake();
    onTestClock();
    await act(() => result.current.start());
    act(() => result.current.setCountDownPop(false));
    if (!closeEarly) await act(() => result.current.begin());
    await eventually(() => expect(shownToast()).toBe('录音失败,请重试'));
    // The toast is up at once; the hook's idle state shows at its next render.
    await eventually(() => expect(result.current.state).toBe(1));
    await eventually(() => expect(calls()).toContain('leaveChannel'));
    // No tick of a take.
    await advance(1100);
    // More than a second has passed on the test clock, so a ticker left running would have moved
    // this to 1.
    expect(result.current.elapsed).toBe(0);
  });

  it('silences the shared audio bar when a take starts', async () => {
    // A clip is put on the shared bar first, so the check below fails if starting a take leaves it
    // there.
    store.dispatch({ type: 'CHANGE_AUDIO_URL', data: 'file:///old.aac' });
    const { result } = await openTake();
    await act(() => result.current.start());
    expect(store.getState().audioPlay.audioUrl).toBe('');
  });
});
