import dayjs from 'dayjs';
import { isInside } from '@/platform/fileSystem/paths';

// Names of a kept download. Addresses and names may come from a chat partner, so both are read
// only from their last path step and cut down to characters that are safe in a file name.

export interface UrlParts {
  fullName: string;
  name: string;
  ext?: string;
}

/** The last step of an address or name, without its query: its whole name, name part and extension. */
export function urlToJson(text: unknown = ''): UrlParts {
  const s = typeof text === 'string' ? text : '';
  const q = s.search(/[?#]/);
  const bare = (q < 0 ? s : s.slice(0, q)).trim();
  const fullName = bare.slice(Math.max(bare.lastIndexOf('/'), bare.lastIndexOf('\\')) + 1);
  const dot = fullName.lastIndexOf('.');
  return dot < 0 ? { fullName, name: fullName } : { fullName, name: fullName.slice(0, dot), ext: fullName.slice(dot + 1) };
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const MAX_BASE = 80;

/** A base name of letters, digits, marks, blanks and - _ ( ) only; never empty, never dots. */
export function safeBaseName(text: string): string {
  const cleaned = decoded(text)
    .replace(/[^\p{L}\p{N}\p{M} _\-()（）]/gu, '_')
    .replace(/_+/g, '_')
    .trim()
    .slice(0, MAX_BASE)
    .trim();
  return cleaned === '' || /^_+$/.test(cleaned) ? 'file' : cleaned;
}

/** An extension of letters and digits only; empty when nothing is left. */
export const safeExtension = (text: string | undefined): string => (text ?? '').replace(/[^A-Za-z0-9]/g, '').slice(0, 16);

export interface DownloadNames {
  /** Shown: base + "." + extension. */
  name: string;
  /** In the folder: base + "_" + start time + "." + extension. */
  realName: string;
  path: string;
}

/**
 * The names of a download of `address` under an optional `name`: the base from the name when
 * given, else from the address; the extension always from the address. `taken` says whether a
 * file name is already used; a used one gets "_2", "_3" … before the extension.
 */
export function downloadNames(dir: string, address: string, name: unknown, startedAt: number, taken: (realName: string) => boolean): DownloadNames | null {
  const given = typeof name === 'string' && name.trim() !== '' ? urlToJson(name).name : '';
  const fromAddress = urlToJson(address);
  const base = safeBaseName(given || fromAddress.name);
  const ext = safeExtension(fromAddress.ext === undefined ? '' : decoded(fromAddress.ext));
  const dotExt = ext ? '.' + ext : '';
  const stamp = dayjs(startedAt).format('YYYYMMDDHHmmss');
  let realName = `${base}_${stamp}${dotExt}`;
  for (let n = 2; taken(realName); n++) realName = `${base}_${stamp}_${n}${dotExt}`;
  const path = dir.replace(/\/+$/, '') + '/' + realName;
  // The cleaning above already keeps every step inside; this guards against a change to it.
  if (!isInside(dir, path)) return null;
  return { name: base + dotExt, realName, path };
}

/**
 * The path of a file named `fileName` in `dir`: only the name's last step is kept ("../x" writes
 * "x", ".." writes "file"); null when the path would still not lie inside `dir`.
 */
export function safePathIn(dir: string, fileName: unknown): string | null {
  const text = typeof fileName === 'string' ? fileName : '';
  const last = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  const cleaned = last.replace(/[\u0000-\u001f]/g, '').trim();
  const name = cleaned === '' || /^\.+$/.test(cleaned) ? 'file' : cleaned;
  const path = dir.replace(/\/+$/, '') + '/' + name;
  return isInside(dir, path) ? path : null;
}
