// Form encoding of request bodies and query strings: nested records as bracketed keys,
// arrays as indexed keys, every byte but letters, digits and - _ . ~ percent-encoded.

const UNRESERVED = /[A-Za-z0-9\-_.~]/;

export function percentEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch.length === 1 && UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8Bytes(ch)) {
      out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  return out;
}

function utf8Bytes(ch: string): number[] {
  const code = ch.codePointAt(0) ?? 0;
  if (code < 0x80) return [code];
  if (code < 0x800) return [0xc0 | (code >> 6), 0x80 | (code & 0x3f)];
  // A lone surrogate has no UTF-8 form; encode it as U+FFFD like encodeURIComponent's lenient peers.
  if (code >= 0xd800 && code <= 0xdfff) return [0xef, 0xbf, 0xbd];
  if (code < 0x10000) return [0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f)];
  return [
    0xf0 | (code >> 18),
    0x80 | ((code >> 12) & 0x3f),
    0x80 | ((code >> 6) & 0x3f),
    0x80 | (code & 0x3f),
  ];
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function collectPairs(key: string, value: unknown, pairs: Array<[string, string]>): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) {
    pairs.push([key, '']);
  } else if (value instanceof Date) {
    pairs.push([key, Number.isNaN(value.getTime()) ? '' : value.toISOString()]);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => collectPairs(`${key}[${index}]`, item, pairs));
  } else if (isPlainRecord(value)) {
    for (const inner of Object.keys(value)) collectPairs(`${key}[${inner}]`, value[inner], pairs);
  } else {
    pairs.push([key, String(value)]);
  }
}

/** The pairs of a record in its key order, keys already bracketed, values not yet encoded. */
export function formPairs(params: Record<string, unknown> | null | undefined): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  if (!params) return pairs;
  for (const key of Object.keys(params)) collectPairs(key, params[key], pairs);
  return pairs;
}

export function formEncode(params: Record<string, unknown> | null | undefined): string {
  return formPairs(params)
    .map(([k, v]) => `${percentEncode(k)}=${percentEncode(v)}`)
    .join('&');
}
