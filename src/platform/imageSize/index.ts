import { Image } from 'react-native';
import type { ImageSizeLayer, ImageSizeResult } from './types';

export type { ImageSizeLayer, ImageSizeResult } from './types';

// React Native's own size reader serves phones and the browser alike.
export const imageSize: ImageSizeLayer = {
  getSize(uri) {
    return new Promise<ImageSizeResult>((resolve) => {
      try {
        Image.getSize(
          uri,
          (width, height) => resolve({ ok: true, width, height }),
          (e) => resolve({ ok: false, reason: e instanceof Error ? e.message : String(e) }),
        );
      } catch (e) {
        resolve({ ok: false, reason: e instanceof Error ? e.message : String(e) });
      }
    });
  },
};
