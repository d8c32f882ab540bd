/**
 * Equality of values that the server and the owners hand in loosely: a number equals its numeric
 * text (1 and "1"), a one-element list equals its element, and an absent value equals only an
 * absent value. An empty text equals only an empty text.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a)) return a.length === 1 && looseEqual(a[0], b);
  if (Array.isArray(b)) return b.length === 1 && looseEqual(a, b[0]);
  if (a === undefined || a === null || b === undefined || b === null) return (a ?? null) === (b ?? null);
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}
