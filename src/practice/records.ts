import { asObject, parseJsonText } from '@/common/records';

// Readers for the lesson and learn records the studio reads.

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const list = (v: unknown): unknown[] => {
  const p = parseJsonText(v);
  return Array.isArray(p) ? p : [];
};

/** A whole, positive id from a route, a link or a record; null for anything else. */
export function wholeId(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[1-9]\d{0,15}$/.test(t) ? Number(t) : null;
}

export interface ScriptLine {
  id: number;
  courseText: string;
  courseTimeStart: number;
  /** Absent in some records; the next line's start stands for it. */
  courseTimeEnd?: number;
}

export interface CoursePeiyin {
  courseId: number | string;
  courseSample: string;
  /** "" when the lesson has no music. */
  bgm: string;
  coursePeiyinDetails: ScriptLine[];
}

export interface LearnRecord {
  id: number;
  courseId: number | string;
  courseName: string;
  practicePath: string;
}

export interface LessonRecord {
  id: number;
  courseTitle: string;
  courseImg: string;
  courseVariety: number;
  length: number;
  sellerId: number | string;
  sellerName: string;
  courseLearn?: LearnRecord;
  coursePeiyin?: CoursePeiyin;
}

function readLine(raw: unknown): ScriptLine | null {
  const o = asObject(raw);
  if (!o) return null;
  const end = o.courseTimeEnd === undefined || o.courseTimeEnd === null || o.courseTimeEnd === '' ? undefined : num(o.courseTimeEnd);
  return { id: num(o.id), courseText: text(o.courseText), courseTimeStart: num(o.courseTimeStart), courseTimeEnd: end };
}

export function readLearn(raw: unknown): LearnRecord | undefined {
  const o = asObject(raw);
  const id = o ? wholeId(o.id) : null;
  if (!o || id === null) return undefined;
  return { id, courseId: o.courseId ?? '', courseName: text(o.courseName), practicePath: text(o.practicePath) };
}

function readPeiyin(raw: unknown): CoursePeiyin | undefined {
  const o = asObject(raw);
  if (!o) return undefined;
  return {
    courseId: typeof o.courseId === 'number' || typeof o.courseId === 'string' ? o.courseId : '',
    courseSample: text(o.courseSample),
    bgm: text(o.bgm).trim(),
    coursePeiyinDetails: list(o.coursePeiyinDetails).map(readLine).filter((l): l is ScriptLine => l !== null),
  };
}

/** The lesson as `findCourseInfoById` gives it; null without a whole id. */
export function readLesson(raw: unknown): LessonRecord | null {
  const o = asObject(raw);
  const id = o ? wholeId(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    courseTitle: text(o.courseTitle),
    courseImg: text(o.courseImg),
    courseVariety: num(o.courseVariety),
    length: num(o.length),
    sellerId: typeof o.sellerId === 'number' || typeof o.sellerId === 'string' ? o.sellerId : '',
    sellerName: text(o.sellerName),
    courseLearn: readLearn(o.courseLearn),
    coursePeiyin: readPeiyin(o.coursePeiyin),
  };
}

/** A practice text of the circles with its examples, as `findSimpleInfoById` gives it. */
export interface PracticeMaterial {
  id: number;
  exampleTitle: string;
  exampleText: string;
  /** One stored path, or several joined by ",". */
  examplePath: string;
  examplePathName: string;
  lastId: string;
  nextId: string;
  appreciateCount: number;
  myAppreciateStatus: number;
}

/** Null without a whole id. */
export function readMaterial(raw: unknown): PracticeMaterial | null {
  const o = asObject(raw);
  const id = o ? wholeId(o.id) : null;
  if (!o || id === null) return null;
  const neighbour = (v: unknown) => (wholeId(v) === null ? '' : String(wholeId(v)));
  return {
    id,
    exampleTitle: text(o.exampleTitle),
    exampleText: text(o.exampleText),
    examplePath: text(o.examplePath).trim(),
    examplePathName: text(o.examplePathName),
    lastId: neighbour(o.lastId),
    nextId: neighbour(o.nextId),
    appreciateCount: num(o.appreciateCount),
    myAppreciateStatus: num(o.myAppreciateStatus),
  };
}

/** A practice take on a material, or a comment under a circle post. */
export interface CommentRecord {
  id: number | string;
  simpleId: number | string;
  parentId: number | string;
  title: string;
  audioPath: string;
  audioLength: number;
  allUserId: number | string;
  userImg: string;
  buyerName: string;
  /** Membership as text, whatever the server sent. */
  myVipStatus: string;
  createTime: string;
  replyCount: number;
  admireCount: number;
  myAppreciateStatus: number;
  exampleTitle: string;
  sellerName: string;
  sellerId: number | string;
}

/** A membership mark sent as text or as a list; a list reads as its entries joined ([1] is "1"). */
const vipMarkText = (v: unknown): string => (Array.isArray(v) ? v.map(text).join(',') : text(v));
const idOf = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v.trim() : '');

/** Null for a record without an id; a missing field gets its empty value. */
export function readCommentRecord(raw: unknown): CommentRecord | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : '';
  if (!o || id === '') return null;
  return {
    id,
    simpleId: idOf(o.simpleId),
    parentId: idOf(o.parentId),
    title: text(o.title),
    audioPath: text(o.audioPath).trim(),
    audioLength: num(o.audioLength),
    allUserId: idOf(o.allUserId),
    userImg: text(o.userImg),
    buyerName: text(o.buyerName),
    myVipStatus: vipMarkText(o.myVipStatus),
    createTime: text(o.createTime),
    replyCount: num(o.replyCount),
    admireCount: num(o.admireCount),
    myAppreciateStatus: num(o.myAppreciateStatus),
    exampleTitle: text(o.exampleTitle),
    sellerName: text(o.sellerName),
    sellerId: idOf(o.sellerId),
  };
}

/** A practice work as the work lists and the work page read it. */
export interface PracticeWork {
  id: number;
  courseId: number | string;
  courseName: string;
  allUserId: number | string;
  userName: string;
  allUserSex: number;
  buyerImg: string;
  myVipStatus: string;
  practicePath: string;
  length: number;
  showCount: number;
  admireCount: number;
  /** Set (1) while the signed-in user likes it. */
  myAppreciateStatus: boolean;
}

export function readWork(raw: unknown): PracticeWork | null {
  const o = asObject(raw);
  const id = o ? wholeId(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    courseId: idOf(o.courseId),
    courseName: text(o.courseName),
    allUserId: idOf(o.allUserId),
    userName: text(o.userName),
    allUserSex: num(o.allUserSex),
    buyerImg: text(o.buyerImg),
    myVipStatus: vipMarkText(o.myVipStatus),
    practicePath: text(o.practicePath).trim(),
    length: num(o.length),
    showCount: num(o.showCount),
    admireCount: num(o.admireCount),
    myAppreciateStatus: o.myAppreciateStatus !== undefined && o.myAppreciateStatus !== null && o.myAppreciateStatus !== '' && o.myAppreciateStatus !== 0,
  };
}

/** A comment on a practice work. */
export interface LearnComment {
  key: string;
  allUserId: number | string;
  userName: string;
  userImg: string;
  userSex: number;
  myVipStatus: string;
  onlineStatus: number;
  commentTime: string;
  commentContent: string;
}

export function readLearnComment(raw: unknown, index: number): LearnComment | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    key: text(o.id) || String(index),
    allUserId: idOf(o.allUserId),
    userName: text(o.userName),
    userImg: text(o.userImg),
    userSex: num(o.userSex),
    myVipStatus: vipMarkText(o.myVipStatus),
    onlineStatus: num(o.onlineStatus),
    commentTime: text(o.commentTime),
    commentContent: text(o.commentContent),
  };
}
