import { BackHandler } from 'react-native';
import type { ExitAppLayer } from './types';

export type { ExitAppLayer } from './types';

export const exitAppLayer: ExitAppLayer = {
  exitApp() {
    BackHandler.exitApp();
  },
};
