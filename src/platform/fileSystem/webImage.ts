import { webFiles } from './webStore';

/** A decoded picture from the browser's file storage, or from `fallback` when the path is not stored there. */
export async function loadStoredImage(path: string, fallback: string): Promise<HTMLImageElement> {
  const url = (await webFiles.objectUrl(path)) ?? fallback;
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = url;
  });
}
