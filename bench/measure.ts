// Shared by every benchmark case: repeat a measurement, print its median, min and max.
// Figures are printed, never judged: timings vary from machine to machine.

export interface Figures {
  median: number;
  min: number;
  max: number;
}

export function summarise(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/**
 * `npm test` runs every case once at a small size (BENCH_SMALL=1) to show that it still runs: each
 * measurement once, without a warm-up; its figures then mean nothing.
 */
export const SMALL = process.env.BENCH_SMALL === '1';

/** A case's size: the full one, or the small one of that run. */
export const sized = (full: number, small: number): number => (SMALL ? small : full);

/** Runs `once` `runs` times (after one warm-up) and returns its durations in ms. */
export async function timeRuns(runs: number, once: () => unknown | Promise<unknown>): Promise<Figures> {
  if (!SMALL) await once();
  const samples: number[] = [];
  for (let i = 0; i < (SMALL ? 1 : runs); i++) {
    const start = performance.now();
    await once();
    samples.push(performance.now() - start);
  }
  return summarise(samples);
}

export function report(label: string, f: Figures | number, unit = 'ms'): void {
  const text =
    typeof f === 'number'
      ? `${f.toFixed(2)} ${unit}`
      : `median ${f.median.toFixed(2)} ${unit}, min ${f.min.toFixed(2)}, max ${f.max.toFixed(2)}`;
  // Written straight to stdout: Jest's console wrapper would add a stack to every line.
  process.stdout.write(`  ${label}: ${text}\n`);
}
