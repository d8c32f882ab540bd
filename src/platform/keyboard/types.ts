export interface KeyboardLayer {
  /** Listens for the on-screen keyboard showing; the returned function stops listening. */
  onShown(listener: () => void): () => void;
  /** Hides the on-screen keyboard. */
  dismiss(): void;
}
