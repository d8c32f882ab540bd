import { fakeFilePaths } from '../fileSystem/fake';
import { plainPath } from '../fileSystem/paths';
import type { FileViewerLayer } from './types';

export type { FileViewerLayer, ViewerResult } from './types';

export const openedFiles: string[] = [];
export const sharedFiles: string[] = [];

export function resetFakeViewer(): void {
  openedFiles.length = 0;
  sharedFiles.length = 0;
}

// A file opens when it exists in the fake file system.
export const fileViewer: FileViewerLayer = {
  async open(path) {
    if (!fakeFilePaths().includes(plainPath(path))) return { ok: false, reason: 'no viewer' };
    openedFiles.push(plainPath(path));
    return { ok: true };
  },
  async share(uri) {
    sharedFiles.push(uri);
    return { ok: true };
  },
};
