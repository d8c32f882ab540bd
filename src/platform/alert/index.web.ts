import { choiceDrawer } from './choiceDrawer';
import type { AlertLayer } from './types';

export type { AlertButton, AlertLayer } from './types';

// react-native-web's Alert shows nothing. A one-button alert uses the browser's own dialog; an
// alert with choices is drawn on the overlay layer by the dialog widget, where flows can press its
// buttons.
export const alertLayer: AlertLayer = {
  showAlert(title, message) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n${message}`);
  },
  showChoice(title, message, buttons) {
    choiceDrawer()?.(title, message, buttons);
  },
};
