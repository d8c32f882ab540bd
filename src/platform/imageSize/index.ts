import { Image } from 'react-native';
import type { ImageSizeLayer } from './types';

export type * from './types';

export const imageSize: ImageSizeLayer = {
  getSize: (uri) =>
    new Promise((resolve) =>
      Image.getSize(
        uri,
        (width, height) => resolve({ ok: true, width, height }),
        (e) => resolve({ ok: false, reason: String((e as Error)?.message ?? e) }),
      ),
    ),
};
