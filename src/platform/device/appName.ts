import Constants from 'expo-constants';
import { trimSetting } from '../settings/read';

/** The edition's name, a build setting; the app's own name when unset. */
export const editionName = (): string => trimSetting(process.env.EXPO_PUBLIC_APP_NAME) || (Constants.expoConfig?.name ?? '');
