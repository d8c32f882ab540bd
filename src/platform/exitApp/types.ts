export interface ExitAppLayer {
  /** Leaves the app at once. */
  exitApp(): void;
}
