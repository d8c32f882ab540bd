import { putFakeFile } from '../fileSystem/fake';
import type { RecorderFormat, RecorderLayer, RecorderProgress } from './types';

export type { RecorderFormat, RecorderLayer, RecorderProgress } from './types';

// A test double on a virtual clock: `advanceFakeRecorder` moves a running take on and reports
// its progress; a stop writes a small fixture file at the take's path.

export const FAKE_TAKE_BYTES = 'fake-aac-take';

interface FakeState {
  prepared: { path: string; format: RecorderFormat } | null;
  running: boolean;
  paused: boolean;
  seconds: number;
  onProgress: ((p: RecorderProgress) => void) | null;
  failStart: boolean;
  failPrepare: boolean;
  startDelayMs: number;
  status: unknown;
}

let preparing: Promise<void> | undefined;
/** Holds every prepare until the returned release is called, as a slow microphone does. */
export function holdFakePrepare(): () => void {
  let release!: () => void;
  preparing = new Promise<void>((r) => (release = r));
  return release;
}

const fresh = (): FakeState => ({ prepared: null, running: false, paused: false, seconds: 0, onProgress: null, failStart: false, failPrepare: false, startDelayMs: 0, status: 'granted' });
let state = fresh();

/** Every operation asked of the recorder, in order. */
export const recorderCalls: string[] = [];

export function resetFakeRecorder(): void {
  state = fresh();
  preparing = undefined;
  recorderCalls.length = 0;
}

export function setFakeRecorder(options: { failStart?: boolean; failPrepare?: boolean; startDelayMs?: number; status?: unknown }): void {
  Object.assign(state, options);
}

/** The prepared path and format, and whether a take runs. */
export function fakeRecorderState() {
  return { path: state.prepared?.path ?? null, format: state.prepared?.format ?? null, running: state.running, paused: state.paused, seconds: state.seconds };
}

/** Moves a running, unpaused take on by `seconds`, reporting progress once. */
export function advanceFakeRecorder(seconds: number): void {
  if (!state.running || state.paused) return;
  state.seconds += seconds;
  state.onProgress?.({ currentTime: state.seconds });
}

export const recorder: RecorderLayer = {
  async prepare(path, format) {
    recorderCalls.push('prepare');
    await preparing;
    if (state.failPrepare) return false;
    state.prepared = { path, format };
    return true;
  },
  async start(onProgress) {
    recorderCalls.push('start');
    // A slow start (the browser asking for the microphone) leaves room for a stop meanwhile.
    if (state.startDelayMs) await new Promise((r) => setTimeout(r, state.startDelayMs));
    if (!state.prepared || state.failStart) return false;
    state.running = true;
    state.paused = false;
    state.seconds = 0;
    state.onProgress = onProgress;
    return true;
  },
  async pause() {
    recorderCalls.push('pause');
    if (state.running) state.paused = true;
  },
  async resume() {
    recorderCalls.push('resume');
    if (state.running) state.paused = false;
  },
  async stop() {
    recorderCalls.push('stop');
    if (!state.running || !state.prepared) return;
    state.running = false;
    state.paused = false;
    state.onProgress = null;
    putFakeFile(state.prepared.path, FAKE_TAKE_BYTES);
  },
  async checkStatus() {
    recorderCalls.push('checkStatus');
    return state.status;
  },
};
