import type { ScreenOS, ScreenPlatform, WindowMetrics } from './types';

export type { ScreenOS, ScreenPlatform, WindowMetrics } from './types';

interface FakeScreen extends WindowMetrics {
  os: ScreenOS;
  statusBarHeight: number | null;
  hairlineWidth: number;
}

const DEFAULTS: FakeScreen = {
  width: 360,
  height: 640,
  pixelRatio: 3,
  fontScale: 1,
  os: 'android',
  statusBarHeight: null,
  hairlineWidth: 1 / 3,
};

let current: FakeScreen = { ...DEFAULTS };

export const screen: ScreenPlatform = {
  windowMetrics: () => ({
    width: current.width,
    height: current.height,
    pixelRatio: current.pixelRatio,
    fontScale: current.fontScale,
  }),
  os: () => current.os,
  statusBarHeight: () => current.statusBarHeight,
  hairlineWidth: () => current.hairlineWidth,
};

/** Tests describe the device; modules that read the window at load must be loaded after this. */
export function setFakeScreen(next: Partial<FakeScreen>): void {
  current = { ...current, ...next };
}

export function resetFakeScreen(): void {
  current = { ...DEFAULTS };
}
