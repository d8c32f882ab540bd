import type { ImageSizeLayer, ImageSizeResult } from './types';

export type { ImageSizeLayer, ImageSizeResult } from './types';

const sizes = new Map<string, ImageSizeResult>();
let fallback: ImageSizeResult = { ok: false, reason: 'no size set' };
export const sizeRequests: string[] = [];

/** The size answered for addresses that contain `part`. */
export function setFakeImageSize(part: string, result: ImageSizeResult): void {
  sizes.set(part, result);
}

export function setFakeImageSizeFallback(result: ImageSizeResult): void {
  fallback = result;
}

export function resetFakeImageSizes(): void {
  sizes.clear();
  sizeRequests.length = 0;
  fallback = { ok: false, reason: 'no size set' };
}

export const imageSize: ImageSizeLayer = {
  async getSize(uri) {
    sizeRequests.push(uri);
    for (const [part, result] of sizes) if (uri.includes(part)) return result;
    return fallback;
  },
};
