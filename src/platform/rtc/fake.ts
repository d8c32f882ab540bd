import { putFakeFile } from '../fileSystem/fake';
import { listenerSet } from './listeners';
import { AUDIO_MIXING_STOPPED, NO_MICROPHONE, type RtcEngine, type RtcEngineEvents, type RtcEventName, type RtcLayer } from './types';

export { AUDIO_MIXING_STOPPED, NO_MICROPHONE } from './types';
export type * from './types';

// A test double: records every call with its arguments; engines join an in-process hub, so two
// engines in one channel see each other come and go; a recording, only inside a channel, writes a
// small file at its path as it starts and ends when the engine leaves. Knobs make creation,
// joining or recording fail, or the join, the start or the stop slow (a leave during a slow join
// finds no channel to leave, as the browser's engine does), and `admits` checks each join's token as
// the channel hub does; tests raise the engine's events themselves.

export const rtcCalls: Array<[string, ...unknown[]]> = [];
type Admits = (token: string, channel: string, uid: string) => boolean;
const knobs = { create: true, join: true, record: true, microphone: true, joinDelayMs: 0, startDelayMs: 0, stopDelayMs: 0, admits: null as Admits | null };
let recordingBytes: Uint8Array | string = 'aac-take';

interface Member {
  uid: string;
  engine: FakeEngine;
}
const hub = new Map<string, Member[]>();

export interface FakeEngine extends RtcEngine {
  /** Raises one of the engine's events as the engine would. */
  raise<E extends RtcEventName>(event: E, ...args: Parameters<RtcEngineEvents[E]>): void;
  readonly channel: string | null;
  /** The path of the running take, null when none runs. */
  readonly recordingPath: string | null;
  readonly destroyed: boolean;
}

/** Every engine made since the last reset, oldest first. */
export const fakeEngines: FakeEngine[] = [];

export function setFakeRtc(next: Partial<typeof knobs> & { bytes?: Uint8Array | string }): void {
  const { bytes, ...rest } = next;
  Object.assign(knobs, rest);
  if (bytes !== undefined) recordingBytes = bytes;
}

export function resetFakeRtc(): void {
  rtcCalls.length = 0;
  fakeEngines.length = 0;
  hub.clear();
  Object.assign(knobs, { create: true, join: true, record: true, microphone: true, joinDelayMs: 0, startDelayMs: 0, stopDelayMs: 0, admits: null });
  recordingBytes = 'aac-take';
}

/** The uids in a channel of the in-process hub. */
export const fakeHubMembers = (channel: string): string[] => (hub.get(channel) ?? []).map((m) => m.uid);

function makeEngine(): FakeEngine {
  const listeners = listenerSet();
  let channel: string | null = null;
  let uid = '';
  let recording: string | null = null;
  let mixing = false;
  let destroyed = false;
  const call = (name: string, ...args: unknown[]) => {
    rtcCalls.push([name, ...args]);
    return Promise.resolve(0);
  };

  const enter = async (name: string, token: string, ch: string, who: string, args: unknown[]): Promise<number> => {
    rtcCalls.push([name, ...args]);
    if (!knobs.join || !token || !ch) return -17;
    // The hub refuses a token issued for another channel or account.
    if (knobs.admits && !knobs.admits(token, ch, who)) return -17;
    if (knobs.joinDelayMs) await new Promise((r) => setTimeout(r, knobs.joinDelayMs));
    const others = hub.get(ch) ?? [];
    channel = ch;
    uid = who;
    hub.set(ch, [...others, { uid: who, engine: self }]);
    listeners.emit('JoinChannelSuccess', ch, who, 0);
    for (const o of others) {
      listeners.emit('UserJoined', o.uid, 0);
      o.engine.raise('UserJoined', who, 0);
    }
    return 0;
  };
  const leave = () => {
    if (!channel) return;
    const rest = (hub.get(channel) ?? []).filter((m) => m.engine !== self);
    hub.set(channel, rest);
    for (const o of rest) o.engine.raise('UserOffline', uid, 0);
    channel = null;
    // Leaving ends a take; a later stop finishes nothing.
    recording = null;
    listeners.emit('LeaveChannel');
  };
  const stopMixing = () => {
    if (!mixing) return;
    mixing = false;
    listeners.emit('AudioMixingStateChanged', AUDIO_MIXING_STOPPED, 0);
  };

  const self: FakeEngine = {
    get channel() {
      return channel;
    },
    get recordingPath() {
      return recording;
    },
    get destroyed() {
      return destroyed;
    },
    raise: (event, ...args) => listeners.emit(event, ...args),
    addListener: (event, listener) => listeners.add(event, listener),
    setChannelProfile: (p) => call('setChannelProfile', p),
    setClientRole: (r) => call('setClientRole', r),
    joinChannelWithUserAccount: (token, ch, account) => enter('joinChannelWithUserAccount', token, ch, account, [token, ch, account]),
    joinChannel: (token, ch, info, id) => enter('joinChannel', token, ch, String(id), [token, ch, info, id]),
    async leaveChannel() {
      rtcCalls.push(['leaveChannel']);
      leave();
      return 0;
    },
    async destroy() {
      rtcCalls.push(['destroy']);
      leave();
      destroyed = true;
      listeners.clear();
    },
    enableAudio: () => call('enableAudio'),
    enableVideo: () => call('enableVideo'),
    enableLocalAudio: (on) => call('enableLocalAudio', on),
    enableLocalVideo: (on) => call('enableLocalVideo', on),
    switchCamera: () => call('switchCamera'),
    setEnableSpeakerphone: (on) => call('setEnableSpeakerphone', on),
    muteLocalAudioStream: (muted) => call('muteLocalAudioStream', muted),
    adjustRecordingSignalVolume: (v) => call('adjustRecordingSignalVolume', v),
    async startAudioRecordingWithConfig(config) {
      rtcCalls.push(['startAudioRecordingWithConfig', config]);
      // A slow start leaves room for a stop or a leave while it is pending.
      if (knobs.startDelayMs) await new Promise((r) => setTimeout(r, knobs.startDelayMs));
      // The engine records only inside a channel.
      if (!knobs.record || !channel) return -1;
      if (!knobs.microphone) return NO_MICROPHONE;
      recording = config.filePath;
      putFakeFile(config.filePath, recordingBytes);
      return 0;
    },
    async stopAudioRecording() {
      rtcCalls.push(['stopAudioRecording']);
      // A slow stop plays the browser, which finishes the take's file after a while.
      if (knobs.stopDelayMs) await new Promise((r) => setTimeout(r, knobs.stopDelayMs));
      if (recording) putFakeFile(recording, recordingBytes);
      recording = null;
      return 0;
    },
    setAudioProfile: (p, s) => call('setAudioProfile', p, s),
    setVoiceBeautifierParameters: (preset, p1, p2) => call('setVoiceBeautifierParameters', preset, p1, p2),
    async startAudioMixing(path, loopback, replace, cycle) {
      rtcCalls.push(['startAudioMixing', path, loopback, replace, cycle]);
      mixing = true;
      return 0;
    },
    adjustAudioMixingVolume: (v) => call('adjustAudioMixingVolume', v),
    pauseAudioMixing: () => call('pauseAudioMixing'),
    async stopAudioMixing() {
      rtcCalls.push(['stopAudioMixing']);
      stopMixing();
      return 0;
    },
  };
  return self;
}

export const rtc: RtcLayer = {
  async createEngine(appId) {
    rtcCalls.push(['createEngine', appId]);
    if (!knobs.create) return null;
    const e = makeEngine();
    fakeEngines.push(e);
    return e;
  },
};

/** The calls of one name, each as its argument list. */
export const rtcCallsOf = (name: string): unknown[][] => rtcCalls.filter((c) => c[0] === name).map((c) => c.slice(1));
