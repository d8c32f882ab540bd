import dayjs, { type Dayjs } from 'dayjs';

/** A time as the helpers take it: milliseconds, a date text or a date value. */
export type TimeInput = number | string | Date | null | undefined;

/**
 * Reads a time; null for an empty or unreadable value. Numbers are cut to whole numbers and a
 * whole number of ten digits counts as seconds, as the server sends some times so.
 */
const DATE_DIGITS = /^(\d{8}|\d{14})$/;

export function readTime(value: unknown): Dayjs | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
  let input: number | string | Date;
  if (typeof value === 'number') input = value;
  else if (value instanceof Date) input = value;
  // Eight or fourteen digits are a date written without marks (20230501, 20230501083000).
  else if (typeof value === 'string') input = /^\s*\d+\s*$/.test(value) && !DATE_DIGITS.test(value.trim()) ? Number(value) : value.trim();
  else return null;
  if (typeof input === 'number') {
    if (!Number.isFinite(input)) return null;
    input = Math.trunc(input);
    if (Math.abs(input) >= 1e9 && Math.abs(input) < 1e10) input *= 1000;
  }
  const t = dayjs(input);
  return t.isValid() ? t : null;
}
