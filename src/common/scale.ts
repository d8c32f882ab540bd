import { screen, type ScreenPlatform, type WindowMetrics } from '@/platform/screen';

// Every length in the app is drawn for a design 750 units wide and 1134 high.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1134;

export interface Scaling {
  /** Design units to layout units; never below 1 for x >= 0. */
  scaleSize(x: number): number;
  /** Like scaleSize without the added half; 1 gives the hairline width. */
  wScaleSize(x: number): number;
  percentWidth(p: number): number;
  percentHeight(p: number): number;
  /** Design font size to layout units, cancelling the system text-size setting. */
  scaleFontSize(x: number): number;
  setSpText(x: number): number;
  /** The height to keep free for the status bar. */
  statusHeight(): number;
  allWidth(): number;
  allHeight(): number;
}

/** Builds the scaling operations from window metrics read once; later window changes do not apply. */
export function createScaling(metrics: WindowMetrics, platform: ScreenPlatform): Scaling {
  const { width: W, height: H, pixelRatio: r, fontScale: f } = metrics;
  const Wp = Math.round(W * r);
  const Hp = Math.round(H * r);
  const fontRatio = Math.min(W / DESIGN_WIDTH, H / DESIGN_HEIGHT);

  // The added half before rounding is part of the look: lengths round up, 0 gives 1.
  const scaleSize = (x: number) => Math.round((x * Wp) / DESIGN_WIDTH / r + 0.5);

  return {
    scaleSize,
    wScaleSize: (x) => (x === 1 ? platform.hairlineWidth() : Math.round((x * Wp) / DESIGN_WIDTH / r)),
    percentWidth: (p) => Math.round((p * Wp) / 100 / r + 0.5),
    percentHeight: (p) => Math.round((p * Hp) / 100 / r + 0.5),
    scaleFontSize: (x) => Math.round((x * fontRatio + 0.5) / f),
    setSpText: (x) => Math.round((x * fontRatio) / f + 0.5),
    statusHeight: () => {
      if (platform.os() === 'ios') return scaleSize(70);
      return platform.statusBarHeight() ?? scaleSize(40);
    },
    allWidth: () => W,
    allHeight: () => H,
  };
}

const scaling = createScaling(screen.windowMetrics(), screen);

export const {
  scaleSize,
  wScaleSize,
  percentWidth,
  percentHeight,
  scaleFontSize,
  setSpText,
  statusHeight,
  allWidth,
  allHeight,
} = scaling;
