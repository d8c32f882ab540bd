export interface UploadRequest {
  url: string;
  /** Text parts, sent in this order before the file. */
  fields: Array<[string, string]>;
  /** The file part, sent last; the file is read from `path`, never held whole by the caller. */
  file: { field: string; name: string; path: string; type?: string };
  headers?: Record<string, string>;
}

export type UploadOutcome =
  | { ok: true; status: number; body: string }
  | { ok: false; reason: string; cancelled: boolean };

/** A running multipart upload. `done` never rejects. */
export interface UploadTask {
  id: number;
  done: Promise<UploadOutcome>;
  /** Resolves once the transfer has stopped. */
  cancel(): Promise<void>;
}

export interface UploaderLayer {
  /** A multipart POST; `onProgress` gets bytes sent and bytes to send. */
  upload(request: UploadRequest, onProgress?: (sent: number, total: number) => void): UploadTask;
}

/** The reason a cancelled transfer reports. */
export const CANCELED = 'canceled';
