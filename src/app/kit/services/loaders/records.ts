import { parseJsonText } from '@/common/records';
import type { ApiResult } from '@/net/types';
import { isRecord } from '@/app/store/sliceKit';

// Readers for the loose shapes the loaders' replies come in.

export { parseJsonText };

/** A list, or the JSON text of one; anything else is no list. */
export function readList(value: unknown): unknown[] | null {
  const v = parseJsonText(value);
  return Array.isArray(v) ? v : null;
}

/** A page of a paged reply: its `datas` as a list, or []. */
export function pageRows(data: unknown): unknown[] {
  const page = parseJsonText(data);
  return isRecord(page) ? readList(page.datas) ?? [] : [];
}

/** The value of a reply's `data` to store "as it comes": a failed request leaves null. */
export const asItComes = (data: unknown) => (data === undefined ? null : data);

/** A successful reply that carries a payload. */
export function gotData(r: ApiResult): boolean {
  return !r.err && r.data !== undefined && r.data !== null && r.data !== '';
}
