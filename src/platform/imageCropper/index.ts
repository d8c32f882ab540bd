import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File } from 'expo-file-system';
import { plainPath } from '../fileSystem/paths';
import { centredCrop, type CropRequest, type ImageCropperLayer } from './types';

export type { CropOutcome, CropRequest, ImageCropperLayer } from './types';
export { centredCrop } from './types';

/** The centred cut saved as a JPEG; the native context and every image it rendered are let go. */
async function cropped(request: CropRequest) {
  const context = ImageManipulator.manipulate(request.uri);
  const images: Array<{ release(): void }> = [];
  const render = async () => {
    const image = await context.renderAsync();
    images.push(image);
    return image;
  };
  try {
    const source = await render();
    const rect = centredCrop(source.width, source.height, request.width, request.height);
    // The context goes on from the picture it has rendered.
    context.crop(rect).resize({ width: request.width, height: request.height });
    return await (await render()).saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  } finally {
    for (const image of images) image.release();
    context.release();
  }
}

// The centred cut at the requested size; no interactive cropping view is installed.
export const imageCropper: ImageCropperLayer = {
  async crop(request) {
    try {
      const saved = await cropped(request);
      return { ok: true, path: plainPath(saved.uri), size: new File(saved.uri).size };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? e.message : String(e), cancelled: false };
    }
  },
};
