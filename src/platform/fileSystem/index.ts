import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';
import { baseName, fileUri, libraryKindOf, plainPath } from './paths';
import type { FileStat, FileSystemLayer, FsResult } from './types';

export type { AppFolders, FileStat, FileSystemLayer, FsResult, Publication } from './types';

const folder = (d: Directory) => plainPath(d.uri).replace(/\/+$/, '');

const fail = (e: unknown): { ok: false; reason: string } => ({ ok: false, reason: e instanceof Error ? e.message : String(e) });

async function attempt<T>(work: () => T | Promise<T>): Promise<FsResult<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (e) {
    return fail(e);
  }
}

function statOf(path: string): FileStat | undefined {
  const uri = fileUri(path);
  const info = Paths.info(uri);
  if (!info.exists) return undefined;
  if (info.isDirectory) {
    const d = new Directory(uri);
    return { path: plainPath(path), name: baseName(path), size: d.size ?? 0, mtime: 0, isDirectory: true };
  }
  const f = new File(uri);
  return { path: plainPath(path), name: baseName(path), size: f.size, mtime: f.modificationTime ?? 0, isDirectory: false };
}

/**
 * A local file of a bundled picture. A release build keeps bundled pictures as bare resource
 * names, which the file system refuses; the asset module copies one into the cache first.
 */
async function bundledFile(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error('no such picture');
  return asset.localUri;
}

const documents = folder(Paths.document);

export const fileSystem: FileSystemLayer = {
  folders: {
    documents,
    cache: folder(Paths.cache),
    // Scoped storage refuses direct writes into Android's shared Download and Pictures folders, so
    // kept files live in the app's own folders and `publish` hands them on.
    download: documents + '/download',
    pictures: documents + '/Pictures',
  },
  async stat(path) {
    const r = await attempt(() => statOf(path));
    if (!r.ok) return r;
    return r.value ? { ok: true, value: r.value } : { ok: false, reason: `no file ${plainPath(path)}` };
  },
  async exists(path) {
    try {
      return Paths.info(fileUri(path)).exists;
    } catch {
      return false;
    }
  },
  makeDir: (path) =>
    attempt(() => {
      const d = new Directory(fileUri(path));
      if (!d.exists) d.create({ intermediates: true, idempotent: true });
      return plainPath(path);
    }),
  remove: (path) =>
    attempt(() => {
      const info = Paths.info(fileUri(path));
      if (!info.exists) return;
      if (info.isDirectory) new Directory(fileUri(path)).delete();
      else new File(fileUri(path)).delete();
    }),
  copy: (from, to) =>
    attempt(() => {
      const target = new File(fileUri(to));
      if (target.exists) target.delete();
      new File(fileUri(from)).copySync(target);
      return plainPath(to);
    }),
  list: (dir) =>
    attempt(() =>
      new Directory(fileUri(dir))
        .list()
        .map((entry) => statOf(plainPath(entry.uri)))
        .filter((s): s is FileStat => s !== undefined),
    ),
  copyAsset: (asset, to) =>
    attempt(async () => {
      const uri = typeof asset === 'number' ? await bundledFile(asset) : asset;
      if (!uri) throw new Error('no such picture');
      const target = new File(fileUri(to));
      if (target.exists) target.delete();
      if (/^https?:/i.test(uri)) await File.downloadFileAsync(uri, target);
      else new File(fileUri(uri)).copySync(target);
      return plainPath(to);
    }),
  publish: (path) =>
    attempt(async () => {
      if (!Paths.info(fileUri(path)).exists) throw new Error(`no file ${plainPath(path)}`);
      // iOS has no public folders (pictures reach the photo library only where a caller saves
      // them); Android's media library takes pictures, videos and sound, not other files.
      if (Platform.OS !== 'android' || !libraryKindOf(path)) return 'kept' as const;
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) throw new Error('no permission to write the media library');
      await MediaLibrary.createAssetAsync(fileUri(path));
      return 'library' as const;
    }),
};
