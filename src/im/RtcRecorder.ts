import { endpoints } from '@/net/endpoints';
import { fileSystem } from '@/platform/fileSystem';

// Records one's own voice to a file through the RTC engine. This build has no engine layer yet:
// every operation does what it does without an engine, and startRecord gives the path without
// recording, as it does on a phone before the engine exists.

const state = { channelToken: '', channelName: 'material', recording: false, isChannel: false };

/** Keeps the channel's token and name from the server; a refusal keeps the old ones. */
async function createChannel(name: string): Promise<void> {
  const r = await endpoints.addAgoraChannel({ channelName: name });
  if (r.err || typeof r.data !== 'string' || r.data === '') return;
  state.channelToken = r.data;
  state.channelName = name;
}

async function joinChannel(_account: string): Promise<void> {}

async function setVoiceBeautifier(_preset: unknown, _p1: unknown = 1, _p2: unknown = 2): Promise<void> {}

/** The path of the recording: the cache folder + the name. */
async function startRecord(name?: string, _volume = 100): Promise<string> {
  return name ? fileSystem.folders.cache + name : fileSystem.folders.download + '/audio1.aac';
}

async function stopRecord(): Promise<void> {
  state.recording = false;
}

async function leaveChannel(): Promise<void> {
  state.isChannel = false;
}

export const RtcRecorder = { createChannel, joinChannel, setVoiceBeautifier, startRecord, stopRecord, leaveChannel };

/** The engine's voice-beautifier preset names the callers use. */
export const VOICE_PRESETS = { TimbreTransformationDeep: 0x01030100 } as const;
