export interface LifecycleLayer {
  /**
   * Calls `listener` each time the app returns to the foreground: on iOS when the app state
   * becomes "active", on Android at each window-focus event of the application.
   */
  onForeground(listener: () => void): () => void;
  /** Calls `listener` each time the app state changes to "active", on every platform. */
  onActive(listener: () => void): () => void;
}
