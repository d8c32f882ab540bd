import { isRecord } from '@/common/records';
import { getCookie } from '@/common/deviceStore';
import { appEvents } from '@/common/events';
import { Toast } from '@/components/WToast';
import { fileSystem } from '@/platform/fileSystem';
import { uploader, type UploadTask } from '@/platform/http';
import { isLibraryAsset, photoLibrary } from '@/platform/photoLibrary';
import { formCodec } from '../formCodec';
import { post } from '../request';
import type { ApiEnvelope } from '../types';
import { uploadNameParts, uploadRefusal } from './fileKinds';
import { isUsableSignature, readOssSignature, signedParts } from './signature';
import { newUploadItem, noteLatest, uploadFileItem, type UploadFileItem, type UploadResult } from './uploadItem';
import { openPermissionPop, storageRefused } from './storagePermissions';
import { cleanToken } from './uploadToken';

/** An upload's end: its result, nothing (refused before sending) or false (failed). */
export type UploadEnd = UploadResult | undefined | false;

export const UPLOAD_FAILED = '上传失败!';

/** Two decimals of the part sent, as the progress events carry it. */
export const progressText = (sent: number, total: number) => (total > 0 ? Math.min(1, sent / total) : 0).toFixed(2);

const hasData = (v: unknown) => v !== undefined && v !== null && v !== '';

export function readJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** Copies a photo-library asset into the documents folder; a file path stays as it is. */
export async function localCopy(path: string, name?: string): Promise<string | false> {
  if (!isLibraryAsset(path)) return path;
  const copy = await photoLibrary.copyAsset(path, fileSystem.folders.documents, name || undefined);
  return copy.ok ? copy.value : false;
}

/** Reads the file into the item and checks its kind and size; shows the refusal. */
async function classify(item: UploadFileItem, path: string): Promise<boolean> {
  const stat = await fileSystem.stat(path);
  if (!stat.ok) {
    Toast.fail(UPLOAD_FAILED);
    return false;
  }
  const { name, type } = uploadNameParts(stat.value.name);
  Object.assign(item, { size: stat.value.size, name, type, fileName: stat.value.name });
  noteLatest(item);
  const refusal = uploadRefusal(type, stat.value.size);
  if (refusal) Toast.fail(refusal);
  return refusal === null;
}

async function signItem(item: UploadFileItem, refusalText: string): Promise<boolean> {
  const token = cleanToken(await getCookie<unknown>('token'));
  const fields: Record<string, unknown> = { fileType: item.fileType, suffix: item.type, fileName: item.name };
  if (hasData(item.courseId)) fields.imgKey = item.courseId;
  let envelope: ApiEnvelope;
  try {
    const { percentEncode } = await formCodec.load();
    envelope = await post('/oss_upload/sign?token=' + percentEncode(token), fields);
  } catch {
    // The request client failed the request rather than answering it.
    return false;
  }
  const status = envelope.status === undefined || envelope.status === null ? '' : String(envelope.status);
  const sign = status === '1' ? readOssSignature(envelope.data) : null;
  // A signature without a bucket address or object key cannot be sent: it counts as refused.
  if (sign && isUsableSignature(sign)) {
    item.sign = { ...item.sign, ...sign };
    return true;
  }
  Toast.fail(status === '2' && typeof envelope.message === 'string' ? envelope.message : refusalText);
  return false;
}

function sendForm(item: UploadFileItem, path: string): Promise<UploadResult | false> {
  // Not const: a progress report may come before `upload` returns, and it then finds no task yet.
  let task: UploadTask | undefined = undefined;
  task = uploader.upload(
    { url: item.sign.host, fields: signedParts(item.sign), file: { field: 'file', name: item.fileName, path } },
    (sent, total) => {
      appEvents.emit('uploadProgress', { ...item, progress: progressText(sent, total), uploadObject: sent > 0 && task ? task : '' });
    },
  );
  return task.done.then((outcome) => {
    const reply = outcome.ok && outcome.status >= 200 && outcome.status < 300 ? readJson(outcome.body) : undefined;
    appEvents.emit('uploadProgress', {});
    // Only a stored path as text is a success; a record or an empty reply is no path.
    if (isRecord(reply) && typeof reply.data === 'string' && reply.data !== '') {
      return { filePath: reply.data, fileName: item.fileName, fileSize: item.size };
    }
    Toast.fail(UPLOAD_FAILED);
    return false;
  });
}

interface SignedSteps {
  checkPermission: boolean;
  libraryCopy: boolean;
  refusalText: string;
}

const PATH_STEPS: SignedSteps = { checkPermission: true, libraryCopy: true, refusalText: '系统错误,请联系客服!3' };
const MATERIAL_STEPS: SignedSteps = { checkPermission: false, libraryCopy: false, refusalText: '系统错误,请联系客服!4' };

async function runSigned(item: UploadFileItem, path: string, steps: SignedSteps, copyName?: string): Promise<UploadEnd> {
  noteLatest(item);
  if (steps.checkPermission && (await storageRefused())) {
    openPermissionPop();
    return undefined;
  }
  const local = steps.libraryCopy ? await localCopy(path, copyName) : path;
  if (local === false) {
    Toast.fail(UPLOAD_FAILED);
    return false;
  }
  if (!(await classify(item, local))) return undefined;
  if (!(await signItem(item, steps.refusalText))) return false;
  return sendForm(item, local);
}

/** Signs and uploads a local file straight to the bucket. */
export function uploadCollege(fileType: number, path: string, courseId?: unknown): Promise<UploadEnd> {
  return runSigned(newUploadItem(fileType, courseId ?? ''), path, PATH_STEPS);
}

/** The same without the permission check and the photo-library copy. */
export function uploadMaterial(fileType: number, path: string, courseId?: unknown): Promise<UploadEnd> {
  return runSigned(newUploadItem(fileType, courseId ?? ''), path, MATERIAL_STEPS);
}

/** `uploadMaterial` with the code and course of the latest upload. */
export function beforeUploadMaterial(path: string): Promise<UploadEnd> {
  return uploadMaterial(uploadFileItem.fileType ?? 0, path, uploadFileItem.courseId);
}

/**
 * Uploads every file at once with one code; the results come in the order the uploads finished.
 * A file that fails adds nothing, so a shorter list tells the caller that some failed.
 */
export async function batchUpload(list: Array<{ path: string; name?: string }>, fileType: number): Promise<UploadResult[]> {
  const done: UploadResult[] = [];
  await Promise.all(
    list.map(async (entry) => {
      const r = await runSigned(newUploadItem(fileType), entry.path, PATH_STEPS, entry.name);
      if (r) done.push(r);
    }),
  );
  return done;
}

/** Cancels the transfer of a progress event; the progress overlay is told once it has stopped. */
export async function cancelUpload(uploadObject: unknown): Promise<void> {
  if (!isRecord(uploadObject) || typeof uploadObject.cancel !== 'function') return;
  await (uploadObject as unknown as UploadTask).cancel();
  appEvents.emit('uploadProgress', {});
}
