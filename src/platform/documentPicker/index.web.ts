import * as DocumentPicker from 'expo-document-picker';
import { fileSystem } from '../fileSystem/index.web';
import { webFiles } from '../fileSystem/webStore';
import { MIME_OF_KIND, type DocumentPickerLayer, type LocalFile } from './types';

export type { DocumentPickerLayer, LocalFile, PickerKind, PickOutcome } from './types';
export { MIME_OF_KIND } from './types';

let nextPick = 1;

// The browser's file input; each chosen file is kept in the browser's storage under a folder of
// its own in the cache, as the phone's picker keeps a copy in the cache folder.
export const documentPicker: DocumentPickerLayer = {
  usesLocalBrowser: false,
  async pick(kind, options) {
    try {
      const r = await DocumentPicker.getDocumentAsync({ type: MIME_OF_KIND[kind], multiple: !!options?.multiple });
      if (r.canceled) return { ok: false, reason: 'cancelled', cancelled: true };
      const files: LocalFile[] = [];
      for (const asset of r.assets) {
        if (!asset.file) continue;
        const path = await webFiles.put(`${fileSystem.folders.cache}/picked-${Date.now()}-${nextPick++}/${asset.name}`, asset.file);
        files.push({ name: asset.name, path, size: asset.file.size });
      }
      return { ok: true, files };
    } catch (e) {
      return { ok: false, reason: e instanceof Error ? e.message : String(e), cancelled: false };
    }
  },
};
