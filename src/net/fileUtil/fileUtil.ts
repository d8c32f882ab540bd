import dayjs from 'dayjs';
import { isRecord } from '@/common/records';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { appEvents } from '@/common/events';
import { chatFile } from '@/net/media';
import { isExternal } from '@/common/util';
import { Toast, wToast } from '@/components/WToast';
import { downloader, type DownloadJob } from '@/platform/downloader';
import { fileSystem } from '@/platform/fileSystem';
import { permissions } from '@/platform/permissions';
import { endpoints } from '../endpoints';
import { KEPT_IN_APP_TEXT, publishKept } from '../files/downloads';
import { STORAGE_KINDS } from '../files/storagePermissions';
import { nextDownloadUid, seenDownloadUids } from './downloadIds';
import { downloadNames, urlToJson } from './downloadNames';
import type { NetHost } from '../appHost';
import { FILE_MANAGE_STATE_KEY, isRunning, readDownloadRecord, type DownloadRecord, type DownloadRecordPatch } from './records';

export const BROKEN_TEXT = '下载中断，请稍后再试';
export const CANCELLED_BY_EXIT = '下载已取消，请重新下载';

/** The payload of "W_FILE_DOWNLOAD": a download that the overlay starts with its record. */
export interface FileDownloadRequest {
  /** A web address, or a path stored relative to the bucket. */
  address: unknown;
  name?: unknown;
  /** The transfer may go on in the background; true when not given. */
  background?: unknown;
  fileType?: unknown;
}

export function readDownloadRequest(payload: unknown): FileDownloadRequest {
  return isRecord(payload) ? { address: payload.address, name: payload.name, background: payload.background, fileType: payload.fileType } : { address: undefined };
}

/** A protected file's id: a whole number other than 0, as a number or as text. */
function protectedId(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The download manager's service over one host's records. */
export function createFileUtil(host: NetHost) {
  const defaultConfig = { toDir: fileSystem.folders.download };
  const jobs = new Map<number, DownloadJob>();
  /** File names given to downloads of this run, so two never share a file. */
  const reserved = new Set<string>();
  /** Addresses between the running check and their record, so a double request makes one. */
  const starting = new Set<string>();

  const records = () => host.downloadRecords();
  const update = (patch: DownloadRecordPatch) => host.updateDownloadRecord(patch);

  function getIsDownloading(address: unknown): DownloadRecord | undefined {
    return records().find((r) => isRunning(r) && r.downUrl === address);
  }

  async function getPermissionsAndroid(): Promise<void> {
    if (!permissions.asksAtRunTime) return;
    const answer = await permissions.request(STORAGE_KINDS);
    if (answer.ok && answer.granted) return;
    host.openPermissionPop();
    return Promise.reject('');
  }

  async function mkdir(): Promise<boolean> {
    const made = await fileSystem.makeDir(defaultConfig.toDir);
    if (!made.ok) console.log('mkdir', made.reason);
    return made.ok;
  }

  /** `onOk` learns whether the file also reached the phone's media library where it belongs there. */
  function downloadStart(address: string, name: unknown, background = true, onOk?: (published: boolean) => void, onFail?: () => void): void {
    const uid = nextDownloadUid();
    const startedAt = Date.now();
    const taken = (realName: string) => reserved.has(realName) || records().some((r) => r.realName === realName);
    const names = downloadNames(defaultConfig.toDir, address, name, startedAt, taken);
    if (!names) {
      onFail?.();
      return;
    }
    reserved.add(names.realName);
    let shown = -1;
    let lastWrite = 0;
    const job = downloader.start(
      { url: address, to: names.path, background },
      {
        onBegin: (total) => update({ uid, size: total, status: 'loading' }),
        onProgress: (written, total) => {
          const percentage = total > 0 ? Math.floor(Number(((100 * written) / total).toFixed(2))) : 0;
          // One write per whole per cent; without a length, at most two a second.
          if (total > 0 ? percentage === shown : Date.now() - lastWrite < 500) return;
          shown = percentage;
          lastWrite = Date.now();
          update({ uid, percentage, percentageByte: written });
        },
      },
    );
    jobs.set(uid, job);
    host.addDownloadRecord({
      uid,
      jobId: job.jobId,
      status: 'ready',
      name: names.name,
      realName: names.realName,
      percentage: 0,
      path: names.path,
      size: 0,
      percentageByte: 0,
      uri: 'file://' + names.path,
      ctime: dayjs(startedAt).format('YYYY-MM-DD HH:mm:ss'),
      downUrl: address,
    });
    void job.done.then(async (outcome) => {
      jobs.delete(uid);
      if (outcome.ok) {
        update({ uid, percentage: 100, status: 'success' });
        onOk?.(await publishKept(names.path));
      } else {
        update({ uid, status: 'fail', error: BROKEN_TEXT });
        console.log(BROKEN_TEXT, outcome.reason);
        onFail?.();
      }
    });
  }

  /** What the overlay does with a "W_FILE_DOWNLOAD" request; `hint` shows its bottom hint. */
  async function startRequested(request: FileDownloadRequest, hint: (text: string) => void): Promise<void> {
    const raw = typeof request.address === 'string' ? request.address.trim() : '';
    const address = isExternal(raw) ? raw : chatFile(raw);
    if (getIsDownloading(address) || starting.has(address)) {
      wToast.clear();
      Toast.info('文件已在下载中');
      return;
    }
    if (!address) {
      hint('下载失败');
      return;
    }
    starting.add(address);
    try {
      try {
        await getPermissionsAndroid();
      } catch {
        return;
      }
      if (!(await mkdir())) {
        hint('下载失败');
        return;
      }
      hint('下载开始');
      const background = request.background === undefined ? true : !!request.background;
      downloadStart(address, request.name, background, (published) => hint(published ? '下载完成' : KEPT_IN_APP_TEXT), () => hint('下载失败'));
    } finally {
      starting.delete(address);
    }
  }

  /** The request screens make: a stored path or address, or a protected file's id with its code. */
  async function download(target: unknown, name?: unknown, background?: unknown, fileType?: unknown): Promise<void> {
    const id = protectedId(target);
    if (id === null) {
      appEvents.emit('W_FILE_DOWNLOAD', { address: target, name, background, fileType } satisfies FileDownloadRequest);
      return;
    }
    const r = await endpoints.getFileRealPath({ fileType, valueId: id });
    if (r.err) {
      Toast.info(r.err);
      return;
    }
    appEvents.emit('W_FILE_DOWNLOAD', { address: r.data, name, background } satisfies FileDownloadRequest);
  }

  /** Stops the transfer, deletes the file (errors ignored) and forgets the record. */
  function removeNow(record: DownloadRecord): Promise<void> {
    const job = jobs.get(record.uid);
    let deleted: Promise<unknown> = Promise.resolve();
    if (isRunning(record)) {
      if (job) job.cancel();
      else if (record.jobId !== undefined) downloader.cancel(record.jobId);
    }
    if (record.status !== 'ready') {
      // A cancelled transfer may still be writing; delete once it has stopped.
      deleted = (job ? job.done : Promise.resolve()).then(() => fileSystem.remove(record.path));
    }
    host.removeDownloadRecord(record);
    return deleted.then(() => undefined);
  }

  return {
    defaultConfig,
    download,
    downloadStart,
    startRequested,
    getIsDownloading,
    getPermissionsAndroid,
    mkdir,
    urlToJson,
    remove(record: DownloadRecord): void {
      void removeNow(record);
    },
    stop: removeNow,
    /** Restores the records of the last run; those that had not ended become failed. */
    async init(): Promise<void> {
      const saved = await getCookie<unknown>(FILE_MANAGE_STATE_KEY);
      const list = (Array.isArray(saved) ? saved : []).map(readDownloadRecord).filter((r): r is DownloadRecord => r !== null);
      const restored = list.map((r) => {
        if (!isRunning(r)) return r;
        if (r.jobId !== undefined) downloader.cancel(r.jobId);
        return { ...r, status: 'fail' as const, error: CANCELLED_BY_EXIT };
      });
      seenDownloadUids(restored.map((r) => r.uid));
      host.restoreDownloadRecords(restored);
    },
    /** Forgets every record and deletes its file. */
    async clear(): Promise<void> {
      const all = records();
      for (const job of jobs.values()) job.cancel();
      await saveCookie(FILE_MANAGE_STATE_KEY, []);
      for (const r of all) {
        const removed = await fileSystem.remove(r.path);
        if (!removed.ok) console.log('clear', removed.reason);
      }
      host.clearDownloadRecords();
    },
    /** Opens the global file picker with these options. */
    upload(options: Record<string, unknown> = {}): void {
      host.openFilePicker(options);
    },
  };
}

export type FileUtil = ReturnType<typeof createFileUtil>;
