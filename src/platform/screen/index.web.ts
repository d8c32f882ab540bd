import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import type { ScreenOS, ScreenPlatform, WindowMetrics } from './types';

export type { ScreenOS, ScreenPlatform, WindowMetrics } from './types';

// A browser has no status bar over the page.
export const screen: ScreenPlatform = {
  windowMetrics(): WindowMetrics {
    const { width, height } = Dimensions.get('window');
    return { width, height, pixelRatio: PixelRatio.get() || 1, fontScale: PixelRatio.getFontScale() || 1 };
  },
  os: (): ScreenOS => 'web',
  statusBarHeight: () => null,
  hairlineWidth: () => StyleSheet.hairlineWidth || 1,
};
