/** The kinds of search of the circles area: placeholder and storage key. */
const KINDS = {
  1: { placeholder: '搜索圈子', key: 'searchCircleHistory' },
  2: { placeholder: '搜索素材', key: 'searchMaterialHistory' },
  3: { placeholder: '搜索动态', key: 'searchDynamicHistory' },
} as const;

/** Circles for any type other than 2 and 3. */
export function searchKind(type: unknown): (typeof KINDS)[1 | 2 | 3] {
  const n = Number(type);
  return n === 2 || n === 3 ? KINDS[n] : KINDS[1];
}

export const HISTORY_LENGTH = 10;

/** The history after a search of `text`: in front, once, at most ten; an empty text changes nothing. */
export function recordSearch(history: readonly string[], text: string): string[] {
  if (text === '') return [...history];
  return [text, ...history.filter((t) => t !== text)].slice(0, HISTORY_LENGTH);
}

/** A stored history; anything unreadable reads as none. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string' && t !== '').slice(0, HISTORY_LENGTH) : [];
}
