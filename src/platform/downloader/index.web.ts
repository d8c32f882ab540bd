import { webFiles } from '../fileSystem/webStore';
import { makeFetchDownloader } from './fetchDownload';
import type { DownloaderLayer } from './types';

export type { DownloadCallbacks, DownloadJob, DownloadOutcome, DownloaderLayer, DownloadRequest } from './types';

// The browser keeps the bytes in its own storage until the transfer ends, then files them.
const inner = makeFetchDownloader(async (path, chunks, type) => {
  try {
    await webFiles.put(path, new Blob(chunks as BlobPart[], { type }));
    return { ok: true };
  } catch (e) {
    return { ok: false, reason: e instanceof Error ? e.message : String(e) };
  }
});

export const downloader: DownloaderLayer = {
  start: inner.start,
  cancel: inner.cancel,
  visibleDownloads: false,
};
