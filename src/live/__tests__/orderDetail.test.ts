/*
 * Pins the plain functions behind a lesson order's page: the buttons of the bottom bars, the
 * wording of a lesson row's time and readiness, the split of unread messages, the refusal of a
 * chosen time, the time wheel and the text of a replay row. Nothing is rendered; records go in and
 * the results are compared. Where a function takes the present moment it gets one fixed constant,
 * and the replay rows get that same constant through a faked clock.
 */
import { turnWheel, wheelDate, wheelStart, type WheelTime } from '../components/LessonTimeWheel';
import { replayTimeText } from '../components/LessonReplayList';
import { chosenTimeRefusal, lessonTimeLine, readinessLabel, readinessOf, studentBar, teacherBar, unreadSplit } from '../orderDetail';

/**
 * 6 June 2026, 10:00 local time, as the Date constructor counts months from 0. `at` writes local
 * fields too, so both shift together in another time zone.
 */
const NOW = new Date(2026, 5, 6, 10, 0, 0).valueOf();
const MIN = 60_000;
const p = (n: number) => String(n).padStart(2, '0');
/**
 * Whole seconds are the finest step this text can carry, so a case just past a boundary has to
 * differ by at least 1000 ms.
 */
const at = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const lesson = (patch: Record<string, unknown>) => ({ appointmentTime: '', beginTime: '', liveStatus: 1, ...patch });

describe('the bottom bars', () => {
  // For the student, replay and start overlap until two hours after the beginning: at exactly 120
  // minutes both are there, one second later just the replay. Ahead of a lesson, start needs less
  // than ten minutes to go, so 5 minutes gives it and exactly 10 does not.
  it.each([
    ['finished', lesson({ liveStatus: 2, beginTime: at(NOW - 86_400_000) }), ['回放'], ['修改标题', '补课']],
    ['begun an hour ago', lesson({ beginTime: at(NOW - 60 * MIN) }), ['回放', '开始上课'], ['修改标题', '开始上课', '结束课程']],
    ['begun exactly two hours ago', lesson({ beginTime: at(NOW - 120 * MIN) }), ['回放', '开始上课'], ['修改标题', '开始上课', '结束课程']],
    ['begun 2 h 1 s ago', lesson({ beginTime: at(NOW - 120 * MIN - 1000) }), ['回放'], ['修改标题', '开始上课', '结束课程']],
    ['5 minutes ahead', lesson({ appointmentTime: at(NOW + 5 * MIN) }), ['开始上课'], ['修改标题', '开始上课', '修改时间']],
    ['exactly 10 minutes ahead', lesson({ appointmentTime: at(NOW + 10 * MIN) }), [], ['修改标题', '开始上课', '修改时间']],
    ['past its time, not begun', lesson({ appointmentTime: at(NOW - 5 * 86_400_000) }), ['开始上课'], ['修改标题', '开始上课', '修改时间']],
    ['without time', lesson({}), [], ['修改标题', '开始上课', '修改时间']],
  ])('for a lesson %s', (_, l, student, teacher) => {
    expect(studentBar(l, NOW)).toEqual(student);
    // No moment is passed, so the teacher's buttons follow from the record alone: begun one hour
    // ago or just over two, the bar is the same.
    expect(teacherBar(l)).toEqual(teacher);
  });
});

describe('a lesson row', () => {
  // The order's own time stands in for a missing lesson time at index 0 alone; at index 1 the same
  // order time is ignored.
  it.each([
    ['its own time', { appointmentTime: '2026-06-07 09:30:00' }, 0, '2026-06-01 08:00:00', '上课时间:06-07 09:30'],
    ["the order's time on the first row", { appointmentTime: '' }, 0, '2026-06-01 08:00:00', '上课时间:06-01 08:00'],
    ['no time on a later row', { appointmentTime: '' }, 1, '2026-06-01 08:00:00', '未约时间'],
    ['no time anywhere', { appointmentTime: '' }, 0, '', '未约时间'],
  ])('reads %s', (_, l, index, orderTime, line) => expect(lessonTimeLine(l, index, orderTime)).toBe(line));

  const frame = (messageInfo: unknown, visible = true) => ({ visible, callInfo: { messageType: 15, messageInfo } });
  // The two sides know one lesson by different ids: the student's record 9163 points to 7163
  // through sellerRecordDetailId, while the teacher's record is 7163 itself. A notice about 7163
  // has to match both.
  const student = { id: 9163, sellerRecordDetailId: 7163 };
  const teacher = { id: 7163, sellerRecordDetailId: null };
  // Type 1 is shown to the student and type 2 to the teacher, so each matching notice labels one
  // side. The message may be JSON text or a record, and its lesson id a number or a string.
  it.each([
    ['the teacher ready for this lesson', frame(JSON.stringify({ sellerRecordDetailId: 7163, type: 1 })), '老师已就绪', ''],
    ['the student ready, as a record', frame({ sellerRecordDetailId: '7163', type: 2 }), '', '学生已就绪'],
    ['another lesson', frame(JSON.stringify({ sellerRecordDetailId: 7164, type: 1 })), '', ''],
    ['a closed notice', frame(JSON.stringify({ sellerRecordDetailId: 7163, type: 1 }), false), '', ''],
    ['text that is not JSON', frame('{"sellerRecordDetailId": 7163, type'), '', ''],
    ['no notice at all', {}, '', ''],
  ])('marks readiness for %s', (_, inform, onStudent, onTeacher) => {
    expect(() => readinessOf(inform)).not.toThrow();
    expect(readinessLabel(readinessOf(inform), student, false)).toBe(onStudent);
    expect(readinessLabel(readinessOf(inform), teacher, true)).toBe(onTeacher);
  });

  it('splits unread messages between the other party and everybody else', () => {
    // The sender id matches as number or text, giving 2 for 5002. The others come to 2 although
    // one further message names a sender, so a malformed entry is counted and does not throw.
    const unread = { a: [{ sendUserId: 5002 }, { sendUserId: '5002' }], b: [{ sendUserId: 7 }], c: 'broken', d: [null] };
    expect(unreadSplit(unread, 5002)).toEqual({ fromParty: 2, others: 2 });
    expect(unreadSplit(null, 5002)).toEqual({ fromParty: 0, others: 0 });
  });
});

describe('a time chosen on the wheel', () => {
  // Windows are separated by commas, and "===" stands between the start and the end of each.
  const course = { oneDayTime: '9:00===12:30,14:00===18:00', beginTime: '2026-01-01 09:00:00' };
  const day = (d: number, h: number, m: number) => new Date(2026, 5, d, h, m);
  // The past is judged by day: 9:00 today passes although it is already 10:00. A window includes
  // its last minute, so 12:30 passes and 12:31 does not. The day is checked before the course
  // data, which is why yesterday without windows is refused as past and not as missing
  // information.
  it.each([
    ['earlier today', day(6, 9, 0), course, null],
    ['at the end of a window', day(6, 12, 30), course, null],
    ['yesterday', day(5, 10, 0), course, '当前时间已过，请重新选择'],
    ['without windows', day(7, 10, 0), { ...course, oneDayTime: '' }, '获取信息失败'],
    ['without a course start', day(7, 10, 0), { ...course, beginTime: '' }, '获取信息失败'],
    ['yesterday, without windows', day(5, 10, 0), { ...course, oneDayTime: '' }, '当前时间已过，请重新选择'],
    ['a minute after a window', day(7, 12, 31), course, '当前选择时间不在老师上课范围，你当前选择时间：2026-06-07 12:31\n请选择时间段：\n9:00===12:30,\n14:00===18:00'],
  ])('%s', (_, time, c, refusal) => expect(chosenTimeRefusal(time, c, NOW)).toBe(refusal));
});

describe('the time wheel', () => {
  // The start is rounded down to the half hour: minute 29 gives 0, and 30 with 59 seconds gives
  // 30.
  it.each([
    ['a time at 10:29', '2026-06-06 10:29:00', { year: 2026, month: 6, day: 6, hour: 10, minute: 0 }],
    ['a time at 10:30', '2026-06-06 10:30:59', { year: 2026, month: 6, day: 6, hour: 10, minute: 30 }],
    ['no time: now', '', { year: 2026, month: 6, day: 6, hour: 10, minute: 0 }],
  ])('starts from %s', (_, time, start) => expect(wheelStart(time, NOW)).toEqual(start));

  const jan31 = (year: number): WheelTime => ({ year, month: 1, day: 31, hour: 9, minute: 30 });
  // 2100 and 2000 cover the century rule: a year divisible by 100 is a leap year only if 400
  // divides it too.
  it.each([
    [2026, 28],
    [2024, 29],
    [2100, 28],
    [2000, 29],
  ])('turns 31 January %i to the last day of February (%i)', (year, last) => {
    // The day has to shrink along with the month. A 31 kept in February would make Date roll over
    // into March.
    const t = turnWheel(jan31(year), 'month', 2);
    expect(t.day).toBe(last);
    // The wheel counts months from 1 and Date from 0, so the wheel's month 2 becomes 1 here.
    expect(wheelDate(t)).toEqual(new Date(year, 1, last, 9, 30, 0));
  });
});

describe('a replay row', () => {
  it.each([
    ['start and length', { beginTime: '2026-06-06 09:00:00', dataLength: 600 }, '回放时间:06-06 09:00 时长:10:00'],
    ['an hour and five minutes', { beginTime: '2026-06-06 09:00:00', dataLength: 3900 }, '回放时间:06-06 09:00 时长:05:00'],
    ['start only', { beginTime: '2025-06-06 09:00:00', dataLength: 0 }, '回放时间:2025-06-06 09:00'],
    ['neither', { beginTime: '', dataLength: 0 }, ''],
  ])('reads %s', (_, r, line) => {
    // replayTimeText takes no moment, so the system clock itself is set; the year is left out for
    // 2026 and written for 2025. The listed timers stay real, because the date is all this case
    // needs.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      expect(replayTimeText(r)).toBe(line);
    } finally {
      // Runs even when the expectation throws, so a failed case does not leave the fixed date to
      // the next one.
      jest.useRealTimers();
    }
  });
});
