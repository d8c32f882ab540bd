import type { AlertLayer } from './types';

export type { AlertLayer } from './types';

/** Alerts shown during a test, oldest first. */
export const shownAlerts: Array<{ title: string; message: string }> = [];

export const alertLayer: AlertLayer = {
  showAlert(title, message) {
    shownAlerts.push({ title, message });
  },
};
