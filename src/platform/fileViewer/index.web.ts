import { baseName, plainPath } from '../fileSystem/paths';
import { webFiles } from '../fileSystem/webStore';
import type { FileViewerLayer } from './types';

export type { FileViewerLayer, InAppView, ViewerResult } from './types';

export const fileViewer: FileViewerLayer = {
  async open(path) {
    const url = await webFiles.objectUrl(path);
    if (!url || typeof window === 'undefined') return { ok: false, reason: 'no file' };
    const opened = window.open(url, '_blank');
    return opened ? { ok: true } : { ok: false, reason: 'the browser refused to open a window' };
  },
  // The browser's own window shows every kind it can.
  inApp: () => undefined,
  addressOf: (path) => path,
  async share(uri) {
    const path = plainPath(uri);
    const blob = await webFiles.blob(path);
    if (!blob) return { ok: false, reason: 'no file' };
    const file = new File([blob], baseName(path), { type: blob.type });
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { canShare?: (d: ShareData) => boolean }) : undefined;
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file] });
        return { ok: true };
      } catch (e) {
        return { ok: false, reason: e instanceof Error ? e.message : String(e) };
      }
    }
    // Without a share sheet the file is handed to the browser's own download.
    const url = await webFiles.objectUrl(path);
    const a = document.createElement('a');
    a.href = url!;
    a.download = baseName(path);
    document.body.appendChild(a);
    a.click();
    a.remove();
    return { ok: true };
  },
};
