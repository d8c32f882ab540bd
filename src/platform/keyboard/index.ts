import { Keyboard } from 'react-native';
import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

export const keyboard: KeyboardLayer = {
  onShown(listener) {
    const sub = Keyboard.addListener('keyboardDidShow', listener);
    return () => sub.remove();
  },
  dismiss: () => Keyboard.dismiss(),
};
