import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

interface FakeDevice {
  appVersion: string;
  systemVersion: string;
  applicationName: string;
  /** Whether the settings page can be opened. */
  hasAppSettings: boolean;
}

const DEFAULTS: FakeDevice = { appVersion: '2.3.0', systemVersion: '10', applicationName: 'Tunevale', hasAppSettings: true };
let current: FakeDevice = { ...DEFAULTS };

let settingsOpened = 0;

/** How many times the settings page was opened. */
export function appSettingsOpenCount(): number {
  return settingsOpened;
}

export const device: DeviceInfo = {
  appVersion: () => current.appVersion,
  systemVersion: () => current.systemVersion,
  deviceName: async () => 'Test Phone',
  userAgent: async () => 'TestAgent/1.0',
  applicationName: () => current.applicationName,
  async openAppSettings() {
    if (!current.hasAppSettings) return false;
    settingsOpened += 1;
    return true;
  },
};

export function setFakeDevice(next: Partial<FakeDevice>): void {
  current = { ...current, ...next };
}

export function resetFakeDevice(): void {
  current = { ...DEFAULTS };
  settingsOpened = 0;
}
