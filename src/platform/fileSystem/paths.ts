// Path texts shared by every implementation.

/** A path without its "file://" scheme; other addresses stay as they are. */
export function plainPath(path: string): string {
  if (!path.startsWith('file://')) return path;
  const rest = path.slice('file://'.length);
  try {
    return decodeURI(rest);
  } catch {
    return rest;
  }
}

export function baseName(path: string): string {
  const p = plainPath(path).replace(/\/+$/, '');
  return p.slice(p.lastIndexOf('/') + 1);
}

export function parentOf(path: string): string {
  const p = plainPath(path).replace(/\/+$/, '');
  const at = p.lastIndexOf('/');
  return at <= 0 ? '/' : p.slice(0, at);
}

/** True when `path` lies strictly inside `dir`, with no "." or ".." step anywhere. */
export function isInside(dir: string, path: string): boolean {
  const d = plainPath(dir).replace(/\/+$/, '');
  const p = plainPath(path);
  if (!p.startsWith(d + '/')) return false;
  return p
    .slice(d.length + 1)
    .split('/')
    .every((step) => step !== '' && step !== '.' && step !== '..');
}

const LIBRARY_KINDS: Record<string, 'photo' | 'video' | 'audio'> = {
  jpg: 'photo', jpeg: 'photo', png: 'photo', gif: 'photo', webp: 'photo', bmp: 'photo', heic: 'photo',
  mp4: 'video', m4v: 'video', mov: 'video', '3gp': 'video', webm: 'video', mkv: 'video',
  mp3: 'audio', m4a: 'audio', aac: 'audio', wav: 'audio', amr: 'audio', ogg: 'audio', flac: 'audio',
};

/** The media library's kind for a file by its extension; none for what the library does not take. */
export function libraryKindOf(path: string): 'photo' | 'video' | 'audio' | undefined {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? LIBRARY_KINDS[name.slice(dot + 1).toLowerCase()] : undefined;
}
