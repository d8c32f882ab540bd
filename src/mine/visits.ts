import dayjs from 'dayjs';
import { asText } from '@/common/records';

/** The kinds of a visit, as the tabs show them: posts first. */
export const VISIT_TABS = [
  { id: 2, name: '动态' },
  { id: 1, name: '资料' },
  { id: 3, name: '录音' },
] as const;

export type VisitKind = (typeof VISIT_TABS)[number]['id'];

const MINUTE = 60_000;

/** How long ago a visit was, in whole units. */
export function visitAgo(time: unknown, now: number = Date.now()): string {
  if (time === undefined || time === null || time === '') return '暂无';
  const t = typeof time === 'number' ? dayjs(time) : dayjs(String(time).replace(/-/g, '/'));
  if (!t.isValid()) return '暂无';
  const passed = Math.max(0, now - t.valueOf());
  if (passed < 3 * MINUTE) return '刚刚';
  if (passed < 60 * MINUTE) return Math.floor(passed / MINUTE) + '分钟前';
  if (passed < 24 * 60 * MINUTE) return Math.floor(passed / (60 * MINUTE)) + '小时前';
  return Math.floor(passed / (24 * 60 * MINUTE)) + '天前';
}

/** What a visit row says after its time; `blue` is the part in the accent colour. */
export function visitWords(kind: VisitKind, content: unknown): { before: string; blue: string; after: string } {
  const text = asText(content);
  const head = (s: string) => Array.from(s).slice(0, 4).join('');
  if (kind === 1) return { before: '访问过我的资料', blue: '', after: '' };
  if (kind === 2) return text ? { before: '访问过我"', blue: head(text) + '...', after: '"这条动态' } : { before: '访问过我"的动态', blue: '', after: '' };
  return { before: '访问过我素材练习中的"', blue: head(text || '素材练习') + '...', after: '"' };
}
