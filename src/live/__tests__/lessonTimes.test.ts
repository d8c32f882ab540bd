import dayjs from 'dayjs';
import {
  countdownSeconds,
  countdownText,
  currentLessonTime,
  daysInMonth,
  insideWindows,
  isPastDay,
  lessonState,
  makeUpSeconds,
  orderState,
  replayLines,
  studentEntry,
  wheelTimeText,
  wheelYears,
} from '../lessonTimes';
import { readOrder, readSellerOrder } from '../records';

const at = (text: string) => dayjs(text).valueOf();
const NOW = at('2026-06-06 10:00:00');
const MIN = 60_000;

describe('daily windows', () => {
  it.each([
    ['09:00', '9:00===12:00', true],
    ['12:00', '9:00===12:00', true],
    ['12:00:59', '9:00===12:00', true],
    ['12:01', '9:00===12:00', false],
    ['08:59', '9:00===12:00', false],
    ['23:30', '22:00===1:00', false],
    ['00:30', '22:00===1:00', false],
    ['15:30', '8:00===9:00,x,14:00===18:00', true],
    ['08:00', '8:0===9:5', true],
    ['09:05', '8:0===9:5', true],
    ['09:06', '8:0===9:5', false],
    ['10:00', '10:00-11:00', false],
  ])('%s in %s: %s', (time, windows, inside) => {
    expect(insideWindows('2027-01-15 ' + (time.length === 5 ? time + ':00' : time), windows)).toBe(inside);
  });

  it.each([
    ['yesterday', '2026-06-05 23:59:00', true],
    ['earlier today', '2026-06-06 08:00:00', false],
    ['tomorrow', '2026-06-07 08:00:00', false],
  ])('refuses a time of %s: %s', (_, time, past) => {
    expect(isPastDay(time, NOW)).toBe(past);
  });
});

describe('the current lesson time and the order state', () => {
  const lessons = [
    { appointmentTime: '2026-06-06 12:00:00', liveStatus: 1 },
    { appointmentTime: '2026-06-06 10:00:00', liveStatus: 2 },
    { appointmentTime: '', liveStatus: 1 },
  ];
  it.each([
    ['the first unfinished by time', lessons, '2026-06-06 12:00:00'],
    ['the earliest when all are finished', lessons.map((l) => ({ ...l, liveStatus: 2 })), '2026-06-06 10:00:00'],
    ['empty without times', [{ appointmentTime: '', liveStatus: 1 }], ''],
  ])('is %s', (_, list, time) => {
    expect(currentLessonTime(list)).toBe(time);
  });

  const base = at('2026-06-06 06:30:00');
  it.each([
    ['nothing loaded', null, NOW, null],
    ['exactly 3.5 h after the appointment', { appointTime: base, liveStatus: 1, lessons: [] }, base + 12_600_000, '开始上课'],
    ['exactly 30 min before that', { appointTime: base, liveStatus: 1, lessons: [] }, base + 12_600_000 - 30 * MIN, '未预约'],
    ['29 min before that', { appointTime: base, liveStatus: 1, lessons: [] }, base + 12_600_000 - 29 * MIN, '即将开始'],
    ['ended', { appointTime: '', liveStatus: 2, lessons }, NOW, '已结束'],
    ['an ended order long past its appointment', { appointTime: base - 86_400_000, liveStatus: 2, lessons }, NOW, '开始上课'],
    ['with a lesson time', { appointTime: '', liveStatus: 1, lessons }, NOW, '已预约'],
    ['teacher, under way', { appointTime: base, liveStatus: 1, lessons, teacher: { allLiveCount: 5, doneLiveCount: 2 } }, NOW, '进行中(2/5)'],
    ['teacher, all done', { appointTime: '', liveStatus: 2, lessons, teacher: { allLiveCount: 5, doneLiveCount: 5 } }, NOW, '已结束'],
  ])('reads %s', (_, order, now, label) => {
    expect(orderState(order, now)?.label ?? null).toBe(label);
  });
});

describe('lesson states, countdowns and entry', () => {
  it.each([
    ['finished', { liveStatus: 2, beginTime: '', appointmentTime: '' }, '已上课', '已上课'],
    ['begun', { liveStatus: 1, beginTime: '2026-06-06 09:50:00', appointmentTime: '2026-06-06 09:50:00' }, '进行中', '进行中'],
    ['past its time', { liveStatus: 1, beginTime: '', appointmentTime: '2026-06-06 09:59:00' }, '开始上课', '开始上课'],
    ['20 minutes ahead', { liveStatus: 1, beginTime: '', appointmentTime: '2026-06-06 10:20:00' }, '即将上课', '即将上课'],
    ['31 minutes ahead', { liveStatus: 1, beginTime: '', appointmentTime: '2026-06-06 10:31:00' }, '预约时间', '未上课'],
    ['without time', { liveStatus: 1, beginTime: '', appointmentTime: '' }, '预约时间', '未上课'],
  ])('labels a lesson %s', (_, lesson, teacher, student) => {
    expect([lessonState(lesson, NOW, 'teacher').label, lessonState(lesson, NOW, 'student').label]).toEqual([teacher, student]);
  });

  it.each([
    ['29 min 30 s ahead, a second later', NOW + 29.5 * MIN, NOW + 1000, 1, '(倒计时:00:29:29)'],
    ['1,799.4 s ahead', NOW + 1_799_400, NOW, 1, '(倒计时:00:29:59)'],
    ['30 minutes ahead', NOW + 30 * MIN, NOW, 1, null],
    ['finished', NOW + 10 * MIN, NOW, 2, null],
    ['past', NOW - 1000, NOW, 1, null],
  ])('counts down a lesson %s', (_, time, now, status, shown) => {
    const s = countdownSeconds(time, status, now);
    expect(s === null ? null : countdownText(s)).toBe(shown);
  });

  it.each([
    ['begun exactly 2 h ago', { liveStatus: 1, beginTime: NOW - 7_200_000, appointmentTime: '' }, { enter: true }],
    ['begun 2 h 1 s ago', { liveStatus: 1, beginTime: NOW - 7_201_000, appointmentTime: '' }, { enter: false, hint: null }],
    ['exactly 10 min ahead', { liveStatus: 1, beginTime: '', appointmentTime: NOW + 10 * MIN }, { enter: false, hint: '还未到上课时间，请提前十分钟入场' }],
    ['9 min ahead', { liveStatus: 1, beginTime: '', appointmentTime: NOW + 9 * MIN }, { enter: true }],
    ['long past, not begun', { liveStatus: 1, beginTime: '', appointmentTime: NOW - 86_400_000 }, { enter: true }],
    ['without time', { liveStatus: 1, beginTime: '', appointmentTime: '' }, { enter: false, hint: '请与老师沟通好上课时间，由老师填写时间' }],
    ['finished', { liveStatus: 2, beginTime: NOW - MIN, appointmentTime: '' }, { enter: false, hint: null }],
  ])('lets the student into a lesson %s as it should', (_, lesson, entry) => {
    expect(studentEntry(lesson, NOW)).toEqual(entry);
  });
});

describe('make-up lengths, replay chat and wheel times', () => {
  it('sends make-up minutes as seconds', () => {
    expect(makeUpSeconds(20)).toBe(1200);
  });

  it('shows the lines written after the recording began and before the position, both bounds excluded', () => {
    const begin = '2026-06-06 09:00:00';
    const lines = [{ createTime: begin }, { createTime: '2026-06-06 09:00:05' }, { createTime: at('2026-06-06 09:00:10') }, { createTime: '2026-06-06 09:00:20' }];
    expect(replayLines(lines, begin, 10.4)).toEqual([lines[1]]);
    expect(replayLines(lines, begin, 10.6)).toEqual([lines[1], lines[2]]);
    expect(replayLines(lines, '', 30)).toEqual([]);
  });

  it.each([
    [2024, 29],
    [2100, 28],
    [2000, 29],
    [2026, 28],
  ])('gives February %s %s days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days);
  });

  it('keeps the day within the month and the minutes on the half hour', () => {
    expect(wheelTimeText(2026, 2, 31, 9, 45)).toBe('2026-02-28 09:30:00');
    expect(wheelTimeText(2027, 12, 5, 14, 10)).toBe('2027-12-05 14:00:00');
    expect(wheelYears(NOW)).toEqual([2026, 2027]);
  });
});

describe('order records', () => {
  it.each([
    ['missing lists', { id: 7 }, 0],
    ['lists as JSON text', { id: 7, courseLiveBuyerRecords: JSON.stringify([{ id: 8, courseLiveBuyerRecordDetails: [{ id: 9, appointmentTime: 1781000000000 }, { liveName: '没有编号' }] }]) }, 1],
  ])('reads a student order with %s', (_, raw, lessons) => {
    const order = readOrder(raw);
    expect(order?.buyerRecord?.courseLiveBuyerRecordDetails.length ?? 0).toBe(lessons);
  });

  it('reads times as text or milliseconds and drops a record without an id', () => {
    const seller = readSellerOrder({ id: '12', appointTime: 1781000000000, courseLiveSellerRecordDetails: [{ id: 3, appointmentTime: '2026-06-06 10:00:00' }] });
    expect(seller?.appointTime).toBe(1781000000000);
    expect(seller?.courseLiveSellerRecordDetails[0].appointmentTime).toBe('2026-06-06 10:00:00');
    expect(readSellerOrder({ orderNum: 'x' })).toBeNull();
  });
});
