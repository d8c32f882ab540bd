import Constants from 'expo-constants';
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
  // A browser reports no application name; the edition's name is a build setting.
  applicationName: () => (process.env.EXPO_PUBLIC_APP_NAME ?? '').trim() || (Constants.expoConfig?.name ?? ''),
  openAppSettings: async () => false,
};
