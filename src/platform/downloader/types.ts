export interface DownloadRequest {
  url: string;
  /** The file to write, a plain path. */
  to: string;
  /** The transfer may go on while the app is in the background. */
  background?: boolean;
  /** A visible download through the system's download manager, where the platform has one. */
  notification?: { title: string; description: string; mime?: string };
  headers?: Record<string, string>;
  /** False: a redirect reply fails the transfer instead of being followed. Followed by default. */
  followRedirects?: boolean;
}

export interface DownloadCallbacks {
  /** The transfer has begun; `total` is the announced length, 0 when none was announced. */
  onBegin?(total: number): void;
  onProgress?(written: number, total: number): void;
}

export type DownloadOutcome =
  | { ok: true; path: string; size: number }
  | { ok: false; reason: string; cancelled: boolean };

/** A running transfer. `done` never rejects. */
export interface DownloadJob {
  jobId: number;
  done: Promise<DownloadOutcome>;
  cancel(): void;
}

export interface DownloaderLayer {
  start(request: DownloadRequest, callbacks?: DownloadCallbacks): DownloadJob;
  /** Cancels a running job by number; an unknown number does nothing. */
  cancel(jobId: number): void;
  /**
   * Whether a download may be visible: written to the public Download folder, with a system
   * notification where a download manager is reachable. Elsewhere every download is silent.
   */
  visibleDownloads: boolean;
}
