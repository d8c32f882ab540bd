import { fileSystem } from '../fileSystem/index.web';
import { plainPath } from '../fileSystem/paths';
import { loadStoredImage } from '../fileSystem/webImage';
import { webFiles } from '../fileSystem/webStore';
import type { ImageResizerLayer } from './types';

export type { ImageResizerLayer, ResizeOutcome, ResizeRequest } from './types';

let count = 0;

// Drawn on a canvas and kept in the browser's file storage, like the cropper's pictures.
export const imageResizer: ImageResizerLayer = {
  async resize(request) {
    try {
      const path = plainPath(request.path);
      const img = await loadStoredImage(path, request.path);
      const canvas = document.createElement('canvas');
      const turned = request.rotation % 180 !== 0;
      canvas.width = turned ? request.height : request.width;
      canvas.height = turned ? request.width : request.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.translate(canvas.width / 2, canvas.height / 2);
      ctx.rotate((request.rotation * Math.PI) / 180);
      ctx.drawImage(img, -request.width / 2, -request.height / 2, request.width, request.height);
      const png = request.format === 'PNG';
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, png ? 'image/png' : 'image/jpeg', request.quality / 100));
      if (!blob) throw new Error('the picture cannot be written');
      const stored = await webFiles.put(`${fileSystem.folders.cache}/resized-${Date.now()}-${++count}.${png ? 'png' : 'jpg'}`, blob);
      return { ok: true, path: stored };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? e.message : String(e) };
    }
  },
};
