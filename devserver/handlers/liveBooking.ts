import { LIVE_INTRO, LIVE_WORK_COUNT, liveWorkPath } from '../media';
import type { World } from '../world';
import { refuseClosePayOrder, walletPay } from './college';
import { ok, refuse, signedOut, type Handler } from './kit';
import { addBookedOrder, liveStateOf } from './live';
import { ratingsOf } from './liveOrders';

// The teacher page and booking of live courses: a course's page with its packages, ratings and
// works, whether students may consult teachers now, and lesson orders submitted and paid from the
// college wallet or through a kit. A paid order is listed on both sides and counts one booking.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const WORKS_PAGE_SIZE = 10;

export interface LiveRating {
  customerImg: string;
  customerName: string;
  appraiseScore: number;
  appraiseMsg: string;
}

interface LessonOrder {
  id: number;
  accountId: number;
  courseId: number;
  price: { id: number; priceName: string; itemCount: number; itemTime: number; itemPrice: number };
  paid: boolean;
}

interface BookingState {
  orders: LessonOrder[];
  nextOrderId: number;
  ratings: Map<number, LiveRating[]>;
  /** `canCallTearchStatus`: 2 while students may not consult teachers. */
  teacherCallStatus: number;
}

const byAccounts = new WeakMap<World['accounts'], BookingState>();

function stateOf(world: World): BookingState {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { orders: [], nextOrderId: 8001, ratings: new Map(), teacherCallStatus: 1 }));
  return s;
}

/** Ratings that students submit after their lessons; the course page lists them after the seeded ones. */
export function addRating(world: World, courseId: number, rating: LiveRating): void {
  const s = stateOf(world);
  s.ratings.set(courseId, [...(s.ratings.get(courseId) ?? []), rating]);
}

// The first course carries the full page; the third has a package without a price, the fourth none.
const TEACHER_PAGE = {
  teacherShortDescription: '十年配音教学经验',
  teacherDescription: '<p>擅长商业配音与有声书演播。</p>',
};
const PACKAGE_PATCHES: Record<number, Array<Record<string, unknown>>> = {
  503: [
    { id: 5900, priceName: '', itemDescription: '价格待定' },
    { id: 5901, priceName: '三节课', itemCount: 3, itemTime: 1800, itemPrice: 199, itemDescription: '三节' },
  ],
  504: [],
};
const SEEDED_RATINGS: Record<number, LiveRating[]> = {
  501: [
    { customerImg: 'avatar/student-1.png', customerName: '小周同学', appraiseScore: 5, appraiseMsg: '讲得很细' },
    { customerImg: 'avatar/student-2.png', customerName: '李想', appraiseScore: 5, appraiseMsg: '纠音到位' },
    { customerImg: 'avatar/student-3.png', customerName: '晴天', appraiseScore: 1, appraiseMsg: '' },
  ],
};
// 23 works of the first course over three pages: videos, sounds (one path without a "."), and a picture that is not shown.
const WORKS = Array.from({ length: LIVE_WORK_COUNT }, (_, i) => ({
  id: 9301 + i,
  courseLiveId: 501,
  productionName: (i % 3 === 0 ? '视频作品' : '音频作品') + (i + 1),
  productionPath: liveWorkPath(i + 1),
  productionType: i === 22 ? 3 : i % 3 === 0 ? 2 : 1,
}));

function courseById(world: World, id: unknown) {
  return liveStateOf(world).courses.find((c) => String(c.id) === text(id));
}

function coursePage(world: World, id: unknown) {
  const c = courseById(world, id);
  if (!c) return null;
  return {
    ...c,
    ...TEACHER_PAGE,
    // The teacher's picture is the one the course is listed with.
    teacherShowImg: c.liveImg,
    introductionVideo: c.id === 501 ? LIVE_INTRO : '',
    courseLivePrices: PACKAGE_PATCHES[c.id] ?? c.courseLivePrices,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The paid order on both sides: lessons of the package, none of them timed yet. */
function book(world: World, order: LessonOrder) {
  const course = courseById(world, order.courseId);
  const buyer = world.accounts.find((a) => a.id === order.accountId);
  if (!course || !buyer) return;
  course.userCount = (course.userCount ?? 0) + 1;
  const teacher = world.accounts.find((a) => a.allUserId === course.allUserId);
  const lessons = Array.from({ length: order.price.itemCount }, (_, k) => ({
    id: order.id * 100 + k + 1,
    liveSort: k + 1,
    liveName: '第' + (k + 1) + '节',
    liveType: 1,
    appointmentTime: '',
    appointmenLiveTime: order.price.itemTime,
    liveStatus: 1,
    beginTime: '',
  }));
  const base = {
    id: order.id,
    orderNum: 'LV' + order.id,
    liveStatus: 1,
    appointTime: '',
    liveEndTime: '',
    createTime: timeText(new Date()),
    courseLive: { id: course.id, liveName: course.liveName, liveImg: course.liveImg, tags: course.tags, oneDayTime: course.oneDayTime, shortDescription: course.shortDescription },
  };
  const counts = { allLiveCount: order.price.itemCount, doneLiveCount: 0 };
  addBookedOrder(world, {
    buyerAccountId: buyer.id,
    teacherAllUserId: course.allUserId,
    buyer: {
      ...base,
      sellerAllId: course.allUserId,
      sellerName: teacher?.dubbingName ?? course.sellerUserName,
      sellerImg: 'avatar/seller.png',
      courseLiveBuyerRecords: [{ id: order.id, orderNum: base.orderNum, ...counts, courseLiveBuyerRecordDetails: lessons }],
    },
    seller: { ...base, courseLiveType: 1, customerAllId: buyer.allUserId, customerName: buyer.dubbingName, customerImg: 'avatar/buyer.png', ...counts, courseLiveSellerRecordDetails: lessons },
  });
}

export const liveBookingHandlers: Record<string, Handler> = {
  '/course_live/findCourseLiveById': (f, world) => {
    const c = coursePage(world, f.id);
    return c ? ok(c) : refuse('课程不存在');
  },
  '/live_appraise/findAppraisesByLiveId': (f, world) => {
    const id = Number(text(f.id));
    // Ratings students gave from their lesson orders come after the seeded ones.
    return ok([...(SEEDED_RATINGS[id] ?? []), ...(stateOf(world).ratings.get(id) ?? []), ...ratingsOf(world, id)]);
  },
  '/live_production/findCourseLiveProductions': (f) => {
    const courseId = text(record(f.searchCourseLiveProduction).courseLiveId);
    const rows = WORKS.filter((w) => String(w.courseLiveId) === courseId);
    const totalPage = Math.ceil(rows.length / WORKS_PAGE_SIZE);
    const pageNo = Math.max(1, Number(text(record(f.page).pageNo)) || 1);
    return ok({ pageNo, pageSize: WORKS_PAGE_SIZE, totalPage, totalRecord: rows.length, datas: rows.slice((pageNo - 1) * WORKS_PAGE_SIZE, pageNo * WORKS_PAGE_SIZE) });
  },
  '/course_live/canCallTearchStatus': (_f, world) => ok(stateOf(world).teacherCallStatus),
  '/course_live/submitLiveOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const c = coursePage(world, f.id);
    if (!c) return refuse('课程不存在');
    const p = c.courseLivePrices.find((x) => text(x.id) === text(f.timeId));
    const itemPrice = Number(text(p?.itemPrice));
    if (!p || !text(p.itemPrice) || !Number.isFinite(itemPrice)) return refuse('课程价格不存在');
    const s = stateOf(world);
    const order: LessonOrder = {
      id: s.nextOrderId++,
      accountId: a.id,
      courseId: c.id,
      price: { id: Number(p.id), priceName: text(p.priceName), itemCount: Number(text(p.itemCount)) || 1, itemTime: Number(text(p.itemTime)) || 600, itemPrice },
      paid: false,
    };
    s.orders.push(order);
    return ok(order.id);
  },
  '/course_live/payCourseLiveOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const order = stateOf(world).orders.find((o) => text(o.id) === text(f.orderId) && o.accountId === a.id);
    if (!order) return refuse('订单不存在');
    if (order.paid) return refuse('订单已支付');
    return walletPay(world, a, f, order.price.itemPrice, () => {
      if (order.paid) return;
      order.paid = true;
      book(world, order);
    });
  },
  // Test interface of the stand-in.
  '/__live/teacherCallStatus': (f, world) => {
    stateOf(world).teacherCallStatus = Number(text(f.status)) || 1;
    return ok();
  },
  '/__live/refuseClosePayOrder': (f, world) => {
    refuseClosePayOrder(world, text(f.refuse) !== 'false');
    return ok();
  },
};
