import { putFakeFile, FAKE_FOLDERS } from '../fileSystem/fake';
import type { CropOutcome, CropRequest, ImageCropperLayer } from './types';

export type { CropOutcome, CropRequest, ImageCropperLayer } from './types';
export { centredCrop } from './types';

export const cropRequests: CropRequest[] = [];
let next: CropOutcome | undefined;
let count = 0;

/** The next crop answers with this outcome instead of writing a small picture. */
export function setNextCrop(outcome: CropOutcome): void {
  next = outcome;
}

export function resetFakeCropper(): void {
  cropRequests.length = 0;
  next = undefined;
}

export const imageCropper: ImageCropperLayer = {
  async crop(request) {
    cropRequests.push(request);
    if (next) {
      const outcome = next;
      next = undefined;
      return outcome;
    }
    const bytes = new Uint8Array(request.width * 3 + request.height);
    const path = putFakeFile(`${FAKE_FOLDERS.cache}/cropped-${++count}.jpg`, bytes);
    return { ok: true, path, size: bytes.length };
  },
};
