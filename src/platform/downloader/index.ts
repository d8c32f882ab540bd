import { DownloadTask, File } from 'expo-file-system';
import { Platform } from 'react-native';
import { makeFetchDownloader } from './fetchDownload';
import type { DownloaderLayer, DownloadOutcome } from './types';
import { joinChunks } from './joinChunks';

export type { DownloadCallbacks, DownloadJob, DownloadOutcome, DownloaderLayer, DownloadRequest } from './types';

// The file system's own transfer: the reply streams into the file as it arrives.

let nextJob = 1;
const running = new Map<number, { cancel(): void }>();
const uriOf = (path: string) => (path.startsWith('file://') ? path : 'file://' + encodeURI(path));

// The native task follows every redirect and reports no final address. A transfer that must not
// follow one goes by fetch, whose reply names the address it came from; nothing is written for a
// reply that came from elsewhere.
const unredirected = makeFetchDownloader(async (path, chunks) => {
  try {
    new File(uriOf(path)).write(joinChunks(chunks));
    return { ok: true };
  } catch (e) {
    return { ok: false, reason: e instanceof Error ? e.message : String(e) };
  }
});

export const downloader: DownloaderLayer = {
  start(request, callbacks = {}) {
    const jobId = nextJob++;
    if (request.followRedirects === false) {
      const job = unredirected.start(request, callbacks);
      running.set(jobId, job);
      return { jobId, done: job.done.finally(() => running.delete(jobId)), cancel: job.cancel };
    }
    let begun = false;
    const target = new File(uriOf(request.to));
    const task = new DownloadTask(request.url, target, {
      headers: request.headers,
      sessionType: request.background ? 'background' : 'foreground',
      onProgress: ({ bytesWritten, totalBytes }) => {
        const total = totalBytes > 0 ? totalBytes : 0;
        if (!begun) {
          begun = true;
          callbacks.onBegin?.(total);
        }
        callbacks.onProgress?.(bytesWritten, total);
      },
    });
    running.set(jobId, task);
    const done: Promise<DownloadOutcome> = task
      .downloadAsync()
      .then((file): DownloadOutcome => (file ? { ok: true, path: request.to, size: file.size } : { ok: false, reason: 'paused', cancelled: false }))
      .catch((e: unknown): DownloadOutcome => ({
        ok: false,
        reason: task.state === 'cancelled' ? 'canceled' : e instanceof Error ? e.message : String(e),
        cancelled: task.state === 'cancelled',
      }))
      .finally(() => running.delete(jobId));
    return { jobId, done, cancel: () => task.cancel() };
  },
  cancel(jobId) {
    running.get(jobId)?.cancel();
  },
  // Android downloads may be visible; no system download manager is reachable from here, so they
  // use the same transfer, without its notification.
  visibleDownloads: Platform.OS === 'android',
};
