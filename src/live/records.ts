/*
 * Turns raw server records into typed ones, so that screens need not check the type of a field. A
 * reader takes an unknown value, makes sure it is a record and converts it field by field with a
 * few small helpers; nested lists go through `rows`, which calls another reader on the entries. An
 * order thus holds its course and lessons already read. Some functions work on the results
 * instead, collecting an order's lessons or measuring how full a course is. Nothing is stored
 * between calls.
 */
import { asList, asNumber, asObject, asText } from '@/common/records';

// Readers of the lesson order records: the student's order and the teacher's side of it, their
// lessons, recordings and chat lines. A reader never throws; a record without an id gives null.

const idOf = (v: unknown): number | null => {
  // Text that is not a number, 0, -3 and 2.5 all give null, so an id that is not null can be used
  // as a positive whole number.
  const n = asNumber(v);
  return Number.isInteger(n) && n > 0 ? n : null;
};
/** A time as the server sent it: text, or milliseconds on lines made on the device. */
const timeOf = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : asText(v).trim());
/**
 * Entries keep their order, and one the reader refuses is left out: ids 4, none and 6 give the
 * lessons 4 and 6. The list can therefore be shorter than the server's.
 */
const rows = <T>(list: unknown, read: (raw: unknown) => T | null): T[] => asList(list).map(read).filter((x): x is T => x !== null);

export interface CourseLiveLookback {
  id: number;
  lookbackPath: string;
  /**
   * Text or a number, so two times need bringing to one form before they are compared.
   */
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
  /**
   * Not null on the student's side; the call banner picks the student's room by it.
   */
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
  /**
   * The server's own figures, not counted from the list below, which may have lost unreadable
   * entries.
   */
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
  /**
   * The whole record, for fields that this type does not name.
   */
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

/**
 * The teacher's order lists its lessons directly, where the student's keeps them inside
 * `buyerRecord`; lessonsOf hides that difference.
 */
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

/**
 * Ids of people come as numbers or text and keep their form, so 5001 and '5001' may name the same
 * user yet differ under ===. Nothing is checked here: 0 stays 0.
 */
const anyId = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : asText(v).trim());

export function readLookback(raw: unknown): CourseLiveLookback | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  // A missing record already leaves the id null; testing `o` as well tells TypeScript that it is
  // set below.
  if (!o || id === null) return null;
  return { id, lookbackPath: asText(o.lookbackPath).trim(), beginTime: timeOf(o.beginTime), dataLength: asNumber(o.dataLength) };
}

/** A chat line; lines made on the device have no id. */
export function readIm(raw: unknown): CourseLiveIm | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: idOf(o.id),
    sellerRecordDetailId: idOf(o.sellerRecordDetailId),
    userName: asText(o.userName),
    userAllId: anyId(o.userAllId),
    createTime: timeOf(o.createTime),
    chatMessage: asText(o.chatMessage),
    userType: asNumber(o.userType),
  };
}

/**
 * Reads the lessons inside orders as well as the single lesson fetched by the call banner. Fields
 * of the side that was not sent are filled with null or empty values, so {id: 8101,
 * courseBuyerRecordId: 8001} gives a lesson whose courseSellerRecordId is null.
 */
export function readLesson(raw: unknown): LessonDetail | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    liveName: asText(o.liveName),
    liveSort: asNumber(o.liveSort),
    liveType: asNumber(o.liveType),
    appointmentTime: timeOf(o.appointmentTime),
    appointmenLiveTime: asNumber(o.appointmenLiveTime),
    beginTime: timeOf(o.beginTime),
    liveStatus: asNumber(o.liveStatus),
    channelId: asText(o.channelId),
    courseLiveLookbacks: rows(o.courseLiveLookbacks, readLookback),
    sellerRecordDetailId: idOf(o.sellerRecordDetailId),
    courseBuyerRecordId: idOf(o.courseBuyerRecordId),
    courseSellerRecordId: idOf(o.courseSellerRecordId),
    sellerAllId: anyId(o.sellerAllId),
    sellerName: asText(o.sellerName),
    sellerImg: asText(o.sellerImg),
    customerAllId: anyId(o.customerAllId),
    customerName: asText(o.customerName),
    customerImg: asText(o.customerImg),
  };
}

export function readOrderCourse(raw: unknown): OrderCourse | null {
  const o = asObject(raw);
  // Just the record is required here: a course without an id still keeps its name and picture.
  if (!o) return null;
  return { id: idOf(o.id), liveName: asText(o.liveName), shortDescription: asText(o.shortDescription), liveImg: asText(o.liveImg), oneDayTime: asText(o.oneDayTime), beginTime: timeOf(o.beginTime), raw: o };
}

export function readBuyerRecord(raw: unknown): CourseLiveBuyerRecord | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    orderNum: asText(o.orderNum),
    allLiveCount: asNumber(o.allLiveCount),
    doneLiveCount: asNumber(o.doneLiveCount),
    courseLiveBuyerRecordDetails: rows(o.courseLiveBuyerRecordDetails, readLesson),
  };
}

/**
 * Sets `buyerRecord` in any case, if need be to null, because lessonsOf tells the two kinds of
 * order apart by the presence of that key. An empty list of buyer records gives null, and so does
 * an unreadable first entry, even when a second could be read.
 */
export function readOrder(raw: unknown): CourseLiveRecord | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    liveStatus: asNumber(o.liveStatus),
    appointTime: timeOf(o.appointTime),
    liveEndTime: timeOf(o.liveEndTime),
    sellerAllId: anyId(o.sellerAllId),
    sellerName: asText(o.sellerName),
    sellerImg: asText(o.sellerImg),
    courseLive: readOrderCourse(o.courseLive),
    buyerRecord: readBuyerRecord(asList(o.courseLiveBuyerRecords)[0]),
  };
}

/**
 * The result must not gain a `buyerRecord` key, or lessonsOf would look for the lessons there.
 */
export function readSellerOrder(raw: unknown): CourseLiveSellerRecord | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  return {
    id,
    orderNum: asText(o.orderNum),
    liveStatus: asNumber(o.liveStatus),
    courseLiveType: asNumber(o.courseLiveType),
    appointTime: timeOf(o.appointTime),
    liveEndTime: timeOf(o.liveEndTime),
    customerAllId: anyId(o.customerAllId),
    customerName: asText(o.customerName),
    customerImg: asText(o.customerImg),
    allLiveCount: asNumber(o.allLiveCount),
    doneLiveCount: asNumber(o.doneLiveCount),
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
  // Number('') and Number(null) are 0 and would make the package free, so a missing price goes
  // through NaN to null. '12.5' gives 12.5, 0 stays 0, and 'abc' gives null.
  const price = o.itemPrice === undefined || o.itemPrice === null || o.itemPrice === '' ? NaN : Number(o.itemPrice);
  // A count or time that is 0 or missing falls back to 1 and to 600 s, ten minutes.
  return {
    id,
    priceName: asText(o.priceName),
    itemCount: asNumber(o.itemCount) || 1,
    itemTime: asNumber(o.itemTime) || 600,
    itemPrice: Number.isFinite(price) ? price : null,
    itemDescription: asText(o.itemDescription),
  };
}

export function readCourseLive(raw: unknown): CourseLive | null {
  const o = asObject(raw);
  const id = o ? idOf(o.id) : null;
  if (!o || id === null) return null;
  // Tags arrive as one text split at commas: 'a, b,,c' gives a, b and c, and an empty text gives
  // no tags. An `indexNumber` of 0 or none is read as 1.
  return {
    id,
    liveType: asNumber(o.liveType),
    liveName: asText(o.liveName),
    liveImg: asText(o.liveImg),
    liveDescription: asText(o.liveDescription),
    shortDescription: asText(o.shortDescription),
    tags: asText(o.tags)
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== ''),
    indexNumber: asNumber(o.indexNumber) || 1,
    beginTime: timeOf(o.beginTime),
    oneDayTime: asText(o.oneDayTime),
    maxUser: asNumber(o.maxUser),
    userCount: asNumber(o.userCount),
    sellerUserName: asText(o.sellerUserName),
    teacherShowImg: asText(o.teacherShowImg),
    teacherShortDescription: asText(o.teacherShortDescription),
    teacherDescription: asText(o.teacherDescription),
    introductionVideo: asText(o.introductionVideo).trim(),
    allUserId: anyId(o.allUserId),
    waiterAllId: anyId(o.waiterAllId),
    courseLivePrices: rows(o.courseLivePrices, readPrice),
  };
}

/** "预约" while the course takes bookings, else "约满". */
export const bookable = (c: Pick<CourseLive, 'maxUser' | 'userCount'>) => !c.maxUser || c.userCount < c.maxUser;

/** The booking bar, 0 to 1: against the limit, else against 100. */
export function bookingProgress(c: Pick<CourseLive, 'maxUser' | 'userCount'>): number {
  // With a limit of 20, 5 bookings give 0.25 and 30 are held at 1.
  if (c.maxUser && c.userCount) return Math.min(1, c.userCount / c.maxUser);
  // No limit: 5 bookings give 0.05, and from 100 on the bar is full.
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

/**
 * A rating has no id to check, so any record is accepted, and a missing score does not refuse it.
 */
export function readAppraise(raw: unknown): CourseLiveAppraise | null {
  const o = asObject(raw);
  if (!o) return null;
  return { customerImg: asText(o.customerImg), customerName: asText(o.customerName), appraiseScore: asNumber(o.appraiseScore), appraiseMsg: asText(o.appraiseMsg) };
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
  // 0 stands for a missing record and fails the check below like any kind but 1 and 2; after that
  // check the type has narrowed to 1 or 2, as the result needs.
  const type = o ? asNumber(o.productionType) : 0;
  if (!o || id === null || (type !== 1 && type !== 2)) return null;
  return { id, productionName: asText(o.productionName), productionPath: asText(o.productionPath).trim(), productionType: type };
}
