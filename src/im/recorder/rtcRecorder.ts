import { takeQueue, takeTokens, type TakeToken } from '@/common/takeTokens';
import { endpoints } from '@/net/endpoints';
import { fileSystem } from '@/platform/fileSystem';
import { openPermissionPop } from '@/net/fileUpload';
import { AUDIO_MIXING_STOPPED, NO_MICROPHONE, rtc, type RtcEngine } from '@/platform/rtc';
import { rtcAppId } from '../call/rtcSettings';

// The app's one RTC engine for recording one's own voice. Every recording screen shares the
// engine, the channel's token and the flags, and leaves the channel when it closes.

const NOISE_ASSET = require('@/assets/audio/interference.mp3');
const NOISE_FILE = '/interference.mp3';

interface RecorderState {
  _rtc: RtcEngine | null;
  joinChannelStatus: boolean;
  isChannel: boolean;
  mixStatus: boolean;
}

const state: RecorderState = { _rtc: null, joinChannelStatus: false, isChannel: false, mixStatus: false };
// No built-in token or channel: a device whose channel request failed joins nothing.
let channel: { name: string; token: string } | null = null;
let recording = false;
let starting = false;
let noMicrophone = false;
let remix = { gapMs: 5000, volume: 3 };
let creating: Promise<RtcEngine | null> | null = null;
let channelAsked: Promise<void> | null = null;
let joining: Promise<void> | null = null;
let leaves = 0;

async function initRtc(): Promise<RtcEngine | null> {
  if (state._rtc) return state._rtc;
  if (creating) return creating;
  creating = (async () => {
    const engine = await rtc.createEngine(rtcAppId());
    if (!engine) return null;
    await engine.setChannelProfile('LiveBroadcasting');
    await engine.setClientRole('Broadcaster');
    engine.addListener('JoinChannelSuccess', () => {
      state.joinChannelStatus = true;
    });
    engine.addListener('LeaveChannel', () => {
      state.joinChannelStatus = false;
    });
    // The noise file ends now and then; while noise is wanted it starts again after the gap.
    engine.addListener('AudioMixingStateChanged', (mixState) => {
      if (mixState !== AUDIO_MIXING_STOPPED || !state.mixStatus) return;
      const { gapMs, volume } = remix;
      setTimeout(() => {
        if (state.mixStatus) void startAudioMix(volume);
      }, gapMs);
    });
    state._rtc = engine;
    return engine;
  })();
  try {
    return await creating;
  } finally {
    creating = null;
  }
}

async function destroyRtc(): Promise<void> {
  const engine = state._rtc;
  state._rtc = null;
  state.joinChannelStatus = false;
  state.isChannel = false;
  await engine?.destroy();
}

/** Asks for the channel's token; a refusal forgets the last channel, so nothing joins. */
function createChannel(channelName: string): Promise<void> {
  const asked = askChannel(channelName).finally(() => {
    if (channelAsked === asked) channelAsked = null;
  });
  channelAsked = asked;
  return asked;
}

async function askChannel(channelName: string): Promise<void> {
  const left = leaves;
  const r = await endpoints.addAgoraChannel({ channelName });
  // Left while it was being granted: the screen that asked is gone, and nothing may join for it.
  if (left !== leaves) return;
  if (typeof r.data !== 'string' || r.data === '') {
    channel = null;
    return;
  }
  channel = { name: channelName, token: r.data };
  if (!state._rtc) await initRtc();
}

async function deleteChannel(token: string): Promise<void> {
  await endpoints.deleteAgoraChannelByToken({ token });
}

/** Joins the kept channel under the account; nothing without an engine or a channel. */
function joinChannel(account: string): Promise<void> {
  const join = joinWhenGranted(account).finally(() => {
    if (joining === join) joining = null;
  });
  joining = join;
  return join;
}

async function joinWhenGranted(account: string): Promise<void> {
  const left = leaves;
  // A take started soon after opening joins the channel being asked for, once it is granted.
  if (channelAsked) await channelAsked;
  // Left while the channel was being asked for: the screen that wanted it is gone.
  if (left !== leaves) return;
  const engine = state._rtc;
  if (!engine || !channel) return;
  const { token, name } = channel;
  state.isChannel = true;
  await engine.joinChannelWithUserAccount(token, name, account);
  // A leave during the join found no channel to leave yet; it is left now that the join is in.
  if (left !== leaves) {
    await engine.leaveChannel();
    state.isChannel = false;
  }
}

async function leaveChannel(): Promise<void> {
  leaves += 1;
  state.joinChannelStatus = false;
  channel = null;
  await stopAudioMix();
  const engine = state._rtc;
  if (engine && state.isChannel) {
    await engine.leaveChannel();
    state.isChannel = false;
  }
}

const recordingPath = (fileName?: string) => (fileName ? fileSystem.folders.cache + fileName : fileSystem.folders.download + '/audio1.aac');

// A stop voids the pending start's token and queues behind it, so it always wins.
const takes = takeTokens();
const queue = takeQueue();

/**
 * Records the microphone into the cache folder + name (without a name, the download folder +
 * "/audio1.aac"). The path, or null when nothing started, so that an old file is never taken
 * for a new take: the old file is removed first. A stop that comes while this is pending wins:
 * the take is undone and null given.
 */
async function startRecord(fileName?: string, volume = 100): Promise<string | null> {
  if (starting || recording) return null;
  starting = true;
  const token = takes.next();
  try {
    // On a slow network the countdown can end before the join; the take starts once inside.
    if (joining) await joining.catch(() => undefined);
    return await queue(() => record(token, fileName, volume));
  } finally {
    starting = false;
  }
}

async function record(token: TakeToken, fileName: string | undefined, volume: number): Promise<string | null> {
  const engine = state._rtc;
  if (!engine || recording || !token.live) return null;
  const path = recordingPath(fileName);
  await engine.adjustRecordingSignalVolume(volume);
  if (!token.live) return null;
  await fileSystem.remove(path);
  if (!token.live) return null;
  const code = await engine.startAudioRecordingWithConfig({ filePath: path, recordingPosition: 1, recordingQuality: 2, recordingSampleRate: 48000 });
  noMicrophone = code === NO_MICROPHONE;
  if (code < 0) return null;
  if (!token.live) {
    await engine.stopAudioRecording();
    return null;
  }
  recording = true;
  return path;
}

/** Ends the recording and the noise, and any start still pending; the file is complete once this resolves. */
async function stopRecord(): Promise<void> {
  takes.cancel();
  await stopAudioMix();
  await queue(async () => {
    if (!recording) return;
    recording = false;
    await state._rtc?.stopAudioRecording();
  });
}

/**
 * Tells why the last start recorded nothing: a microphone that cannot be used opens the
 * permission prompt, anything else is the channel's fault and gets `show`'s network text.
 */
function tellNothingRecorded(show: (text: string) => void): void {
  if (noMicrophone) openPermissionPop();
  else show('网络异常,请检查网络情况');
}

/** True while a take runs. */
const isRecording = () => recording;

async function switchLocalAudio(on: boolean): Promise<void> {
  await state._rtc?.enableLocalAudio(on);
}

async function setVoiceBeautifier(preset?: number | string | null, param1 = 1, param2 = 2): Promise<void> {
  const engine = state._rtc;
  if (!engine) return;
  await engine.setAudioProfile('MusicHighQualityStereo', 'GameStreaming');
  await engine.setVoiceBeautifierParameters(preset ?? '', param1, param2);
}

async function startAudioMix(volume = 3): Promise<void> {
  const engine = state._rtc;
  if (!engine) return;
  await engine.startAudioMixing(fileSystem.folders.cache + NOISE_FILE, false, true, -1);
  await engine.adjustAudioMixingVolume(volume);
}

async function startAddMix(gapMs = 5000, volume = 3): Promise<void> {
  remix = { gapMs, volume };
  state.mixStatus = true;
  await startAudioMix();
}

async function stopAudioMix(): Promise<void> {
  state.mixStatus = false;
  await state._rtc?.stopAudioMixing();
}

/** Puts the noise file where the engine mixes it from. */
async function saveMp3(): Promise<boolean> {
  const r = await fileSystem.copyAsset(NOISE_ASSET, fileSystem.folders.cache + NOISE_FILE);
  if (!r.ok) console.warn('the noise file was not copied', r.reason);
  return r.ok;
}

export const RtcRecorder = {
  initRtc,
  destroyRtc,
  createChannel,
  deleteChannel,
  joinChannel,
  leaveChannel,
  startRecord,
  stopRecord,
  tellNothingRecorded,
  switchLocalAudio,
  setVoiceBeautifier,
  startAudioMix,
  startAddMix,
  stopAudioMix,
  saveMp3,
  get _rtc(): RtcEngine | null {
    return state._rtc;
  },
  /** True from the engine's join report until it leaves. */
  get joinChannelStatus(): boolean {
    return state.joinChannelStatus;
  },
  get isChannel(): boolean {
    return state.isChannel;
  },
  get recording(): boolean {
    return isRecording();
  },
  get mixStatus(): boolean {
    return state.mixStatus;
  },
};
