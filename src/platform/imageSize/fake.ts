import type { ImageSizeLayer, ImageSizeResult } from './types';

export type * from './types';

// Test double: answers the size told for an address, else a failure; records every question.
const sizes = new Map<string, ImageSizeResult>();
export const asked: string[] = [];

export function setFakeImageSize(uri: string, width: number, height: number): void {
  sizes.set(uri, { ok: true, width, height });
}

export function resetFakeImageSizes(): void {
  sizes.clear();
  asked.length = 0;
}

export const imageSize: ImageSizeLayer = {
  async getSize(uri) {
    asked.push(uri);
    return sizes.get(uri) ?? { ok: false, reason: 'unknown picture' };
  },
};
