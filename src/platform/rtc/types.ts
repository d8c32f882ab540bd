/** What the engine reports; every listener gets the engine's own values. */
export interface RtcEngineEvents {
  JoinChannelSuccess: (channel: string, uid: string | number, elapsed: number) => void;
  LeaveChannel: () => void;
  /** A remote member is in the channel: one already there when we join, or one who comes later. */
  UserJoined: (uid: string | number, elapsed: number) => void;
  /** A remote member left (reason 0) or dropped out (reason 1). */
  UserOffline: (uid: string | number, reason: number) => void;
  /** The line to the channel is gone and could not be restored. */
  ConnectionLost: () => void;
  /** The line broke and came back; we are in the channel again. */
  RejoinChannelSuccess: (channel: string, uid: string | number, elapsed: number) => void;
  /** A remote member muted or unmuted its microphone. */
  UserMuteAudio: (uid: string | number, muted: boolean) => void;
  /** A remote member turned its camera on or off. */
  UserEnableLocalVideo: (uid: string | number, enabled: boolean) => void;
  /** 710 playing, 711 paused, 713 stopped, 714 failed. */
  AudioMixingStateChanged: (state: number, reason: number) => void;
}

export type RtcEventName = keyof RtcEngineEvents;

/** Mixing state reported when a mixed file stops playing. */
export const AUDIO_MIXING_STOPPED = 713;

export interface AudioRecordingConfiguration {
  filePath: string;
  /** 1: the local user's voice only. */
  recordingPosition: number;
  /** 2: high. */
  recordingQuality: number;
  recordingSampleRate: number;
}

export type ChannelProfile = 'Communication' | 'LiveBroadcasting';
export type ClientRole = 'Broadcaster' | 'Audience';
export type AudioProfile = 'Default' | 'MusicHighQualityStereo';
export type AudioScenario = 'Default' | 'GameStreaming';

/**
 * One RTC engine. Operations resolve with 0 on success and a negative code on failure, as the
 * engine's own do; nothing throws.
 */
export interface RtcEngine {
  addListener<E extends RtcEventName>(event: E, listener: RtcEngineEvents[E]): () => void;
  setChannelProfile(profile: ChannelProfile): Promise<number>;
  setClientRole(role: ClientRole): Promise<number>;
  /** Joins under a user account (recording). */
  joinChannelWithUserAccount(token: string, channel: string, account: string): Promise<number>;
  /** Joins under a numeric uid (calls). */
  joinChannel(token: string, channel: string, info: string | null, uid: number): Promise<number>;
  leaveChannel(): Promise<number>;
  destroy(): Promise<void>;
  enableAudio(): Promise<number>;
  enableVideo(): Promise<number>;
  enableLocalAudio(on: boolean): Promise<number>;
  /** Sends the camera or stops sending it. */
  enableLocalVideo(on: boolean): Promise<number>;
  /** Front and back camera. */
  switchCamera(): Promise<number>;
  setEnableSpeakerphone(on: boolean): Promise<number>;
  muteLocalAudioStream(muted: boolean): Promise<number>;
  /** Recording signal volume, 0 to 400; 100 leaves the level unchanged. */
  adjustRecordingSignalVolume(volume: number): Promise<number>;
  /** 0, or a negative code; `NO_MICROPHONE` when there is no microphone to record. */
  startAudioRecordingWithConfig(config: AudioRecordingConfiguration): Promise<number>;
  /** Ends the recording; the file is complete once this resolves. */
  stopAudioRecording(): Promise<number>;
  setAudioProfile(profile: AudioProfile, scenario: AudioScenario): Promise<number>;
  setVoiceBeautifierParameters(preset: number | string, param1: number, param2: number): Promise<number>;
  /** Loopback: heard here only, not sent. Cycle −1 loops without end. */
  startAudioMixing(filePath: string, loopback: boolean, replace: boolean, cycle: number): Promise<number>;
  adjustAudioMixingVolume(volume: number): Promise<number>;
  pauseAudioMixing(): Promise<number>;
  stopAudioMixing(): Promise<number>;
}

export interface RtcLayer {
  /** Null when no engine can be made here. */
  createEngine(appId: string): Promise<RtcEngine | null>;
}

/** What a recording start answers when no microphone can be used. */
export const NO_MICROPHONE = -2;
