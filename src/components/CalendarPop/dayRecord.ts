import dayjs, { type Dayjs } from 'dayjs';

/** A day as the calendar reports a tap on it; owners read `dateString`. */
export interface DayRecord {
  year: number;
  month: number;
  day: number;
  /** Milliseconds of the day's start. */
  timestamp: number;
  dateString: string;
}

export type MaybeDay = DayRecord | Record<string, never>;

export const DAY_MS = 86400000;
// A period of many years would only slow the calendar down.
const MAX_PERIOD_DAYS = 3660;

export function dayRecord(d: Dayjs): DayRecord {
  const start = d.startOf('day');
  return {
    year: start.year(),
    month: start.month() + 1,
    day: start.date(),
    timestamp: start.valueOf(),
    dateString: start.format('YYYY-MM-DD'),
  };
}

export const isDay = (d: MaybeDay | undefined): d is DayRecord => !!d && typeof (d as DayRecord).dateString === 'string';

export const today = () => dayjs().startOf('day');

/** The day after `d`, or after today when there is none. */
export function dayAfter(d: MaybeDay | undefined): DayRecord {
  const base = isDay(d) ? dayjs(d.dateString) : today();
  return dayRecord(base.add(1, 'day'));
}

export interface Choice {
  start: MaybeDay;
  end: MaybeDay;
}

export const NO_CHOICE: Choice = { start: {}, end: {} };

/**
 * A tap in period mode: the first tap is the start; a tap before the start moves the start there
 * and makes the former start the end; any other tap is the end.
 */
export function tapPeriod(choice: Choice, tapped: DayRecord): Choice {
  if (!isDay(choice.start)) return { start: tapped, end: choice.end };
  if (choice.start.timestamp > tapped.timestamp) return { start: tapped, end: choice.start };
  return { start: choice.start, end: tapped };
}

/** A tap in single-day mode: tomorrow or later becomes the start; null refuses it. */
export function tapSingle(choice: Choice, tapped: DayRecord, now: Dayjs = dayjs()): Choice | null {
  if (tapped.timestamp < now.startOf('day').valueOf() + DAY_MS) return null;
  return { start: tapped, end: choice.end };
}

/** The days marked as a period, first to last. */
export function markedDays(choice: Choice, now: Dayjs = dayjs()): string[] {
  const { start, end } = choice;
  if (isDay(start) && isDay(end)) {
    const days: string[] = [];
    const last = dayjs(end.dateString);
    for (let d = dayjs(start.dateString); !d.isAfter(last, 'day') && days.length < MAX_PERIOD_DAYS; d = d.add(1, 'day')) {
      days.push(d.format('YYYY-MM-DD'));
    }
    if (days.length > 0) return days;
  }
  if (isDay(start)) return [start.dateString];
  return [now.startOf('day').add(1, 'day').format('YYYY-MM-DD')];
}

/** What "确认" hands the owner. */
export function confirmedPeriod(choice: Choice): { min: MaybeDay; max: DayRecord } {
  if (isDay(choice.end)) return { min: choice.start, max: choice.end };
  return { min: choice.start, max: dayAfter(choice.start) };
}
