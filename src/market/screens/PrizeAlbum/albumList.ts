import { asText, recordsOf, type PageRecord } from '@/common/records';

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

/** The page after the last reply's: the following one, none at the last, else (a reply past its pages, or without them) the first. */
export function albumPageAfter(page: PageRecord): number | null {
  if (page.pageNo < page.totalPage) return page.pageNo + 1;
  return page.pageNo === page.totalPage ? null : 1;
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
