import { asList, asObject, readPage, type PageRecord } from '@/common/records';

/** The rows and paging of a list reply; null for a failure or a reply without a record. */
export function readPagedReply<T>(r: { err: string | null; data?: unknown }, read: (raw: unknown, index: number) => T | null): { rows: T[]; page: PageRecord } | null {
  const data = r.err ? null : asObject(r.data);
  if (!data) return null;
  const rows = asList(data.datas)
    .map(read)
    .filter((x): x is T => x !== null);
  return { rows, page: readPage(data) };
}
