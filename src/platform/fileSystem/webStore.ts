import { baseName, parentOf, plainPath } from './paths';
import type { FileStat } from './types';

// The browser's stand-in for a device folder tree: files the user picked, downloads and crops
// live in IndexedDB under their path, so they survive a reload. Where IndexedDB is missing
// (private windows of some browsers), a memory map serves instead and lasts until the reload.

interface StoredEntry {
  path: string;
  isDirectory: boolean;
  size: number;
  mtime: number;
  type: string;
  blob?: Blob;
}

const DB_NAME = 'tunevale-files';
const STORE = 'entries';

let dbPromise: Promise<IDBDatabase | null> | null = null;
const memory = new Map<string, StoredEntry>();

function openDb(): Promise<IDBDatabase | null> {
  if (dbPromise) return dbPromise;
  dbPromise = new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(null);
    try {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' });
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => resolve(null);
    } catch {
      resolve(null);
    }
  });
  return dbPromise;
}

function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        if (!db) return reject(new Error('no browser storage'));
        const tx = db.transaction(STORE, mode);
        const req = work(tx.objectStore(STORE));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('browser storage failed'));
      }),
  );
}

async function getEntry(path: string): Promise<StoredEntry | undefined> {
  const db = await openDb();
  if (!db) return memory.get(path);
  return (await run<StoredEntry | undefined>('readonly', (s) => s.get(path))) ?? undefined;
}

async function putEntry(entry: StoredEntry): Promise<void> {
  const db = await openDb();
  if (!db) {
    memory.set(entry.path, entry);
    return;
  }
  await run('readwrite', (s) => s.put(entry));
}

async function allEntries(): Promise<StoredEntry[]> {
  const db = await openDb();
  if (!db) return [...memory.values()];
  return run<StoredEntry[]>('readonly', (s) => s.getAll());
}

async function deleteEntry(path: string): Promise<void> {
  const db = await openDb();
  if (!db) {
    memory.delete(path);
    return;
  }
  await run('readwrite', (s) => s.delete(path));
}

const toStat = (e: StoredEntry): FileStat => ({ path: e.path, name: baseName(e.path), size: e.size, mtime: e.mtime, isDirectory: e.isDirectory });

const urls = new Map<string, string>();

export const webFiles = {
  async makeDirs(dir: string): Promise<void> {
    const parts = plainPath(dir).split('/').filter(Boolean);
    let at = '';
    for (const part of parts) {
      at += '/' + part;
      const e = await getEntry(at);
      if (e && !e.isDirectory) throw new Error(`a file is at ${at}`);
      if (!e) await putEntry({ path: at, isDirectory: true, size: 0, mtime: Date.now(), type: '' });
    }
  },
  async put(path: string, blob: Blob): Promise<string> {
    const p = plainPath(path);
    await webFiles.makeDirs(parentOf(p));
    const old = urls.get(p);
    if (old) URL.revokeObjectURL(old);
    urls.delete(p);
    await putEntry({ path: p, isDirectory: false, size: blob.size, mtime: Date.now(), type: blob.type, blob });
    return p;
  },
  async blob(path: string): Promise<Blob | undefined> {
    return (await getEntry(plainPath(path)))?.blob;
  },
  async stat(path: string): Promise<FileStat | undefined> {
    const e = await getEntry(plainPath(path));
    return e ? toStat(e) : undefined;
  },
  async list(dir: string): Promise<FileStat[] | undefined> {
    const d = plainPath(dir).replace(/\/+$/, '');
    const self = await getEntry(d);
    if (!self?.isDirectory) return undefined;
    return (await allEntries()).filter((e) => parentOf(e.path) === d && e.path !== d).map(toStat);
  },
  async remove(path: string): Promise<void> {
    const p = plainPath(path);
    for (const e of await allEntries()) {
      if (e.path === p || e.path.startsWith(p + '/')) {
        const url = urls.get(e.path);
        if (url) URL.revokeObjectURL(url);
        urls.delete(e.path);
        await deleteEntry(e.path);
      }
    }
  },
  /** An address the browser can open for a stored file. */
  async objectUrl(path: string): Promise<string | undefined> {
    const p = plainPath(path);
    const known = urls.get(p);
    if (known) return known;
    const blob = await webFiles.blob(p);
    if (!blob) return undefined;
    const url = URL.createObjectURL(blob);
    urls.set(p, url);
    return url;
  },
};
