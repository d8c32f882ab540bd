import { asList, asNumber, asObject, asText } from '@/common/records';

// Readers for the college's server records. Field names are the server's, spelling included
// (`shortDesription`, `longDesription`).

/** A student's practice work on one lesson. */
export interface LearnRecord {
  id: number;
  courseId: number;
  courseName: string;
  courseInfo: LessonRecord | null;
  practicePath: string;
  /** 1 public, 2 private. */
  publicStatus: number;
  /** Non-zero once the work was turned into a circle post. */
  courseSimpleId: number;
  lastTime: string;
  buyerUserId: number;
  buyerImg: string;
  userName: string;
}

export interface ScriptLine {
  courseText: string;
  /** Seconds from the start of the sample. */
  courseTimeStart: number;
  courseTimeEnd: number;
}

export interface LessonMaterial {
  courseSample: string;
  courseExplain: string;
  bgm: string;
  coursePeiyinDetails: ScriptLine[];
}

export interface LessonRecord {
  id: number;
  courseTitle: string;
  courseImg: string;
  /** 1 video, anything else audio. */
  simpleType: number;
  /** 1 free, 2 SVIP, 3 priced, 4 VIP. */
  courseVariety: number;
  courseRealPrice: number;
  freeStatus: number;
  /** Seconds. */
  length: number;
  courseCount: number;
  courseCreateTime: string | number;
  ageTag: number;
  courseLearn: LearnRecord | null;
  coursePeiyin: LessonMaterial;
  sellerId: number;
  sellerName: string;
}

export interface ChapterEntryRecord {
  /** 2 marks a lesson entry. */
  type: number;
  childName: string;
  courseInfo: LessonRecord | null;
}

export interface ChapterRecord {
  childName: string;
  type: number;
  childType: number;
  freeStatus: number;
  /** Ours: 2 unfolded, anything else folded. */
  foldStatus: number;
  courseSpecialDetails: ChapterEntryRecord[];
}

export interface CourseRecord {
  /** 0 until a course has loaded. */
  id: number;
  name: string;
  img: string;
  url: string;
  shortDesription: string;
  longDesription: string;
  price: number;
  /** 1 paid, 2 free for members, 3 free. */
  courseType: number;
  /** 1 practice, 2 video, 3 offline, 4 audio. */
  courseClassify: number;
  endStatus: number;
  vipSubtractStatus: number;
  vipSubtractMoney: number;
  courseCount: number;
  learnCourseCount: number;
  learnCount: number;
  collectStatus: number;
  courseSpecialRecord: { payStatus: number } | null;
  courseSpecialDetails: ChapterRecord[];
}

const time = (v: unknown): string | number => (typeof v === 'number' ? v : asText(v));

export function readLearn(raw: unknown): LearnRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asNumber(o.id),
    courseId: asNumber(o.courseId),
    courseName: asText(o.courseName),
    courseInfo: readLesson(o.courseInfo),
    practicePath: asText(o.practicePath),
    publicStatus: asNumber(o.publicStatus),
    courseSimpleId: asNumber(o.courseSimpleId),
    lastTime: asText(o.lastTime),
    buyerUserId: asNumber(o.buyerUserId),
    buyerImg: asText(o.buyerImg),
    userName: asText(o.userName),
  };
}

function readScriptLine(raw: unknown): ScriptLine | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    courseText: asText(o.courseText),
    courseTimeStart: asNumber(o.courseTimeStart),
    courseTimeEnd: asNumber(o.courseTimeEnd),
  };
}

function readMaterial(raw: unknown): LessonMaterial {
  const o = asObject(raw) ?? {};
  return {
    courseSample: asText(o.courseSample),
    courseExplain: asText(o.courseExplain),
    bgm: asText(o.bgm),
    coursePeiyinDetails: asList(o.coursePeiyinDetails)
      .map(readScriptLine)
      .filter((l): l is ScriptLine => l !== null),
  };
}

export function readLesson(raw: unknown): LessonRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asNumber(o.id),
    courseTitle: asText(o.courseTitle),
    courseImg: asText(o.courseImg),
    simpleType: asNumber(o.simpleType),
    courseVariety: asNumber(o.courseVariety),
    courseRealPrice: asNumber(o.courseRealPrice),
    freeStatus: asNumber(o.freeStatus),
    length: asNumber(o.length),
    courseCount: asNumber(o.courseCount),
    courseCreateTime: time(o.courseCreateTime),
    ageTag: asNumber(o.ageTag),
    courseLearn: readLearn(o.courseLearn),
    coursePeiyin: readMaterial(o.coursePeiyin),
    sellerId: asNumber(o.sellerId),
    sellerName: asText(o.sellerName),
  };
}

function readEntry(raw: unknown): ChapterEntryRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return { type: asNumber(o.type), childName: asText(o.childName), courseInfo: readLesson(o.courseInfo) };
}

export function readChapter(raw: unknown): ChapterRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    childName: asText(o.childName),
    type: asNumber(o.type),
    childType: asNumber(o.childType),
    freeStatus: asNumber(o.freeStatus),
    foldStatus: asNumber(o.foldStatus),
    // A bad entry keeps its place, as an entry without a lesson, so the numbering still counts it.
    courseSpecialDetails: asList(o.courseSpecialDetails).map(
      (e) => readEntry(e) ?? { type: 0, childName: '', courseInfo: null },
    ),
  };
}

export function emptyCourse(): CourseRecord {
  return {
    id: 0,
    name: '',
    img: '',
    url: '',
    shortDesription: '',
    longDesription: '',
    price: 0,
    courseType: 0,
    courseClassify: 0,
    endStatus: 0,
    vipSubtractStatus: 0,
    vipSubtractMoney: 0,
    courseCount: 0,
    learnCourseCount: 0,
    learnCount: 0,
    collectStatus: 0,
    courseSpecialRecord: null,
    courseSpecialDetails: [],
  };
}

export function readCourse(raw: unknown): CourseRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  const purchase = asObject(o.courseSpecialRecord);
  return {
    id: asNumber(o.id),
    name: asText(o.name),
    img: asText(o.img),
    url: asText(o.url),
    shortDesription: asText(o.shortDesription),
    longDesription: asText(o.longDesription),
    price: asNumber(o.price),
    courseType: asNumber(o.courseType),
    courseClassify: asNumber(o.courseClassify),
    endStatus: asNumber(o.endStatus),
    vipSubtractStatus: asNumber(o.vipSubtractStatus),
    vipSubtractMoney: asNumber(o.vipSubtractMoney),
    courseCount: asNumber(o.courseCount),
    learnCourseCount: asNumber(o.learnCourseCount),
    learnCount: asNumber(o.learnCount),
    collectStatus: asNumber(o.collectStatus),
    courseSpecialRecord: purchase ? { payStatus: asNumber(purchase.payStatus) } : null,
    courseSpecialDetails: asList(o.courseSpecialDetails)
      .map(readChapter)
      .filter((c): c is ChapterRecord => c !== null),
  };
}
