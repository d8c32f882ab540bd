import { useCallback, useState } from 'react';
import type { PickedFile } from '@/net/picker/pickerOptions';
import { imageSize } from '@/platform/imageSize';

export interface PostPicture {
  localPath: string;
  path: string;
  width: number;
  height: number;
}

/**
 * The publish screen's picture list: each uploaded pick with its stored path and the local picture's
 * pixel size. It is shown and sent nowhere; a pick whose size cannot be read is not kept.
 */
export function usePostPictures() {
  const [pictures, setPictures] = useState<PostPicture[]>([]);
  const add = useCallback(async (reply: Record<string, unknown>, file: PickedFile) => {
    if (typeof reply.data !== 'string' || reply.data === '') return;
    const size = await imageSize.getSize('file://' + file.path);
    if (!size.ok) return;
    const added = { localPath: file.path, path: reply.data, width: size.width, height: size.height };
    setPictures((list) => [...list, added]);
  }, []);
  return { pictures, add };
}
