import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no settings page for the app.
export const device: DeviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '',
  systemVersion: () => Device.osVersion ?? '',
  // A browser reports no application name; the edition's name is a build setting.
  applicationName: () => (process.env.EXPO_PUBLIC_APP_NAME ?? '').trim() || (Constants.expoConfig?.name ?? ''),
  openAppSettings: async () => false,
};
