import dayjs from 'dayjs';
import { appEvents } from '@/common/events';
import { Toast } from '@/components/WToast';
import { fileSystem, type FileStat } from '@/platform/fileSystem';
import { photoLibrary } from '@/platform/photoLibrary';
import { appHost } from '../appHost';
import { nextDownloadUid } from '../fileUtil/downloadIds';
import { safeBaseName } from '../fileUtil/downloadNames';
import type { DownloadRecord } from '../fileUtil/records';
import { KEPT_IN_APP_TEXT, publishKept } from './downloads';
import { commUpload, type LegacyRefusal } from './legacyUpload';
import { askWriteStorage, GetPermissionsAndroid, openPermissionPop } from './storagePermissions';
import type { UploadResult } from './uploadItem';

// Small file operations of the recording, practice and profile screens.

const reasonOf = (r: { reason: string }) => r.reason;

/**
 * Copies a finished local file into the download manager's folder and lists it there. The name
 * may come from a title the user typed, so it is cut down to a safe file name.
 */
export async function copyAudioFilePicture(source: string, name: string, extension: string): Promise<string | false> {
  await askWriteStorage();
  const safeName = safeBaseName(name);
  const safeExt = extension.replace(/[^.A-Za-z0-9]/g, '');
  const dir = fileSystem.folders.download;
  const destination = `${dir}/${safeName}${safeExt}`;
  await fileSystem.makeDir(dir);
  const copied = await fileSystem.copy(source, destination);
  if (!copied.ok) {
    Toast.fail(reasonOf(copied));
    return false;
  }
  const stat = await fileSystem.stat(destination);
  const size = stat.ok ? stat.value.size : 0;
  const record: DownloadRecord = {
    uid: nextDownloadUid(),
    status: 'success',
    name: safeName + safeExt,
    realName: safeName + safeExt,
    percentage: 100,
    path: destination,
    size,
    percentageByte: size,
    uri: 'file://' + destination,
    ctime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    downUrl: '',
  };
  appHost.addDownloadRecord(record);
  const published = await publishKept(destination);
  appEvents.emit('W_FILE_OPEN_HINT', published ? '下载成功' : KEPT_IN_APP_TEXT);
  return destination;
}

/** Sets a built-in picture as the head picture: copied out, then sent by the legacy upload. */
export async function copyFilePicture(asset: number | string): Promise<UploadResult | LegacyRefusal | undefined> {
  await askWriteStorage();
  await fileSystem.makeDir(fileSystem.folders.pictures);
  const copied = await fileSystem.copyAsset(asset, `${fileSystem.folders.pictures}/headImage.png`);
  if (!copied.ok) {
    Toast.fail(reasonOf(copied));
    return undefined;
  }
  return commUpload(copied.value);
}

/** Makes a folder with its parents; nothing without permission or path; fails with false. */
export async function createFilePath(path?: string): Promise<string | undefined> {
  if (!(await GetPermissionsAndroid())) {
    openPermissionPop();
    return undefined;
  }
  if (!path) return undefined;
  const made = await fileSystem.makeDir(path);
  if (!made.ok) return Promise.reject(false);
  return path;
}

/** "success" when nothing is left at `path`; fails with the file system's error. */
export async function deleteFile(path: string): Promise<'success'> {
  if (!(await fileSystem.exists(path))) return 'success';
  const removed = await fileSystem.remove(path);
  if (!removed.ok) return Promise.reject(new Error(removed.reason));
  return 'success';
}

/** True when something is at `path`; fails with false otherwise. */
export async function fileIsExist(path = ''): Promise<true> {
  if (path && (await fileSystem.exists(path))) return true;
  return Promise.reject(false);
}

/** Copies a built-in picture into a folder and saves it to the photo library. */
export async function saveImage(asset: number | string, folder: string, name = 'image.png'): Promise<void> {
  if (!(await GetPermissionsAndroid())) {
    openPermissionPop();
    return;
  }
  await fileSystem.makeDir(folder);
  const copied = await fileSystem.copyAsset(asset, `${folder}/${name}`);
  const saved = copied.ok ? await photoLibrary.save('file://' + copied.value) : copied;
  if (saved.ok) Toast.success('保存成功!');
  else Toast.fail('保存失败!');
}

/** The entries of the documents folder, or none. */
export async function getFileArr(): Promise<FileStat[]> {
  const listed = await fileSystem.list(fileSystem.folders.documents);
  return listed.ok ? listed.value : [];
}

export async function openFileIos(): Promise<void> {
  console.log('documents', await getFileArr());
}
