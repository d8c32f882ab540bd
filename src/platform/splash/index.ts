import * as SplashScreen from 'expo-splash-screen';
import type { SplashLayer } from './types';

export type { SplashLayer } from './types';

export const splash: SplashLayer = {
  hide() {
    SplashScreen.hideAsync().catch(() => {
      // Already hidden, or the shell has no splash screen.
    });
  },
};
