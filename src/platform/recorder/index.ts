import { AudioModule, RecordingPresets } from 'expo-audio';
import { fileSystem } from '../fileSystem';
import type { RecorderFormat, RecorderLayer, RecorderProgress } from './types';

export type { RecorderFormat, RecorderLayer, RecorderProgress } from './types';

// The phone records through the audio module, which writes to a file of its own; a stopped take
// is moved to the asked path.

type Recorder = InstanceType<typeof AudioModule.AudioRecorder>;

let prepared: { path: string; recorder: Recorder } | null = null;
let timer: ReturnType<typeof setInterval> | null = null;

const PROGRESS_MS = 250;

export const recorder: RecorderLayer = {
  async prepare(path: string, format: RecorderFormat) {
    try {
      const options = { ...RecordingPresets.HIGH_QUALITY, extension: '.aac', sampleRate: format.sampleRate, numberOfChannels: format.channels };
      const r = new AudioModule.AudioRecorder(options);
      await r.prepareToRecordAsync();
      prepared = { path, recorder: r };
      return true;
    } catch (e) {
      console.warn('the recorder could not be prepared', e);
      return false;
    }
  },
  async start(onProgress: (p: RecorderProgress) => void) {
    if (!prepared) return false;
    const r = prepared.recorder;
    r.record();
    if (timer) clearInterval(timer);
    timer = setInterval(() => onProgress({ currentTime: r.currentTime }), PROGRESS_MS);
    return true;
  },
  async pause() {
    prepared?.recorder.pause();
  },
  async resume() {
    prepared?.recorder.record();
  },
  async stop() {
    const p = prepared;
    prepared = null;
    if (timer) clearInterval(timer);
    timer = null;
    if (!p) return;
    await p.recorder.stop();
    const uri = p.recorder.uri;
    if (uri) {
      const copied = await fileSystem.copy(uri, p.path);
      if (!copied.ok) console.warn('the take could not be kept', copied.reason);
      await fileSystem.remove(uri);
    }
  },
  async checkStatus() {
    const answer = await AudioModule.getRecordingPermissionsAsync();
    return answer.status;
  },
};
