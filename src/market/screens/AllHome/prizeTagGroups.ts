import { asList, asNumber, asObject, asText } from '@/common/records';

export interface PrizeTag {
  id: number;
  name: string;
  /** The value album requests and records carry. */
  tags: string;
  tagType: number;
}

export interface PrizeTagGroup {
  type: number;
  caption: string;
  data: PrizeTag[];
}

const CAPTIONS: Record<number, string> = { 1: '常用', 2: '语言' };

/** The voice tags grouped by type, in ascending order of type, each group in list order. */
export function groupPrizeTags(prizeTags: unknown): PrizeTagGroup[] {
  const groups = new Map<number, PrizeTagGroup>();
  for (const raw of asList(prizeTags)) {
    const o = asObject(raw);
    if (!o) continue;
    const tag: PrizeTag = { id: asNumber(o.id), name: asText(o.name), tags: asText(o.tags), tagType: asNumber(o.tagType) };
    let group = groups.get(tag.tagType);
    if (!group) groups.set(tag.tagType, (group = { type: tag.tagType, caption: CAPTIONS[tag.tagType] ?? '新媒体', data: [] }));
    group.data.push(tag);
  }
  return [...groups.values()].sort((a, b) => a.type - b.type);
}
