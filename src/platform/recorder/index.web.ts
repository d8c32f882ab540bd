import { webFiles } from '../fileSystem/webStore';
import type { RecorderFormat, RecorderLayer, RecorderProgress } from './types';

export type { RecorderFormat, RecorderLayer, RecorderProgress } from './types';

// The browser records with MediaRecorder; the take is kept in the app's file store at the asked
// path, in the browser's own container (its type travels with the stored file).

interface Take {
  path: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  timer: ReturnType<typeof setInterval> | null;
  elapsed: number;
  resumedAt: number;
}

let prepared: string | null = null;
let take: Take | null = null;

const PROGRESS_MS = 250;

function running(t: Take) {
  return t.elapsed + (t.resumedAt ? (Date.now() - t.resumedAt) / 1000 : 0);
}

export const recorder: RecorderLayer = {
  async prepare(path: string, _format: RecorderFormat) {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
    prepared = path;
    return true;
  },
  async start(onProgress: (p: RecorderProgress) => void) {
    if (!prepared || take) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const t: Take = { path: prepared, recorder: new MediaRecorder(stream), stream, chunks: [], timer: null, elapsed: 0, resumedAt: Date.now() };
      t.recorder.addEventListener('dataavailable', (e) => e.data.size > 0 && t.chunks.push(e.data));
      t.recorder.start(PROGRESS_MS);
      t.timer = setInterval(() => onProgress({ currentTime: running(t) }), PROGRESS_MS);
      take = t;
      return true;
    } catch (e) {
      console.warn('no microphone', e);
      return false;
    }
  },
  async pause() {
    if (!take || take.recorder.state !== 'recording') return;
    take.recorder.pause();
    take.elapsed = running(take);
    take.resumedAt = 0;
  },
  async resume() {
    if (!take || take.recorder.state !== 'paused') return;
    take.recorder.resume();
    take.resumedAt = Date.now();
  },
  async stop() {
    const t = take;
    take = null;
    if (!t) return;
    if (t.timer) clearInterval(t.timer);
    const stopped = new Promise<void>((resolve) => t.recorder.addEventListener('stop', () => resolve(), { once: true }));
    if (t.recorder.state !== 'inactive') t.recorder.stop();
    await stopped;
    t.stream.getTracks().forEach((track) => track.stop());
    await webFiles.put(t.path, new Blob(t.chunks, { type: t.recorder.mimeType }));
  },
  async checkStatus() {
    return 'granted';
  },
};
