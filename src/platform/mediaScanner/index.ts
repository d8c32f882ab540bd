import { NativeModules } from 'react-native';
import type { MediaScannerLayer } from './types';

export type { MediaScannerLayer } from './types';

// The app's own native module adds a file to Android's media library; other builds lack it.
const common = NativeModules.CommonModule as { scanFile?: (path: string, mime?: string) => unknown } | undefined;

export const mediaScanner: MediaScannerLayer = {
  async scan(path, mime) {
    try {
      await common?.scanFile?.(path, mime);
    } catch (e) {
      console.log('scanFile', e);
    }
  },
};
