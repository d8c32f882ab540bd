import { ffmpeg } from '../ffmpeg';
import { webFiles } from '../fileSystem/webStore';
import { adtsConversionArgs } from './takeConversion';
import type { RtcEngine, RtcEngineEvents, RtcLayer } from './types';

export type { AudioRecordingOptions, RtcEngine, RtcEngineEvents, RtcLayer, VoiceBeautifierPreset } from './types';

// The browser's engine: joining is local, and a file recording is a microphone take by
// MediaRecorder, turned by FFmpeg into ADTS AAC at the asked path so that takes join like the
// phone's.

interface Take {
  path: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  context: AudioContext;
  chunks: Blob[];
}

function engine(events: RtcEngineEvents): RtcEngine {
  let joined = false;
  let volume = 100;
  let take: Take | null = null;

  const finish = async (t: Take) => {
    const stopped = new Promise<void>((resolve) => t.recorder.addEventListener('stop', () => resolve(), { once: true }));
    if (t.recorder.state !== 'inactive') t.recorder.stop();
    await stopped;
    t.stream.getTracks().forEach((track) => track.stop());
    void t.context.close();
    const raw = t.path + '.webm';
    await webFiles.put(raw, new Blob(t.chunks, { type: t.recorder.mimeType }));
    await webFiles.remove(t.path);
    const code = await ffmpeg.run(adtsConversionArgs(raw, t.path));
    if (code !== 0) console.warn('the take could not be converted', code);
    await webFiles.remove(raw);
  };

  return {
    async joinChannel(_token, channel, account) {
      joined = true;
      events.JoinChannelSuccess?.(channel, account);
      return true;
    },
    async leaveChannel() {
      if (!joined) return;
      joined = false;
      events.LeaveChannel?.();
    },
    adjustRecordingSignalVolume(v) {
      volume = v;
    },
    async startAudioRecording(path) {
      if (take || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
      try {
        const mic = await navigator.mediaDevices.getUserMedia({ audio: true });
        const context = new AudioContext();
        const gain = context.createGain();
        gain.gain.value = volume / 100;
        const out = context.createMediaStreamDestination();
        context.createMediaStreamSource(mic).connect(gain).connect(out);
        const recorder = new MediaRecorder(out.stream);
        const t: Take = { path, recorder, stream: mic, context, chunks: [] };
        recorder.addEventListener('dataavailable', (e) => e.data.size > 0 && t.chunks.push(e.data));
        recorder.start(250);
        take = t;
        return true;
      } catch (e) {
        console.warn('no microphone', e);
        return false;
      }
    },
    async stopAudioRecording() {
      const t = take;
      take = null;
      if (t) await finish(t);
    },
    stopAudioMixing() {
      // Nothing mixes in the browser's recorder.
    },
    setVoiceBeautifierPreset() {
      // The browser's recorder has no voice effects; takes are recorded plain.
    },
    destroy() {
      const t = take;
      take = null;
      if (t) void finish(t);
    },
  };
}

export const rtc: RtcLayer = {
  async createEngine(_appId, events) {
    return engine(events);
  },
};
