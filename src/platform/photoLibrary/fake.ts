import { putFakeFile } from '../fileSystem/fake';
import { jpegName, type LibraryAsset, type LibraryResult, type PhotoLibraryLayer } from './types';

export type { LibraryAsset, LibraryResult, PhotoLibraryLayer } from './types';
export { isLibraryAsset, jpegName } from './types';

/** A library item of the fake, with the size of its file. */
export type FakeAsset = LibraryAsset & { size: number };

export const savedToLibrary: string[] = [];
export const copiedAssets: Array<{ uri: string; to: string; kind: 'video' | 'photo' }> = [];
/** Every size asked for, by the uris of each ask. */
export const sizesAsked: string[][] = [];
let assets: LibraryResult<FakeAsset[]> = { ok: true, value: [] };
let held: Promise<void> | undefined;
let savesDownloads = false;
const failingCopies = new Set<string>();

/** Makes every copy of the asset fail, as a copy out of the library can. */
export function failFakeCopy(uri: string): void {
  failingCopies.add(uri);
}

export function setFakeLibrary(next: LibraryResult<FakeAsset[]>): void {
  assets = next;
}

/** Holds every answer of `recent` until the returned release is called, as a slow library does. */
export function holdFakeLibrary(): () => void {
  let release!: () => void;
  held = new Promise<void>((r) => (release = r));
  return release;
}

let refusedSave: string | undefined;
/** Makes every save fail with `reason`, as the library refuses one without its permission; none: saves work. */
export function refuseFakeSaves(reason?: string): void {
  refusedSave = reason;
}

/** Plays a platform that also puts downloaded pictures and videos into the library. */
export function setFakeSavesDownloads(on: boolean): void {
  savesDownloads = on;
}

export function resetFakeLibrary(): void {
  savedToLibrary.length = 0;
  copiedAssets.length = 0;
  sizesAsked.length = 0;
  held = undefined;
  failingCopies.clear();
  assets = { ok: true, value: [] };
  savesDownloads = false;
  refusedSave = undefined;
}

export const photoLibrary: PhotoLibraryLayer = {
  get savesDownloads() {
    return savesDownloads;
  },
  async save(path) {
    if (refusedSave !== undefined) return { ok: false, reason: refusedSave };
    savedToLibrary.push(path);
    return { ok: true, value: undefined };
  },
  async recent(count) {
    await held;
    return assets.ok ? { ok: true, value: assets.value.slice(0, count).map(({ size: _, ...a }) => a) } : assets;
  },
  async sizes(uris) {
    sizesAsked.push(uris);
    const all = assets.ok ? assets.value : [];
    return uris.map((uri) => all.find((a) => a.uri === uri)?.size ?? 0);
  },
  async copyAsset(uri, dir, name, kind) {
    const found = assets.ok ? assets.value.find((a) => a.uri === uri) : undefined;
    if (!found) return { ok: false, reason: `no asset ${uri}` };
    if (failingCopies.has(uri)) return { ok: false, reason: `the copy of ${uri} failed` };
    const k = kind ?? (found.mediaType === 'video' ? 'video' : 'photo');
    const to = `${dir}/${name ?? (k === 'photo' ? jpegName(found.name) : found.name)}`;
    copiedAssets.push({ uri, to, kind: k });
    return { ok: true, value: putFakeFile(to, { size: found.size }) };
  },
};
