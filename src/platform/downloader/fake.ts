import type { IncomingMessage } from 'node:http';
import { writeFakeFile } from '../fileSystem/fake';
import { nodeRequest } from '../http/nodeRequest';
import type { DownloadJob, DownloadOutcome, DownloaderLayer, DownloadRequest, DownloadCallbacks } from './types';
import { joinChunks } from './joinChunks';

export type { DownloadCallbacks, DownloadJob, DownloadOutcome, DownloaderLayer, DownloadRequest } from './types';

// Transfers really happen, over a socket to the stand-in server; the bytes land in the fake
// file system. A broken transfer leaves what arrived, as a native one leaves its partial file.

/** Every download started during a test, oldest first. */
export const startedDownloads: DownloadRequest[] = [];

let visibleDownloads = false;
/** Plays a platform whose downloads may be visible (Android). */
export function setFakeVisibleDownloads(on: boolean): void {
  visibleDownloads = on;
}

let nextJob = 1;
const running = new Map<number, () => void>();

function start(request: DownloadRequest, cb: DownloadCallbacks = {}): DownloadJob {
  startedDownloads.push(request);
  const jobId = nextJob++;
  let cancelled = false;
  let exchange = nodeRequest(request.url, 'GET', request.headers ?? {});
  const cancel = () => {
    cancelled = true;
    exchange.destroy();
  };
  // As the real transports, a redirect is followed unless the request says not to.
  const follow = (res: IncomingMessage, hops: number): Promise<IncomingMessage> => {
    const status = res.statusCode ?? 0;
    const location = res.headers.location;
    if (status < 300 || status > 399 || !location || request.followRedirects === false || hops >= 5 || cancelled) return Promise.resolve(res);
    res.resume();
    exchange = nodeRequest(new URL(location, request.url).toString(), 'GET', request.headers ?? {});
    return exchange.response.then((next) => follow(next, hops + 1));
  };
  running.set(jobId, cancel);
  const done = new Promise<DownloadOutcome>((resolve) => {
    const chunks: Uint8Array[] = [];
    const fail = (reason: string) => {
      if (!cancelled && chunks.length > 0) writeFakeFile(request.to, joinChunks(chunks));
      resolve({ ok: false, reason: cancelled ? 'canceled' : reason, cancelled });
    };
    exchange.response.then((first) => follow(first, 0)).then((res) => {
      const status = res.statusCode ?? 0;
      if (status < 200 || status > 299) {
        res.resume();
        return resolve({ ok: false, reason: `HTTP ${status}`, cancelled: false });
      }
      const length = Number(res.headers['content-length']);
      const total = Number.isFinite(length) && length > 0 ? length : 0;
      let written = 0;
      cb.onBegin?.(total);
      res.on('data', (c: Buffer) => {
        chunks.push(new Uint8Array(c));
        written += c.length;
        cb.onProgress?.(written, total);
      });
      res.on('end', () => {
        if (total > 0 && written < total) return fail(`the reply ended after ${written} of ${total} bytes`);
        const saved = writeFakeFile(request.to, joinChunks(chunks));
        resolve(saved.ok ? { ok: true, path: request.to, size: written } : { ok: false, reason: saved.reason, cancelled: false });
      });
      res.on('aborted', () => fail('the reply was cut off'));
      res.on('error', (e) => fail(e.message));
    }, (e: unknown) => fail(e instanceof Error ? e.message : String(e)));
  });
  void done.finally(() => running.delete(jobId));
  return { jobId, done, cancel };
}

export const downloader: DownloaderLayer = {
  start,
  cancel(jobId) {
    running.get(jobId)?.();
  },
  get visibleDownloads() {
    return visibleDownloads;
  },
};
