const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds, with the hours in front from one hour on. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const body = two(Math.floor((total % 3600) / 60)) + ':' + two(total % 60);
  return h > 0 ? two(h) + ':' + body : body;
}

/** The bar's fill in percent: elapsed ÷ length to four decimals, at most 100. */
export function progressPercent(elapsed: number, length: number): number {
  if (!(length > 0)) return 100;
  return Math.min(100, Math.round((elapsed / length) * 10000) / 100);
}
