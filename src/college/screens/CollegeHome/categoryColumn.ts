import { asList, asNumber, asObject, asText } from '@/common/records';
import { PRACTICE_CATEGORY } from './practiceQuery';

export interface CategoryEntry {
  id: number;
  classifyName: string;
  hiddenStatus: number;
}

export const ALL_CATEGORIES: CategoryEntry = { id: 0, classifyName: '全部', hiddenStatus: 1 };

function readEntry(raw: unknown): CategoryEntry | null {
  const o = asObject(raw);
  if (!o) return null;
  return { id: asNumber(o.id), classifyName: asText(o.classifyName), hiddenStatus: asNumber(o.hiddenStatus) };
}

/** "全部" and the shown sub-categories of the practice category of a "type_5" list. */
export function categoryColumn(type5: unknown): CategoryEntry[] {
  const practice = asList(type5)
    .map((c) => asObject(c))
    .find((c) => c && asNumber(c.id) === PRACTICE_CATEGORY && asNumber(c.hiddenStatus) === 1 && asList(c.childClassify).length > 0);
  const children = practice ? asList(practice.childClassify).map(readEntry).filter((c): c is CategoryEntry => c !== null) : [];
  return [ALL_CATEGORIES, ...children].filter((c) => c.hiddenStatus !== 2);
}

/** The "type_5" list of the store's `allClassify`, or null. */
export function type5Of(allClassify: unknown): unknown[] | null {
  for (const r of asList(allClassify)) {
    const o = asObject(r);
    if (o && 'type_5' in o) return asList(o.type_5);
  }
  return null;
}
