import { isRecord } from '@/common/records';
import { appEvents } from '@/common/events';
import { getUrlName } from '@/common/util';
import { Toast } from '@/components/WToast';
import { documentPicker } from '@/platform/documentPicker';
import { uploader, type UploadTask } from '@/platform/http';
import { api } from '../api';
import { appHost } from '../appHost';
import { formCodec } from '../formCodec';
import { readJson, progressText, uploadCollege, UPLOAD_FAILED, type UploadEnd } from './signedUpload';
import { GetPermissionsAndroid } from './storagePermissions';
import { newUploadItem, noteLatest, type UploadResult } from './uploadItem';

/** The legacy refusal. */
export type LegacyRefusal = { err: 'error' };

/**
 * Uploads a local file through the web host. Completes with the result or a refusal; fails with
 * the transfer's error when the transfer breaks.
 */
export async function commUpload(path: string): Promise<UploadResult | LegacyRefusal> {
  const item = newUploadItem();
  const name = getUrlName(path);
  item.fileName = name;
  item.name = name;
  noteLatest(item);
  const token = appHost.token();
  const { percentEncode } = await formCodec.load();
  // Not const: a progress report may come before `upload` returns, and it then finds no task yet.
  let task: UploadTask | undefined = undefined;
  // Only the file goes: no signed field of an earlier upload travels along.
  task = uploader.upload(
    { url: api.uploadImageUrl + percentEncode(typeof token === 'string' ? token : ''), fields: [], file: { field: 'file', name, path } },
    (sent, total) => {
      if (item.size === 0) item.size = total;
      appEvents.emit('uploadProgress', { ...item, progress: progressText(sent, total), uploadObject: task ?? '' });
    },
  );
  const outcome = await task.done;
  const reply = outcome.ok && outcome.status >= 200 && outcome.status < 300 ? readJson(outcome.body) : undefined;
  appEvents.emit('uploadProgress', false);
  if (!isRecord(reply)) {
    Toast.fail(UPLOAD_FAILED);
    throw new Error(outcome.ok ? `the upload reply cannot be read (HTTP ${outcome.status})` : outcome.reason);
  }
  const status = reply.status === undefined || reply.status === null ? '' : String(reply.status);
  if (status !== '1') {
    Toast.fail(status === '2' && typeof reply.message === 'string' ? reply.message : '系统错误，请联系客服!');
    return { err: 'error' };
  }
  // Only a non-empty text is a stored path.
  if (typeof reply.data !== 'string' || reply.data === '') {
    Toast.fail(UPLOAD_FAILED);
    return { err: 'error' };
  }
  Toast.success('上传成功!');
  return { filePath: reply.data, fileName: name, fileSize: item.size };
}

/** Lets the user pick one document and uploads it: signed when a code is given, else legacy. */
export async function openFile(fileType?: number): Promise<UploadEnd | UploadResult | LegacyRefusal> {
  if (!(await GetPermissionsAndroid())) return undefined;
  const picked = await documentPicker.pick('allFiles', { multiple: false });
  if (!picked.ok || picked.files.length === 0) {
    console.log('openFile', picked.ok ? 'nothing picked' : picked.reason);
    return undefined;
  }
  const path = picked.files[0].path;
  appEvents.emit('getLoaclPath', { path });
  return fileType ? uploadCollege(fileType, path) : commUpload(path);
}
