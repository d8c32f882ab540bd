import * as T from './actionTypes';
import { makeSlice, isRecord } from './sliceKit';

export interface CollegeState {
  collegeUserInfo: Record<string, any>;
  myCollege: any[];
  vipTime: number;
  vipType: number;
  courseData: any[];
  courseDiscount: Record<string, any>;
  hintMemberInfo: Record<string, any>;
  /** Each membership entry's `vipType` followed by a comma ("1" SVIP, "2" VIP); empty without one. */
  vipGrade: string;
}

export const initialCollegeState = (): CollegeState => ({
  collegeUserInfo: {},
  myCollege: [],
  vipTime: 0,
  vipType: 3,
  courseData: [],
  courseDiscount: {},
  hintMemberInfo: { show: false },
  vipGrade: '',
});

/** A date-time text or a number of ms, as ms; 0 when it cannot be read. */
export function toMillis(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    if (/^\d+$/.test(text)) return Number(text);
    // "YYYY-MM-DD HH:mm:ss" is not ISO to every engine; make it so.
    const iso = /^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text;
    const ms = new Date(iso).getTime();
    return Number.isFinite(ms) ? ms : 0;
  }
  return 0;
}

const membershipEntries = (record: unknown): any[] => {
  const myVip = isRecord(record) ? record.myVip : undefined;
  return isRecord(myVip) && Array.isArray(myVip.datas) ? myVip.datas : [];
};

/** The grades text of the college record's membership entries. */
export function vipGradeOf(record: unknown): string {
  return membershipEntries(record)
    .map((entry) => (isRecord(entry) && entry.vipType !== undefined && entry.vipType !== null ? String(entry.vipType) : '') + ',')
    .join('');
}

/** Membership level and end time from the college record's `myVip.datas`. */
export function membershipOf(record: unknown): { vipType: number; vipTime: number } {
  const entries = membershipEntries(record);
  if (entries.length === 0) return { vipType: 3, vipTime: 0 };
  let vipType = 2;
  let vipTime = 0;
  for (const entry of entries) {
    if (isRecord(entry) && String(entry.vipType) === '1') {
      vipType = 1;
      vipTime = toMillis(entry.endTime);
    }
  }
  if (vipTime === 0) {
    for (const entry of entries) {
      if (isRecord(entry) && String(entry.vipType) !== '1') vipTime = Math.max(vipTime, toMillis(entry.endTime));
    }
  }
  return { vipType, vipTime };
}

export const collegeReducer = makeSlice<CollegeState>(initialCollegeState, {
  CLEAR_MEMBER_INFO: () => initialCollegeState(),
  [T.SET_COLLEGE_USER]: (s, a) => ({ ...s, collegeUserInfo: a.data, ...membershipOf(a.data), vipGrade: vipGradeOf(a.data) }),
  [T.SET_MY_COLLEGE]: (s, a) => ({ ...s, myCollege: a.data }),
  [T.COURSER_DATA]: (s, a) => ({ ...s, courseData: a.data }),
  SET_COURSE_DISCOUNT: (s, a) => ({ ...s, courseDiscount: a.data }),
  CHANGE_HINT_MEMBER_POP: (s, a) => ({ ...s, hintMemberInfo: a.data }),
});
