import type { ViewStyle } from 'react-native';
import { screen } from '@/platform/screen';

export interface DropDownMeasures {
  screenWidth: number;
  screenHeight: number;
  /** n units of a 375-wide screen, not rounded. */
  Size(n: number): number;
  statusBarHeight: number;
  /** The widest box. */
  maxWidth: number;
  /** What a box keeps free at the screen's edge beyond its start. */
  edgeGap: number;
}

let measures: DropDownMeasures | null = null;

/** The drop-down's own measures, read once, when first used. */
export function dropDownMeasures(): DropDownMeasures {
  if (!measures) {
    const { width, height } = screen.windowMetrics();
    const ios = screen.os() === 'ios';
    measures = {
      screenWidth: width,
      screenHeight: height,
      Size: (n) => (n * width) / 375,
      statusBarHeight: ios ? 0 : screen.statusBarHeight() ?? 0,
      maxWidth: width - (ios ? 10 : 20),
      edgeGap: ios ? 5 : 10,
    };
  }
  return measures;
}

/** For tests that change the screen between cases. */
export function forgetDropDownMeasures(): void {
  measures = null;
}

/** The anchor's rectangle in window coordinates. */
export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const LEFT_EDGE = 10;

/** Where the box stands: below the anchor, or above it when the anchor is in the lower half. */
export function placeBox(rect: AnchorRect, paddingWidth: number, modalStyle: ViewStyle | undefined, m: DropDownMeasures): ViewStyle {
  const place: ViewStyle = { position: 'absolute', left: LEFT_EDGE, maxWidth: m.maxWidth, maxHeight: 0.4 * m.screenHeight };
  if (Math.trunc(rect.top) > Math.trunc(m.screenHeight / 2)) {
    place.bottom = m.screenHeight - (rect.top + m.statusBarHeight - paddingWidth);
  } else {
    place.top = rect.top + rect.height + paddingWidth;
  }
  if (rect.left > LEFT_EDGE) {
    place.left = rect.left;
    place.maxWidth = m.screenWidth - rect.left - m.edgeGap;
  }
  const right = typeof modalStyle?.right === 'number' ? modalStyle.right : 0;
  if (right > 0) {
    delete place.left;
    place.right = right;
    place.maxWidth = m.screenWidth - right - m.edgeGap;
  }
  return place;
}
