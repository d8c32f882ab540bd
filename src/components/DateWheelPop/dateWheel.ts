export interface WheelDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const COMMON = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

export function monthLength(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : COMMON[month - 1] ?? 31;
}

/** 1900 to the given year, newest first. */
export function wheelYears(thisYear: number): number[] {
  const years: number[] = [];
  for (let y = thisYear; y >= 1900; y--) years.push(y);
  return years;
}

/** The date the wheels show, the day lowered to the month's last day when the month is shorter. */
export function wheelDate(year: number, month: number, day: number): WheelDate {
  return { year, month, day: Math.min(day, monthLength(year, month)) };
}

export const todayOnWheels = (now = new Date()): WheelDate => ({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });

/** "YYYY-MM-DD", as every caller stores a picked date. */
export const wheelDateText = (d: WheelDate) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
