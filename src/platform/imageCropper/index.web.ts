import { fileSystem } from '../fileSystem/index.web';
import { loadStoredImage } from '../fileSystem/webImage';
import { webFiles } from '../fileSystem/webStore';
import { centredCrop, type ImageCropperLayer } from './types';

export type { CropOutcome, CropRequest, ImageCropperLayer } from './types';
export { centredCrop } from './types';

let count = 0;

// The centred cut at the requested size, drawn on a canvas and kept in the browser's storage.
export const imageCropper: ImageCropperLayer = {
  async crop(request) {
    try {
      const img = await loadStoredImage(request.path, request.uri);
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
