import { asNumber, asObject, asOptionalNumber, asText, recordsOf } from '@/common/records';

export const HISTORY_KEY = 'searchPrizeHistory';
const HISTORY_SIZE = 10;

export interface AlbumSort {
  id: number;
  name: string;
}

export const ALBUM_SORTS: AlbumSort[] = [
  { id: 1, name: '综合排序' },
  { id: 2, name: '播放最多' },
  { id: 3, name: '最近更新' },
];

export interface AlbumTag {
  id: string;
  name: string;
  tags: string;
}

/** The voice tags of the store, as the column shows them. */
export const readAlbumTags = (prizeTags: unknown): AlbumTag[] =>
  recordsOf(prizeTags).map((t) => ({ id: asText(t.id), name: asText(t.name), tags: asText(t.tags) }));

/** A stored history as read back: its texts only; anything else counts as empty. */
export const readHistory = (stored: unknown): string[] => (Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string' && t !== '') : []);

/** A search put first: its earlier copies removed, the ten newest kept. */
export const addToHistory = (history: string[], text: string): string[] => [text, ...history.filter((t) => t !== text)].slice(0, HISTORY_SIZE);

/** The page record of the last reply; empty asks for a reload from the first page. */
export interface AlbumPage {
  pageNo?: number;
  pageSize?: number;
  totalPage?: number;
  totalRecord?: number;
}

/** The page to ask for next: the following one, none at the end (with "没有更多数据!" past page 1), else the first. */
export function nextAlbumPage(page: AlbumPage): { pageNo: number | null; noMore: boolean } {
  const { pageNo, totalPage } = page;
  if (pageNo !== undefined && totalPage !== undefined && pageNo < totalPage) return { pageNo: pageNo + 1, noMore: false };
  if (pageNo !== undefined && pageNo === totalPage) return { pageNo: null, noMore: pageNo > 1 };
  return { pageNo: 1, noMore: false };
}

export interface AlbumInputs {
  tag: AlbumTag | null;
  sort: AlbumSort | null;
  text: string;
}

/** The album search for a page: the first page carries no page keys, so the server sends its own first page. */
export function albumRequest(i: AlbumInputs, pageNo: number): Record<string, unknown> {
  const search: Record<string, unknown> = { oldSearchStr: i.text };
  if (i.tag && i.tag.tags !== '') search.tagsList = [i.tag.tags];
  if (i.sort) search.sortType = i.sort.id;
  return pageNo > 1 ? { searchWitkeySpecial: search, pageNo, pageSize: 15 } : { searchWitkeySpecial: search };
}

/** A reply's page record and rows; null for a reply without data. */
export function readAlbumReply(data: unknown): { page: AlbumPage; rows: Record<string, unknown>[] } | null {
  const o = asObject(data);
  if (!o) return null;
  return {
    page: {
      pageNo: asOptionalNumber(o.pageNo) ?? undefined,
      pageSize: asOptionalNumber(o.pageSize) ?? undefined,
      totalPage: asOptionalNumber(o.totalPage) ?? undefined,
      totalRecord: asNumber(o.totalRecord),
    },
    rows: recordsOf(o.datas),
  };
}
