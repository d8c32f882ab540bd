import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { plainPath } from '../fileSystem/paths';
import type { ImageResizerLayer } from './types';

export type { ImageResizerLayer, ResizeOutcome, ResizeRequest } from './types';

const address = (path: string) => (path.startsWith('file://') ? path : 'file://' + path);

export const imageResizer: ImageResizerLayer = {
  async resize(request) {
    try {
      let job = ImageManipulator.manipulate(address(request.path)).resize({ width: request.width, height: request.height });
      if (request.rotation) job = job.rotate(request.rotation);
      const image = await job.renderAsync();
      const saved = await image.saveAsync({ format: request.format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG, compress: request.quality / 100 });
      return { ok: true, path: plainPath(saved.uri) };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? e.message : String(e) };
    }
  },
};
