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
let anyDuration: number | undefined;


/** The next run resolves `code` and writes `output` (null: no file). */
export function scriptFfmpegRun(code: number, output: Uint8Array | string | null = code === 0 ? 'media' : null): void {
  queue.push({ code, output });
}

export function ffmpegRuns(): readonly string[][] {
  return runs;
}

/** What `probe` answers for a path; without a path, for every path not set on its own. */
export function setProbedDuration(seconds: number | undefined, path?: string): void {
  if (path === undefined) anyDuration = seconds;
  else if (seconds !== undefined) durations.set(path, seconds);
}

export function resetFakeFfmpeg(): void {
  runs.length = 0;
  queue.length = 0;
  durations.clear();
  anyDuration = undefined;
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
    return durations.get(path) ?? anyDuration;
  },
};
