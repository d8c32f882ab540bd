// How a self-sizing picture completes its size from its frame and its pixel size.

export interface SizeInput {
  /** The style's width and height; "auto" counts as none. */
  width?: unknown;
  height?: unknown;
  /** Whether a height was given as an input of the frame, not only by its style. */
  heightGiven: boolean;
  /** The frame's measured width and height. */
  W: number;
  H: number;
  /** The picture's pixel size. */
  pw: number;
  ph: number;
}

const given = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined);

/** The five rules, each tried in turn on what the ones before left. */
export function completeSize({ width, height, heightGiven, W, H, pw, ph }: SizeInput): { width: number; height: number } {
  let w = given(width);
  let h = given(height);
  const ratio = pw > 0 ? ph / pw : 0;
  if (w !== undefined && h === undefined) h = Math.floor(ratio * W);
  if (heightGiven && h !== undefined && w === undefined && ph > 0) w = Math.floor((pw / ph) * H);
  // A frame not measured yet (0) bounds nothing: otherwise every picture would be drawn 0 wide or high.
  if (w === undefined && W > 0 && pw > W) {
    w = W;
    h = Math.floor(ratio * W);
  }
  if (h === undefined && H > 0 && ph > H) {
    h = H;
    w = Math.floor((pw / ph) * H);
  }
  if (w === undefined && h === undefined) {
    w = pw;
    h = ph;
  }
  return { width: w ?? pw, height: h ?? ph };
}
