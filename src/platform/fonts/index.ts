import * as Font from 'expo-font';
import type { FontsLayer } from './types';

export type { FontsLayer } from './types';

export const fontsLayer: FontsLayer = {
  loadFonts: (fonts) => Font.loadAsync(fonts),
};
