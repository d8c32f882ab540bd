import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { plainPath } from '../fileSystem/paths';
import type { ImageResizerLayer, ResizeRequest } from './types';

export type { ImageResizerLayer, ResizeOutcome, ResizeRequest } from './types';

const address = (path: string) => (path.startsWith('file://') ? path : 'file://' + path);

/** The picture written anew; the native context and its image are let go. */
async function resized(request: ResizeRequest) {
  const context = ImageManipulator.manipulate(address(request.path));
  let image: Awaited<ReturnType<typeof context.renderAsync>> | null = null;
  try {
    context.resize({ width: request.width, height: request.height });
    if (request.rotation) context.rotate(request.rotation);
    image = await context.renderAsync();
    return await image.saveAsync({ format: request.format === 'PNG' ? SaveFormat.PNG : SaveFormat.JPEG, compress: request.quality / 100 });
  } finally {
    image?.release();
    context.release();
  }
}

export const imageResizer: ImageResizerLayer = {
  async resize(request) {
    try {
      return { ok: true, path: plainPath((await resized(request)).uri) };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? e.message : String(e) };
    }
  },
};
