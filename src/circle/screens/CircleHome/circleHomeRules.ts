import { siteSettings } from '@/common/siteSettings';
import { strToBase64 } from '@/common/filter';
import type { Id } from '../../records';

export const CIRCLE_TABS = [
  { id: 1, name: '全部' },
  { id: 2, name: '精选' },
  { id: 3, name: '推荐' },
] as const;

/** The post query of a circle's page: its circle, the search text and the tab's own keys. */
export function circlePostFilter(circleId: unknown, tab: number, search: string): Record<string, unknown> {
  const base = { type: 1, specialId: circleId, oldSearchStr: search };
  if (tab === 2) return { ...base, beginLevel: 3, endLevel: 5 };
  if (tab === 3) return { ...base, recommendTag: '推荐' };
  return base;
}

/** The joined ids after a join (the id appended) or a leave (the id taken out). */
export function joinedAfter(myCircle: unknown, id: Id, join: boolean): unknown[] {
  const list = Array.isArray(myCircle) ? myCircle : [];
  return join ? [...list, id] : list.filter((x) => String(x) !== String(id));
}

export const circleShareLink = (id: unknown) => siteSettings().mobileWebHost + '/social/circle/' + strToBase64(id);
