import dayjs from 'dayjs';

// The post lists draw fixed sample rows; every placeholder is chosen by the row's position.

export const RECOMMENDED_ROWS = [1, 2, 3, 4, 5, 6, 11, 12].map((id) => ({ id }));
export const LATEST_ROWS = [1, 2, 3, 4, 5, 6, 11, 12, 13, 14, 15, 16].map((id) => ({ id }));
export const MY_POST_ROWS = [1, 2, 3].map((id) => ({ id }));

export type PostMedium = 'video' | 'voice' | 'pictures';

export function mediumOf(index: number): PostMedium {
  const m = index % 3;
  return m === 0 ? 'video' : m === 1 ? 'voice' : 'pictures';
}

const LIKE_TEXTS: Record<number, string> = { 0: '1', 1: '11', 2: '111', 4: '1111' };

export function likeText(index: number): string {
  return LIKE_TEXTS[index] ?? '11111';
}

export interface SexBadgeLook {
  colours: [string, string];
  glyph: string;
}

export function sexBadgeOf(index: number): SexBadgeLook {
  return index % 2 === 0 ? { colours: ['#FB61BA', '#FF6EDF'], glyph: '\ue718' } : { colours: ['#3895FD', '#66D2FF'], glyph: '\ue704' };
}

/** A whole number from 0 to 99 from a source of [0, 1). */
export function commentCount(random: () => number = Math.random): number {
  return Math.min(99, Math.max(0, Math.floor(random() * 100)));
}

/** The day label of my posts, counted back from the end of today in whole seconds. */
export function dayLabel(time: Date, now: Date = new Date()): string {
  const t = dayjs(time);
  const end = dayjs(now).endOf('day');
  const seconds = Math.floor(end.diff(t) / 1000);
  if (seconds < 86400) return '今天';
  if (seconds < 172800) return '昨天';
  if (seconds < 2592000) return t.format('DD') + '日';
  if (t.year() === dayjs(now).year()) return t.format('MM') + '月';
  return t.format('YY') + '年';
}
