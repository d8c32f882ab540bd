import type { AlertLayer } from './types';

export type { AlertLayer } from './types';

// react-native-web's Alert shows nothing, so the browser's own dialog stands in.
export const alertLayer: AlertLayer = {
  showAlert(title, message) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n${message}`);
  },
};
