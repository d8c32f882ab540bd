import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

/** The voice-call ring of the app's audio assets. */
export const RINGTONE = require('@/assets/audio/callRingtone.mp3');

const assetUri = (m: unknown): string => {
  if (typeof m === 'string') return m;
  try {
    return Asset.fromModule(m as number).uri;
  } catch {
    return '';
  }
};

/** Where the engine finds the ringtone to mix as the caller's ringback. */
export function ringbackPath(): string {
  // Android's engine reads the packaged assets by this path; elsewhere the asset's own address.
  return Platform.OS === 'android' ? '/assets/callRingtone.mp3' : assetUri(RINGTONE);
}

/** The ringtone for a media player. */
export const ringtoneSource = () => ({ uri: assetUri(RINGTONE) });
