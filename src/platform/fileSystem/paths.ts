// Path texts shared by every implementation.

/** A path without its "file://" scheme, its escapes decoded; other addresses stay as they are. */
export function plainPath(path: string): string {
  if (!path.startsWith('file://')) return path;
  const rest = path.slice('file://'.length);
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

/**
 * A plain path as a "file://" address, encoded as an address's path: "?" and "#" too, which are
 * letters of a name there, where an address would read a query or a fragment (Android's file
 * layer refuses those, and the file module's address parser drops a fragment). An address with a
 * scheme stays as it is.
 */
export function fileUri(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return 'file://' + encodeURI(path).replace(/\?/g, '%3F').replace(/#/g, '%23');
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
