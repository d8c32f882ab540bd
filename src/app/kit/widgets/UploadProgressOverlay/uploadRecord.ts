import { isRecord } from '@/app/store/sliceKit';

/** The last "uploadProgress" record, as the overlay holds it. */
export interface HeldUpload {
  progress: number | string;
  name?: unknown;
  size?: unknown;
  uploadObject?: unknown;
}

export const NO_UPLOAD: HeldUpload = { progress: 0 };

export function progressValue(progress: unknown): number {
  const n = typeof progress === 'number' ? progress : typeof progress === 'string' ? Number(progress) : NaN;
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0;
}

/**
 * The record to hold after an event: the payload while its `progress` is set and not the number
 * zero (the text "0.00" counts as set), else nothing. The end of an upload comes as {} or false.
 */
export function nextHeldUpload(payload: unknown): HeldUpload {
  if (!isRecord(payload)) return NO_UPLOAD;
  const p = payload.progress;
  if (p === undefined || p === null || p === '' || p === 0 || p === false) return NO_UPLOAD;
  return payload as HeldUpload;
}

export const isShowing = (held: HeldUpload) => progressValue(held.progress) > 0;
