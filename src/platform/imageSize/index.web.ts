import { webFiles } from '../fileSystem/webStore';
import type { ImageSizeLayer, ImageSizeResult } from './types';

export type { ImageSizeLayer, ImageSizeResult } from './types';

// A local file lives in the browser's file storage; its "file://" path is read from there.
async function openable(uri: string): Promise<string> {
  if (!uri.startsWith('file://')) return uri;
  return (await webFiles.objectUrl(uri)) ?? uri;
}

// The browser decodes the picture in an unattached image element.
export const imageSize: ImageSizeLayer = {
  getSize: async (uri) => {
    if (typeof window === 'undefined' || typeof window.Image !== 'function') return { ok: false, reason: 'no image decoder' };
    const src = await openable(uri);
    return new Promise<ImageSizeResult>((resolve) => {
      const img = new window.Image();
      img.onload = () => resolve({ ok: true, width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => resolve({ ok: false, reason: 'the picture could not be read' });
      img.src = src;
    });
  },
};
