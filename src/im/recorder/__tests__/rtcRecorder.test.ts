/*
 * Exercises the shared recorder directly, without a screen, against the fake engine, the fake file
 * system and the development server. The usual order is a channel request, a join, a start, a stop
 * and a leave. Many tests begin one of these while an earlier one is still pending, and then check
 * that the later stop or leave wins. Real time is used where the server has to answer, and the
 * fake clock where the engine or the noise is held back.
 */
import { FAKE_FOLDERS, fakeAssets, putFakeFile, readFakeFile, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { AUDIO_MIXING_STOPPED, fakeEngines, resetFakeRtc, rtcCallsOf, setFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { signInAs } from '@/testing/signIn';
import { releaseRtcRecorder } from '@/testing/recorders';
import { RtcRecorder } from '../rtcRecorder';

const server = useDevServer();

// The recorder is one object for the whole file, so its engine, channel and take are released
// before the fakes start afresh.
beforeEach(async () => {
  await releaseRtcRecorder();
  resetFakeRtc();
  resetFakeFileSystem();
  await signInAs(server.current, 1002, { allUserId: 5002 });
});

afterEach(() => jest.useRealTimers());
// The stand-in's sockets keep running on the test's clock.
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * The path of the channel request, used to hold its answer or to see that it has arrived.
 */
const GRANT = '/agora_channel/addAgoraChannel';

/**
 * Brings the recorder to where a take can start: the channel granted and joined.
 */
const ready = async () => {
  await RtcRecorder.createChannel('sellerAudition_1_7');
  await RtcRecorder.joinChannel('material_1_7');
};

describe('recording a take', () => {
  it('makes the engine for broadcasting once the channel is granted, and joins by account', async () => {
    await ready();
    expect(rtcCallsOf('setChannelProfile')).toEqual([['LiveBroadcasting']]);
    expect(rtcCallsOf('setClientRole')).toEqual([['Broadcaster']]);
    // The token comes from the server's answer, and the channel name is the one from the request.
    expect(rtcCallsOf('joinChannelWithUserAccount')).toEqual([[expect.stringMatching(/^rtc/), 'sellerAudition_1_7', 'material_1_7']]);
    expect(RtcRecorder.joinChannelStatus).toBe(true);
  });

  it('records the local voice in high quality at 48 kHz, one take at a time', async () => {
    await ready();
    const path = await RtcRecorder.startRecord('/audition.mp3');
    expect(path).toBe(FAKE_FOLDERS.cache + '/audition.mp3');
    // A second start during a running take gives null and, as the single engine call below shows,
    // leaves the first one alone.
    expect(await RtcRecorder.startRecord('/other.mp3')).toBeNull();
    expect(rtcCallsOf('startAudioRecordingWithConfig')).toEqual([[{ filePath: path, recordingPosition: 1, recordingQuality: 2, recordingSampleRate: 48000 }]]);
    expect(rtcCallsOf('adjustRecordingSignalVolume')).toEqual([[100]]);
    await RtcRecorder.stopRecord();
    // After the stop a new take is possible. Without a name it goes to a default file in the
    // download folder.
    expect(await RtcRecorder.startRecord()).toBe(FAKE_FOLDERS.download + '/audio1.aac');
  });

  it('removes the old take first and gives no path when nothing records', async () => {
    await ready();
    const path = FAKE_FOLDERS.cache + '/audition.mp3';
    // A file left from an earlier take could pass for a new one if the engine then failed to
    // record.
    putFakeFile(path, 'old take');
    setFakeRtc({ record: false });
    expect(await RtcRecorder.startRecord('/audition.mp3')).toBeNull();
    // The old file is gone even though the start failed.
    expect(readFakeFile(path)).toBeUndefined();
    setFakeRtc({ record: true });
    expect(await RtcRecorder.startRecord('/audition.mp3')).toBe(path);
  });

  it('records nothing without an engine', async () => {
    expect(await RtcRecorder.startRecord('/audition.mp3')).toBeNull();
  });
});

// A start has several awaits in it, so a stop can come before or after the engine is asked. Both
// cases must end with an idle engine and a null path.
describe('a stop during a pending start', () => {
  it.each([
    ['while the engine starts the take', true],
    ['before the engine is asked', false],
  ])('wins %s: the engine ends idle, no path is given and the next take starts', async (_, engineAsked) => {
    await ready();
    // The engine's start is held on the test's clock.
    fakeClock();
    setFakeRtc({ startDelayMs: 50 });
    const started = RtcRecorder.startRecord('/audition.mp3');
    // The wait makes the stop arrive while the engine is busy. Without it the stop follows the
    // start in the same run, before the engine has been called.
    if (engineAsked) await eventually(() => expect(rtcCallsOf('startAudioRecordingWithConfig')).toHaveLength(1));
    const stopped = RtcRecorder.stopRecord();
    // Ends the 50 ms hold, so a start that ignored the stop would now be recording.
    await jest.advanceTimersByTimeAsync(50);
    expect(await started).toBeNull();
    await stopped;
    expect(fakeEngines[0].recordingPath).toBeNull();
    expect(RtcRecorder.recording).toBe(false);
    setFakeRtc({ startDelayMs: 0 });
    // The stop must apply to the earlier start alone and not hold back the next one.
    expect(await RtcRecorder.startRecord('/audition.mp3')).toBe(FAKE_FOLDERS.cache + '/audition.mp3');
    expect(fakeEngines[0].recordingPath).toBe(FAKE_FOLDERS.cache + '/audition.mp3');
  });

  it('records nothing outside a channel, and a leave ends the take', async () => {
    await RtcRecorder.createChannel('sellerAudition_1_7');
    // The channel is granted but not joined, which is not enough for a take.
    expect(await RtcRecorder.startRecord('/audition.mp3')).toBeNull();
    await RtcRecorder.joinChannel('material_1_7');
    expect(await RtcRecorder.startRecord('/audition.mp3')).not.toBeNull();
    await RtcRecorder.leaveChannel();
    // No stop was asked for; the leave has to end the recording itself.
    expect(fakeEngines[0].recordingPath).toBeNull();
  });

  it('starts a take asked for during a slow join once the join is in, not outside the channel', async () => {
    server.current.script('/agora_channel/addAgoraChannel', { envelope: { status: '1', data: 'rtc-slow' }, delayMs: 300 });
    const asked = RtcRecorder.createChannel('sellerAudition_1_7');
    const joined = RtcRecorder.joinChannel('material_1_7');
    // Neither the request nor the join was awaited, so a path here means the start waited for
    // both.
    expect(await RtcRecorder.startRecord('/audition.mp3')).toBe(FAKE_FOLDERS.cache + '/audition.mp3');
    await Promise.all([asked, joined]);
    expect(fakeEngines[0].recordingPath).toBe(FAKE_FOLDERS.cache + '/audition.mp3');
  });

  it('joins nothing when the screen left while the channel was still being asked for', async () => {
    server.current.script('/agora_channel/addAgoraChannel', { envelope: { status: '1', data: 'rtc-slow' }, delayMs: 300 });
    const asked = RtcRecorder.createChannel('sellerAudition_1_7');
    const joined = RtcRecorder.joinChannel('material_1_7');
    // The leave comes while the grant is still 300 ms away. The join asked for before it must not
    // go through when the grant arrives.
    await RtcRecorder.leaveChannel();
    expect(await RtcRecorder.startRecord('/audition.mp3')).toBeNull();
    await Promise.all([asked, joined]);
    expect(rtcCallsOf('joinChannelWithUserAccount')).toEqual([]);
    expect(RtcRecorder.recording).toBe(false);
  });

  // Each case gives a check that the slow step has begun and a function that lets it finish, so
  // the test can place the leave exactly between the two.
  it.each([
    [
      'the grant is on its way, and the join is asked once it is in',
      () => {
        const release = server.current.hold(GRANT);
        return { onItsWay: () => expect(server.current.arrivals.filter((a) => a.path === GRANT)).toHaveLength(1), letGo: async () => release() };
      },
    ],
    [
      'the join is on its way',
      () => {
        // The engine's join is held on the test's clock.
        fakeClock();
        setFakeRtc({ joinDelayMs: 300 });
        return { onItsWay: () => expect(rtcCallsOf('joinChannelWithUserAccount')).toHaveLength(1), letGo: () => jest.advanceTimersByTimeAsync(300) };
      },
    ],
  ])('leaves no engine in the channel when the screen left while %s', async (_, slow) => {
    // The engine is made beforehand, so the held step is the grant or the join and not the making
    // of the engine.
    await RtcRecorder.initRtc();
    const { onItsWay, letGo } = slow();
    // The join is asked for once the request has resolved. In the first case that comes after the
    // leave was called.
    const taken = RtcRecorder.createChannel('sellerAudition_1_7').then(() => RtcRecorder.joinChannel('material_1_7'));
    await eventually(onItsWay);
    const left = RtcRecorder.leaveChannel();
    await letGo();
    await left;
    // Waits for the late join as well; checking earlier could miss an engine that enters the
    // channel afterwards.
    await taken;
    expect(fakeEngines[0].channel).toBeNull();
    expect(RtcRecorder.joinChannelStatus).toBe(false);
    expect(await RtcRecorder.startRecord('/audition.mp3')).toBeNull();
  });

  it('joins a channel still being asked for once it is granted', async () => {
    const asked = RtcRecorder.createChannel('sellerAudition_1_7');
    // Called before the grant has come, so the join itself has to wait for it.
    await RtcRecorder.joinChannel('material_1_7');
    await asked;
    expect(fakeEngines[0].channel).toBe('sellerAudition_1_7');
  });
});

describe('the channel', () => {
  it('joins nothing after a refused channel request: there is no built-in token', async () => {
    await ready();
    await RtcRecorder.leaveChannel();
    server.current.script('/agora_channel/addAgoraChannel', { envelope: { status: '2', message: '频道已满', data: null } });
    await RtcRecorder.createChannel('sellerAudition_2_7');
    await RtcRecorder.joinChannel('material_2_7');
    // The one join is that of `ready`; the refused request must not add a second.
    expect(rtcCallsOf('joinChannelWithUserAccount')).toHaveLength(1);
  });

  it('forgets the channel on leaving and reports not joined at once', async () => {
    await ready();
    const left = RtcRecorder.leaveChannel();
    // Read before the leave is awaited: a screen that starts again at once must already see that
    // it needs a new channel.
    expect(RtcRecorder.joinChannelStatus).toBe(false);
    await left;
    expect(RtcRecorder.isChannel).toBe(false);
    // No new channel was asked for, so this join has nothing to enter and the count stays at the
    // one from `ready`.
    await RtcRecorder.joinChannel('material_3_7');
    expect(rtcCallsOf('joinChannelWithUserAccount')).toHaveLength(1);
  });
});

describe('noise', () => {
  it('mixes the cached noise at volume 3, looping, and starts it again 5 s after each stop while wanted', async () => {
    await ready();
    // Switched on after `ready`, which needs the server and so real time.
    jest.useFakeTimers();
    await RtcRecorder.startAddMix();
    // The closing -1 makes the noise repeat without end.
    expect(rtcCallsOf('startAudioMixing')).toEqual([[FAKE_FOLDERS.cache + '/interference.mp3', false, true, -1]]);
    expect(rtcCallsOf('adjustAudioMixingVolume')).toEqual([[3]]);
    // Plays the part of the engine reporting that the noise has stopped, though nobody asked for
    // it.
    fakeEngines[0].raise('AudioMixingStateChanged', AUDIO_MIXING_STOPPED, 0);
    await jest.advanceTimersByTimeAsync(4900);
    expect(rtcCallsOf('startAudioMixing')).toHaveLength(1);
    // 4900 + 200 = 5100 ms lies just past the 5 s wait, so the second start must have come.
    await jest.advanceTimersByTimeAsync(200);
    expect(rtcCallsOf('startAudioMixing')).toHaveLength(2);
    await RtcRecorder.stopAudioMix();
    // The same report after a wanted stop. The noise is no longer asked for, so 6 s later the
    // count is still 2.
    fakeEngines[0].raise('AudioMixingStateChanged', AUDIO_MIXING_STOPPED, 0);
    await jest.advanceTimersByTimeAsync(6000);
    expect(rtcCallsOf('startAudioMixing')).toHaveLength(2);
  });

  it('stops with the take, and stopping with no take stops only the noise', async () => {
    await ready();
    await RtcRecorder.startAddMix();
    await RtcRecorder.stopRecord();
    expect(RtcRecorder.mixStatus).toBe(false);
    expect(rtcCallsOf('stopAudioMixing')).toHaveLength(1);
    // No take was running, so the engine must not be asked to stop a recording.
    expect(rtcCallsOf('stopAudioRecording')).toHaveLength(0);
  });

  it('puts the noise file where the engine mixes it from', async () => {
    // The asset has no content yet, so there is nothing to copy and the result is false.
    expect(await RtcRecorder.saveMp3()).toBe(false);
    fakeAssets.set(require('@/assets/audio/interference.mp3'), new Uint8Array([0xff, 0xfb]));
    expect(await RtcRecorder.saveMp3()).toBe(true);
    // The file must lie at the same path that the mixing test expects the engine to be given.
    expect(readFakeFile(FAKE_FOLDERS.cache + '/interference.mp3')).toEqual(new Uint8Array([0xff, 0xfb]));
  });
});
