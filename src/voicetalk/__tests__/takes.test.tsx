import { act, renderHook, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { RtcRecorder } from '@/im/recorder/rtcRecorder';
import { releaseRtcRecorder } from '@/testing/recorders';
import { wToast } from '@/components/WToast';
import { resetFakePermissions, setFakePermissions } from '@/platform/permissions/fake';
import { fakeEngines, resetFakeRtc, rtcCalls, setFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { useTake } from '../useTake';

const server = useDevServer();
const calls = () => rtcCalls.map((c) => c[0]);

beforeEach(async () => {
  await releaseRtcRecorder();
  resetFakeRtc();
  resetFakePermissions();
  wToast.clear();
  await signInAs(server.current, 1001);
});

async function openTake(limit = 2) {
  const hook = renderHook(() => useTake({ channelPrefix: 'voiceTalkPubDynamic_', fileName: '/voiceTalkPubDynamic.aac', limit, userId: 1001 }));
  await waitFor(() => expect(calls()).toContain('createEngine'));
  return hook;
}

describe('a voice take', () => {
  it('names the channel and the account, records after the countdown and ends itself at the limit', async () => {
    const { result } = await openTake(2);
    const channel = server.current.arrivals.find((a) => a.path === '/agora_channel/addAgoraChannel')!.fields.channelName;
    expect(channel).toMatch(/^voiceTalkPubDynamic_\d+_1001$/);

    await act(() => result.current.start());
    expect(result.current.state).toBe(2);
    expect(result.current.countdown).toBe(true);
    const join = rtcCalls.find((c) => c[0] === 'joinChannelWithUserAccount')!;
    expect(join[3]).toMatch(/^voiceTalkPubDynamicAudio_\d+_1001$/);

    act(() => result.current.setCountDownPop(false));
    await act(() => result.current.begin());
    expect(result.current.path).toMatch(/\/voiceTalkPubDynamic\.aac$/);
    await waitFor(() => expect(result.current.state).toBe(3));
    expect(result.current.elapsed).toBe(2);
    expect(calls()).toContain('stopAudioRecording');
    expect(calls().lastIndexOf('leaveChannel')).toBeGreaterThan(calls().lastIndexOf('stopAudioRecording'));
    // No tick after the end.
    await new Promise((r) => setTimeout(r, 1200));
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
    setFakeRtc({ startDelayMs: 100 });
    const { result, unmount } = await openTake(60);
    await act(() => result.current.start());
    const begin = result.current.begin;
    let pending: Promise<void> | null = null;
    if (moment === 'starting') pending = begin();
    if (moment === 'recording') await act(() => begin());
    unmount();
    await pending;
    if (moment === 'countdown') await begin();
    await new Promise((r) => setTimeout(r, 300));
    expect(fakeEngines[0].recordingPath).toBeNull();
    expect(RtcRecorder.recording).toBe(false);
    expect(RtcRecorder.isChannel).toBe(false);
    expect(shownToast()).not.toBe('录音失败,请重试');
  });

  it('does nothing when the microphone is refused', async () => {
    setFakePermissions({ asks: true, granted: [] });
    const { result } = await openTake();
    await act(() => result.current.start());
    expect(result.current.state).toBe(1);
    expect(calls()).not.toContain('joinChannelWithUserAccount');
  });

  it.each([
    ['the recorder cannot start', () => setFakeRtc({ record: false }), false],
    ['the countdown is closed early', () => undefined, true],
  ])('goes back to idle with a failure when %s', async (_, knob, closeEarly) => {
    knob();
    const { result } = await openTake();
    await act(() => result.current.start());
    if (closeEarly) {
      act(() => result.current.setCountDownPop(false));
      await act(() => new Promise((r) => setTimeout(r, 10)));
    } else {
      act(() => result.current.setCountDownPop(false));
      await act(() => result.current.begin());
    }
    expect(result.current.state).toBe(1);
    expect(shownToast()).toBe('录音失败,请重试');
    expect(calls()).toContain('leaveChannel');
    await new Promise((r) => setTimeout(r, 1100));
    expect(result.current.elapsed).toBe(0);
  });

  it('silences the shared audio bar when a take starts', async () => {
    store.dispatch({ type: 'CHANGE_AUDIO_URL', data: 'file:///old.aac' });
    const { result } = await openTake();
    await act(() => result.current.start());
    expect(store.getState().audioPlay.audioUrl).toBe('');
  });
});
