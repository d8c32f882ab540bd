import { asNumber, asText, isRecord } from '@/common/records';

export type DownloadStatus = 'ready' | 'loading' | 'success' | 'fail';

export interface DownloadRecord {
  /** Unique for good: the start time in ms, moved past every id given or restored before. */
  uid: number;
  jobId?: number;
  status: DownloadStatus;
  name: string;
  realName: string;
  percentage: number;
  path: string;
  size: number;
  percentageByte: number;
  uri: string;
  ctime: string;
  downUrl: string;
  error?: string;
}

/** A change to one download record, found by its uid. */
export type DownloadRecordPatch = Partial<DownloadRecord> & { uid: number };

/** The device-store key of the download records. */
export const FILE_MANAGE_STATE_KEY = 'FILE_MANAGE_STATE';

const STATUSES: DownloadStatus[] = ['ready', 'loading', 'success', 'fail'];

/** A stored download record; null for anything that is no record or has no id. */
export function readDownloadRecord(raw: unknown): DownloadRecord | null {
  if (!isRecord(raw)) return null;
  const uid = asNumber(raw.uid);
  if (uid === 0) return null;
  // A status that cannot be read counts as unfinished, so the start-up marks it failed with a reason.
  const status = STATUSES.find((s) => s === raw.status) ?? 'ready';
  const record: DownloadRecord = {
    uid,
    status,
    name: asText(raw.name),
    realName: asText(raw.realName),
    percentage: Math.max(0, Math.min(100, asNumber(raw.percentage))),
    path: asText(raw.path),
    size: asNumber(raw.size),
    percentageByte: asNumber(raw.percentageByte),
    uri: asText(raw.uri),
    ctime: asText(raw.ctime),
    downUrl: asText(raw.downUrl),
  };
  if (raw.jobId !== undefined && raw.jobId !== null) record.jobId = asNumber(raw.jobId);
  if (typeof raw.error === 'string') record.error = raw.error;
  return record;
}

export const isRunning = (r: DownloadRecord) => r.status === 'ready' || r.status === 'loading';
