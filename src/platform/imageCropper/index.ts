import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { File } from 'expo-file-system';
import { plainPath } from '../fileSystem/paths';
import { centredCrop, type ImageCropperLayer } from './types';

export type { CropOutcome, CropRequest, ImageCropperLayer } from './types';
export { centredCrop } from './types';

// The centred cut at the requested size; no interactive cropping view is installed.
export const imageCropper: ImageCropperLayer = {
  async crop(request) {
    try {
      const source = await ImageManipulator.manipulate(request.uri).renderAsync();
      const rect = centredCrop(source.width, source.height, request.width, request.height);
      const image = await ImageManipulator.manipulate(request.uri)
        .crop(rect)
        .resize({ width: request.width, height: request.height })
        .renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
      return { ok: true, path: plainPath(saved.uri), size: new File(saved.uri).size };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? e.message : String(e), cancelled: false };
    }
  },
};
