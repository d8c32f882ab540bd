import { putFakeFile } from '../fileSystem/fake';
import type { RtcEngine, RtcEngineEvents, RtcLayer } from './types';

export type { AudioRecordingOptions, RtcEngine, RtcEngineEvents, RtcLayer, VoiceBeautifierPreset } from './types';

// A test double: records every call; joins report at once; a recording writes a small file at
// its path when it stops. Knobs make creation, joining or recording fail, or the stop slow.

export const rtcCalls: Array<[string, ...unknown[]]> = [];
const knobs = { create: true, join: true, record: true, stopDelayMs: 0 };
let recordingBytes: Uint8Array | string = 'aac-take';

export function setFakeRtc(next: Partial<typeof knobs> & { bytes?: Uint8Array | string }): void {
  Object.assign(knobs, {
    create: next.create ?? knobs.create,
    join: next.join ?? knobs.join,
    record: next.record ?? knobs.record,
    stopDelayMs: next.stopDelayMs ?? knobs.stopDelayMs,
  });
  if (next.bytes !== undefined) recordingBytes = next.bytes;
}

export function resetFakeRtc(): void {
  rtcCalls.length = 0;
  Object.assign(knobs, { create: true, join: true, record: true, stopDelayMs: 0 });
  recordingBytes = 'aac-take';
}

function engine(events: RtcEngineEvents): RtcEngine {
  let recording: string | null = null;
  return {
    async joinChannel(token, channel, account) {
      rtcCalls.push(['joinChannel', token, channel, account]);
      if (!knobs.join) return false;
      events.JoinChannelSuccess?.(channel, account);
      return true;
    },
    async leaveChannel() {
      rtcCalls.push(['leaveChannel']);
      events.LeaveChannel?.();
    },
    adjustRecordingSignalVolume(volume) {
      rtcCalls.push(['adjustRecordingSignalVolume', volume]);
    },
    async startAudioRecording(path, options) {
      rtcCalls.push(['startAudioRecording', path, options]);
      if (!knobs.record) return false;
      recording = path;
      return true;
    },
    async stopAudioRecording() {
      rtcCalls.push(['stopAudioRecording']);
      // A slow stop plays the browser, which converts the take before the file is there.
      if (knobs.stopDelayMs) await new Promise((r) => setTimeout(r, knobs.stopDelayMs));
      if (recording) putFakeFile(recording, recordingBytes);
      recording = null;
    },
    stopAudioMixing() {
      rtcCalls.push(['stopAudioMixing']);
    },
    setVoiceBeautifierPreset(preset, gender, mode) {
      rtcCalls.push(['setVoiceBeautifierPreset', preset, gender, mode]);
    },
    destroy() {
      rtcCalls.push(['destroy']);
    },
  };
}

export const rtc: RtcLayer = {
  async createEngine(appId, events) {
    rtcCalls.push(['createEngine', appId]);
    return knobs.create ? engine(events) : null;
  },
};
