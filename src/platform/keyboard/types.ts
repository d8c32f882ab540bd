/** The on-screen keyboard. */
export interface KeyboardLayer {
  /** Listens for it opening and closing; returns the function that stops listening. */
  onToggle(listener: (open: boolean) => void): () => void;
  /** Listens for it showing; the returned function stops listening. */
  onShown(listener: () => void): () => void;
  /** Hides it. */
  dismiss(): void;
}
