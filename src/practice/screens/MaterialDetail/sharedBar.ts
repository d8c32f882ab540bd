import { store } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';

/** Moves the shared audio bar to that part of its length (two decimals). */
export function seekSharedBar(fraction: number): void {
  const { playerRef, duration } = store.getState().audioPlay;
  const seek = isRecord(playerRef) && typeof playerRef.seek === 'function' ? (playerRef.seek as (s: number) => void) : null;
  const d = Number(duration);
  if (!seek || !(d > 0)) return;
  seek(Number(fraction.toFixed(2)) * d);
}

/** The bar's position as a part of its length; 0 while either is missing. */
export function barFraction(curTime: unknown, duration: unknown): number {
  const c = Number(curTime);
  const d = Number(duration);
  return c > 0 && d > 0 ? Math.min(1, c / d) : 0;
}
