import { Keyboard } from 'react-native';
import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

export const keyboard: KeyboardLayer = {
  onToggle(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  onShown(listener) {
    const sub = Keyboard.addListener('keyboardDidShow', listener);
    return () => sub.remove();
  },
  dismiss: () => Keyboard.dismiss(),
};
