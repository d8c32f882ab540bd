/** The on-screen keyboard. */
export interface KeyboardLayer {
  /**
   * Listens for it opening and closing, with the height it covers at the bottom of the screen (0
   * when closed); returns the function that stops listening.
   */
  onToggle(listener: (open: boolean, height: number) => void): () => void;
  /** Listens for it showing; the returned function stops listening. */
  onShown(listener: () => void): () => void;
  /** Hides it. */
  dismiss(): void;
}
