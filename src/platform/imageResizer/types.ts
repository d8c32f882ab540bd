export interface ResizeRequest {
  /** A local path, with or without "file://". */
  path: string;
  width: number;
  height: number;
  format: 'PNG' | 'JPEG';
  /** 0 to 100. */
  quality: number;
  /** Degrees clockwise. */
  rotation: number;
}

export type ResizeOutcome = { ok: true; path: string } | { ok: false; reason: string };

export interface ImageResizerLayer {
  /** Writes the picture at the given size and format as a new local file. */
  resize(request: ResizeRequest): Promise<ResizeOutcome>;
}
