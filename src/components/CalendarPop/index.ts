export { CalendarPop, type CalendarPopProps } from './CalendarPop';
export { type DayRecord } from './dayRecord';
