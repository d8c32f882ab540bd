import { fromByteArray } from 'base64-js';
import { parseJsonText } from '../records';
import { encodeUri, encodeUriComponent } from '../uriText';
import { asText } from '@/common/records';

/** Standard Base64 with "=" padding of a text whose characters are all below U+0100. */
function base64OfBytes(text: string): string {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return fromByteArray(bytes);
}

/** The id of a share link: Base64 of the URI-encoded id with its first and last characters swapped. */
export function strToBase64(id: unknown): string {
  const encoded = base64OfBytes(encodeUri(asText(id)));
  if (encoded.length < 2) return encoded;
  return encoded[encoded.length - 1] + encoded.slice(1, -1) + encoded[0];
}

export function speechToBase64(text: unknown): string {
  return base64OfBytes(encodeUriComponent(asText(text)));
}

/** The object or list a JSON text holds; other values as they are, an empty one as {}. */
export function stringToJson(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? {} : parseJsonText(value);
}

export { isJsonString } from '../util/checks';

const CHINESE = /[\u4E00-\u9FA5\uF900-\uFA2D]/g;
const LATIN = /[A-Za-z]/g;

/** Whether a reference text is assessed as Chinese rather than English. */
export function SpeechIsChinese(text: unknown): boolean {
  const s = asText(text);
  if (s === '') return true;
  return (s.match(CHINESE)?.length ?? 0) >= (s.match(LATIN)?.length ?? 0);
}

/** Replaces the part of the text from the last `marker` on; a text without the marker stays. */
export function replaceSpecifyContent(text: unknown, marker: string, replacement: string): string {
  const s = asText(text);
  const at = marker ? s.lastIndexOf(marker) : -1;
  if (at < 0) return s;
  return s.replace(s.slice(at), () => replacement);
}

export type TrimMode = 'alltrim' | 'ltrim' | 'rtrim' | string;

export function trim(text: unknown, mode?: TrimMode): string {
  const s = asText(text);
  switch (mode) {
    case 'alltrim':
      return s.replace(/\s+/g, '');
    case 'ltrim':
      return s.replace(/^\s+/, '');
    case 'rtrim':
      return s.replace(/\s+$/, '');
    default:
      return s.trim();
  }
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';
const ALPHABETS: Record<number, string> = { 1: LETTERS + DIGITS, 2: LETTERS, 3: DIGITS };

/** A random text of `length` characters: kind 1 letters and digits, 2 letters, 3 digits. */
export function GetRandomStr(length: unknown, kind: unknown = 1): string {
  const alphabet = ALPHABETS[Number(kind)];
  const n = Math.floor(Number(length));
  if (!alphabet || !(n > 0)) return '';
  let out = '';
  for (let i = 0; i < n; i++) out += alphabet[Math.floor(Math.random() * alphabet.length)];
  return out;
}
