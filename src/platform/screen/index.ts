import { Dimensions, PixelRatio, Platform, StatusBar, StyleSheet } from 'react-native';
import type { ScreenOS, ScreenPlatform, WindowMetrics } from './types';

export type { ScreenOS, ScreenPlatform, WindowMetrics } from './types';

export const screen: ScreenPlatform = {
  windowMetrics(): WindowMetrics {
    const { width, height } = Dimensions.get('window');
    return { width, height, pixelRatio: PixelRatio.get(), fontScale: PixelRatio.getFontScale() };
  },
  os(): ScreenOS {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  },
  statusBarHeight(): number | null {
    const h = StatusBar.currentHeight;
    return typeof h === 'number' && h > 0 ? h : null;
  },
  hairlineWidth: () => StyleSheet.hairlineWidth,
};
