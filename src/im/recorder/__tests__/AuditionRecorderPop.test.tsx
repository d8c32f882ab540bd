/*
 * Drives the audition sheet as a user would, over a fake engine, a fake file system and a
 * development server. The first group follows takes through to what `submit` receives. The second
 * looks at the order of engine calls, and at what remains when the sheet is closed or unmounted at
 * different moments. Tests of the first group run on real time and so wait out the real countdown;
 * the interruption tests move a fake clock instead.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { FAKE_FOLDERS, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { fakeEngines, resetFakeRtc, rtcCalls, rtcCallsOf, setFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { AuditionRecorderPop, scriptOf, type AuditionTake } from '../AuditionRecorderPop';
import { releaseRtcRecorder } from '@/testing/recorders';
import { RtcRecorder } from '../rtcRecorder';

const server = useDevServer();
useInstantAnimations();

// `RtcRecorder` is one object shared by all tests, so it is released before the fakes are reset;
// otherwise a channel or take could carry over. No `id` is passed to the sheet, so the names end
// in the signed-in user's 5002.
beforeEach(async () => {
  await releaseRtcRecorder();
  resetFakeRtc();
  resetFakeFileSystem();
  await signInAs(server.current, 1002, { allUserId: 5002 });
});

const TAKE = FAKE_FOLDERS.cache + '/audition.mp3';

/**
 * Owns the open state as a real caller would. The "show" button opens the sheet again without a
 * new mount.
 */
function Host({ maxTime, submit, bidInfo }: { maxTime?: number; submit: (t: AuditionTake) => void; bidInfo?: unknown }) {
  const [open, setOpen] = useState(true);
  return (
    <Provider store={store}>
      <OverlayHost>
        <Pressable onPress={() => setOpen(true)} testID="show">
          <Text>show</Text>
        </Pressable>
        <AuditionRecorderPop audioPop={open} setAudioPop={setOpen} maxTime={maxTime} submit={submit} bidInfo={bidInfo} />
      </OverlayHost>
    </Provider>
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId('AuditionRecorderPop.' + id));

/**
 * Waits through the countdown until the stop button shows the given remaining time, so the take is
 * running when this returns.
 */
async function recordUntil(text: string) {
  press('record');
  await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.stop')).toHaveTextContent(text));
}

describe('recording a take', () => {
  it('counts down, records with noise under names of its own, and hands over the take and its length', async () => {
    const submit = jest.fn();
    render(<Host maxTime={60} submit={submit} />);
    await recordUntil('01:00');
    // One tick must have passed before the stop, which makes the expected duration 60 − 59 = 1.
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.stop')).toHaveTextContent('00:59'));
    press('stop');
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.pill')).toBeTruthy());
    press('submit');
    await eventually(() => expect(submit).toHaveBeenCalledWith({ audioPath: TAKE, audioDuration: 1 }));
    const channels = server.current.arrivals.filter((a) => a.path === '/agora_channel/addAgoraChannel').map((a) => String(a.fields.channelName));
    // `every` instead of a fixed number: the sheet asks for a channel on mount and may ask again
    // when the countdown opens.
    expect(channels.every((c) => /^sellerAudition_\d+_5002$/.test(c))).toBe(true);
    expect(rtcCallsOf('joinChannelWithUserAccount').map((c) => c[2])).toEqual([expect.stringMatching(/^material_\d+_5002$/)]);
    expect(rtcCallsOf('startAudioMixing')).toHaveLength(1);
    expect(rtcCallsOf('startAudioRecordingWithConfig')[0][0]).toMatchObject({ filePath: TAKE });
  });

  it('starts at two minutes without a limit, and leaves the noise out when switched off', async () => {
    render(<Host submit={jest.fn()} />);
    // The noise is on at first, so one press switches it off.
    press('noise');
    await recordUntil('02:00');
    expect(rtcCallsOf('startAudioMixing')).toHaveLength(0);
  });

  it('stays ready to record when nothing records', async () => {
    // No engine can be made, so the start gives no path. The sheet must tell the user and offer
    // the record button again.
    setFakeRtc({ create: false });
    render(<Host submit={jest.fn()} />);
    press('record');
    await eventually(() => expect(shownToast()).toBe('网络异常,请检查网络情况'));
    expect(screen.getByTestId('AuditionRecorderPop.record')).toBeTruthy();
  });

  it('stops a running take on "提交" and waits for its file before handing it over', async () => {
    // Holds the engine's stop for 400 ms, so a submit that did not wait would show in the measured
    // time.
    setFakeRtc({ stopDelayMs: 400 });
    const submit = jest.fn();
    render(<Host submit={submit} />);
    await recordUntil('02:00');
    const pressedAt = Date.now();
    let waited = 0;
    submit.mockImplementation(() => (waited = Date.now() - pressedAt));
    press('submit');
    // No tick has passed since the take began at 02:00, so the duration is 0 although the path is
    // set.
    await eventually(() => expect(submit).toHaveBeenCalledWith({ audioPath: TAKE, audioDuration: 0 }));
    // Leaves 20 ms of slack below the 400 ms delay for the timers' inaccuracy.
    expect(waited).toBeGreaterThanOrEqual(380);
  });

  it('hands over an empty path without a take, and shows ready again after hiding', async () => {
    const submit = jest.fn();
    render(<Host submit={submit} />);
    press('submit');
    await eventually(() => expect(submit).toHaveBeenCalledWith({ audioPath: '', audioDuration: 0 }));
    // The submit closed the sheet, so it is opened again to see that its steps were put back.
    fireEvent.press(screen.getByTestId('show'));
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.record')).toBeTruthy());
  });

  it('records again at once after the re-record is confirmed', async () => {
    render(<Host maxTime={5} submit={jest.fn()} />);
    await recordUntil('00:05');
    press('stop');
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.again')).toBeTruthy());
    press('again');
    expect(screen.getByText('确定重新录制？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ConfirmPop.ok'));
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.stop')).toHaveTextContent('00:05'));
    // One recording for the first take and one for the repeat, which began without another tap on
    // the record button.
    expect(rtcCallsOf('startAudioRecordingWithConfig')).toHaveLength(2);
  });
});

describe('the take and its channel', () => {
  afterEach(() => jest.useRealTimers());
  const names = () => rtcCalls.map((c) => c[0]);

  it('records inside the channel it joined: no leave between the join and the take\'s stop', async () => {
    render(<Host maxTime={60} submit={jest.fn()} />);
    press('record');
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.stop')).toBeTruthy());
    // The recording must be running inside the channel at this point, with the record button gone.
    expect(RtcRecorder.isChannel).toBe(true);
    expect(fakeEngines[0].recordingPath).toBe(TAKE);
    expect(screen.queryByText('点击录音')).toBeNull();
    press('stop');
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.pill')).toBeTruthy());
    const calls = names();
    // The engine's calls from the join up to the stop. A leave among them would have ended the
    // take early.
    const between = calls.slice(calls.indexOf('joinChannelWithUserAccount'), calls.indexOf('stopAudioRecording'));
    expect(between).toContain('startAudioRecordingWithConfig');
    expect(between).not.toContain('leaveChannel');
    // The last leave counts here, as earlier ones would say nothing about the order at the end of
    // the take.
    expect(calls.lastIndexOf('leaveChannel')).toBeGreaterThan(calls.indexOf('stopAudioRecording'));
  });

  // The async form lets promises settle between timers, which the chain of join, start and stop
  // needs.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  /** Moves the test's clock to the moment: the countdown runs 2.4 s and a start is held for 600 ms. */
  async function reach(moment: 'countdown' | 'starting' | 'recording') {
    // The held start gives the test a stretch of time in which the phase is 'starting'.
    setFakeRtc({ startDelayMs: 600 });
    press('record');
    // The channel request goes over real sockets, so the join is awaited before the fake clock
    // moves.
    await eventually(() => expect(rtcCallsOf('joinChannelWithUserAccount')).toHaveLength(1));
    if (moment === 'countdown') return;
    // Three steps of 800 ms end the countdown.
    await advance(2400);
    await eventually(() => expect(rtcCallsOf('startAudioRecordingWithConfig')).toHaveLength(1));
    if (moment === 'starting') return;
    await advance(600);
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.stop')).toBeTruthy());
  }

  // Both ways of ending, each at the three moments with a take under way. The recorder must end in
  // the same state in all six.
  it.each([
    ['"取消"', 'countdown'],
    ['"取消"', 'starting'],
    ['"取消"', 'recording'],
    ['leaving', 'countdown'],
    ['leaving', 'starting'],
    ['leaving', 'recording'],
  ] as const)('%s during the %s leaves the recorder idle and out of the channel', async (how, moment) => {
    // The countdown and the held start run on the test's clock; the stand-in's sockets keep theirs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const submit = jest.fn();
    const view = render(<Host submit={submit} />);
    await reach(moment);
    // Unmounting never changes `audioPop`, so it tests a different way to the cleanup than the
    // cancel button does.
    if (how === 'leaving') view.unmount();
    else press('cancel');
    // Past the end of the countdown and of the held start.
    await advance(3200);
    expect(fakeEngines[0].recordingPath).toBeNull();
    expect(RtcRecorder.recording).toBe(false);
    expect(RtcRecorder.isChannel).toBe(false);
    expect(submit).not.toHaveBeenCalled();
    // After the unmount there is no sheet left to open again.
    if (how === 'leaving') return;
    // Opened again, the sheet is ready for a new take.
    fireEvent.press(screen.getByTestId('show'));
    await eventually(() => expect(screen.getByTestId('AuditionRecorderPop.record')).toBeTruthy());
  });
});

// Four tags give four breaks, two of them next to each other where one paragraph ends and the next
// begins. The entity passes through unchanged.
it('turns every tag of the script into a line break', () => {
  expect(scriptOf('<p>一</p><p>二&amp;</p>')).toBe('\n一\n\n二&amp;\n');
});
