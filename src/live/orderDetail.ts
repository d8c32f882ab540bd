import { asObject, asText, sameId } from '@/common/records';
import { readTime } from '@/common/time';
import { insideWindows, isPastDay, studentEntry } from './lessonTimes';
import type { LessonDetail, OrderCourse } from './records';

// The rules of a lesson order's detail screen that both sides share: unread counts, the call
// readiness of a lesson, the bottom bars, the lesson's time line and the checks of a chosen time.

export interface UnreadSplit {
  /** Messages that the other party of the order sent. */
  fromParty: number;
  others: number;
}

/** Every unread message of every contact, counted for the order's other party or for the rest. */
export function unreadSplit(unread: unknown, partyId: unknown): UnreadSplit {
  const map = asObject(unread) ?? {};
  let fromParty = 0;
  let others = 0;
  for (const list of Object.values(map)) {
    if (!Array.isArray(list)) continue;
    for (const m of list) {
      if (sameId(asObject(m)?.sendUserId, partyId)) fromParty += 1;
      else others += 1;
    }
  }
  return { fromParty, others };
}

export interface CallReadiness {
  sellerRecordDetailId: string;
  /** 1 the teacher is ready, 2 the student. */
  type: number;
}

/** The pending call notice of the store's `wCallInform`; null when none is open or it is not a notice. */
export function readinessOf(inform: unknown): CallReadiness | null {
  const held = asObject(inform);
  if (!held || held.visible === false) return null;
  // The notice may come as JSON text or as a record; anything else marks nothing.
  const notice = asObject(asObject(held.callInfo)?.messageInfo);
  if (!notice) return null;
  const id = asText(notice.sellerRecordDetailId);
  const type = Number(notice.type);
  return id && (type === 1 || type === 2) ? { sellerRecordDetailId: id, type } : null;
}

/** "老师已就绪" on the student's row of the lesson, "学生已就绪" on the teacher's; else "". */
export function readinessLabel(r: CallReadiness | null, lesson: Pick<LessonDetail, 'id' | 'sellerRecordDetailId'>, teacher: boolean): string {
  if (!r) return '';
  if (teacher) return r.type === 2 && sameId(r.sellerRecordDetailId, lesson.id) ? '学生已就绪' : '';
  return r.type === 1 && sameId(r.sellerRecordDetailId, lesson.sellerRecordDetailId) ? '老师已就绪' : '';
}

export type StudentAction = '回放' | '开始上课';
export type TeacherAction = '修改标题' | '补课' | '开始上课' | '结束课程' | '修改时间';

const begun = (l: Pick<LessonDetail, 'beginTime'>) => readTime(l.beginTime) !== null;

/** The student's bar for the selected lesson. */
export function studentBar(l: Pick<LessonDetail, 'appointmentTime' | 'liveStatus' | 'beginTime'>, now: number): StudentAction[] {
  const bar: StudentAction[] = [];
  if (l.liveStatus === 2 || begun(l)) bar.push('回放');
  if (studentEntry(l, now).enter) bar.push('开始上课');
  return bar;
}

/** The teacher's bar for the selected lesson. */
export function teacherBar(l: Pick<LessonDetail, 'liveStatus' | 'beginTime'>): TeacherAction[] {
  if (l.liveStatus === 2) return ['修改标题', '补课'];
  return begun(l) ? ['修改标题', '开始上课', '结束课程'] : ['修改标题', '开始上课', '修改时间'];
}

/** "上课时间:" + the lesson's time; the first row without one takes the order's; "未约时间" without any. */
export function lessonTimeLine(l: Pick<LessonDetail, 'appointmentTime'>, index: number, orderAppointTime: unknown): string {
  const t = readTime(l.appointmentTime) ?? (index === 0 ? readTime(orderAppointTime) : null);
  return t ? '上课时间:' + t.format('MM-DD HH:mm') : '未约时间';
}

/** Why a time chosen on the wheel is refused, in the order of the checks; null when it may be taken. */
export function chosenTimeRefusal(time: Date, course: Pick<OrderCourse, 'oneDayTime' | 'beginTime'> | null, now: number): string | null {
  if (isPastDay(time, now)) return '当前时间已过，请重新选择';
  if (!course || !course.oneDayTime || readTime(course.beginTime) === null) return '获取信息失败';
  if (!insideWindows(time, course.oneDayTime)) {
    return (
      '当前选择时间不在老师上课范围，你当前选择时间：' +
      readTime(time)!.format('YYYY-MM-DD HH:mm') +
      '\n请选择时间段：\n' +
      course.oneDayTime.split(',').join(',\n')
    );
  }
  return null;
}

/** Only a lesson order whose every lesson has begun, still open, may be finished. */
export const canFinishOrder = (liveStatus: number, lessons: readonly Pick<LessonDetail, 'beginTime'>[]) => liveStatus === 1 && lessons.every(begun);
