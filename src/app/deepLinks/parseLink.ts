/** A link's key and value; the value is absent when the key has no "=". */
export interface LinkParts {
  key: string;
  value?: string;
}

/**
 * Cuts the key and the value out of a link. Only the text between the first "?" and the next one
 * counts; the key ends at the first "=" and the value at the second. Nothing is decoded.
 */
export function parseLink(link: unknown): LinkParts | null {
  if (typeof link !== 'string') return null;
  const q = link.indexOf('?');
  if (q < 0) return null;
  const query = link.slice(q + 1).split('?')[0];
  const [key, value] = query.split('=');
  if (!key) return null;
  return query.includes('=') ? { key, value } : { key };
}
