import { putFakeFile, FAKE_FOLDERS } from '../fileSystem/fake';
import type { ImageResizerLayer, ResizeOutcome, ResizeRequest } from './types';

export type { ImageResizerLayer, ResizeOutcome, ResizeRequest } from './types';

export const resizeRequests: ResizeRequest[] = [];
let failing: string | null = null;
let count = 0;

/** Every resize fails with this reason until reset. */
export function failResizes(reason: string): void {
  failing = reason;
}

export function resetFakeResizer(): void {
  resizeRequests.length = 0;
  failing = null;
}

export const imageResizer: ImageResizerLayer = {
  async resize(request) {
    resizeRequests.push(request);
    if (failing !== null) return { ok: false, reason: failing };
    const path = putFakeFile(`${FAKE_FOLDERS.cache}/resized-${++count}.png`, new Uint8Array(request.width + request.height));
    return { ok: true, path } satisfies ResizeOutcome;
  },
};
