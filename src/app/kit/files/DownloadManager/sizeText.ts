const MIB = 1048576;

/** A size in MB above one MiB, else in KB, with at most two decimals. */
export function sizeText(bytes: unknown): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) ? bytes : Number(bytes) || 0;
  const [value, unit] = n > MIB ? [n / MIB, 'MB'] : [n / 1024, 'KB'];
  return Math.round(100 * value) / 100 + unit;
}
