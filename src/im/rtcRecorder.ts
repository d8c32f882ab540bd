import { endpoints } from '@/net/endpoints';
import { fileSystem } from '@/platform/fileSystem';
import { rtc, type RtcEngine, type VoiceBeautifierPreset } from '@/platform/rtc';

// One RTC engine of the app for recording one's own voice; its operations share the engine,
// the channel's token and the flags.

const rtcAppId = () => (process.env.EXPO_PUBLIC_RTC_APP_ID ?? '').trim();

let engine: RtcEngine | null = null;
let channel: { name: string; token: string } | null = null;
let joined = false;
let recording = false;

async function initRtc(): Promise<RtcEngine | null> {
  if (engine) return engine;
  engine = await rtc.createEngine(rtcAppId(), {
    JoinChannelSuccess: () => {
      joined = true;
    },
    LeaveChannel: () => {
      joined = false;
    },
  });
  return engine;
}

/** Fetches the channel's token for the next join; without a token nothing changes. */
async function createChannel(channelName: string): Promise<void> {
  const r = await endpoints.addAgoraChannel({ channelName });
  if (typeof r.data !== 'string' || r.data === '') return;
  channel = { name: channelName, token: r.data };
  if (!engine) await initRtc();
}

/** Joins the kept channel under the account; nothing without an engine or a channel token. */
async function joinChannel(account: string): Promise<void> {
  if (!engine || !channel) return;
  await engine.joinChannel(channel.token, channel.name, account);
}

/**
 * Records the microphone into the cache folder + name. The full path, or null when nothing was
 * started, so that an old file is never taken for a new take.
 */
async function startRecord(fileName: string, volume = 100): Promise<string | null> {
  const path = fileName ? fileSystem.folders.cache + fileName : fileSystem.folders.download + '/audio1.aac';
  if (!engine || recording) return null;
  recording = true;
  if (volume !== 100) engine.adjustRecordingSignalVolume(volume);
  await fileSystem.remove(path);
  const started = await engine.startAudioRecording(path, { position: 1, quality: 2, sampleRate: 48000 });
  if (!started) {
    recording = false;
    return null;
  }
  return path;
}

/** Ends the recording; its file is complete once this resolves. */
async function stopRecord(): Promise<void> {
  engine?.stopAudioMixing();
  if (!recording) return;
  recording = false;
  await engine?.stopAudioRecording();
}

async function leaveChannel(): Promise<void> {
  joined = false;
  channel = null;
  engine?.stopAudioMixing();
  await engine?.leaveChannel();
}

/** The voice effect of the next takes; empty turns it off. Nothing without an engine. */
async function setVoiceBeautifier(preset: VoiceBeautifierPreset | '' | null, gender: unknown, mode: number): Promise<void> {
  engine?.setVoiceBeautifierPreset(preset || null, gender, mode);
}

export const RtcRecorder = {
  setVoiceBeautifier,
  initRtc,
  createChannel,
  joinChannel,
  startRecord,
  stopRecord,
  leaveChannel,
  /** True from the engine's join report until it leaves. */
  get joinChannelStatus(): boolean {
    return joined;
  },
};

/** Forgets the engine and flags (tests). */
export function resetRtcRecorder(): void {
  engine = null;
  channel = null;
  joined = false;
  recording = false;
}
