import type { AlertButton, AlertLayer } from './types';

export type { AlertButton, AlertLayer } from './types';

/** Alerts shown during a test, oldest first. */
export const shownAlerts: Array<{ title: string; message: string; buttons?: AlertButton[] }> = [];

export const alertLayer: AlertLayer = {
  showAlert(title, message) {
    shownAlerts.push({ title, message });
  },
  showChoice(title, message, buttons) {
    shownAlerts.push({ title, message, buttons });
  },
};

/** Presses the button of that text on the newest alert with buttons. */
export function pressAlertButton(text: string): void {
  for (let i = shownAlerts.length - 1; i >= 0; i--) {
    const button = shownAlerts[i].buttons?.find((b) => b.text === text);
    if (button) {
      button.onPress?.();
      return;
    }
  }
  throw new Error(`no alert button "${text}"`);
}
