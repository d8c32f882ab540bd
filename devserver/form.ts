import qs from 'qs';

/** The pairs of a form body in the order they came, keys and values decoded. */
export function decodeFormPairs(body: string): Array<[string, string]> {
  if (!body) return [];
  return body.split('&').filter(Boolean).map((pair) => {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [safeDecode(key), safeDecode(value)];
  });
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The same body as nested fields: page[pageNo]=1 becomes { page: { pageNo: '1' } }. */
export function decodeFormFields(body: string): Record<string, unknown> {
  return qs.parse(body, { depth: 20, arrayLimit: 1000, allowDots: false }) as Record<string, unknown>;
}
