/*
 * Turns a loosely typed open record into the settings a pick runs on and refuses combinations it
 * cannot carry out. Reading comes first and fills or coerces each field; checking then needs both
 * the raw record and the result, since coercion hides some mistakes. The caller starts a pick only
 * when the check gives null.
 */
import { isRecord } from '@/common/records';
import type { LocalFile, PickerKind } from '@/platform/documentPicker';

/** One file of a pick. */
export interface PickedFile {
  /**
   * A cancelled transfer ends as 'fail' too.
   */
  status: 'ready' | 'uploading' | 'success' | 'fail';
  name: string;
  /**
   * From 0 to 100 with two decimals: 1 of 3 bytes sent gives 33.33.
   */
  percentage: number;
  /**
   * Keys the running transfer in the pick's map, so it must differ between files.
   */
  uid: number;
  path: string;
  size: number;
  uri: string;
  /** The upload reply, on success: its `data` is the stored path. */
  response?: Record<string, unknown>;
}

/** The fields of "W_FILE_PICKER_OPEN". A field not given takes its default; null stays null. */
export interface FilePickerOptions {
  fileType?: number | null;
  isOss?: boolean | null;
  preview?: boolean | null;
  multiple?: boolean | null;
  pickerTypes?: PickerKind;
  /** Megabytes; 0 for no limit of the caller's. */
  fileMaxSize?: number | null;
  imageCropper?: boolean | null;
  imageCropperOptions?: Record<string, unknown> | null;
  targetFile?: { name: string; path: string } | null;
  /**
   * Returning true for one file stops the whole pick; asked only after the system picker, not for
   * targetFile or the local browser.
   */
  uploadBefore?: ((file: LocalFile) => boolean) | null;
  /**
   * Replaces the built-in upload; a rejection counts as that file's failure.
   */
  autoCallBack?: (file: PickedFile) => Promise<unknown>;
  successCallback?: (reply: Record<string, unknown>, file: PickedFile) => void;
  /**
   * Runs only if no file was rejected, and can come before the delayed successCallback.
   */
  doneCallback?: (files: PickedFile[]) => void;
}

export interface ResolvedOptions {
  fileType: number | null | undefined;
  isOss: boolean;
  preview: boolean;
  multiple: boolean;
  pickerTypes: PickerKind;
  fileMaxSize: number;
  imageCropper: boolean;
  imageCropperOptions: Record<string, unknown>;
  targetFile: { name?: unknown; path?: unknown } | null;
  uploadBefore: ((file: LocalFile) => unknown) | null;
  autoCallBack?: (file: PickedFile) => unknown;
  successCallback?: (reply: Record<string, unknown>, file: PickedFile) => void;
  doneCallback?: (files: PickedFile[]) => void;
}

const KINDS: PickerKind[] = ['allFiles', 'images', 'video', 'audio'];
/**
 * Null counts as given, so `preview: null` ends as false while an omitted preview ends as true.
 */
const given = (raw: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(raw, key) && raw[key] !== undefined;
const fn = <T>(v: unknown) => (typeof v === 'function' ? (v as T) : undefined);

/** The options of an open record, defaults filled in. */
export function readPickerOptions(raw: Record<string, unknown>): ResolvedOptions {
  const pick = (key: string, fallback: unknown): unknown => (given(raw, key) ? raw[key] : fallback);
  // "20" gives 20; "abc", -5 and null all end as 0, leaving only the limits of the file's kind.
  const limit = Number(pick('fileMaxSize', 0));
  return {
    fileType: given(raw, 'fileType') ? (raw.fileType === null ? null : Number(raw.fileType)) : undefined,
    isOss: !!pick('isOss', false),
    preview: !!pick('preview', true),
    multiple: !!pick('multiple', false),
    pickerTypes: KINDS.find((k) => k === raw.pickerTypes) ?? 'allFiles',
    fileMaxSize: Number.isFinite(limit) && limit > 0 ? limit : 0,
    imageCropper: !!pick('imageCropper', false),
    imageCropperOptions: isRecord(raw.imageCropperOptions) ? raw.imageCropperOptions : {},
    targetFile: isRecord(raw.targetFile) ? raw.targetFile : null,
    uploadBefore: fn<(file: LocalFile) => unknown>(raw.uploadBefore) ?? null,
    autoCallBack: fn(raw.autoCallBack),
    successCallback: fn(raw.successCallback),
    doneCallback: fn(raw.doneCallback),
  };
}

const COMPONENT = 'Component “WFilePicker”';

/** A programming error in the options, or null. */
export function checkPickerOptions(raw: Record<string, unknown>, o: ResolvedOptions): Error | null {
  // Tests the raw value because a targetFile that is no record has already become null, which
  // would open the picker instead.
  if (given(raw, 'targetFile') && raw.targetFile !== null) {
    const t = o.targetFile;
    if (!t || !t.path || !t.name) return new Error(`${COMPONENT} property targetFile error，path and name cannot be empty`);
  }
  // Only the first file of a list is cropped, hence the single-file demand.
  if (o.imageCropper && (o.pickerTypes !== 'images' || o.multiple)) {
    return new Error(`${COMPONENT} property “imageCropper” can only be used with pickerTypes “images” and multiple false`);
  }
  // The signing request sends this number; text such as "abc" has become NaN and is refused here.
  if (o.isOss && (o.fileType === undefined || o.fileType === null || !Number.isFinite(o.fileType))) {
    return new Error(`${COMPONENT} property “fileType” cannot be empty`);
  }
  return null;
}
