import type { ImageSourcePropType } from 'react-native';
import { ImgPath } from '@/net/media';
import { toDate } from '@/common/filter';
import { asId, asList, asNumber, asObject, asText, readPage, type PageRecord } from '@/common/records';
import { mediaHeaders } from '@/common/siteSettings';

/** The groups page's tabs: the kinds that have one, in this order. */
export const COLLECT_TABS = [
  { id: 1, name: '服务' },
  { id: 2, name: '作品' },
  { id: 5, name: '优选合辑' },
  { id: 6, name: '优选声音' },
  { id: 8, name: '案例' },
];

/** The key under which a favourite carries its thing, by kind. */
export const THING_KEYS: Record<number, string> = {
  1: 'witkeyGig',
  2: 'sellerProduction',
  3: 'sellerUser',
  4: 'witkeyGoods',
  5: 'witkeySpecial',
  6: 'witkeySpecialData',
  7: 'courseInfo',
  8: 'witkeyGigContent',
};

// The picture field of a group's cover, by kind; the other kinds show the default service picture.
const COVER_FIELDS: Record<number, string> = { 1: 'gigImg', 2: 'productImg', 5: 'specialImg' };

export interface CollectGroupRecord {
  id: string | number;
  collectGroupName: string;
  collectType: number;
  collectCount: number;
  createTime: unknown;
  /** The favourites of the page loaded, as the server sent them. */
  items: Record<string, any>[];
  page: PageRecord;
}

export function readCollectGroup(raw: unknown): CollectGroupRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  const detail = asObject(o.collectDetail) ?? {};
  return {
    id: asId(o.id),
    collectGroupName: asText(o.collectGroupName),
    collectType: asNumber(o.collectType),
    collectCount: asNumber(o.collectCount),
    createTime: o.createTime,
    items: asList(detail.datas).map(asObject).filter((x): x is Record<string, any> => x !== null),
    page: readPage(detail),
  };
}

/** A group's cover: the first favourite's picture of its kind, else the default service picture. */
export function groupCover(group: CollectGroupRecord): ImageSourcePropType {
  const field = COVER_FIELDS[group.collectType];
  const key = THING_KEYS[group.collectType];
  const path = field ? group.items.map((i) => asText(asObject(i[key])?.[field])).find((p) => p !== '') : undefined;
  const source = ImgPath(path ?? '');
  return typeof source === 'string' ? { uri: source, headers: mediaHeaders() } : source;
}

/** The day a group was made. */
export const groupDay = (time: unknown) => (time === undefined || time === null || time === '' ? '' : toDate(time, 'YYYY-MM-DD'));

/** The thing a favourite keeps, under its kind's key. */
export const thingOf = (item: Record<string, any>, kind: number): Record<string, any> | null => asObject(item[THING_KEYS[kind]]);
