/** A pressed element's rectangle on the screen. */
export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}
