import { emptySignature, type OssSignature } from './signature';

/** One upload's working record; the progress events carry its fields. */
export interface UploadFileItem {
  progress: number;
  status: boolean;
  /** Bytes, as the file statistics give them. */
  size: number;
  /** The file name up to its first ".". */
  name: string;
  /** The extension after the last ".", lower case. */
  type: string;
  fileType: number | null;
  /** The whole file name. */
  fileName: string;
  /** Sent as `imgKey`. */
  courseId: unknown;
  sign: OssSignature;
}

/** What a successful upload completes with. */
export interface UploadResult {
  /** The stored path, relative to the bucket root. */
  filePath: string;
  fileName: string;
  fileSize: number;
}

export function newUploadItem(fileType: number | null = null, courseId: unknown = ''): UploadFileItem {
  return { progress: 0, status: false, size: 0, name: '', type: '', fileType, fileName: '', courseId, sign: emptySignature() };
}

/**
 * The parameters and file of the latest upload, for readers. Every upload works on an item of
 * its own, so overlapping uploads never sign with each other's code or course.
 */
export const uploadFileItem: UploadFileItem = newUploadItem();

export function noteLatest(item: UploadFileItem): void {
  Object.assign(uploadFileItem, { ...item, sign: { ...item.sign } });
}
