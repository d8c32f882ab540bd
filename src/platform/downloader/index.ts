import { DownloadTask, File } from 'expo-file-system';
import { Platform } from 'react-native';
import { fileUri } from '../fileSystem/paths';
import { encodeAddress } from './addressText';
import { redirected } from './fetchDownload';
import type { DownloaderLayer, DownloadCallbacks, DownloadJob, DownloadOutcome, DownloadRequest } from './types';

export type { DownloadCallbacks, DownloadJob, DownloadOutcome, DownloaderLayer, DownloadRequest } from './types';

// The file system's own task: the reply streams into the file as it arrives, with progress.

let nextJob = 1;
const running = new Map<number, () => void>();
const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The native task follows every redirect and reports no final address, so a transfer that must
 * not follow one first asks for the address without its body; a phone's fetch follows too, but
 * names the address it ended at. Only the redirect is judged here: the task reports any refusal.
 */
async function checkUnredirected(url: string, request: DownloadRequest, signal: AbortSignal): Promise<DownloadOutcome | undefined> {
  try {
    const reply = await fetch(url, { method: 'HEAD', headers: request.headers, signal, redirect: 'manual' });
    if (reply.type === 'opaqueredirect' || redirected(url, reply) || (reply.status >= 300 && reply.status <= 399)) {
      return { ok: false, reason: 'redirect', cancelled: false };
    }
    return undefined;
  } catch (e) {
    return { ok: false, reason: signal.aborted ? 'canceled' : reasonOf(e), cancelled: signal.aborted };
  }
}

function start(request: DownloadRequest, callbacks: DownloadCallbacks = {}): DownloadJob {
  const jobId = nextJob++;
  const check = new AbortController();
  let task: DownloadTask | undefined;
  let settle!: (outcome: DownloadOutcome) => void;
  let settled = false;
  const done = new Promise<DownloadOutcome>((resolve) => {
    settle = (outcome) => {
      if (settled) return;
      settled = true;
      running.delete(jobId);
      task?.release();
      resolve(outcome);
    };
  });
  // Android's task returns from its read loop on cancel without settling, so a cancel settles
  // here at once, and the release stops what is left of the transfer.
  const cancel = () => {
    if (settled) return;
    check.abort();
    task?.cancel();
    settle({ ok: false, reason: 'canceled', cancelled: true });
  };
  running.set(jobId, cancel);

  const url = encodeAddress(request.url);
  const transfer = async () => {
    if (request.followRedirects === false) {
      const refused = await checkUnredirected(url, request, check.signal);
      if (refused) return settle(refused);
    }
    if (settled) return;
    let begun = false;
    task = new DownloadTask(url, new File(fileUri(request.to)), {
      headers: request.headers,
      sessionType: request.background ? 'background' : 'foreground',
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (settled) return;
        const total = totalBytes > 0 ? totalBytes : 0;
        if (!begun) {
          begun = true;
          callbacks.onBegin?.(total);
        }
        callbacks.onProgress?.(bytesWritten, total);
      },
    });
    try {
      const file = await task.downloadAsync();
      settle(file ? { ok: true, path: request.to, size: file.size } : { ok: false, reason: 'paused', cancelled: false });
    } catch (e) {
      settle({ ok: false, reason: reasonOf(e), cancelled: false });
    }
  };
  void transfer();
  return { jobId, done, cancel };
}

export const downloader: DownloaderLayer = {
  start,
  cancel(jobId) {
    running.get(jobId)?.();
  },
  // Android downloads may be visible; no system download manager is reachable from here, so they
  // use the same transfer, without its notification.
  visibleDownloads: Platform.OS === 'android',
};
