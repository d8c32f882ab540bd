/** The window as the platform reports it, in layout units. */
export interface WindowMetrics {
  width: number;
  height: number;
  /** Physical pixels per layout unit. */
  pixelRatio: number;
  /** The system text-size setting; 1 at the normal size. */
  fontScale: number;
}

export type ScreenOS = 'ios' | 'android' | 'web';

export interface ScreenPlatform {
  windowMetrics(): WindowMetrics;
  os(): ScreenOS;
  /** The status bar's current height, or null when the platform reports none. */
  statusBarHeight(): number | null;
  /** The thinnest line the screen can draw. */
  hairlineWidth(): number;
}
