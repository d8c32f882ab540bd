/** The RTC engine's reports the recorder follows. */
export interface RtcEngineEvents {
  JoinChannelSuccess?: (channel: string, uid: string) => void;
  LeaveChannel?: () => void;
}

export interface AudioRecordingOptions {
  /** 1: the local user's voice only. */
  position: number;
  /** 2: high. */
  quality: number;
  sampleRate: number;
}

/** The engine's voice-beautifier presets by what they do. */
export type VoiceBeautifierPreset =
  | 'chatFresh'
  | 'chatMagnetic'
  | 'chatVitality'
  | 'singing'
  | 'timbreClear'
  | 'timbreDeep'
  | 'timbreFalsetto'
  | 'timbreFull'
  | 'timbreMellow'
  | 'timbreResounding'
  | 'timbreRinging'
  | 'timbreVigorous';

/** One RTC engine; every call resolves, failures are values. */
export interface RtcEngine {
  joinChannel(token: string, channel: string, account: string): Promise<boolean>;
  leaveChannel(): Promise<void>;
  /** Recording signal volume, 0 to 400; 100 leaves the level unchanged. */
  adjustRecordingSignalVolume(volume: number): void;
  /** Records to the file; false when recording could not start. */
  startAudioRecording(path: string, options: AudioRecordingOptions): Promise<boolean>;
  /** Ends the recording; the file is complete once this resolves. */
  stopAudioRecording(): Promise<void>;
  stopAudioMixing(): void;
  /** The voice effect of one's own recording; null turns it off. */
  setVoiceBeautifierPreset(preset: VoiceBeautifierPreset | null, gender: unknown, mode: number): void;
  destroy(): void;
}

export interface RtcLayer {
  /** Null when no engine can be made here. */
  createEngine(appId: string, events: RtcEngineEvents): Promise<RtcEngine | null>;
}
