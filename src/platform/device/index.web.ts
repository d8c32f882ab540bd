import Constants from 'expo-constants';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no settings page for the app, and installs no package: the system version (read
// only to pick how a package is installed) is left empty, which keeps a user-agent parser out of
// the start-up bundle.
export const device: DeviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '',
  systemVersion: () => '',
  openAppSettings: async () => false,
};
