import { isRecord, sameId } from '@/common/records';
import { getCookie, saveCookie } from '../deviceStore';

export const BROWSING_HISTORY_KEY = 'BrowsingHis';

let queue: Promise<void> = Promise.resolve();

async function add(record: Record<string, unknown>): Promise<void> {
  const stored = await getCookie<unknown>(BROWSING_HISTORY_KEY);
  const list = Array.isArray(stored) ? stored : [];
  if (list.some((entry) => isRecord(entry) && sameId(entry.id, record.id))) return;
  await saveCookie(BROWSING_HISTORY_KEY, [record, ...list]);
}

/** Puts a service record first in the browsing history, once per id; an id already there keeps its place. */
export function addBrowsingHistory(record: unknown): Promise<void> {
  if (!isRecord(record) || record.id === undefined || record.id === null || record.id === '') return queue;
  // Each addition reads and rewrites the whole list, so they run one after another.
  queue = queue.then(() => add(record)).catch(() => undefined);
  return queue;
}
