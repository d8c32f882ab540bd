/*
 * Pins how times are read, shown, compared and sorted against a clock frozen at noon on 15 June
 * 2024. Inputs and expectations are both built in local time, so the results do not depend on the
 * machine's time zone.
 */
import dayjs from 'dayjs';
import {
  bidPubTime,
  circlePlayTime,
  confirmLiveTime,
  dynamicFormatTime,
  getTimeRight,
  isThisYear,
  isTimeIn,
  min2Time,
  sort,
  sortTime,
  toDate,
} from '../times';

const NOW = dayjs('2024-06-15 12:00:00');
/**
 * Counts back from NOW and not from dayjs(): the tables are built while the tests are being
 * collected, before beforeAll freezes the clock.
 */
const ago = (n: number, unit: dayjs.ManipulateType) => NOW.subtract(n, unit).valueOf();

beforeAll(() => {
  jest.useFakeTimers({ now: NOW.valueOf() });
});
afterAll(() => jest.useRealTimers());

describe('toDate', () => {
  // The year is left out by default when it is the current one. Text of digits is read by its
  // length: 8 digits are a date, 14 a date and time, and 13 milliseconds.
  it.each([
    ['ms this year, no pattern', dayjs('2024-03-05 08:09').valueOf(), undefined, '03-05 08:09'],
    ['ms of another year', dayjs('2023-03-05 08:09').valueOf(), undefined, '2023-03-05 08:09'],
    ['a date text', '2024-01-02 03:04:05', 'YYYY/MM/DD HH:mm:ss', '2024/01/02 03:04:05'],
    ['a fraction cut', dayjs('2024-03-05 08:09').valueOf() + 0.7, 'HH:mm', '08:09'],
    ['nothing as now', undefined, undefined, '06-15 12:00'],
    ['nothing with a pattern', '', 'YYYY', '2024'],
    ['an unreadable text', 'soon', undefined, ''],
    ['a date of digits only', '20230501', 'YYYY-MM-DD', '2023-05-01'],
    ['a date and time of digits only', '20230501083000', 'YYYY-MM-DD HH:mm', '2023-05-01 08:30'],
    ['milliseconds as text', String(dayjs('2023-05-01 08:30').valueOf()), 'YYYY-MM-DD HH:mm', '2023-05-01 08:30'],
  ])('%s', (_, time, pattern, expected) => {
    expect(toDate(time, pattern)).toBe(expected);
  });

  // Read as milliseconds, 1700000000 would fall in January 1970.
  it('reads ten digits as seconds', () => {
    expect(toDate(1700000000, 'YYYY-MM-DD HH:mm:ss')).toBe(toDate(1700000000 * 1000, 'YYYY-MM-DD HH:mm:ss'));
  });

  // A missing time is not taken as now here, unlike in toDate.
  it.each([
    [ago(1, 'day'), true],
    [dayjs('2023-12-31 23:59').valueOf(), false],
    [undefined, false],
  ])('isThisYear(%j) is %j', (time, expected) => {
    expect(isThisYear(time)).toBe(expected);
  });
});

describe('getTimeRight', () => {
  // Past the first day, whole periods of 24 hours count: 30 hours is one and gives 昨天, 50 hours is
  // two. A time one hour ahead is shown as a clock time.
  it.each([
    [undefined, '暂无'],
    [ago(30, 'second'), '30秒前'],
    [ago(5, 'minute'), '5分钟前'],
    [ago(3, 'hour'), NOW.subtract(3, 'hour').format('HH:mm')],
    [ago(30, 'hour'), '昨天'],
    [ago(50, 'hour'), '2天前'],
    [ago(6, 'day'), '6天前'],
    [ago(20, 'day'), NOW.subtract(20, 'day').format('MM-DD')],
    [ago(2, 'year'), NOW.subtract(2, 'year').format('YY-MM-DD')],
    [NOW.add(1, 'hour').valueOf(), NOW.add(1, 'hour').format('HH:mm')],
  ])('of %j gives %j', (time, expected) => {
    expect(getTimeRight(time)).toBe(expected);
  });
});

describe('dynamicFormatTime', () => {
  // Anything under three minutes old is 刚刚, and so is a future time, even a day ahead.
  it.each([
    [undefined, '暂无'],
    [ago(2, 'minute'), '刚刚'],
    [NOW.add(1, 'day').valueOf(), '刚刚'],
    [ago(3, 'minute'), '3分钟前'],
    [ago(5, 'hour'), '5小时前'],
    [ago(40, 'day'), NOW.subtract(40, 'day').format('MM-DD')],
    [ago(13, 'month'), NOW.subtract(13, 'month').format('YY-MM-DD')],
  ])('of %j gives %j', (time, expected) => {
    expect(dynamicFormatTime(time)).toBe(expected);
  });
});

describe('bidPubTime', () => {
  // Calendar days decide here, not elapsed hours. 13 June 23:59 is only about 36 hours back, yet
  // it is two dates away and so gets the full date.
  it.each([
    ['2024-06-15 09:30', '09:30'],
    ['2024-06-14 10:00', '昨天 10:00'],
    ['2024-06-13 23:59', '24-06-13 23:59'],
  ])('%s gives %j', (time, expected) => {
    expect(bidPubTime(dayjs(time).valueOf())).toBe(expected);
  });
});

describe('isTimeIn', () => {
  it.each([
    [ago(6, 'day'), 7, true],
    [ago(8, 'day'), 7, false],
    [ago(2, 'day'), 1, false],
    [undefined, 7, false],
  ])('%j within %d days is %j', (time, days, expected) => {
    expect(isTimeIn(time, days)).toBe(expected);
  });
});

describe('confirmLiveTime', () => {
  const at = (hm: string) => dayjs(`2024-06-20 ${hm}`).valueOf();

  // Windows are start===end pairs separated by commas, with unpadded hours and minutes. Both ends
  // belong to the window and seconds are dropped, so 12:00:59 still counts as 12:00. A part
  // without an end is skipped, and a window that ends before it starts matches nothing.
  it.each([
    ['12:00', '9:0===12:0', true],
    ['12:00:59', '9:0===12:0', true],
    ['12:01', '9:0===12:0', false],
    ['09:00', '9:0===12:0', true],
    ['08:59', '9:0===12:0', false],
    ['19:30', '9:0===12:0,19:0===21:30', true],
    ['10:00', '9:0,19:0===21:30', false],
    ['10:00', '12:0===9:0', false],
  ])('at %s in %j: %j', (hm, windows, expected) => {
    expect(confirmLiveTime(at(hm), windows, '2024-06-01')).toBe(expected);
  });

  // An excluded end shuts out its whole minute: 12:00:30 is read as 12:00 and fails.
  it.each([
    ['09:00', true, true, true],
    ['09:00', false, true, false],
    ['12:00', true, false, false],
    ['12:00:30', false, false, false],
    ['10:00', false, false, true],
  ])('at %s with start included %j and end included %j: %j', (hm, startIncluded, endIncluded, expected) => {
    expect(confirmLiveTime(at(hm), '9:0===12:0', '2024-06-01', startIncluded, endIncluded)).toBe(expected);
  });
});

describe('lengths', () => {
  // Units that are zero are left out: 1441 minutes is 1440 + 1, so no hours appear, and 0 gives an
  // empty text.
  it.each([
    [1500, '1天1小时'],
    [0, ''],
    [59, '59分钟'],
    [1441, '1天1分钟'],
    [60, '1小时'],
  ])('min2Time(%d) is %j', (m, expected) => {
    expect(min2Time(m)).toBe(expected);
  });

  // 75 seconds is 60 + 15. A value under one second or a missing one comes back as it was given.
  it.each([
    [75, "1'15''"],
    [60, "1'"],
    [5, "5''"],
    [0.4, 0.4],
    [undefined, undefined],
  ])('circlePlayTime(%j) is %j', (s, expected) => {
    expect(circlePlayTime(s)).toBe(expected);
  });
});

describe('orderings', () => {
  it('sorts by time and by number, earliest and smallest first', () => {
    // The times mix milliseconds and date text, and the numbers include a string, so both
    // orderings have to convert before comparing. 1700000000000 falls in November 2023, which puts
    // that row first.
    const rows = [
      { t: '2024-03-01 10:00:00', n: '3' },
      { t: 1700000000000, n: 1 },
      { t: '2024-01-01 10:00:00', n: 2 },
    ];
    // Sorting works on a copy, because sort reorders its array in place and the second check
    // should start from the original order.
    expect([...rows].sort(sortTime('t')).map((r) => r.n)).toEqual([1, 2, '3']);
    expect([...rows].sort(sort('n')).map((r) => r.n)).toEqual([1, 2, '3']);
  });
});
