import { baseName, libraryKindOf, parentOf, plainPath } from './paths';
import type { AppFolders, FileStat, FileSystemLayer, FsResult } from './types';

export type { AppFolders, FileStat, FileSystemLayer, FsResult, Publication } from './types';

// An in-memory file system for tests. A file may be given only a size (for the size rules) or
// real bytes (for transfers); folders must exist before files are written into them.

interface Entry {
  isDirectory: boolean;
  bytes?: Uint8Array;
  size: number;
  mtime: number;
}

export const FAKE_FOLDERS: AppFolders = {
  documents: '/fake/documents',
  cache: '/fake/cache',
  download: '/fake/Download',
  pictures: '/fake/Pictures',
};

const entries = new Map<string, Entry>();
const failures = new Map<string, string>();

type Op = 'stat' | 'makeDir' | 'remove' | 'copy' | 'list' | 'copyAsset' | 'write' | 'publish';

/** Files handed to the media library, as Android's layer does: pictures, videos and sound only. */
export const publishedFiles: Array<{ path: string; kind: 'photo' | 'video' | 'audio' }> = [];

/** The next call of `op` fails with `reason`. */
export function failNextFs(op: Op, reason = 'fake failure'): void {
  failures.set(op, reason);
}

function takeFailure(op: Op): string | undefined {
  const reason = failures.get(op);
  failures.delete(op);
  return reason;
}

export function resetFakeFileSystem(): void {
  entries.clear();
  failures.clear();
  publishedFiles.length = 0;
  // A fresh install has its documents and cache folders, and nothing made inside them yet.
  addDirs(FAKE_FOLDERS.documents);
  addDirs(FAKE_FOLDERS.cache);
}

function addDirs(dir: string) {
  const parts = plainPath(dir).split('/').filter(Boolean);
  let at = '';
  for (const part of parts) {
    at += '/' + part;
    if (!entries.has(at)) entries.set(at, { isDirectory: true, size: 0, mtime: Date.now() });
  }
}

const toBytes = (content: string | Uint8Array) => (typeof content === 'string' ? new TextEncoder().encode(content) : content);

/** Puts a file; its folder is made when missing. */
export function putFakeFile(path: string, content: string | Uint8Array | { size: number }, mtime = Date.now()): string {
  const p = plainPath(path);
  addDirs(parentOf(p));
  if (typeof content === 'object' && !(content instanceof Uint8Array)) {
    entries.set(p, { isDirectory: false, size: content.size, mtime });
  } else {
    const bytes = toBytes(content);
    entries.set(p, { isDirectory: false, bytes, size: bytes.length, mtime });
  }
  return p;
}

/** The bytes of a file; a file given only a size reads as that many zero bytes. */
export function readFakeFile(path: string): Uint8Array | undefined {
  const e = entries.get(plainPath(path));
  if (!e || e.isDirectory) return undefined;
  return e.bytes ?? new Uint8Array(e.size);
}

/** Writes a file the way a transfer does: its folder must already exist. */
export function writeFakeFile(path: string, bytes: Uint8Array): FsResult<string> {
  const p = plainPath(path);
  const failure = takeFailure('write');
  if (failure) return { ok: false, reason: failure };
  const parent = entries.get(parentOf(p));
  if (!parent?.isDirectory) return { ok: false, reason: `no folder ${parentOf(p)}` };
  entries.set(p, { isDirectory: false, bytes, size: bytes.length, mtime: Date.now() });
  return { ok: true, value: p };
}

export function fakeFilePaths(): string[] {
  return [...entries.entries()].filter(([, e]) => !e.isDirectory).map(([p]) => p).sort();
}

/** Bundled pictures by module id or address, as `copyAsset` finds them. */
export const fakeAssets = new Map<number | string, Uint8Array>();

const statOf = (path: string, e: Entry): FileStat => ({ path, name: baseName(path), size: e.size, mtime: e.mtime, isDirectory: e.isDirectory });

export const fileSystem: FileSystemLayer = {
  folders: FAKE_FOLDERS,
  async stat(path) {
    const failure = takeFailure('stat');
    if (failure) return { ok: false, reason: failure };
    const p = plainPath(path);
    const e = entries.get(p);
    return e ? { ok: true, value: statOf(p, e) } : { ok: false, reason: `no file ${p}` };
  },
  async exists(path) {
    return entries.has(plainPath(path));
  },
  async makeDir(path) {
    const failure = takeFailure('makeDir');
    if (failure) return { ok: false, reason: failure };
    const p = plainPath(path);
    if (entries.get(p)?.isDirectory === false) return { ok: false, reason: `a file is at ${p}` };
    addDirs(p);
    return { ok: true, value: p };
  },
  async remove(path) {
    const failure = takeFailure('remove');
    if (failure) return { ok: false, reason: failure };
    const p = plainPath(path);
    for (const key of [...entries.keys()]) if (key === p || key.startsWith(p + '/')) entries.delete(key);
    return { ok: true, value: undefined };
  },
  async copy(from, to) {
    const failure = takeFailure('copy');
    if (failure) return { ok: false, reason: failure };
    const bytes = readFakeFile(from);
    if (!bytes) return { ok: false, reason: `no file ${plainPath(from)}` };
    const written = writeFakeFile(to, bytes);
    return written;
  },
  async list(dir) {
    const failure = takeFailure('list');
    if (failure) return { ok: false, reason: failure };
    const d = plainPath(dir).replace(/\/+$/, '');
    if (!entries.get(d)?.isDirectory) return { ok: false, reason: `no folder ${d}` };
    const inside = [...entries.entries()].filter(([p]) => parentOf(p) === d && p !== d);
    return { ok: true, value: inside.map(([p, e]) => statOf(p, e)) };
  },
  async copyAsset(asset, to) {
    const failure = takeFailure('copyAsset');
    if (failure) return { ok: false, reason: failure };
    const bytes = fakeAssets.get(asset);
    if (!bytes) return { ok: false, reason: `no bundled picture ${String(asset)}` };
    return writeFakeFile(to, bytes);
  },
  async publish(path) {
    const failure = takeFailure('publish');
    if (failure) return { ok: false, reason: failure };
    const p = plainPath(path);
    if (entries.get(p)?.isDirectory !== false) return { ok: false, reason: `no file ${p}` };
    const kind = libraryKindOf(p);
    if (!kind) return { ok: true, value: 'kept' };
    publishedFiles.push({ path: p, kind });
    return { ok: true, value: 'library' };
  },
};

resetFakeFileSystem();
