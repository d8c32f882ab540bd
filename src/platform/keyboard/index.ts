import { Keyboard } from 'react-native';
import type { KeyboardLayer } from './types';

export type { KeyboardLayer } from './types';

export const keyboard: KeyboardLayer = {
  onToggle(listener) {
    // The height comes from where the keyboard ends up, which its show event carries.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => listener(true, e?.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false, 0));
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
