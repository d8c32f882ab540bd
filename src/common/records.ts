// Readers for server values that arrive loose: a record or list may come as itself or as its JSON text.

/** A JSON text that holds an object or a list becomes that value; anything else stays as it is. */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? parsed : value;
  } catch {
    return value;
  }
}

/** A record, or the JSON text of one; null for anything else. */
export function asObject(value: unknown): Record<string, any> | null {
  const v = parseJsonText(value);
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, any>) : null;
}

/** The records of a list; other entries (null, numbers, texts) are dropped, a non-list is []. */
export function recordsOf(list: unknown): Record<string, any>[] {
  return Array.isArray(list) ? list.filter((e): e is Record<string, any> => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];
}

/** A value as text to draw: a text or a number as it is, anything else empty. */
export function drawnText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
