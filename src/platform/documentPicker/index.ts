import * as DocumentPicker from 'expo-document-picker';
import { Platform } from 'react-native';
import { plainPath } from '../fileSystem/paths';
import { MIME_OF_KIND, type DocumentPickerLayer } from './types';

export type { DocumentPickerLayer, LocalFile, PickerKind, PickOutcome } from './types';
export { MIME_OF_KIND } from './types';

export const documentPicker: DocumentPickerLayer = {
  // iOS users pick from the app's own list of downloads and photos; its iCloud button uses `pick`.
  usesLocalBrowser: Platform.OS === 'ios',
  async pick(kind, options) {
    try {
      const r = await DocumentPicker.getDocumentAsync({ type: MIME_OF_KIND[kind], copyToCacheDirectory: true, multiple: !!options?.multiple });
      if (r.canceled) return { ok: false, reason: 'cancelled', cancelled: true };
      return { ok: true, files: r.assets.map((a) => ({ name: a.name, path: plainPath(a.uri), uri: a.uri, size: a.size })) };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? e.message : String(e), cancelled: false };
    }
  },
};
