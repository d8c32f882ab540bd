import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { NativeModules } from 'react-native';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

interface CommonModule {
  openAppInfo?: () => void;
}

export const device: DeviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '',
  systemVersion: () => Device.osVersion ?? '',
  deviceName: async () => Device.deviceName ?? Device.modelName ?? '',
  async userAgent() {
    try {
      return (await Constants.getWebViewUserAgentAsync()) ?? '';
    } catch {
      return '';
    }
  },
  applicationName: () => Constants.expoConfig?.name ?? '',
  async openAppSettings() {
    // The app's own native module opens its page in the system settings.
    const common = NativeModules.CommonModule as CommonModule | undefined;
    if (!common || typeof common.openAppInfo !== 'function') return false;
    try {
      common.openAppInfo();
      return true;
    } catch (e) {
      console.warn('openAppInfo failed', e);
      return false;
    }
  },
};
