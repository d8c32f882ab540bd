/** The on-screen keyboard opening and closing. */
export interface KeyboardLayer {
  /** Listens for both; returns the function that stops listening. */
  onToggle(listener: (open: boolean) => void): () => void;
}
