import { BackHandler, Platform } from 'react-native';
import type { ExitAppLayer } from './types';

export type { ExitAppLayer } from './types';

export const exitAppLayer: ExitAppLayer = {
  exitApp() {
    // iOS has no call that quits an app (and an app may not quit itself there).
    if (Platform.OS !== 'android') return false;
    BackHandler.exitApp();
    return true;
  },
};
