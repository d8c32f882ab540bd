import type { RtcLayer } from './types';

export type { AudioRecordingOptions, RtcEngine, RtcEngineEvents, RtcLayer, VoiceBeautifierPreset } from './types';

// This build carries no RTC engine module: no engine is made, and callers go on without one.
export const rtc: RtcLayer = {
  async createEngine() {
    return null;
  },
};
