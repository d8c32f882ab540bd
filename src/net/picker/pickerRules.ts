import { wToast } from '@/components/WToast';
import { documentPicker, type LocalFile, type PickerKind } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';
import { permissions } from '@/platform/permissions';
import { isLibraryAsset, photoLibrary } from '@/platform/photoLibrary';
import { listHas } from '../files/fileKinds';
import { pickerSignedParts, readOssSignature } from '../files/signature';
import { countRequest, MEDIA_NOTE, openPermissionPop, STORAGE_KINDS } from '../files/storagePermissions';

// The rules the file picker shares with the local file browser.

export type PickKind = 'IMG' | 'VIDEO' | 'AUDIO' | 'WORD' | '';

export interface AllowRule {
  name: string;
  /** The extensions allowed, as the server's list text. */
  allow: string;
  maxSize: number;
  sizeText: string;
}

export const defAllowRule: Partial<Record<PickKind, AllowRule>> = {
  IMG: { name: '图片', allow: 'png,jpeg,jpg', maxSize: 524288000, sizeText: '500M' },
  VIDEO: { name: '视频', allow: 'mp4,wmv,avi,mpeg', maxSize: 2147483648, sizeText: '2G' },
  AUDIO: { name: '音频', allow: 'mp3,aac,wma,mid,ogg,m4a,flac,ape,wav,amr,3gpp', maxSize: 2147483648, sizeText: '2G' },
};

// "mov" is counted as sound, and "3gpp" as nothing, as the server's own tables have it.
const KIND_WORDS: Array<[PickKind, string[]]> = [
  ['IMG', ['jpeg', 'tiff', 'raw', 'bmp', 'gif', 'png', 'jpg']],
  ['VIDEO', ['avi', 'wmv', 'mpg', 'mpeg', 'rm', 'flash', 'mp4', '3gp']],
  ['AUDIO', ['mp3', 'aac', 'wma', 'mid', 'ogg', 'm4a', 'flac', 'ape', 'wav', 'amr', 'mov']],
  ['WORD', ['txt', 'xlsx', 'docx', 'wps', 'doc', 'ppt', 'wrod']],
];

/** The extension of a name in lower case, a query dropped; empty without a ".". */
export function filePostfix(name: unknown): string {
  const s = typeof name === 'string' ? name : '';
  const bare = s.split('?')[0];
  const dot = bare.lastIndexOf('.');
  return dot < 0 ? '' : bare.slice(dot + 1).toLowerCase();
}

/** The kind of a file: the first row with a word that the extension ends with. */
export function getFileType(name: unknown): PickKind {
  const ext = filePostfix(name);
  if (!ext) return '';
  return KIND_WORDS.find(([, words]) => words.some((w) => ext.endsWith(w)))?.[0] ?? '';
}

const MIB = 1048576;

/** The refusal text for one file under the caller's limit in megabytes, or nothing. */
export function isAllowUpload(file: { name: string; size: number }, limitMb: number): string | undefined {
  const rule = defAllowRule[getFileType(file.name)];
  const ext = filePostfix(file.name);
  if (limitMb > 0 && file.size > limitMb * MIB) return (rule?.name ?? '文件') + '大小不能超过' + limitMb + 'M';
  if (!rule) return undefined;
  if (!listHas(rule.allow, ext)) return rule.name + '上传暂不支持“' + ext + '”类型';
  if (file.size > rule.maxSize) return rule.name + '大小不能超过“' + rule.sizeText + '”';
  return undefined;
}

/** The eight text parts of a picker upload from the signing reply's `data`. */
export const getSignature = (data: unknown): Array<[string, string]> => pickerSignedParts(readOssSignature(data));

/**
 * Resolves when both storage permissions are granted. Rejects with false after opening the
 * permission notice, or with the request's own error when the request fails.
 */
export async function GetPermissionsAndroid(): Promise<void> {
  if (!permissions.asksAtRunTime) return;
  try {
    await countRequest('PERMISSIONS_ANDROID_COUNT_2', MEDIA_NOTE, (text) => wToast.message(text, undefined, 'top'));
  } catch {
    openPermissionPop();
    return Promise.reject(false);
  }
  const answer = await permissions.request(STORAGE_KINDS);
  if (!answer.ok) return Promise.reject(new Error(answer.reason));
  if (answer.granted) return;
  openPermissionPop();
  return Promise.reject(false);
}

/** The system document picker for one file of the kind; rejects when cancelled or failed. */
export async function androidFilePicker(pickerTypes: PickerKind): Promise<LocalFile[]> {
  const picked = await documentPicker.pick(pickerTypes, { multiple: false });
  if (!picked.ok) return Promise.reject(new Error(picked.reason));
  return picked.files;
}

/** One file from the system's document picker (iCloud on iOS). */
export const icloudPicker = async (pickerTypes: PickerKind): Promise<LocalFile> => (await androidFilePicker(pickerTypes))[0];

// An iPhone movie (.mov, .m4v) is a video too: copied as a picture it could not be sent.
const VIDEO_END = /\.(avi|wmv|mpg|mpeg|rm|flash|mp4|3gp|mov|m4v)$/;

/**
 * A local path for a browser entry: photo-library items are copied into the documents folder.
 * Null when the copy failed, so that no unreadable path is sent.
 */
export async function getIosAbsUrl(pathOrUri: string, name: string): Promise<string | null> {
  if (!isLibraryAsset(pathOrUri)) return pathOrUri;
  const kind = VIDEO_END.test(name.toLowerCase()) ? 'video' : 'photo';
  const copy = await photoLibrary.copyAsset(pathOrUri, fileSystem.folders.documents, name, kind);
  if (!copy.ok) {
    console.log('getIosAbsUrl', copy.reason);
    return null;
  }
  return copy.value;
}
