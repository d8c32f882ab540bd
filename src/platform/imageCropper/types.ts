export interface CropRequest {
  /** The picture's address (or its path). */
  uri: string;
  path: string;
  width: number;
  height: number;
  [option: string]: unknown;
}

export type CropOutcome = { ok: true; path: string; size: number } | { ok: false; reason: string; cancelled: boolean };

export interface ImageCropperLayer {
  /** A picture of `width` x `height` cut from the middle of the source, kept as a new file. */
  crop(request: CropRequest): Promise<CropOutcome>;
}

/** The largest centred rectangle of the target's proportions inside a picture. */
export function centredCrop(sourceWidth: number, sourceHeight: number, width: number, height: number) {
  const ratio = width > 0 && height > 0 ? width / height : 1;
  let w = sourceWidth;
  let h = Math.round(w / ratio);
  if (h > sourceHeight) {
    h = sourceHeight;
    w = Math.round(h * ratio);
  }
  return { originX: Math.floor((sourceWidth - w) / 2), originY: Math.floor((sourceHeight - h) / 2), width: w, height: h };
}
