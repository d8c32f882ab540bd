import { WDialog } from '@/components/WDialog';
import type { AlertLayer } from './types';

export type { AlertButton, AlertLayer } from './types';

// react-native-web's Alert shows nothing. A one-button alert uses the browser's own dialog; an
// alert with choices is drawn on the overlay layer, where flows can press its buttons.
export const alertLayer: AlertLayer = {
  showAlert(title, message) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(`${title}\n${message}`);
  },
  showChoice(title, message, buttons) {
    const [cancel, confirm] = buttons.length > 1 ? buttons : [undefined, buttons[0]];
    WDialog.show({
      title,
      text: message,
      overlay: true,
      showCancelButton: !!cancel,
      cancelButtonText: cancel?.text,
      confirmButtonText: confirm?.text,
      beforeClose: (confirmed, _update, close) => {
        close();
        (confirmed ? confirm : cancel)?.onPress?.();
      },
    });
  },
};
