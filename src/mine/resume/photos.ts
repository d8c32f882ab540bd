import { Toast } from '@/components/WToast';
import { uploadCollege } from '@/net/fileUpload';
import { imageResizer } from '@/platform/imageResizer';
import { imageSize } from '@/platform/imageSize';

export const MAX_PHOTOS = 5;
export const MAX_PHOTO_BYTES = 5242880;
export const PHOTO_FILE_TYPE = 51;

export interface PickedPhoto {
  path: string;
  size: number;
}

/** The files a pick may add while `shown` photos show; the rest are refused with one toast. */
export function photosToTake<T>(files: readonly T[], shown: number): T[] {
  const room = Math.max(0, MAX_PHOTOS - shown);
  if (files.length > room) Toast.fail('最多选择5张图片');
  return files.slice(0, room);
}

/**
 * Checks, resizes to its own size (PNG, quality 50) and uploads one photo. `shown` hears the local
 * text once resized, `stored` the stored path once uploaded.
 */
export async function addPhoto(file: PickedPhoto, shown: (local: string) => void, stored: (filePath: string, local: string) => void): Promise<void> {
  if (file.size > MAX_PHOTO_BYTES) {
    Toast.fail('选择的图片文件大于5M');
    return;
  }
  const size = await imageSize.getSize('file://' + file.path);
  if (!size.ok) return;
  const resized = await imageResizer.resize({ path: file.path, width: size.width, height: size.height, format: 'PNG', quality: 50, rotation: 0 });
  if (!resized.ok) {
    Toast.message(resized.reason);
    return;
  }
  const local = 'file://' + resized.path;
  shown(local);
  const r = await uploadCollege(PHOTO_FILE_TYPE, resized.path);
  if (r && r.filePath) stored(r.filePath, local);
}
