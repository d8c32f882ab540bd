import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Linking } from 'react-native';
import { editionName } from './appName';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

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
  applicationName: editionName,
  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch (e) {
      console.warn('the settings page did not open', e);
      return false;
    }
  },
};
