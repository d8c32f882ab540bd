import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// A browser has no settings page for the app.
export const device: DeviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '',
  systemVersion: () => Device.osVersion ?? '',
  deviceName: async () => Device.deviceName ?? Device.modelName ?? '',
  userAgent: async () => (typeof navigator !== 'undefined' ? navigator.userAgent : ''),
  openAppSettings: async () => false,
};
