import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';

export const COURSE_SEARCH_HISTORY_KEY = 'courseSearchHistory';
const KEEP = 10;

/** The history with `text` first, without repeats, at most ten; an empty text changes nothing. */
export function addToHistory(history: string[], text: string): string[] {
  if (text === '') return history;
  return [text, ...history.filter((h) => h !== text)].slice(0, KEEP);
}

export async function readHistory(): Promise<string[]> {
  const stored = await getCookie<unknown>(COURSE_SEARCH_HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter((h): h is string => typeof h === 'string') : [];
}

export function storeHistory(history: string[]): void {
  void saveCookie(COURSE_SEARCH_HISTORY_KEY, history);
}

export function clearHistory(): void {
  clearCookie(COURSE_SEARCH_HISTORY_KEY);
}
