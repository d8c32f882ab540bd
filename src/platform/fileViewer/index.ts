import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';
import { fileUri } from '../fileSystem/paths';
import { iosInAppView } from './inAppKinds';
import type { FileViewerLayer } from './types';

export type { FileViewerLayer, InAppView, ViewerResult } from './types';

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const fileViewer: FileViewerLayer = {
  async open(path, mime) {
    try {
      const file = new File(fileUri(path));
      if (!file.exists) return { ok: false, reason: 'no file' };
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          type: mime || file.type || '*/*',
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        });
      } else {
        // iOS hands a file to no other app's viewer; what the app cannot show goes to the share sheet.
        await Sharing.shareAsync(file.uri, { UTI: undefined });
      }
      return { ok: true };
    } catch (e) {
      return { ok: false, reason: reasonOf(e) };
    }
  },
  inApp: (path) => (Platform.OS === 'ios' ? iosInAppView(path) : undefined),
  addressOf: fileUri,
  async share(uri) {
    try {
      if (!(await Sharing.isAvailableAsync())) return { ok: false, reason: 'no share sheet' };
      await Sharing.shareAsync(fileUri(uri));
      return { ok: true };
    } catch (e) {
      return { ok: false, reason: reasonOf(e) };
    }
  },
};
