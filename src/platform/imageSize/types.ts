export type ImageSizeResult = { ok: true; width: number; height: number } | { ok: false; reason: string };

export interface ImageSizeLayer {
  /** The natural size in pixels of a local or remote picture. */
  getSize(uri: string): Promise<ImageSizeResult>;
}
