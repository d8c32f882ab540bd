import type { DownloadCallbacks, DownloadJob, DownloadOutcome, DownloadRequest } from './types';

// A transfer by fetch, read chunk by chunk for progress. The browser and the test double share
// it and differ only in where the bytes are kept.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** An address's origin (lower case, without its scheme's own port) and decoded path: what a redirect changes. */
export function place(address: string): string {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(address);
  if (!m) return address;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  const port = /:(\d+)$/.exec(host);
  if (port && DEFAULT_PORTS[scheme] === String(Number(port[1]))) host = host.slice(0, port.index);
  let path = m[3] || '/';
  try {
    path = decodeURIComponent(path);
  } catch {
    // A path that does not decode is compared as it is.
  }
  return `${scheme}://${host}${path}`;
}

/** The reply came from elsewhere than asked: a redirect was followed (a phone's fetch always follows). */
export const redirected = (asked: string, response: Response) =>
  response.redirected === true || (typeof response.url === 'string' && response.url !== '' && place(response.url) !== place(asked));

export type SaveBytes = (path: string, chunks: Uint8Array[], type: string) => Promise<{ ok: true } | { ok: false; reason: string }>;

export function makeFetchDownloader(save: SaveBytes) {
  let nextJob = 1;
  const running = new Map<number, AbortController>();

  function start(request: DownloadRequest, callbacks: DownloadCallbacks = {}): DownloadJob {
    const jobId = nextJob++;
    const controller = new AbortController();
    running.set(jobId, controller);
    const done = transfer(request, callbacks, controller.signal).finally(() => running.delete(jobId));
    return { jobId, done, cancel: () => controller.abort() };
  }

  async function transfer(request: DownloadRequest, cb: DownloadCallbacks, signal: AbortSignal): Promise<DownloadOutcome> {
    const chunks: Uint8Array[] = [];
    let written = 0;
    let type = '';
    const failed = async (reason: string): Promise<DownloadOutcome> => {
      // What arrived stays on disk, as a broken native transfer leaves its partial file; a
      // cancelled one leaves nothing, since its owner may already have deleted the file.
      if (chunks.length > 0 && !signal.aborted) await save(request.to, chunks, type);
      return { ok: false, reason, cancelled: signal.aborted };
    };
    try {
      const manual = request.followRedirects === false;
      const response = await fetch(request.url, { headers: request.headers, signal, redirect: manual ? 'manual' : 'follow' });
      // A redirect not followed shows as an opaque reply in the browser and as a 3xx elsewhere.
      if (response.type === 'opaqueredirect') return { ok: false, reason: 'redirect', cancelled: false };
      // Where the platform followed it anyway, the final address tells, before any byte is kept.
      if (manual && redirected(request.url, response)) return { ok: false, reason: 'redirect', cancelled: false };
      if (!response.ok) return { ok: false, reason: `HTTP ${response.status}`, cancelled: false };
      type = response.headers.get('content-type') ?? '';
      const length = Number(response.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : 0;
      cb.onBegin?.(total);
      if (!response.body) {
        const bytes = new Uint8Array(await response.arrayBuffer());
        chunks.push(bytes);
        written = bytes.length;
        cb.onProgress?.(written, total);
      } else {
        const reader = response.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          written += value.length;
          cb.onProgress?.(written, total);
        }
      }
      if (total > 0 && written < total) return failed(`the reply ended after ${written} of ${total} bytes`);
      const saved = await save(request.to, chunks, type);
      if (!saved.ok) return { ok: false, reason: saved.reason, cancelled: false };
      return { ok: true, path: request.to, size: written };
    } catch (e) {
      return failed(signal.aborted ? 'canceled' : e instanceof Error ? e.message : String(e));
    }
  }

  return {
    start,
    cancel(jobId: number) {
      running.get(jobId)?.abort();
    },
  };
}
