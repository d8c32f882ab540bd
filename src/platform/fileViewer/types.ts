export type ViewerResult = { ok: true } | { ok: false; reason: string };

/** How the app shows a local file itself: full screen as a picture, in its player, or as a page. */
export type InAppView = 'picture' | 'media' | 'document';

export interface FileViewerLayer {
  /** Opens a local file in the system's viewer for its kind (where none shows it, its share sheet). */
  open(path: string, mime?: string): Promise<ViewerResult>;
  /**
   * What the app shows itself on this platform, by the file's kind; nothing when `open` shows
   * it better (the system's viewer on Android, the browser's own window).
   */
  inApp(path: string): InAppView | undefined;
  /** The address at which the app's own viewers read a local file. */
  addressOf(path: string): string;
  /** Offers a local file to the system's share sheet. */
  share(uri: string): Promise<ViewerResult>;
}

/** A local document shown in a frame of its own. */
export interface DocumentFrameProps {
  /** A local file's address (a PDF or a text). */
  uri: string;
  testID?: string;
}
