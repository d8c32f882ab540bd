import Constants from 'expo-constants';
import { editionName } from './appName';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no settings page for the app, and installs no package: the system version (read
// only to pick how a package is installed) is left empty, which keeps a user-agent parser out of
// the start-up bundle.
export const device: DeviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '',
  systemVersion: () => '',
  // A browser tells no device name; its user agent stands in where one is logged.
  deviceName: async () => '',
  userAgent: async () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  applicationName: editionName,
  openAppSettings: async () => false,
};
