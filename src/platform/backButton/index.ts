import { BackHandler } from 'react-native';
import type { BackButtonLayer } from './types';

export type { BackButtonLayer, BackHandlerFn } from './types';

// The platform asks the handler registered last first.
export const backButton: BackButtonLayer = {
  addHandler(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  // Each handler is the platform's own listener.
  listen() {},
};
