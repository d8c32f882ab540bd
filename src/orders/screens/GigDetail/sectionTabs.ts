import { scaleSize } from '@/common/scale';

export interface SectionHeights {
  seller: number;
  service: number;
  description: number;
  works: number;
  questions: number;
}

export interface SectionTab {
  id: number;
  name: string;
  offset: number;
}

const BANNER = 400;
const HEADER = 80;

/** The tabs that the page has, each with the offset at which its section starts. */
export function sectionTabs(has: { works: boolean; questions: boolean; reviews: boolean }, h: SectionHeights): SectionTab[] {
  const service = scaleSize(BANNER) + h.seller - scaleSize(HEADER);
  const description = service + h.service;
  const works = description + h.description;
  const questions = works + h.works;
  const reviews = questions + h.questions;
  const tabs: SectionTab[] = [
    { id: 1, name: '服务', offset: service },
    { id: 5, name: '描述', offset: description },
  ];
  if (has.works) tabs.push({ id: 2, name: '作品', offset: works });
  if (has.questions) tabs.push({ id: 3, name: '问题', offset: questions });
  if (has.reviews) tabs.push({ id: 4, name: '评价', offset: reviews });
  return tabs;
}

/** The last tab, in the tabs' order, whose section starts at or above the offset. */
export function tabAt(tabs: SectionTab[], offset: number): number {
  let active = tabs[0]?.id ?? 1;
  for (const t of tabs) if (t.offset <= offset) active = t.id;
  return active;
}
