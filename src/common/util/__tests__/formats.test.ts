import dayjs from 'dayjs';
import { filesSize, filterText, formatDate, formatMusicTime, getUrlName, isGtTime, zeroFill } from '../formats';

describe('formatMusicTime', () => {
  it.each([
    [3700, false, undefined, '01:40'],
    [3700, true, undefined, '01:01:40'],
    [3700, true, 3, '001:01:40'],
    [0, false, undefined, '00:00'],
    [0, true, undefined, '00:00:00'],
    [59.9, false, undefined, '00:59'],
    [undefined, false, undefined, '00:00'],
    [36000 * 12, true, 1, '0:00:00'],
  ])('%j seconds, hours %j, digits %j: %s', (seconds, withHours, digits, expected) => {
    expect(formatMusicTime(seconds, withHours, digits)).toBe(expected);
  });
});

describe('zeroFill and formatDate', () => {
  it.each([
    ['5', '05'],
    [0, '00'],
    [10, 10],
    [-1, -1],
  ])('zeroFill(%j) is %j', (x, expected) => {
    expect(zeroFill(x)).toBe(expected);
  });

  it.each([
    ['2023.5.1', '2023-05-01'],
    ['2023/12/25', '2023-12-25'],
    ['2023-1-9', '2023-01-09'],
    ['2023-xx-1', '2023-NaN-01'],
  ])('formatDate(%j) is %j', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it('gives today for an empty date', () => {
    expect(formatDate('')).toBe(dayjs().format('YYYY-MM-DD'));
  });
});

describe('sizes, windows and names', () => {
  it.each([
    [1048576, '1024kb'],
    [1572864, '2M'],
    [512, '1kb'],
    [0, '0kb'],
  ])('filesSize(%d) is %s', (bytes, expected) => {
    expect(filesSize(bytes)).toBe(expected);
  });

  it.each([
    [100, 200],
    [300, 0],
    // Once passed, the window gives n again: callers read "below n" as still open.
    [301, 300],
    [400, 300],
    [0, 300],
    [1, 299],
    [-50, 350],
  ])('isGtTime of a start %d s ago with n 300 gives %d', (ago, left) => {
    expect(isGtTime(Date.now() - ago * 1000, 300)).toBe(left);
  });

  it('an unreadable start counts as a window long passed', () => {
    expect(isGtTime('soon', 300)).toBe(300);
    expect(isGtTime(undefined, 300)).toBe(300);
  });

  it('reads a start given as a date text', () => {
    expect(isGtTime(dayjs().subtract(100, 'second').format('YYYY-MM-DD HH:mm:ss'), 300)).toBeGreaterThanOrEqual(199);
  });

  it('names a download after the time and the last part of its address', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    expect(getUrlName('https://h/a/b/song.mp3')).toBe('1700000000000_song.mp3');
    jest.restoreAllMocks();
  });

  it.each([
    ['<p>一</p><p>二<br/>三</p>', '一\n二\n三\n'],
    ['', ''],
    [undefined, ''],
  ])('filterText(%j)', (html, expected) => {
    expect(filterText(html)).toBe(expected);
  });
});
