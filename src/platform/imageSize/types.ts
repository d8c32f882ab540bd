export type ImageSizeResult = { ok: true; width: number; height: number } | { ok: false; reason: string };

export interface ImageSizeLayer {
  /** The pixel size of a local or remote picture; no request headers are sent. */
  getSize(uri: string): Promise<ImageSizeResult>;
}
