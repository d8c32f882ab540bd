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
