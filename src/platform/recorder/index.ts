import { AudioModule, AudioQuality, IOSOutputFormat, requestRecordingPermissionsAsync, setAudioModeAsync, type RecordingOptions } from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';
import { fileSystem } from '../fileSystem';
import type { RecorderFormat, RecorderLayer, RecorderProgress } from './types';

export type { RecorderFormat, RecorderLayer, RecorderProgress } from './types';

// The phone records through the audio module, which writes to a file of its own; a stopped take
// is moved to the asked path and the native recorder is released. A take readied but stopped
// before it started is let go without being kept.

type Recorder = InstanceType<typeof AudioModule.AudioRecorder>;

interface Prepared {
  path: string;
  recorder: Recorder;
  started: boolean;
}

let prepared: Prepared | null = null;
let timer: ReturnType<typeof setInterval> | null = null;

const PROGRESS_MS = 250;
const BIT_RATE = 64000;

// AAC in an ADTS stream, the container a ".aac" name promises: Android needs it named, iOS takes
// the container from the extension.
function recordingOptions(format: RecorderFormat): RecordingOptions {
  return {
    extension: '.aac',
    sampleRate: format.sampleRate,
    numberOfChannels: format.channels,
    bitRate: BIT_RATE,
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.HIGH },
    web: {},
  };
}

// iOS refuses to record unless the audio mode allows it, and a mode is set whole: media keep
// playing with the ring switch on silent either way. Readying a take puts iOS's session into
// play-and-record with the options of the mode last set, so recording is turned on first: its
// mode sends sound to the speaker, where play-and-record alone sends it to the earpiece.
const allowRecording = (on: boolean) => setAudioModeAsync({ playsInSilentMode: true, allowsRecording: on });

function release(r: Recorder) {
  try {
    r.release();
  } catch {
    // already gone
  }
}

function stopProgress() {
  if (timer) clearInterval(timer);
  timer = null;
}

/** Lets a take go without keeping it: its native recorder and the file the recorder made. */
async function letGo(p: Prepared) {
  const uri = p.recorder.uri;
  release(p.recorder);
  if (uri) await fileSystem.remove(uri);
}

/** Lets a readied take go unrecorded, and recording is off again. */
async function abandon(p: Prepared) {
  await letGo(p);
  await allowRecording(false).catch(() => {});
}

export const recorder: RecorderLayer = {
  async prepare(path: string, format: RecorderFormat) {
    const before = prepared;
    prepared = null;
    if (before) await letGo(before);
    let r: Recorder | null = null;
    try {
      // Asked here on both platforms: iOS asks nobody before a take, and a recorder readied
      // without the microphone cannot record (Android has already asked, and is not asked again).
      if (!(await requestRecordingPermissionsAsync()).granted) {
        if (before) await allowRecording(false).catch(() => {});
        return false;
      }
      await allowRecording(true);
      // The native recorder reads its options flat, as the module's own hook hands them over.
      r = new AudioModule.AudioRecorder(createRecordingOptions(recordingOptions(format)));
      await r.prepareToRecordAsync();
      prepared = { path, recorder: r, started: false };
      return true;
    } catch (e) {
      if (r) release(r);
      await allowRecording(false).catch(() => {});
      console.warn('the recorder could not be prepared', e);
      return false;
    }
  },
  async start(onProgress: (p: RecorderProgress) => void) {
    const p = prepared;
    if (!p) return false;
    try {
      await allowRecording(true);
      if (prepared !== p) return false;
      p.recorder.record();
      p.started = true;
    } catch (e) {
      console.warn('the recording did not start', e);
      if (prepared === p) prepared = null;
      await abandon(p);
      return false;
    }
    stopProgress();
    timer = setInterval(() => onProgress({ currentTime: p.recorder.currentTime }), PROGRESS_MS);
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
    stopProgress();
    if (!p) return;
    // A take readied and never started leaves nothing behind, and never replaces a kept take.
    if (!p.started) return abandon(p);
    try {
      await p.recorder.stop();
    } catch (e) {
      console.warn('the recording did not stop', e);
    }
    // Turned off only once the take is closed: switching it off stops a running take on iOS.
    await allowRecording(false).catch(() => {});
    const uri = p.recorder.uri;
    release(p.recorder);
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
