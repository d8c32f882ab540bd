import type { FFmpeg } from '@ffmpeg/ffmpeg';
import { webFiles } from '../fileSystem/webStore';
import { CANNOT_RUN, type FfmpegLayer } from './types';
import { argvPaths, outputOf } from './argvPaths';

export { CANNOT_RUN, type FfmpegLayer } from './types';

// FFmpeg's WebAssembly build (single thread). The class, its worker and the core are files of
// the web build under /ffmpeg/ (copied from the packages at install), loaded from the app's own
// origin. The class module is imported at run time, outside the bundle, so the worker it
// starts resolves next to it.
const BASE = '/ffmpeg/';

// Keeps the bundler from rewriting this import of a served file.
const importServed = new Function('url', 'return import(url)') as (url: string) => Promise<{ FFmpeg: new () => FFmpeg }>;

let loading: Promise<FFmpeg | null> | null = null;
// FFmpeg's last lines of output, for the console when a run fails.
const lastLines: string[] = [];

function instance(): Promise<FFmpeg | null> {
  if (!loading) {
    loading = (async () => {
      try {
        const origin = window.location.origin;
        const { FFmpeg: Ctor } = await importServed(origin + BASE + 'classes.js');
        const f = new Ctor();
        f.on('log', ({ message }) => {
          lastLines.push(message);
          if (lastLines.length > 20) lastLines.shift();
        });
        await f.load({ coreURL: origin + BASE + 'ffmpeg-core.js', wasmURL: origin + BASE + 'ffmpeg-core.wasm' });
        return f;
      } catch (e) {
        console.warn('FFmpeg could not load', e);
        loading = null;
        return null;
      }
    })();
  }
  return loading;
}

// One run at a time: FFmpeg's memory file system and its single core are shared.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function makeParents(f: FFmpeg, path: string) {
  const parts = path.split('/').filter(Boolean).slice(0, -1);
  let at = '';
  for (const part of parts) {
    at += '/' + part;
    try {
      await f.createDir(at);
    } catch {
      // already there
    }
  }
}

const quietly = async (work: () => Promise<unknown>) => {
  try {
    await work();
  } catch {
    // nothing to clean
  }
};

async function copyIn(f: FFmpeg, paths: string[]): Promise<string[]> {
  const copied: string[] = [];
  for (const p of paths) {
    const blob = await webFiles.blob(p);
    if (!blob) continue;
    await makeParents(f, p);
    await f.writeFile(p, new Uint8Array(await blob.arrayBuffer()));
    copied.push(p);
  }
  return copied;
}

export const ffmpeg: FfmpegLayer = {
  run: (argv) =>
    serial(async () => {
      const f = await instance();
      if (!f) return CANNOT_RUN;
      const paths = argvPaths(argv);
      // FFmpeg writes its output last on the line; the other files are read.
      const out = outputOf(argv);
      const outputs = out && paths.includes(out) ? [out] : [];
      await copyIn(f, paths.filter((p) => !outputs.includes(p)));
      for (const p of outputs) await makeParents(f, p);
      let code: number;
      lastLines.length = 0;
      try {
        code = await f.exec([...argv]);
      } catch {
        code = CANNOT_RUN;
      }
      if (code !== 0) console.warn('FFmpeg ended with', code, lastLines.join('\n'));
      for (const p of outputs) {
        try {
          const data = await f.readFile(p);
          if (typeof data !== 'string' && data.length > 0) await webFiles.put(p, new Blob([data as Uint8Array<ArrayBuffer>]));
        } catch {
          // not written by this run
        }
      }
      for (const p of paths) await quietly(() => f.deleteFile(p));
      return code;
    }),
  probe: (path) =>
    serial(async () => {
      const f = await instance();
      if (!f) return undefined;
      const copied = await copyIn(f, [path]);
      if (copied.length === 0) return undefined;
      const report = '/probe-duration.txt';
      try {
        const code = await f.ffprobe(['-v', 'error', '-show_entries', 'format=duration', '-of', 'default=noprint_wrappers=1:nokey=1', path, '-o', report]);
        if (code !== 0) return undefined;
        const text = await f.readFile(report, 'utf8');
        const d = Number(String(text).trim());
        return Number.isFinite(d) ? d : undefined;
      } catch {
        return undefined;
      } finally {
        await quietly(() => f.deleteFile(path));
        await quietly(() => f.deleteFile(report));
      }
    }),
};
