export interface LinkingLayer {
  /** The link that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with every link that reaches the running app; returns its removal. */
  onLink(listener: (url: string) => void): () => void;
  /** Takes a link that was read out of where it is still shown (a browser's address and history). */
  forgetLink(url: string): void;
}
