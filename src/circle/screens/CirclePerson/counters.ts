import { asNumber, asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import type { ApiResult } from '@/net/types';
import type { RouteName } from '@/app/kit/navigation/routeNames';

export type CounterId = 1 | 2 | 3 | 4 | 5;

export interface Counter {
  id: CounterId;
  name: string;
  /** Where pressing the cell leads; none for "获赞". */
  route?: [name: RouteName, params: object];
}

/** The five cells in their fixed order. */
export const COUNTERS: Counter[] = [
  { id: 1, name: '关注', route: ['MySeller', { type: 'circle', active: 1 }] },
  { id: 2, name: '粉丝', route: ['MySeller', { type: 'circle', active: 2 }] },
  { id: 5, name: '点赞', route: ['MyBrowse', { type: 2 }] },
  { id: 3, name: '获赞' },
  { id: 4, name: '浏览', route: ['MyBrowse', { type: 1 }] },
];

const ASK: Record<CounterId, () => Promise<ApiResult>> = {
  1: () => endpoints.findMyAttentions({ page: { pageNo: 1 } }),
  2: () => endpoints.findMyAttentionsForMe({ page: { pageNo: 1 } }),
  // The key is spelt so in the server's protocol.
  5: () => endpoints.findMySendNotification({ page: { pageNo: 1 }, searchCourseNotification: { notifiyType: 2 } }),
  3: () => endpoints.findAppreciateCountForMe(),
  4: () => endpoints.findMyCourseSimpleVisit({ searchCourseSimpleVisit: { visitType: 2 }, page: { pageNo: 1 } }),
};

const hasData = (r: ApiResult) => !r.err && r.data !== undefined && r.data !== null && r.data !== '';

/** A cell's number from its reply, or null to leave the cell as it was. 0 received likes is a count too. */
export function counterNumber(id: CounterId, r: ApiResult): number | null {
  if (!hasData(r)) return null;
  if (id === 3) return asNumber(r.data);
  return asNumber(asObject(r.data)?.totalRecord);
}

/** Reloads one cell; `put` gets its number when the reply brings one. */
export async function loadCounter(id: CounterId, put: (id: CounterId, n: number) => void): Promise<void> {
  const n = counterNumber(id, await ASK[id]());
  if (n !== null) put(id, n);
}

/** Follows, fans and likes given at once; then likes received; then posts viewed. */
export async function loadCounters(put: (id: CounterId, n: number) => void): Promise<void> {
  void loadCounter(1, put);
  void loadCounter(2, put);
  void loadCounter(5, put);
  await loadCounter(3, put);
  await loadCounter(4, put);
}
