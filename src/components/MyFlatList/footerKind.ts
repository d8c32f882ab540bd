import { isRecord } from '@/common/records';
import { looseEqual } from '../kit/looseEqual';

export type FooterKind = 'none' | 'end' | 'loading';

/** Until the first reply the paging record has no `pageSize`, and the list counts as not loaded. */
export function hasReply(page: unknown): page is Record<string, unknown> {
  return isRecord(page) && page.pageSize !== undefined && page.pageSize !== null && page.pageSize !== '';
}

export function footerKind(data: unknown, page: unknown, isFooter: unknown): FooterKind {
  if (isFooter === true) return 'none';
  const rows = Array.isArray(data) ? data.length : 0;
  if (!hasReply(page)) return 'loading';
  if (Array.isArray(data) && rows === 0) return 'none';
  if (looseEqual(rows, page.totalRecord) || looseEqual(page.totalPage, page.pageNo)) return 'end';
  return 'loading';
}
