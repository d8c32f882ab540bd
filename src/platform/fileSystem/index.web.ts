import { Image } from 'react-native';
import { plainPath } from './paths';
import type { FileSystemLayer, FsResult } from './types';
import { webFiles } from './webStore';

export type { AppFolders, FileStat, FileSystemLayer, FsResult, Publication } from './types';
export { webFiles } from './webStore';

const fail = (e: unknown): { ok: false; reason: string } => ({ ok: false, reason: e instanceof Error ? e.message : String(e) });

async function attempt<T>(work: () => Promise<T>): Promise<FsResult<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (e) {
    return fail(e);
  }
}

export const fileSystem: FileSystemLayer = {
  folders: {
    documents: '/tunevale/documents',
    cache: '/tunevale/cache',
    download: '/tunevale/download',
    pictures: '/tunevale/pictures',
  },
  async stat(path) {
    const r = await attempt(() => webFiles.stat(path));
    if (!r.ok) return r;
    return r.value ? { ok: true, value: r.value } : { ok: false, reason: `no file ${plainPath(path)}` };
  },
  async exists(path) {
    try {
      return (await webFiles.stat(path)) !== undefined;
    } catch {
      return false;
    }
  },
  makeDir: (path) => attempt(async () => (await webFiles.makeDirs(path), plainPath(path))),
  remove: (path) => attempt(() => webFiles.remove(path)),
  async copy(from, to) {
    const r = await attempt(() => webFiles.blob(from));
    if (!r.ok) return r;
    if (!r.value) return { ok: false, reason: `no file ${plainPath(from)}` };
    const blob = r.value;
    return attempt(() => webFiles.put(to, blob));
  },
  async list(dir) {
    const r = await attempt(() => webFiles.list(dir));
    if (!r.ok) return r;
    return r.value ? { ok: true, value: r.value } : { ok: false, reason: `no folder ${plainPath(dir)}` };
  },
  async copyAsset(asset, to) {
    // A bundled picture is served by the web build at an address of its own.
    const uri = typeof asset === 'number' ? Image.resolveAssetSource(asset)?.uri : asset;
    if (!uri) return { ok: false, reason: 'no such picture' };
    return attempt(async () => {
      const response = await fetch(uri);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return webFiles.put(to, await response.blob());
    });
  },
  async publish(path) {
    // A browser's kept files stay in its own store; saving one out is the user's own download.
    const r = await attempt(() => webFiles.stat(path));
    if (!r.ok) return r;
    return r.value && !r.value.isDirectory ? { ok: true, value: 'kept' } : { ok: false, reason: `no file ${plainPath(path)}` };
  },
};
