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

/** A list, or the JSON text of one; [] for anything else. */
export function asList(value: unknown): unknown[] {
  const v = parseJsonText(value);
  return Array.isArray(v) ? v : [];
}

/** Text as it is, a finite number as its text; `fallback` for anything else. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number, or the text of one ("3" and 3 alike); `fallback` for anything else. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** An id as the server sends it (a number or a text); "" for anything else. */
export function asId(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** The records of a list; other entries (null, numbers, texts) are dropped, a non-list is []. */
export function recordsOf(list: unknown): Record<string, any>[] {
  return Array.isArray(list) ? list.filter((e): e is Record<string, any> => typeof e === 'object' && e !== null && !Array.isArray(e)) : [];
}

/** A number that may be missing: null when the value is empty or not a number. */
export function asOptionalNumber(value: unknown): number | null {
  const n = asNumber(value, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

/** The paging fields of a list reply; each missing one reads 0. */
export interface PageRecord {
  pageNo: number;
  pageSize: number;
  totalPage: number;
  totalRecord: number;
}

/** The page to ask for next: 1 before any page, the following one while more remain, else none. */
export function nextPageNo(page: PageRecord | null): number | null {
  if (!page) return 1;
  return page.totalPage > page.pageNo ? page.pageNo + 1 : null;
}

export function readPage(raw: unknown): PageRecord {
  const o = asObject(raw) ?? {};
  return {
    pageNo: asNumber(o.pageNo),
    pageSize: asNumber(o.pageSize),
    totalPage: asNumber(o.totalPage),
    totalRecord: asNumber(o.totalRecord),
  };
}

/**
 * Loose equality for ids that arrive as text or as numbers (3 and "3" alike). Anything else is no
 * id and matches nothing, itself included: two missing ids, two objects or 1 and [1] are not the same.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const id = asText(a);
  return id !== '' && id === asText(b);
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
