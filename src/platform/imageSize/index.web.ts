import type { ImageSizeLayer } from './types';

export type * from './types';

// The browser decodes the picture in an unattached image element.
export const imageSize: ImageSizeLayer = {
  getSize: (uri) =>
    new Promise((resolve) => {
      if (typeof window === 'undefined' || typeof window.Image !== 'function') return resolve({ ok: false, reason: 'no image decoder' });
      const img = new window.Image();
      img.onload = () => resolve({ ok: true, width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => resolve({ ok: false, reason: 'the picture could not be read' });
      img.src = uri;
    }),
};
