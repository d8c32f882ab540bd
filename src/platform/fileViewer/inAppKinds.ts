import { baseName } from '../fileSystem/paths';
import type { InAppView } from './types';

// What iOS draws in the app's own viewers: its image view, its player and its web view. Other
// kinds (AMR, Ogg, office files, packages) it cannot show.
const KINDS: Record<string, InAppView> = {
  jpg: 'picture', jpeg: 'picture', png: 'picture', gif: 'picture', webp: 'picture', bmp: 'picture', heic: 'picture',
  mp3: 'media', m4a: 'media', aac: 'media', wav: 'media', mp4: 'media', m4v: 'media', mov: 'media',
  pdf: 'document', txt: 'document',
};

export function iosInAppView(path: string): InAppView | undefined {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? KINDS[name.slice(dot + 1).toLowerCase()] : undefined;
}
