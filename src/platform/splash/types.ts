export interface SplashLayer {
  /** Hides the platform's own launch picture; nothing when there is none. */
  hide(): void;
}
