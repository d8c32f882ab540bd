import * as MediaLibrary from 'expo-media-library/legacy';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';
import { fileUri, plainPath } from '../fileSystem/paths';
import { jpegName, type LibraryAsset, type PhotoLibraryLayer } from './types';

export type { LibraryAsset, LibraryResult, PhotoLibraryLayer } from './types';
export { isLibraryAsset, jpegName } from './types';

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

const kindOf = (t: string): LibraryAsset['mediaType'] =>
  t === 'photo' || t === 'video' || t === 'audio' ? t : 'unknown';

// The library answers nothing until it is asked (iOS refuses every read before); access to
// chosen pictures only is access all the same.
async function readRefused(): Promise<string | null> {
  const answer = await MediaLibrary.requestPermissionsAsync(false);
  return answer.granted ? null : 'no permission to read the photo library';
}

/** A full-size JPEG of the picture; the native image and its context are let go once saved. */
async function savedAsJpeg(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  let image: Awaited<ReturnType<typeof context.renderAsync>> | null = null;
  try {
    image = await context.renderAsync();
    return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 })).uri;
  } finally {
    image?.release();
    context.release();
  }
}

export const photoLibrary: PhotoLibraryLayer = {
  savesDownloads: Platform.OS === 'ios',
  async save(path) {
    try {
      await MediaLibrary.saveToLibraryAsync(fileUri(path));
      return { ok: true, value: undefined };
    } catch (e) {
      return { ok: false, reason: reasonOf(e) };
    }
  },
  async recent(count) {
    try {
      const refused = await readRefused();
      if (refused) return { ok: false, reason: refused };
      const page = await MediaLibrary.getAssetsAsync({
        first: count,
        mediaType: ['photo', 'video', 'audio'],
        sortBy: [[MediaLibrary.SortBy.creationTime, false]],
      });
      const out: LibraryAsset[] = page.assets
        .filter((a) => a.width && a.height)
        .map((a) => ({ name: a.filename, uri: a.uri, ctime: a.creationTime, mediaType: kindOf(a.mediaType) }));
      return { ok: true, value: out };
    } catch (e) {
      return { ok: false, reason: reasonOf(e) };
    }
  },
  sizes: (uris) =>
    Promise.all(
      uris.map(async (uri) => {
        try {
          // By default iOS fetches the original (from the cloud too) and writes a Live Photo's movie
          // or a slow-motion video out whole before it answers; the size needs neither.
          const info = await MediaLibrary.getAssetInfoAsync(uri.replace(/^ph:\/\//, ''), { shouldDownloadFromNetwork: false });
          return info?.localUri ? new File(info.localUri).size : 0;
        } catch (e) {
          console.log('asset size', uri, reasonOf(e));
          return 0;
        }
      }),
    ),
  async copyAsset(uri, dir, name, kind) {
    try {
      const refused = await readRefused();
      if (refused) return { ok: false, reason: refused };
      // The asset is found by its own id (the address without "ph://"), wherever it is in the library.
      const info = await MediaLibrary.getAssetInfoAsync(uri.replace(/^ph:\/\//, ''));
      if (!info) return { ok: false, reason: `no asset ${uri}` };
      if (!info.localUri) return { ok: false, reason: 'the asset has no local file' };
      const k = kind ?? (info.mediaType === 'video' ? 'video' : 'photo');
      const to = `${dir}/${name ?? (k === 'photo' ? jpegName(info.filename) : info.filename)}`;
      const target = new File(fileUri(to));
      if (target.exists) target.delete();
      if (k === 'video') {
        new File(info.localUri).copySync(target);
      } else {
        const saved = await savedAsJpeg(info.localUri);
        new File(saved).moveSync(target);
      }
      return { ok: true, value: plainPath(to) };
    } catch (e) {
      return { ok: false, reason: reasonOf(e) };
    }
  },
};
