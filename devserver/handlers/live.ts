/*
 * Serves the course search from a catalogue seeded once per account list and keeps booked orders
 * beside it in the same state. A search filters the catalogue by type and tags, then cuts out one
 * page. The example orders are not stored: `seededOrders` builds both sides' records anew on each
 * call, with times relative to that moment, and `orderPage` pages whatever rows it is given.
 */
import type { World } from '../world';
import { ok, type Handler } from './kit';

// Live courses of teachers: featured courses under their two tags, and one-to-one courses over
// several pages with tags, limits and counts.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
/**
 * Arrays, null and plain values become {}, so reading a field of a malformed request gives
 * undefined instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const PAGE_SIZE = 10;

/**
 * Dealt out in turn by index, so courses 501, 506 and 511 share the first tag. Reordering the list
 * changes names and tags together.
 */
const ONE_TO_ONE_TAGS = ['商业配音', '朗诵主持', '声音美化', '有声书', '普通话'];

/** The teachers of the one-to-one courses 501 to 523, in order. */
export const TEACHERS = [
  '林晓岚', '周明远', '陈思语', '许嘉禾', '王子墨', '赵婉清', '孙浩然', '吴若溪', '郑一鸣', '何雨桐', '罗景行', '梁诗涵',
  '宋知秋', '唐亦凡', '韩书瑶', '冯启航', '邓可欣', '曹文博', '彭雅琪', '曾俊熙', '萧映雪', '田承泽', '董安然',
];
/** A one-to-one course is named for its teacher and its first tag: "林老师的商业配音课". */
export const oneToOneName = (i: number) => `${TEACHERS[i][0]}老师的${ONE_TO_ONE_TAGS[i % ONE_TO_ONE_TAGS.length]}课`;
const FEATURED = [
  ['商业广告配音精讲', '顾言之'],
  ['有声书演播精讲', '沈清和'],
  ['新闻播音精讲', '江月白'],
];

export interface Course {
  id: number;
  liveType: number;
  liveName: string;
  liveDescription: string;
  shortDescription: string;
  /**
   * Comma-separated, as in "朗诵主持,进阶"; the search splits it and compares whole tags.
   */
  tags: string;
  indexNumber?: number;
  beginTime?: string;
  /**
   * Start and end are joined by "===", and several ranges in a day by a comma.
   */
  oneDayTime: string;
  maxUser?: number;
  userCount?: number;
  sellerUserName: string;
  allUserId: number;
  waiterAllId?: number;
  liveImg: string;
  courseLivePrices: Array<Record<string, unknown>>;
}

function seededCourses(): Course[] {
  const featured: Course[] = [
    ...FEATURED.map(([liveName, sellerUserName], i) => ({
      id: 601 + i,
      liveType: 2,
      liveName,
      liveDescription: '随叫随学',
      shortDescription: '精讲',
      tags: '精讲课程',
      oneDayTime: '9:00===21:00',
      sellerUserName,
      allUserId: 5002,
      liveImg: 'media/live-cover.jpg',
      courseLivePrices: [],
    })),
    { id: 611, liveType: 2, liveName: '30天突破发音基础', liveDescription: '每天一练，三十天打牢发音', shortDescription: '精品', tags: '30天精品课', indexNumber: 3, beginTime: '2026-03-01 09:00:00', oneDayTime: '9:00===21:00', sellerUserName: '叶知微', allUserId: 5002, liveImg: 'media/live-611.jpg', courseLivePrices: [] },
    { id: 612, liveType: 2, liveName: '30天影视配音营', liveDescription: '每天一段影视对白，三十天练出角色感', shortDescription: '精品', tags: '30天精品课', indexNumber: 1, beginTime: '2026-04-01 09:00:00', oneDayTime: '9:00===21:00', sellerUserName: '顾言之', allUserId: 5002, liveImg: 'media/live-612.jpg', courseLivePrices: [] },
  ];
  // The length must not exceed the number of teachers, or `oneToOneName` would read the first
  // letter of undefined and throw. Indexes 1 to 3 are special counts: 5 of 5 places taken, 250
  // users with a limit of 0, and no count at all. Price ids step by ten per course, so index 2 has
  // 5121 and 5122.
  const oneToOne: Course[] = Array.from({ length: 23 }, (_, i) => ({
    id: 501 + i,
    liveType: 1,
    liveName: oneToOneName(i),
    liveDescription: '',
    shortDescription: '一对一陪练',
    tags: ONE_TO_ONE_TAGS[i % ONE_TO_ONE_TAGS.length] + (i % 2 ? ',进阶' : ''),
    oneDayTime: '9:00===12:00,14:00===18:00',
    maxUser: i === 1 ? 5 : i === 2 ? 0 : 10,
    userCount: i === 1 ? 5 : i === 2 ? 250 : i === 3 ? undefined : i,
    sellerUserName: TEACHERS[i],
    allUserId: 5002,
    waiterAllId: i % 2 ? 5003 : undefined,
    // A one-to-one course is shown by its teacher's picture.
    liveImg: `avatar/teacher-${501 + i}.png`,
    courseLivePrices: [
      { id: 5100 + i * 10 + 1, priceName: '试听课', itemCount: 1, itemTime: 1800, itemPrice: 9.9, itemDescription: '一节30分钟试听课' },
      { id: 5100 + i * 10 + 2, priceName: '进阶套餐', itemCount: 5, itemTime: 3600, itemPrice: 299, itemDescription: '五节一对一进阶课，每节60分钟' },
    ],
  }));
  // Order matters, as the search doesn't sort: an unfiltered first page shows the five featured
  // courses, then 501 to 505.
  return [...featured, ...oneToOne];
}

/** An order made by booking: the student's record and the teacher's side of it. */
export interface BookedOrder {
  buyerAccountId: number;
  teacherAllUserId: number;
  /**
   * Each side has its own `liveStatus`, so a change of status has to be written to both records.
   */
  buyer: Record<string, unknown> & { liveStatus: number };
  seller: Record<string, unknown> & { liveStatus: number };
}

/**
 * Tied to the accounts array, so replacing that array brings back the seeded courses and drops the
 * bookings.
 */
const byAccounts = new WeakMap<World['accounts'], { courses: Course[]; booked: BookedOrder[] }>();

/**
 * Returns the stored object, not a copy; changes a caller makes to it last.
 */
export function liveStateOf(world: World) {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { courses: seededCourses(), booked: [] }));
  return s;
}

/** Lists a booked order first on both sides' order lists. */
export function addBookedOrder(world: World, order: BookedOrder): void {
  liveStateOf(world).booked.unshift(order);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the machine's local time zone; padding keeps the text in time order when sorted.
 */
export const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const MIN = 60_000;

/** The orders of both sides, timed from the stand-in's clock when they are made. */
export function seededOrders(course: Course) {
  const now = Date.now();
  // `ahead` is the distance from now in milliseconds, negative for the past and null for no
  // appointment. Without `all` an order has one lesson.
  const plans: Array<{ ahead: number | null; status: number; done?: number; all?: number; noCourse?: boolean }> = [
    { ahead: 20 * MIN, status: 1 },
    { ahead: 31 * MIN, status: 1 },
    { ahead: -60 * MIN, status: 1 },
    { ahead: -3 * 86_400_000, status: 2 },
    { ahead: 2 * 86_400_000, status: 1, done: 2, all: 5 },
    { ahead: null, status: 1, noCourse: true },
  ];
  return plans.map((p, i) => {
    // Lessons lie a day apart. The fifth plan (i = 4) gets ids 7140 to 7144; more than ten lessons
    // in a plan would run into the next plan's ids.
    const lessons = Array.from({ length: p.all ?? 1 }, (_, k) => ({
      id: 7100 + i * 10 + k,
      liveSort: k + 1,
      liveName: '第' + (k + 1) + '节',
      liveType: 1,
      appointmentTime: p.ahead === null ? '' : timeText(now + p.ahead + k * 86_400_000),
      appointmenLiveTime: 1800,
      liveStatus: p.status === 2 || k < (p.done ?? 0) ? 2 : 1,
      beginTime: k < (p.done ?? 0) ? timeText(now - 86_400_000) : '',
    }));
    const base = {
      id: 7001 + i,
      liveStatus: p.status,
      appointTime: p.ahead === null ? '' : timeText(now + p.ahead),
      liveEndTime: p.status === 2 ? timeText(now - 2 * 86_400_000) : '',
      courseLive: p.noCourse ? undefined : { id: course.id, liveName: course.liveName, liveImg: course.liveImg, tags: course.tags, oneDayTime: course.oneDayTime },
    };
    // A finished plan without `done` counts 1, which matches its single lesson.
    const counts = { allLiveCount: p.all ?? 1, doneLiveCount: p.done ?? (p.status === 2 ? 1 : 0) };
    // The seller's `id` must follow the spread to replace the buyer's. Both sides share one
    // `lessons` array, so a change to a lesson shows on each.
    return {
      buyer: { ...base, sellerAllId: 5002, sellerName: '苏声远', sellerImg: 'avatar/seller.png', courseLiveBuyerRecords: [{ id: 7201 + i, orderNum: 'LV' + (7001 + i), ...counts, courseLiveBuyerRecordDetails: lessons }] },
      // The teacher's side has ids of its own, as on the server.
      seller: { ...base, id: 7301 + i, orderNum: 'LV' + (7001 + i), courseLiveType: 1, customerAllId: 5001, customerName: '林小满', customerImg: 'avatar/buyer.png', ...counts, courseLiveSellerRecordDetails: lessons },
    };
  });
}

export function orderPage(rows: unknown[], pageField: unknown) {
  // A missing, zero or non-numeric page becomes 1 through the `||`, and a negative one through the
  // max.
  const pageNo = Math.max(1, Number(text(record(pageField).pageNo)) || 1);
  // Page 3 of 23 rows slices 20 to 30 and holds three; a page past the end has empty `datas` but
  // true totals.
  return { pageNo, pageSize: PAGE_SIZE, totalPage: Math.ceil(rows.length / PAGE_SIZE), totalRecord: rows.length, datas: rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE) };
}

export const liveHandlers: Record<string, Handler> = {
  '/course_live/findCourseLive': (f, world) => {
    const q = record(f.searchCourseLive);
    // Blank tags are dropped, so [''] means no tag filter instead of one that matches nothing.
    const tagList = Array.isArray(q.tagList) ? q.tagList.map(text).filter((t) => t !== '') : [];
    // A course needs only one of the wanted tags, but must also fit the type; a blank type admits
    // both kinds.
    const rows = liveStateOf(world).courses.filter(
      (c) => (!text(q.liveType) || String(c.liveType) === text(q.liveType)) && (tagList.length === 0 || tagList.some((t) => c.tags.split(',').includes(t))),
    );
    const pageNo = Math.max(1, Number(text(record(f.page).pageNo)) || 1);
    return ok({ pageNo, pageSize: PAGE_SIZE, totalPage: Math.ceil(rows.length / PAGE_SIZE), totalRecord: rows.length, datas: rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE) });
  },
};
