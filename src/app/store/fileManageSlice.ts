import type { DownloadRecord, DownloadRecordPatch } from '@/net/fileUtil/records';
import { actionOf, makeSlice, isRecord, sameId, type Handler } from './sliceKit';

export { FILE_MANAGE_STATE_KEY, type DownloadRecord, type DownloadStatus } from '@/net/fileUtil/records';

export interface FileManageState {
  visible: boolean;
  recordData: DownloadRecord[];
}

/** Actions after which the record list is written to the device store. */
export const FILE_MANAGE_PERSISTED = new Set([
  'FILE_MANAGE_INSERT',
  'FILE_MANAGE_UPDATE',
  'FILE_MANAGE_REMOVE',
  'FILE_MANAGE_STOP',
  'FILE_MANAGE_CLEAR',
]);

export const initialFileManageState = (): FileManageState => ({ visible: false, recordData: [] });

const handlers = {
  FILE_MANAGE_INIT: (s, a) => ({ ...s, recordData: Array.isArray(a.data) ? a.data : [] }),
  FILE_MANAGE_SET: (s, a) => (isRecord(a.data) ? { ...s, ...a.data } : s),
  FILE_MANAGE_INSERT: (s, a) => (isRecord(a.data) ? { ...s, recordData: [a.data as DownloadRecord, ...s.recordData] } : s),
  FILE_MANAGE_UPDATE: (s, a) => {
    if (!isRecord(a.data)) return s;
    const patch = a.data;
    return { ...s, recordData: s.recordData.map((r) => (sameId(r.uid, patch.uid) ? { ...r, ...patch, uid: r.uid } : r)) };
  },
  FILE_MANAGE_REMOVE: (s, a) =>
    isRecord(a.data) ? { ...s, recordData: s.recordData.filter((r) => !sameId(r.uid, (a.data as any).uid)) } : s,
  FILE_MANAGE_STOP: (s) => s,
  FILE_MANAGE_OPEN: (s) => ({ ...s, visible: true }),
  FILE_MANAGE_CLOSE: (s) => ({ ...s, visible: false }),
  FILE_MANAGE_CLEAR: (s) => ({ ...s, recordData: [] }),
} satisfies Record<string, Handler<FileManageState>>;

export const fileManageReducer = makeSlice<FileManageState>(initialFileManageState, handlers);

const act = actionOf<typeof handlers>();

/** The changes the download manager makes to its records. */
export const fileManageActions = {
  restore: (records: DownloadRecord[]) => act('FILE_MANAGE_INIT', { data: records }),
  insert: (record: DownloadRecord) => act('FILE_MANAGE_INSERT', { data: record }),
  update: (patch: DownloadRecordPatch) => act('FILE_MANAGE_UPDATE', { data: patch }),
  remove: (record: DownloadRecord) => act('FILE_MANAGE_REMOVE', { data: record }),
  set: (fields: Partial<FileManageState>) => act('FILE_MANAGE_SET', { data: fields }),
};
