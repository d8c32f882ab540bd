/** What the file system reports about one entry. Paths are plain paths, without "file://". */
export interface FileStat {
  path: string;
  name: string;
  size: number;
  /** Last change, ms since 1970 (0 when the platform does not say). */
  mtime: number;
  isDirectory: boolean;
}

export type FsResult<T> = { ok: true; value: T } | { ok: false; reason: string };

export interface AppFolders {
  /** The app's documents folder. */
  documents: string;
  /** The app's cache folder (document-picker copies, scratch files). */
  cache: string;
  /** Where kept downloads go: a folder of the app's own (`publish` shows them to the user). */
  download: string;
  /** The pictures folder (built-in pictures copied out), also the app's own. */
  pictures: string;
}

/**
 * What became of a kept file: "library" when a copy went into the phone's media library (the
 * app's own file stays), "kept" when the platform gives it no public place and it stays only in
 * the app's folder (every file on iOS and in a browser, documents and packages on Android).
 */
export type Publication = 'library' | 'kept';

export interface FileSystemLayer {
  folders: AppFolders;
  stat(path: string): Promise<FsResult<FileStat>>;
  exists(path: string): Promise<boolean>;
  /** Makes the folder with any missing parents; an existing folder is fine. */
  makeDir(path: string): Promise<FsResult<string>>;
  /** Deletes a file or folder; nothing there is no failure. */
  remove(path: string): Promise<FsResult<void>>;
  /** Copies a file over whatever is at `to`. */
  copy(from: string, to: string): Promise<FsResult<string>>;
  list(dir: string): Promise<FsResult<FileStat[]>>;
  /** Copies one of the app's bundled pictures (a `require`d module or its address) to `to`. */
  copyAsset(asset: number | string, to: string): Promise<FsResult<string>>;
  /**
   * Shows a kept file in the platform's public folders as far as an app may write them. On
   * Android a picture, video or sound goes into the media library (with its write permission);
   * anything else stays where it is. iOS has no public folders: every file stays in the app's
   * folder, and a picture reaches the photo library only where a caller saves it there
   * (`photoLibrary.save`), so a file is never put there twice.
   */
  publish(path: string): Promise<FsResult<Publication>>;
}
