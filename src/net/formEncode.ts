import qs from 'qs';

// Form encoding of request bodies and query strings: nested records as bracketed keys, arrays as
// indexed keys, every byte but letters, digits and - _ . ~ percent-encoded in UTF-8 (RFC 3986).
const FORM: qs.IStringifyOptions = {
  format: 'RFC3986',
  arrayFormat: 'indices',
  // An invalid date is sent empty rather than failing the whole request.
  serializeDate: (d) => (Number.isNaN(d.getTime()) ? '' : d.toISOString()),
  // Functions and symbols are not data: they are left out like absent values.
  filter: (_prefix, value) => (typeof value === 'function' || typeof value === 'symbol' ? undefined : value),
};

export function formEncode(params: Record<string, unknown> | null | undefined): string {
  return params ? qs.stringify(params, FORM) : '';
}

/** One text percent-encoded as a value of a form. */
export function percentEncode(text: string): string {
  // The pair with an empty key is "=" + the encoded value.
  return qs.stringify({ '': text }, FORM).slice(1);
}
