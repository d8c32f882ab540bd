import { Linking } from 'react-native';
import type { LinkingLayer } from './types';

export type { LinkingLayer } from './types';

export const linking: LinkingLayer = {
  async getInitialURL() {
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  onLink(listener) {
    const sub = Linking.addEventListener('url', (e) => listener(e.url));
    return () => sub.remove();
  },
  // A phone shows the launching link nowhere.
  forgetLink: () => undefined,
};
