import dayjs from 'dayjs';
import { confirmLiveTime, sortTime } from '@/common/filter';
import { readTime } from '@/common/time';
import type { CourseLiveIm, LessonDetail } from './records';

// The rules of lesson times that every lesson screen applies alike. Each takes "now" so that
// screens pass the clock and tests pass a fixed time.

const MINUTE = 60_000;
export const ORDER_START_AFTER_MS = 12_600_000;
export const SOON_MS = 30 * MINUTE;
export const ENTRY_AHEAD_MS = 10 * MINUTE;
export const ENTRY_AFTER_BEGIN_MS = 7_200_000;
export const MAKE_UP_MINUTES = [5, 10, 20, 30] as const;

export type Look = 'blue' | 'red' | 'grey' | 'green' | 'orange';
/** The colour of each look of a state label. */
export const LOOKS: Record<Look, string> = { blue: '#3590FF', red: '#FF4D4F', grey: '#999999', green: '#39C369', orange: '#FF7647' };
export interface StateLabel {
  label: string;
  look: Look;
}

const ms = (t: unknown): number | null => readTime(t)?.valueOf() ?? null;

/** 1. Inside at least one of the teacher's daily windows, both ends included, to the minute. */
export const insideWindows = (time: unknown, oneDayTime: unknown) => confirmLiveTime(time, oneDayTime);

/** 2. A day before today; any time of today passes. */
export function isPastDay(time: unknown, now: number): boolean {
  const t = readTime(time);
  return t !== null && t.startOf('day').valueOf() < dayjs(now).startOf('day').valueOf();
}

/** 3. The first unfinished lesson's time by time, else the earliest; "" when no lesson has one. */
export function currentLessonTime(lessons: readonly Pick<LessonDetail, 'appointmentTime' | 'liveStatus'>[]): string | number {
  const timed = lessons.filter((l) => ms(l.appointmentTime) !== null).sort(sortTime('appointmentTime'));
  if (timed.length === 0) return '';
  return (timed.find((l) => l.liveStatus === 1) ?? timed[0]).appointmentTime;
}

export interface OrderStateInput {
  appointTime: unknown;
  liveStatus: number;
  lessons: readonly Pick<LessonDetail, 'appointmentTime' | 'liveStatus'>[];
  /** The teacher's screen shows an order under way with its counts. */
  teacher?: { allLiveCount: number; doneLiveCount: number };
}

/** 4. The order's label beside its course; null while no order is loaded. */
export function orderState(order: OrderStateInput | null, now: number): StateLabel | null {
  if (!order) return null;
  const t = order.teacher;
  if (t && t.allLiveCount > 1 && t.doneLiveCount > 0 && t.doneLiveCount !== t.allLiveCount) {
    return { label: '进行中(' + t.doneLiveCount + '/' + t.allLiveCount + ')', look: 'green' };
  }
  const a = ms(order.appointTime);
  if (a !== null && now >= a + ORDER_START_AFTER_MS) return { label: '开始上课', look: 'blue' };
  if (a !== null && a + ORDER_START_AFTER_MS - now < SOON_MS) return { label: '即将开始', look: 'red' };
  if (order.liveStatus === 2) return { label: '已结束', look: 'grey' };
  if (currentLessonTime(order.lessons) !== '') return { label: '已预约', look: 'grey' };
  return { label: '未预约', look: 'grey' };
}

/** 5. A lesson row's label. */
export function lessonState(lesson: Pick<LessonDetail, 'appointmentTime' | 'liveStatus' | 'beginTime'>, now: number, side: 'teacher' | 'student'): StateLabel {
  if (lesson.liveStatus === 2) return { label: '已上课', look: 'green' };
  if (ms(lesson.beginTime) !== null) return { label: '进行中', look: 'orange' };
  const t = ms(lesson.appointmentTime);
  if (t !== null && now > t) return { label: '开始上课', look: 'blue' };
  if (t !== null && now < t && t < now + SOON_MS) return { label: '即将上课', look: 'red' };
  return { label: side === 'teacher' ? '预约时间' : '未上课', look: 'grey' };
}

/** 6. Whole seconds left when an unfinished lesson starts within 30 minutes; else null. */
export function countdownSeconds(time: unknown, liveStatus: number, now: number): number | null {
  const t = ms(time);
  if (t === null || liveStatus !== 1 || !(now < t && t < now + SOON_MS)) return null;
  return Math.floor((t - now) / 1000);
}

const two = (n: number) => String(n).padStart(2, '0');
/** Seconds as "HH:MM:SS". */
export const clockOf = (seconds: number) => {
  const s = Math.max(0, Math.floor(seconds));
  return two(Math.floor(s / 3600)) + ':' + two(Math.floor((s % 3600) / 60)) + ':' + two(s % 60);
};
export const countdownText = (seconds: number) => '(倒计时:' + clockOf(seconds) + ')';

export type StudentEntry = { enter: true } | { enter: false; hint: string | null };

/** 7. Whether the student may enter the selected lesson, and why not. */
export function studentEntry(lesson: Pick<LessonDetail, 'appointmentTime' | 'liveStatus' | 'beginTime'>, now: number): StudentEntry {
  if (lesson.liveStatus === 2) return { enter: false, hint: null };
  const begun = ms(lesson.beginTime);
  if (begun !== null) return now - begun <= ENTRY_AFTER_BEGIN_MS ? { enter: true } : { enter: false, hint: null };
  const t = ms(lesson.appointmentTime);
  if (t === null) return { enter: false, hint: '请与老师沟通好上课时间，由老师填写时间' };
  return now + ENTRY_AHEAD_MS > t ? { enter: true } : { enter: false, hint: '还未到上课时间，请提前十分钟入场' };
}

/** 8. A make-up lesson's length in seconds. */
export const makeUpSeconds = (minutes: number) => minutes * 60;

/** 9. The chat lines written while the recording had played `position` seconds, both bounds excluded. */
export function replayLines<T extends Pick<CourseLiveIm, 'createTime'>>(lines: readonly T[], recordingBegin: unknown, position: number): T[] {
  const begin = ms(recordingBegin);
  if (begin === null) return [];
  const end = begin + Math.round(position) * 1000;
  return lines.filter((l) => {
    const at = ms(l.createTime);
    return at !== null && begin < at && at < end;
  });
}

/** 10. The wheel's years: this one and the next. */
export const wheelYears = (now: number) => [dayjs(now).year(), dayjs(now).year() + 1];
export const WHEEL_MINUTES = [0, 30] as const;

export const isLeapYear = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/** Days of a month (1 to 12) by the leap rule. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A wheel choice as the server takes it: the day kept within its month, the minutes on the hour or half hour. */
export function wheelTimeText(year: number, month: number, day: number, hour: number, minute: number): string {
  const d = Math.min(day, daysInMonth(year, month));
  const m = minute >= 30 ? 30 : 0;
  return year + '-' + two(month) + '-' + two(d) + ' ' + two(hour) + ':' + two(m) + ':00';
}
