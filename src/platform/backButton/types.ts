/** Takes the key when it returns true; otherwise the key goes on to the next handler. */
export type BackHandlerFn = () => boolean;

export interface BackButtonLayer {
  /**
   * Listens for the hardware back key. The handler added last is asked first, and the first one
   * that returns true takes the key. Returns the function that removes the handler.
   */
  addHandler(handler: BackHandlerFn): () => void;
  /** Starts taking the platform's back presses where they need a listener of their own; called once at start. */
  listen(): void;
}
