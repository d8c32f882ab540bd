export type ViewerResult = { ok: true } | { ok: false; reason: string };

export interface FileViewerLayer {
  /** Opens a local file in the system's viewer for its kind. */
  open(path: string, mime?: string): Promise<ViewerResult>;
  /** Offers a local file to the system's share sheet. */
  share(uri: string): Promise<ViewerResult>;
}
