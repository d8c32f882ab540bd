import { appEvents } from '@/common/events';
import { fileType as kindOfName } from '@/common/filter';
import { decodeUriComponent } from '@/common/uriText';
import { getUrlName } from '@/common/util';
import { Toast, type ToastPosition } from '@/components/WToast';
import { downloader, type DownloadJob } from '@/platform/downloader';
import { fileSystem } from '@/platform/fileSystem';
import { photoLibrary } from '@/platform/photoLibrary';
import { endpoints } from '../endpoints';
import { safePathIn } from '../fileUtil/downloadNames';
import { askWriteStorage, GetPermissionsAndroid_Storage, openPermissionPop } from './storagePermissions';

// Direct downloads: no records, progress by "downloadProgress" under the caller's key.

export type ProgressKey = string | false;

function emitProgress(progressKey: ProgressKey, written: number, total: number, task: unknown) {
  appEvents.emit('downloadProgress', { name: progressKey, progress: total > 0 ? Math.min(1, written / total) : 0, task: written > 0 ? task : '' });
}

const emitDone = (progressKey: ProgressKey) => appEvents.emit('downloadProgress', { name: progressKey, progress: 1 });

function mimeOf(name: string): string | undefined {
  const kind = kindOfName(name);
  return kind === 'IMG' ? 'image/*' : kind === 'text' ? 'text/*' : undefined;
}

/** What a kept file's owner shows when the platform refused to show it in its public folders. */
export const KEPT_IN_APP_TEXT = '已保存在应用内';

/**
 * Shows a kept file in the public folders where the platform lets it; the app's copy stays either
 * way. False when the platform refused it (no permission to write the media library).
 */
export async function publishKept(path: string): Promise<boolean> {
  const published = await fileSystem.publish(path);
  if (!published.ok) console.log('publish', path, published.reason);
  return published.ok;
}

/**
 * A fresh local name for an address: the time, "_" and its last part decoded, without white
 * space. A query or fragment is no part of a file's name. Decoded, the name holds no literal
 * "%XX", which a player's address would read as an escape; a decoded "/" stays in the name.
 */
export const freshName = (address: string) => {
  const last = address.replace(/[?#][\s\S]*$/, '');
  const name = decodeUriComponent(last.slice(last.lastIndexOf('/') + 1)).replace(/[/\\]/g, '_');
  return getUrlName(name).replace(/\s/g, '');
};

/**
 * The path for `name` inside `dir`, with the folder made (a fresh install has none of its own
 * folders); false for a name that would leave the folder, or a folder that cannot be made.
 */
async function placeIn(dir: string, name: string): Promise<string | false> {
  const to = safePathIn(dir, name);
  if (!to) return false;
  const made = await fileSystem.makeDir(dir);
  if (!made.ok) console.log('mkdir', dir, made.reason);
  return made.ok ? to : false;
}

/**
 * Starts a transfer whose progress events carry the job itself as their task, from its start on,
 * so that a cancel reaches it before the first byte.
 */
function transfer(url: string, to: string, progressKey: ProgressKey, notification?: { title: string; description: string; mime?: string }) {
  // Not const: a progress report may come before `start` returns, and it then finds no job yet.
  let job: DownloadJob | undefined = undefined;
  job = downloader.start(
    // The file is written from the reply as it is; a redirect is not followed.
    { url, to, notification, followRedirects: false },
    { onProgress: (written, total) => emitProgress(progressKey, written, total, job ?? '') },
  );
  appEvents.emit('downloadProgress', { name: progressKey, progress: 0, task: job });
  return job.done;
}

/** Downloads `url` under `name`: silently into the documents folder, or visibly into the download folder. */
export async function downLoadFile(
  url: string,
  name: string,
  silent: boolean,
  progressKey: ProgressKey = false,
  saveToAlbum = true,
  toastPosition: ToastPosition = 'bottom',
): Promise<string | false> {
  if (!silent) Toast.info('开始下载!', undefined, toastPosition);
  const mime = mimeOf(name);
  // Where downloads cannot be visible, every download is silent from here on.
  const quiet = silent || !downloader.visibleDownloads;
  if (!(await GetPermissionsAndroid_Storage())) {
    openPermissionPop();
    return false;
  }
  // Names may come from a chat partner: only a safe name inside the folder is written.
  const to = await placeIn(quiet ? fileSystem.folders.documents : fileSystem.folders.download, name);
  if (!to) return false;
  const outcome = await transfer(url, to, progressKey, quiet ? undefined : { title: name, description: '我的下载', mime });
  if (!outcome.ok) return false;
  const kind = kindOfName(name);
  let published = true;
  if (photoLibrary.savesDownloads && saveToAlbum && (kind === 'IMG' || kind === 'video')) {
    const saved = await photoLibrary.save(outcome.path);
    if (!saved.ok) console.log('album', outcome.path, saved.reason);
    // The platform tells no completion there, but a caller that shows its download learns where it went.
    if (!saved.ok && !silent) Toast.info(KEPT_IN_APP_TEXT);
  } else if (!quiet) published = await publishKept(outcome.path);
  emitDone(progressKey);
  if (!quiet) {
    if (published) Toast.success('下载完成');
    else Toast.info(KEPT_IN_APP_TEXT);
  }
  return outcome.path;
}

/**
 * Downloads into the download folder as `name` + `extension` and shows it in the public folders;
 * `onKeptInApp` hears when the platform refused that, and the file stays in the app only.
 */
export async function downLoadFilePicture(
  url: string,
  name: string,
  extension: string,
  silent: boolean,
  progressKey: ProgressKey = false,
  onKeptInApp?: () => void,
): Promise<string | false> {
  await askWriteStorage();
  if (!silent) Toast.info('开始下载!');
  const to = await placeIn(fileSystem.folders.download, name + extension);
  if (!to) return false;
  const outcome = await transfer(url, to, progressKey, silent ? undefined : { title: name, description: '我的下载' });
  if (!outcome.ok) return false;
  emitDone(progressKey);
  if (!(await publishKept(outcome.path))) onKeptInApp?.();
  return outcome.path;
}

/** A silent download under a fresh name made from the address. */
export function commDownLoad(url: string, progressKey: ProgressKey = false, saveToAlbum = true): Promise<string | false> {
  return downLoadFile(url, freshName(url), true, progressKey, saveToAlbum);
}

/** Downloads a protected file by its id and code; nothing when the server gives no address. */
export async function protectDownload(
  valueId: unknown,
  fileType: number,
  name: string,
  path?: string,
  progressKey: ProgressKey = false,
  saveToAlbum = true,
  silent = true,
): Promise<string | false | undefined> {
  const r = await endpoints.getFileRealPath({ fileType, valueId, path });
  if (typeof r.data !== 'string' || r.data === '') return undefined;
  return downLoadFile(r.data, freshName(name), silent, progressKey, saveToAlbum);
}

/**
 * Downloads into the cache folder, with a report at most every 100 ms whose task is the job's
 * number. False when the transfer fails.
 */
export async function downFsLoadFile(url: string, name: string, silent: boolean, progressKey: ProgressKey = false): Promise<string | false> {
  await askWriteStorage();
  if (!silent) Toast.info('开始下载!');
  const to = safePathIn(fileSystem.folders.cache, name);
  if (!to) return false;
  await fileSystem.remove(to);
  let last = 0;
  const job = downloader.start(
    { url, to },
    {
      onProgress: (written, total) => {
        const now = Date.now();
        if (now - last < 100 && written < total) return;
        last = now;
        emitProgress(progressKey, written, total, job.jobId);
      },
    },
  );
  const outcome = await job.done;
  return outcome.ok ? outcome.path : false;
}

/** Cancels a transfer given as the `task` of a progress event (a job or a job's number). */
export function endFsDownLoad(task?: unknown): void {
  if (task === undefined || task === null || task === '') return;
  if (typeof task === 'number') downloader.cancel(task);
  else if (typeof task === 'object' && typeof (task as DownloadJob).cancel === 'function') (task as DownloadJob).cancel();
}
