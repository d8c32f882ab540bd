import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLayer } from './types';

export type { OrientationLayer, OrientationLock } from './types';

const LOCKS = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
} as const;

export const orientation: OrientationLayer = {
  async lock(to) {
    try {
      await ScreenOrientation.lockAsync(LOCKS[to]);
    } catch (e) {
      console.warn('orientation lock refused', e);
    }
  },
};
