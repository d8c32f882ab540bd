import { fileType } from '@/common/filter/fileKinds';

// Which of the two global players takes an item: `isVideoShow` decides when it is given,
// otherwise the file kind of the address.

export function goesToVideo(playUrl: unknown, isVideoShow: unknown): boolean {
  if (typeof isVideoShow === 'boolean') return isVideoShow;
  return fileType(playUrl) === 'video';
}

export function goesToBar(playUrl: unknown, isVideoShow: unknown): boolean {
  if (typeof isVideoShow === 'boolean') return !isVideoShow;
  return fileType(playUrl) === 'voice';
}

export const round2 = (x: number): number => Math.round(x * 100) / 100;

/** Where a slider value (0 to 1) seeks to; null while the length is not known. */
export function seekSeconds(value: number, duration: number): number | null {
  if (!(duration > 0) || !Number.isFinite(value)) return null;
  return round2(value) * duration;
}

/** The played share for a slider, 0 when it cannot be told. */
export function playedShare(currentTime: number, length: number): number {
  if (!(length > 0) || !Number.isFinite(currentTime)) return 0;
  return Math.min(1, Math.max(0, currentTime / length));
}

/**
 * The value handed to the slider widget. It drops a value of 0 as if none were given and would
 * leave the thumb where it was, so 0 goes in as the smallest positive number.
 */
export const sliderValue = (share: number): number => (share > 0 ? share : Number.MIN_VALUE);
