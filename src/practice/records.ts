import { asList, asNumber, asObject, asText } from '@/common/records';

// Readers for the lesson and learn records the studio reads.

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
  const end = o.courseTimeEnd === undefined || o.courseTimeEnd === null || o.courseTimeEnd === '' ? undefined : asNumber(o.courseTimeEnd);
  return { id: asNumber(o.id), courseText: asText(o.courseText), courseTimeStart: asNumber(o.courseTimeStart), courseTimeEnd: end };
}

export function readLearn(raw: unknown): LearnRecord | undefined {
  const o = asObject(raw);
  const id = o ? wholeId(o.id) : null;
  if (!o || id === null) return undefined;
  return { id, courseId: o.courseId ?? '', courseName: asText(o.courseName), practicePath: asText(o.practicePath) };
}

function readPeiyin(raw: unknown): CoursePeiyin | undefined {
  const o = asObject(raw);
  if (!o) return undefined;
  return {
    courseId: typeof o.courseId === 'number' || typeof o.courseId === 'string' ? o.courseId : '',
    courseSample: asText(o.courseSample),
    bgm: asText(o.bgm).trim(),
    coursePeiyinDetails: asList(o.coursePeiyinDetails).map(readLine).filter((l): l is ScriptLine => l !== null),
  };
}

/** The lesson as `findCourseInfoById` gives it; null without a whole id. */
export function readLesson(raw: unknown): LessonRecord | null {
  const o = asObject(raw);
  const id = o ? wholeId(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    courseTitle: asText(o.courseTitle),
    courseImg: asText(o.courseImg),
    courseVariety: asNumber(o.courseVariety),
    length: asNumber(o.length),
    sellerId: typeof o.sellerId === 'number' || typeof o.sellerId === 'string' ? o.sellerId : '',
    sellerName: asText(o.sellerName),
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
    exampleTitle: asText(o.exampleTitle),
    exampleText: asText(o.exampleText),
    examplePath: asText(o.examplePath).trim(),
    examplePathName: asText(o.examplePathName),
    lastId: neighbour(o.lastId),
    nextId: neighbour(o.nextId),
    appreciateCount: asNumber(o.appreciateCount),
    myAppreciateStatus: asNumber(o.myAppreciateStatus),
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
const vipMarkText = (v: unknown): string => (Array.isArray(v) ? v.map((e) => asText(e)).join(',') : asText(v));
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
    title: asText(o.title),
    audioPath: asText(o.audioPath).trim(),
    audioLength: asNumber(o.audioLength),
    allUserId: idOf(o.allUserId),
    userImg: asText(o.userImg),
    buyerName: asText(o.buyerName),
    myVipStatus: vipMarkText(o.myVipStatus),
    createTime: asText(o.createTime),
    replyCount: asNumber(o.replyCount),
    admireCount: asNumber(o.admireCount),
    myAppreciateStatus: asNumber(o.myAppreciateStatus),
    exampleTitle: asText(o.exampleTitle),
    sellerName: asText(o.sellerName),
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
    courseName: asText(o.courseName),
    allUserId: idOf(o.allUserId),
    userName: asText(o.userName),
    allUserSex: asNumber(o.allUserSex),
    buyerImg: asText(o.buyerImg),
    myVipStatus: vipMarkText(o.myVipStatus),
    practicePath: asText(o.practicePath).trim(),
    length: asNumber(o.length),
    showCount: asNumber(o.showCount),
    admireCount: asNumber(o.admireCount),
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
    key: asText(o.id) || String(index),
    allUserId: idOf(o.allUserId),
    userName: asText(o.userName),
    userImg: asText(o.userImg),
    userSex: asNumber(o.userSex),
    myVipStatus: vipMarkText(o.myVipStatus),
    onlineStatus: asNumber(o.onlineStatus),
    commentTime: asText(o.commentTime),
    commentContent: asText(o.commentContent),
  };
}
