import { asList, asObject } from '@/common/records';

// Readers of the lesson order records: the student's order and the teacher's side of it, their
// lessons, recordings and chat lines. A reader never throws; a record without an id gives null.

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};
const idOf = (v: unknown): number | null => {
  const n = num(v);
  return Number.isInteger(n) && n > 0 ? n : null;
};
/** A time as the server sent it: text, or milliseconds on lines made on the device. */
const timeOf = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : text(v).trim());
const rows = <T>(list: unknown, read: (raw: unknown) => T | null): T[] => asList(list).map(read).filter((x): x is T => x !== null);

export interface CourseLiveLookback {
  id: number;
  lookbackPath: string;
  beginTime: string | number;
  dataLength: number;
}

export interface CourseLiveIm {
  id: number | null;
  sellerRecordDetailId: number | null;
  userName: string;
  userAllId: number | string;
  createTime: string | number;
  chatMessage: string;
  /** 1 the teacher, 2 the student, 3 a notice of the call room. */
  userType: number;
}

/** A lesson on either side; the side's own fields are empty on the other. */
export interface LessonDetail {
  id: number;
  liveName: string;
  liveSort: number;
  /** 2 a make-up lesson. */
  liveType: number;
  appointmentTime: string | number;
  /** Seconds. */
  appointmenLiveTime: number;
  beginTime: string | number;
  /** 1 not finished, 2 finished. */
  liveStatus: number;
  channelId: string;
  courseLiveLookbacks: CourseLiveLookback[];
  sellerRecordDetailId: number | null;
  courseBuyerRecordId: number | null;
  courseSellerRecordId: number | null;
  sellerAllId: number | string;
  sellerName: string;
  sellerImg: string;
  customerAllId: number | string;
  customerName: string;
  customerImg: string;
}

export interface CourseLiveBuyerRecord {
  id: number;
  orderNum: string;
  allLiveCount: number;
  doneLiveCount: number;
  courseLiveBuyerRecordDetails: LessonDetail[];
}

/** The course of a package, as far as the order screens read it. */
export interface OrderCourse {
  id: number | null;
  liveName: string;
  shortDescription: string;
  liveImg: string;
  oneDayTime: string;
  /** Empty when the course names no start. */
  beginTime: string | number;
  raw: Record<string, unknown>;
}

export interface CourseLiveRecord {
  id: number;
  liveStatus: number;
  appointTime: string | number;
  liveEndTime: string | number;
  sellerAllId: number | string;
  sellerName: string;
  sellerImg: string;
  courseLive: OrderCourse | null;
  /** The first buyer record; further ones are not read. */
  buyerRecord: CourseLiveBuyerRecord | null;
}

export interface CourseLiveSellerRecord {
  id: number;
  orderNum: string;
  liveStatus: number;
  courseLiveType: number;
  appointTime: string | number;
  liveEndTime: string | number;
  customerAllId: number | string;
  customerName: string;
  customerImg: string;
  allLiveCount: number;
  doneLiveCount: number;
  courseLive: OrderCourse | null;
  courseLiveSellerRecordDetails: LessonDetail[];
}

const anyId = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : text(v).trim());

export function readLookback(raw: unknown): CourseLiveLookback | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  return { id, lookbackPath: text(o.lookbackPath).trim(), beginTime: timeOf(o.beginTime), dataLength: num(o.dataLength) };
}

/** A chat line; lines made on the device have no id. */
export function readIm(raw: unknown): CourseLiveIm | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: idOf(o.id),
    sellerRecordDetailId: idOf(o.sellerRecordDetailId),
    userName: text(o.userName),
    userAllId: anyId(o.userAllId),
    createTime: timeOf(o.createTime),
    chatMessage: text(o.chatMessage),
    userType: num(o.userType),
  };
}

export function readLesson(raw: unknown): LessonDetail | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    liveName: text(o.liveName),
    liveSort: num(o.liveSort),
    liveType: num(o.liveType),
    appointmentTime: timeOf(o.appointmentTime),
    appointmenLiveTime: num(o.appointmenLiveTime),
    beginTime: timeOf(o.beginTime),
    liveStatus: num(o.liveStatus),
    channelId: text(o.channelId),
    courseLiveLookbacks: rows(o.courseLiveLookbacks, readLookback),
    sellerRecordDetailId: idOf(o.sellerRecordDetailId),
    courseBuyerRecordId: idOf(o.courseBuyerRecordId),
    courseSellerRecordId: idOf(o.courseSellerRecordId),
    sellerAllId: anyId(o.sellerAllId),
    sellerName: text(o.sellerName),
    sellerImg: text(o.sellerImg),
    customerAllId: anyId(o.customerAllId),
    customerName: text(o.customerName),
    customerImg: text(o.customerImg),
  };
}

export function readOrderCourse(raw: unknown): OrderCourse | null {
  const o = asObject(raw);
  if (!o) return null;
  return { id: idOf(o.id), liveName: text(o.liveName), shortDescription: text(o.shortDescription), liveImg: text(o.liveImg), oneDayTime: text(o.oneDayTime), beginTime: timeOf(o.beginTime), raw: o };
}

export function readBuyerRecord(raw: unknown): CourseLiveBuyerRecord | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    orderNum: text(o.orderNum),
    allLiveCount: num(o.allLiveCount),
    doneLiveCount: num(o.doneLiveCount),
    courseLiveBuyerRecordDetails: rows(o.courseLiveBuyerRecordDetails, readLesson),
  };
}

export function readOrder(raw: unknown): CourseLiveRecord | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    liveStatus: num(o.liveStatus),
    appointTime: timeOf(o.appointTime),
    liveEndTime: timeOf(o.liveEndTime),
    sellerAllId: anyId(o.sellerAllId),
    sellerName: text(o.sellerName),
    sellerImg: text(o.sellerImg),
    courseLive: readOrderCourse(o.courseLive),
    buyerRecord: readBuyerRecord(asList(o.courseLiveBuyerRecords)[0]),
  };
}

export function readSellerOrder(raw: unknown): CourseLiveSellerRecord | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    orderNum: text(o.orderNum),
    liveStatus: num(o.liveStatus),
    courseLiveType: num(o.courseLiveType),
    appointTime: timeOf(o.appointTime),
    liveEndTime: timeOf(o.liveEndTime),
    customerAllId: anyId(o.customerAllId),
    customerName: text(o.customerName),
    customerImg: text(o.customerImg),
    allLiveCount: num(o.allLiveCount),
    doneLiveCount: num(o.doneLiveCount),
    courseLive: readOrderCourse(o.courseLive),
    courseLiveSellerRecordDetails: rows(o.courseLiveSellerRecordDetails, readLesson),
  };
}

/** The lessons of either side's order. */
export const lessonsOf = (order: CourseLiveRecord | CourseLiveSellerRecord): LessonDetail[] =>
  'buyerRecord' in order ? (order.buyerRecord?.courseLiveBuyerRecordDetails ?? []) : order.courseLiveSellerRecordDetails;

/** A price package of a live course. */
export interface CourseLivePrice {
  id: number;
  priceName: string;
  itemCount: number;
  /** Seconds of one lesson. */
  itemTime: number;
  /** Yuan; null when the package has no price. */
  itemPrice: number | null;
  itemDescription: string;
}

/** A teacher's live course. */
export interface CourseLive {
  id: number;
  /** 1 one-to-one, 2 featured. */
  liveType: number;
  liveName: string;
  liveImg: string;
  liveDescription: string;
  shortDescription: string;
  tags: string[];
  indexNumber: number;
  beginTime: string | number;
  oneDayTime: string;
  /** 0 when there is no limit. */
  maxUser: number;
  userCount: number;
  sellerUserName: string;
  teacherShowImg: string;
  teacherShortDescription: string;
  teacherDescription: string;
  introductionVideo: string;
  allUserId: number | string;
  /** Empty when the platform's customer service assists. */
  waiterAllId: number | string;
  courseLivePrices: CourseLivePrice[];
}

export function readPrice(raw: unknown): CourseLivePrice | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  const price = o.itemPrice === undefined || o.itemPrice === null || o.itemPrice === '' ? NaN : Number(o.itemPrice);
  return {
    id,
    priceName: text(o.priceName),
    itemCount: num(o.itemCount) || 1,
    itemTime: num(o.itemTime) || 600,
    itemPrice: Number.isFinite(price) ? price : null,
    itemDescription: text(o.itemDescription),
  };
}

export function readCourseLive(raw: unknown): CourseLive | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    liveType: num(o.liveType),
    liveName: text(o.liveName),
    liveImg: text(o.liveImg),
    liveDescription: text(o.liveDescription),
    shortDescription: text(o.shortDescription),
    tags: text(o.tags)
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== ''),
    indexNumber: num(o.indexNumber) || 1,
    beginTime: timeOf(o.beginTime),
    oneDayTime: text(o.oneDayTime),
    maxUser: num(o.maxUser),
    userCount: num(o.userCount),
    sellerUserName: text(o.sellerUserName),
    teacherShowImg: text(o.teacherShowImg),
    teacherShortDescription: text(o.teacherShortDescription),
    teacherDescription: text(o.teacherDescription),
    introductionVideo: text(o.introductionVideo).trim(),
    allUserId: anyId(o.allUserId),
    waiterAllId: anyId(o.waiterAllId),
    courseLivePrices: rows(o.courseLivePrices, readPrice),
  };
}

/** "预约" while the course takes bookings, else "约满". */
export const bookable = (c: Pick<CourseLive, 'maxUser' | 'userCount'>) => !c.maxUser || c.userCount < c.maxUser;

/** The booking bar, 0 to 1: against the limit, else against 100. */
export function bookingProgress(c: Pick<CourseLive, 'maxUser' | 'userCount'>): number {
  if (c.maxUser && c.userCount) return Math.min(1, c.userCount / c.maxUser);
  if (c.userCount) return Math.min(1, c.userCount / 100);
  return 0;
}

/** A student's rating of a course. */
export interface CourseLiveAppraise {
  customerImg: string;
  customerName: string;
  /** 5 satisfied, 1 unsatisfied. */
  appraiseScore: number;
  appraiseMsg: string;
}

export function readAppraise(raw: unknown): CourseLiveAppraise | null {
  const o = asObject(raw);
  if (!o) return null;
  return { customerImg: text(o.customerImg), customerName: text(o.customerName), appraiseScore: num(o.appraiseScore), appraiseMsg: text(o.appraiseMsg) };
}

/** One of the teacher's works; only sounds (1) and videos (2) are read. */
export interface CourseLiveProduction {
  id: number;
  productionName: string;
  productionPath: string;
  productionType: 1 | 2;
}

export function readProduction(raw: unknown): CourseLiveProduction | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  const type = o ? num(o.productionType) : 0;
  if (!o || id === null || (type !== 1 && type !== 2)) return null;
  return { id, productionName: text(o.productionName), productionPath: text(o.productionPath).trim(), productionType: type };
}
