export interface ExitAppLayer {
  /** Leaves the app at once; false where the platform lets no app quit itself, and the app stays. */
  exitApp(): boolean;
}
