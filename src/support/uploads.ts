import type { ImageSourcePropType } from 'react-native';
import { store } from '@/app/store';
import { filter } from '@/app/kit/services/filter';
import { fileType } from '@/common/filter';
import type { PickedFile } from '@/net/picker';

/** A picked file that reached the server: where it shows from and where it is stored. */
export interface Uploaded {
  kind: 'IMG' | 'video' | 'other';
  /** The stored path, the `data` of the upload reply. */
  stored: string;
  /** The address the file was picked under, when the platform gives one. */
  localUri: string;
}

// A picked file's uri is an address on phones; on the web it is a path of the browser's own store.
const ADDRESS = /^(file|content|blob|data|ph|assets-library):/;

/**
 * The files of a pick that were uploaded; one without an upload reply (cancelled in the
 * progress sheet) or without a stored path is passed over rather than filed empty.
 */
export function uploadedFiles(files: unknown): Uploaded[] {
  if (!Array.isArray(files)) return [];
  return files.flatMap((f: PickedFile) => {
    const stored = f?.response?.data;
    if (typeof stored !== 'string' || stored === '') return [];
    const k = fileType(f.path || f.name);
    const uri = typeof f.uri === 'string' && ADDRESS.test(f.uri) ? f.uri : '';
    return [{ kind: k === 'IMG' || k === 'video' ? k : 'other', stored, localUri: uri }];
  });
}

/** The picture of an upload: the picked file where it can be addressed, else its stored copy. */
export const previewSource = (u: Uploaded): ImageSourcePropType =>
  u.localUri ? { uri: u.localUri } : (filter.ImageSourcePath(u.stored) as ImageSourcePropType);

/** Opens an upload in the full-screen viewer or the root video player. */
export function showUpload(u: Uploaded, dispatch: (a: { type: string; data: unknown }) => void): void {
  if (u.kind === 'video') dispatch({ type: 'changePlayUrl', data: { url: u.localUri || filter.audioVideoPath(u.stored), id: 1, name: '视频' } });
  else dispatch({ type: 'imageFullScreen', data: u.localUri || u.stored });
}

/** Opens the global picker for files of up to 10 MB and hands over those that were uploaded. */
export function pickUploads(onFiles: (files: Uploaded[]) => unknown, pickerTypes?: 'images' | 'video'): void {
  store.dispatch({
    type: 'W_FILE_PICKER_OPEN',
    multiple: true,
    fileMaxSize: 10,
    ...(pickerTypes ? { pickerTypes } : {}),
    doneCallback: (files: unknown) => onFiles(uploadedFiles(files)),
  });
}
