import type { FontsLayer } from './types';

export type { FontsLayer } from './types';

/** The families asked for during a test. */
export const loadedFamilies: string[] = [];

export const fontsLayer: FontsLayer = {
  async loadFonts(fonts) {
    loadedFamilies.push(...Object.keys(fonts));
  },
};
