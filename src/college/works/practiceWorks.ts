import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { fileType, toDate } from '@/common/filter';
import { recordsOf } from '@/common/records';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { FileTypeCode } from '@/net/files/fileKinds';
import { copyAudioFilePicture, deleteFile } from '@/net/files/localFiles';
import { uploadCollege } from '@/net/files/signedUpload';
import { fileUtil } from '@/net/fileUtil';
import { draftKey, recordKey, savedWorksKey, startTimeKey } from '@/practice';

/** 1 published (server), 2 kept on the device, 3 drafts. */
export type WorkTab = 1 | 2 | 3;
export const WORK_TABS: Array<{ id: WorkTab; name: string }> = [
  { id: 1, name: '已发布' },
  { id: 2, name: '未发布' },
  { id: 3, name: '草稿箱' },
];

/** A row of any tab: a server work, a kept recording or a draft, as it came. */
export type WorkRow = Record<string, any>;

export const readTab = (v: unknown): WorkTab => (v === 2 || v === '2' ? 2 : v === 3 || v === '3' ? 3 : 1);

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/** A server work and a draft by their id, a kept recording by its lesson. */
export const workKey = (row: WorkRow): string => String(present(row.id) ? row.id : row.courseId);
export const workTitle = (row: WorkRow): string => String(row.courseTitle || row.courseInfo?.courseTitle || '');
export const workDate = (row: WorkRow): string => {
  const t = row.lastTime || row.data || row.studyTime;
  return t ? toDate(t, 'YYYY-MM-DD HH:mm') : '';
};
export const isVideoWork = (row: WorkRow) => typeof row.practicePath === 'string' && fileType(row.practicePath) === 'video';

export interface WorkOwners {
  /** `id` of the signed-in user. */
  userId: unknown;
  /** `userId` of the college user record. */
  collegeUserId: unknown;
}

/** The device list of tab 2 or 3; anything that is not a list of records reads as empty. */
export async function deviceRows(tab: 2 | 3, owners: WorkOwners): Promise<WorkRow[]> {
  if (tab === 3 && !present(owners.collegeUserId)) return [];
  return recordsOf(await getCookie(tab === 2 ? savedWorksKey(owners.userId) : draftKey(owners.collegeUserId)));
}

/**
 * Deletes the selected rows of a tab; resolves the rows that remain, or null when the server
 * refused (then nothing was cleared) or there was nothing to delete.
 */
export async function deleteWorks(tab: WorkTab, rows: WorkRow[], keys: string[], owners: WorkOwners, quiet = false): Promise<WorkRow[] | null> {
  if (rows.length === 0 || keys.length === 0) return null;
  const chosen = rows.filter((r) => keys.includes(workKey(r)));
  const rest = rows.filter((r) => !keys.includes(workKey(r)));
  if (tab === 1) {
    // Cleared only once the server let go: the studio reads the start key to make a new record.
    const r = await endpoints.deleteMyDeployCourse({ ids: keys });
    if (r.err) {
      wToast.fail(r.err);
      return null;
    }
  }
  if (tab !== 1) keys.forEach((k) => clearCookie(recordKey(k)));
  if (tab !== 3) chosen.forEach((r) => present(r.courseId) && clearCookie(startTimeKey(r.courseId, owners.collegeUserId)));
  if (tab === 2) await saveCookie(savedWorksKey(owners.userId), rest);
  if (tab === 3) await saveCookie(draftKey(owners.collegeUserId), rest);
  if (!quiet) wToast.success('删除成功!');
  return rest;
}

/**
 * Publishes a kept recording: upload, then the learn record. Resolves the upload's path once the
 * record took it, or null (the upload and the refusal show their own messages).
 */
export async function publishKept(entry: WorkRow): Promise<string | null> {
  let result: Awaited<ReturnType<typeof uploadCollege>>;
  try {
    result = await uploadCollege(FileTypeCode.practiceWork, String(entry.filePath ?? ''), entry.courseLearnId);
  } catch {
    return null;
  }
  if (!result) return null;
  const r = await endpoints.updateMyLearn({ learnId: entry.courseLearnId, practicePath: result.filePath, publicStatus: 1 });
  if (r.err) {
    wToast.fail(r.err);
    return null;
  }
  return result.filePath;
}

/** After a publish: the entry leaves the device list and its recording file goes. */
export async function cleanUpPublished(entry: WorkRow, owners: WorkOwners): Promise<WorkRow[] | null> {
  const rows = await deviceRows(2, owners);
  const key = workKey(entry);
  const rest = await deleteWorks(2, rows.some((r) => workKey(r) === key) ? rows : [...rows, entry], [key], owners, true);
  if (typeof entry.filePath === 'string' && entry.filePath) await deleteFile(entry.filePath);
  return rest;
}

/** Turns a published work into a circle post; resolves the post's id, or null after a failure toast. */
export async function convertToPost(id: unknown): Promise<unknown | null> {
  const r = await endpoints.converCourseSimple({ id });
  if (r.err) {
    wToast.fail(r.err);
    return null;
  }
  return r.data ?? null;
}

/** The download of a server work, under its lesson's name. */
export function downloadPublished(row: WorkRow): void {
  if (row.practicePath) void fileUtil.download(row.practicePath, row.courseName);
}

/** The extension of a device path from its last "." on, ".mp3" without one. */
export const keptExtension = (path: string) => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const at = name.lastIndexOf('.');
  return at >= 0 ? name.slice(at) : '.mp3';
};

/** Copies a kept recording into the download folder. */
export async function downloadKept(row: WorkRow): Promise<boolean> {
  const path = String(row.filePath ?? '');
  let saved: string | false;
  try {
    saved = await copyAudioFilePicture(path, workTitle(row), keptExtension(path));
  } catch {
    saved = false;
  }
  if (!saved) wToast.fail('加载数据错误!');
  return saved !== false;
}
