import type { MediaScannerLayer } from './types';

export type { MediaScannerLayer } from './types';

export const scannedFiles: Array<{ path: string; mime?: string }> = [];

export const mediaScanner: MediaScannerLayer = {
  async scan(path, mime) {
    scannedFiles.push({ path, mime });
  },
};
