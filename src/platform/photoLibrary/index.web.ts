import { webFiles } from '../fileSystem/webStore';
import { baseName } from '../fileSystem/paths';
import type { PhotoLibraryLayer } from './types';

export type { LibraryAsset, LibraryResult, PhotoLibraryLayer } from './types';
export { isLibraryAsset, jpegName } from './types';

// A browser has no photo library: "saving" hands the file to the browser's own download, and
// there are no library items to list or copy.
export const photoLibrary: PhotoLibraryLayer = {
  savesDownloads: false,
  async save(path) {
    const url = await webFiles.objectUrl(path);
    if (!url || typeof document === 'undefined') return { ok: false, reason: `no file ${path}` };
    const a = document.createElement('a');
    a.href = url;
    a.download = baseName(path);
    document.body.appendChild(a);
    a.click();
    a.remove();
    return { ok: true, value: undefined };
  },
  async recent() {
    return { ok: true, value: [] };
  },
  async sizes(uris) {
    return uris.map(() => 0);
  },
  async copyAsset(uri) {
    return { ok: false, reason: `no photo library in a browser: ${uri}` };
  },
};
