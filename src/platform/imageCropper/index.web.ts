import { fileSystem } from '../fileSystem/index.web';
import { webFiles } from '../fileSystem/webStore';
import { centredCrop, type ImageCropperLayer } from './types';

export type { CropOutcome, CropRequest, ImageCropperLayer } from './types';
export { centredCrop } from './types';

let count = 0;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = url;
  });
}

// The centred cut at the requested size, drawn on a canvas and kept in the browser's storage.
export const imageCropper: ImageCropperLayer = {
  async crop(request) {
    try {
      const url = (await webFiles.objectUrl(request.path)) ?? request.uri;
      const img = await loadImage(url);
      const rect = centredCrop(img.naturalWidth, img.naturalHeight, request.width, request.height);
      const canvas = document.createElement('canvas');
      canvas.width = request.width;
      canvas.height = request.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(img, rect.originX, rect.originY, rect.width, rect.height, 0, 0, request.width, request.height);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
      if (!blob) throw new Error('the picture cannot be written');
      const path = await webFiles.put(`${fileSystem.folders.cache}/cropped-${Date.now()}-${++count}.jpg`, blob);
      return { ok: true, path, size: blob.size };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? e.message : String(e), cancelled: false };
    }
  },
};
