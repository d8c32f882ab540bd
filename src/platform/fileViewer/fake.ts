import { fakeFilePaths } from '../fileSystem/fake';
import { fileUri, plainPath } from '../fileSystem/paths';
import { iosInAppView } from './inAppKinds';
import type { FileViewerLayer } from './types';

export type { FileViewerLayer, InAppView, ViewerResult } from './types';

export const openedFiles: string[] = [];
export const sharedFiles: string[] = [];
let ios = false;

/** Plays iOS, whose app shows pictures, media and pages itself. */
export function setFakeViewerIos(on: boolean): void {
  ios = on;
}

export function resetFakeViewer(): void {
  openedFiles.length = 0;
  sharedFiles.length = 0;
  ios = false;
}

// A file opens when it exists in the fake file system.
export const fileViewer: FileViewerLayer = {
  async open(path) {
    if (!fakeFilePaths().includes(plainPath(path))) return { ok: false, reason: 'no viewer' };
    openedFiles.push(plainPath(path));
    return { ok: true };
  },
  inApp: (path) => (ios ? iosInAppView(path) : undefined),
  addressOf: (path) => fileUri(plainPath(path)),
  async share(uri) {
    sharedFiles.push(uri);
    return { ok: true };
  },
};
