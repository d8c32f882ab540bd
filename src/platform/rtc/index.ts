import { NativeEventEmitter, NativeModules } from 'react-native';
import { listenerSet } from './listeners';
import type { RtcEngine, RtcEngineEvents, RtcEventName, RtcLayer } from './types';

export { AUDIO_MIXING_STOPPED, NO_MICROPHONE } from './types';
export type * from './types';

// The app's own engine module, looked up by name. Each operation is forwarded by its name and
// resolves with the module's code; the module's events come through its emitter. A build without
// the module makes no engine, and callers go on without one.

const MODULE_NAME = 'TunevaleRtcEngine';
const EVENTS: RtcEventName[] = ['JoinChannelSuccess', 'LeaveChannel', 'UserJoined', 'UserOffline', 'ConnectionLost', 'RejoinChannelSuccess', 'UserMuteAudio', 'UserEnableLocalVideo', 'AudioMixingStateChanged'];

type NativeRtc = Record<string, (...args: unknown[]) => Promise<unknown>>;

function nativeEngine(mod: NativeRtc, emitter: NativeEventEmitter): RtcEngine {
  const listeners = listenerSet();
  const subscriptions = EVENTS.map((name) => emitter.addListener(name, (args: unknown) => listeners.emit(name, ...((Array.isArray(args) ? args : [args]) as Parameters<RtcEngineEvents[typeof name]>))));
  const call = async (name: string, ...args: unknown[]): Promise<number> => {
    const fn = mod[name];
    if (typeof fn !== 'function') return -4;
    try {
      const code = await fn(...args);
      return typeof code === 'number' ? code : 0;
    } catch (e) {
      console.warn(`rtc ${name}`, e);
      return -1;
    }
  };
  return {
    addListener: (event, listener) => listeners.add(event, listener),
    setChannelProfile: (p) => call('setChannelProfile', p),
    setClientRole: (r) => call('setClientRole', r),
    joinChannelWithUserAccount: (token, channel, account) => call('joinChannelWithUserAccount', token, channel, account),
    joinChannel: (token, channel, info, uid) => call('joinChannel', token, channel, info, uid),
    leaveChannel: () => call('leaveChannel'),
    async destroy() {
      await call('destroy');
      subscriptions.forEach((s) => s.remove());
      listeners.clear();
    },
    enableAudio: () => call('enableAudio'),
    enableVideo: () => call('enableVideo'),
    enableLocalAudio: (on) => call('enableLocalAudio', on),
    enableLocalVideo: (on) => call('enableLocalVideo', on),
    switchCamera: () => call('switchCamera'),
    setEnableSpeakerphone: (on) => call('setEnableSpeakerphone', on),
    muteLocalAudioStream: (m) => call('muteLocalAudioStream', m),
    adjustRecordingSignalVolume: (v) => call('adjustRecordingSignalVolume', v),
    startAudioRecordingWithConfig: (config) => call('startAudioRecordingWithConfig', config),
    stopAudioRecording: () => call('stopAudioRecording'),
    setAudioProfile: (p, s) => call('setAudioProfile', p, s),
    setVoiceBeautifierParameters: (preset, p1, p2) => call('setVoiceBeautifierParameters', preset, p1, p2),
    startAudioMixing: (path, loopback, replace, cycle) => call('startAudioMixing', path, loopback, replace, cycle),
    adjustAudioMixingVolume: (v) => call('adjustAudioMixingVolume', v),
    pauseAudioMixing: () => call('pauseAudioMixing'),
    stopAudioMixing: () => call('stopAudioMixing'),
  };
}

export const rtc: RtcLayer = {
  async createEngine(appId) {
    const mod = (NativeModules as Record<string, NativeRtc | undefined>)[MODULE_NAME];
    if (!mod || typeof mod.create !== 'function') return null;
    try {
      await mod.create(appId);
    } catch (e) {
      console.warn('rtc create', e);
      return null;
    }
    return nativeEngine(mod, new NativeEventEmitter(mod as never));
  },
};
