// The calendar's Chinese names, the default of every calendar in the app.
export const CALENDAR_LOCALE_ZH = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  dayNames: ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
};

/**
 * The lists are typed as string[], so the compiler does not check that a replacement has twelve
 * months or seven days starting on Sunday.
 */
export type CalendarLocale = typeof CALENDAR_LOCALE_ZH;

let defaultLocale: CalendarLocale | null = null;

/**
 * Keeps the object itself, and only later calls of calendarLocale see it.
 */
export function setDefaultCalendarLocale(locale: CalendarLocale): void {
  defaultLocale = locale;
}

export function calendarLocale(): CalendarLocale {
  return defaultLocale ?? CALENDAR_LOCALE_ZH;
}
