import { readTime } from '@/common/time';

// A payment handed to a kit may still complete for a while; the pay screens close such a payment
// before starting another one.
const WINDOW_S = 300;

/** Handed to a kit between 1 and 300 seconds ago, counted in whole seconds. */
export function handedOverRecently(payTime: string): boolean {
  const began = readTime(payTime);
  if (!began) return false;
  const elapsed = Math.round((Date.now() - began.valueOf()) / 1000);
  return elapsed >= 1 && elapsed <= WINDOW_S;
}
