import { Linking } from 'react-native';
import type { BrowserLayer } from './types';

export type { BrowserLayer } from './types';

export const browser: BrowserLayer = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
