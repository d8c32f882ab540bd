import dayjs from 'dayjs';
import { isRecord } from '@/common/records';
import { readTime } from '../time';

// Patterns are the date library's: YYYY, YY, MM, DD, HH, mm, ss; the rest is literal.

const DAY_MS = 86400000;

export function isThisYear(time: unknown): boolean {
  const t = readTime(time);
  return t !== null && t.year() === dayjs().year();
}

/** A time as text; an empty time is now. Without a pattern the year shows only outside this year. */
export function toDate(time?: unknown, pattern?: string): string {
  const t = readTime(time);
  if (t === null) {
    if (time !== undefined && time !== null && time !== '' && time !== 0) return '';
    return dayjs().format(pattern || 'MM-DD HH:mm');
  }
  return t.format(pattern || (isThisYear(t.valueOf()) ? 'MM-DD HH:mm' : 'YYYY-MM-DD HH:mm'));
}

/** A relative time of lists: "N秒前", "N分钟前", "HH:mm", "昨天", "N天前" and dates further back. */
export function getTimeRight(time: unknown): string {
  const t = readTime(time);
  if (t === null) return '暂无';
  const now = dayjs();
  const days = now.diff(t, 'day');
  if (now.diff(t, 'year') >= 1) return t.format('YY-MM-DD');
  if (now.diff(t, 'month') >= 1 || days >= 7) return t.format('MM-DD');
  if (days >= 2) return days + '天前';
  if (days === 1) return '昨天';
  if (now.diff(t, 'hour') >= 1) return t.format('HH:mm');
  const minutes = now.diff(t, 'minute');
  if (minutes >= 1) return minutes + '分钟前';
  const seconds = now.diff(t, 'second');
  if (seconds >= 1) return seconds + '秒前';
  return t.format('HH:mm');
}

/** A relative time of posts: "刚刚" under three minutes, a time to come included. */
export function dynamicFormatTime(time: unknown): string {
  const t = readTime(time);
  if (t === null) return '暂无';
  const now = dayjs();
  const minutes = now.diff(t, 'minute');
  if (minutes < 3) return '刚刚';
  if (minutes < 60) return minutes + '分钟前';
  const hours = now.diff(t, 'hour');
  if (hours < 24) return hours + '小时前';
  if (now.diff(t, 'year') < 1) return t.format('MM-DD');
  return t.format('YY-MM-DD');
}

/** When a bid was placed: the time today, "昨天 " + time yesterday, else the date and time. */
export function bidPubTime(time: unknown): string {
  const t = readTime(time);
  if (t === null) return '';
  const beforeEndOfToday = dayjs().endOf('day').diff(t) / 1000;
  if (beforeEndOfToday < 86400) return t.format('HH:mm');
  if (beforeEndOfToday < 172800) return '昨天 ' + t.format('HH:mm');
  return t.format('YY-MM-DD HH:mm');
}

/** True while the time plus `days` lies ahead. */
export function isTimeIn(time: unknown, days = 7): boolean {
  const t = readTime(time);
  return t !== null && t.valueOf() + days * DAY_MS > Date.now();
}

// "9:0" as "09:00": each piece made a number, 0 to 9 written with two digits.
function clockText(side: string): string {
  return side
    .split(':')
    .map((piece) => {
      const n = Number(piece);
      return n >= 0 && n <= 9 ? '0' + n : String(n);
    })
    .join(':');
}

/**
 * True when the time, cut to the minute, lies in one of the daily windows "start===end",
 * separated by ","; each end counts unless told otherwise. `beginDate` is accepted for the
 * callers and plays no part.
 */
export function confirmLiveTime(
  time: unknown,
  windows: unknown,
  _beginDate?: unknown,
  startIncluded = true,
  endIncluded = true,
): boolean {
  const t = readTime(time);
  if (t === null || typeof windows !== 'string') return false;
  const day = t.format('YYYY-MM-DD');
  const at = t.startOf('minute').valueOf();
  return windows.split(',').some((w) => {
    const sides = w.split('===');
    if (sides.length < 2) return false;
    const start = dayjs(`${day} ${clockText(sides[0].trim())}`);
    const end = dayjs(`${day} ${clockText(sides[1].trim())}`);
    if (!start.isValid() || !end.isValid()) return false;
    const afterStart = startIncluded ? start.valueOf() <= at : start.valueOf() < at;
    const beforeEnd = endIncluded ? at <= end.valueOf() : at < end.valueOf();
    return afterStart && beforeEnd;
  });
}

/** Minutes as "N天N小时N分钟", zero parts left out. */
export function min2Time(minutes: unknown): string {
  const m = Math.floor(Number(minutes));
  if (!m || m < 0) return '';
  const days = Math.floor(m / 1440);
  const hours = Math.floor((m % 1440) / 60);
  const mins = m % 60;
  return (days ? days + '天' : '') + (hours ? hours + '小时' : '') + (mins ? mins + '分钟' : '');
}

/** A play length as M'S''; under one second the value itself. */
export function circlePlayTime(seconds: unknown): string | number | undefined {
  const s = Number(seconds);
  if (!s || !Number.isFinite(s)) return undefined;
  if (s < 1) return s;
  const m = Math.floor(s / 60);
  const rest = Math.floor(s - m * 60);
  if (m && rest) return `${m}'${rest}''`;
  return m ? `${m}'` : `${rest}''`;
}

const fieldOf = (record: unknown, key: string) => (isRecord(record) ? record[key] : undefined);

/** Orders records by the time under `key`, earliest first. */
export function sortTime(key: string) {
  const ms = (r: unknown) => readTime(fieldOf(r, key))?.valueOf() ?? 0;
  return (a: unknown, b: unknown): number => ms(a) - ms(b);
}

/** Orders records by the number under `key`, smallest first. */
export function sort(key: string) {
  const n = (r: unknown) => Number(fieldOf(r, key)) || 0;
  return (a: unknown, b: unknown): number => n(a) - n(b);
}
