import type { MediaScannerLayer } from './types';

export type { MediaScannerLayer } from './types';

// A browser has no media library to tell.
export const mediaScanner: MediaScannerLayer = {
  async scan() {},
};
