export interface LibraryAsset {
  /** The library's file name, e.g. IMG_0001.HEIC. */
  name: string;
  /** The asset's address (ph:// on iOS). */
  uri: string;
  /** Creation time, ms since 1970. */
  ctime: number;
  mediaType: 'photo' | 'video' | 'audio' | 'unknown';
}

export type LibraryResult<T> = { ok: true; value: T } | { ok: false; reason: string };

export interface PhotoLibraryLayer {
  /** Whether downloaded pictures and videos are also put into the library. */
  savesDownloads: boolean;
  /** Adds the file at `path` (a plain path or "file://" address) to the library. */
  save(path: string): Promise<LibraryResult<void>>;
  /**
   * The most recent items of every kind, newest first, without items that carry no picture. Only
   * the list is read: no item's file is fetched or opened.
   */
  recent(count: number): Promise<LibraryResult<LibraryAsset[]>>;
  /**
   * The sizes of items' files, in the order asked, read side by side; 0 for an item whose file is
   * not on the phone (an item kept in the cloud is not fetched for it) or cannot be read.
   */
  sizes(uris: string[]): Promise<number[]>;
  /**
   * Copies an asset into `dir` under `name` (by default the asset's own name, HEIC as JPG): a video
   * as it is, a picture as a full-size JPEG. `kind` defaults to the asset's own kind.
   */
  copyAsset(uri: string, dir: string, name?: string, kind?: 'video' | 'photo'): Promise<LibraryResult<string>>;
}

/** Whether a path names an asset of the photo library rather than a file. */
export const isLibraryAsset = (path: string) => path.includes('ph://');

/** The name a photo keeps once copied out as a JPEG. */
export const jpegName = (name: string) => name.replace('HEIC', 'JPG');
