import { putFakeFile } from '../fileSystem/fake';
import { outputOf } from './argvPaths';
import type { FfmpegLayer } from './types';

export { CANNOT_RUN, type FfmpegLayer } from './types';

// A test double: records every argument list; the next runs answer as scripted. By default a
// run succeeds and writes a small file at its output (the argument before a final "-y", or the
// last one).

interface Scripted {
  code: number;
  /** Bytes written at the output; null leaves it out. */
  output: Uint8Array | string | null;
}

const runs: string[][] = [];
const queue: Scripted[] = [];
const durations = new Map<string, number>();


/** The next run resolves `code` and writes `output` (null: no file). */
export function scriptFfmpegRun(code: number, output: Uint8Array | string | null = code === 0 ? 'media' : null): void {
  queue.push({ code, output });
}

export function ffmpegRuns(): readonly string[][] {
  return runs;
}

/** What `probe` answers for a path. */
export function setProbedDuration(path: string, seconds: number): void {
  durations.set(path, seconds);
}

export function resetFakeFfmpeg(): void {
  runs.length = 0;
  queue.length = 0;
  durations.clear();
}

export const ffmpeg: FfmpegLayer = {
  async run(argv) {
    runs.push([...argv]);
    const next = queue.shift() ?? { code: 0, output: 'media' };
    const out = outputOf(argv);
    if (out && next.output !== null) putFakeFile(out, next.output);
    return next.code;
  },
  async probe(path) {
    return durations.get(path);
  },
};
