/*
 * Keeps one mutable record per lesson order and builds the student's and the teacher's view from
 * it on each request, so a change made by one side shows on the other. The state is seeded on
 * first use, from the list orders plus two detailed ones timed around that moment. Handlers find
 * an order or lesson by one of its ids and change the stored objects in place. Newly booked orders
 * stay in the state of ./live and are merged into the two lists here; detail and chat requests
 * that match nothing stored go on to ./lessonCalls.
 */
import { CIRCLE_MEDIA } from '../media';
import type { Account, World } from '../world';
import { lessonCallHandlers, signed } from './lessonCalls';
import { liveStateOf, orderPage, seededOrders, timeText, type Course } from './live';
import { ok, refuse, type Envelope, type Handler } from './kit';

// Lesson orders as both sides keep them: the orders of the lists, each lesson once with its
// student-side and teacher-side ids, the teacher's changes, recording lengths and the ratings.
// Orders the call rooms' own stand-in holds are answered there.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/** The student-side id of a lesson is its teacher-side id plus this. */
const BUYER_SIDE = 2000;
const MAKE_UP_SECONDS = ['300', '600', '1200', '1800'];
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export interface StoredLookback {
  id: number;
  lookbackPath: string;
  beginTime: string;
  dataLength: number;
}

export interface StoredLesson {
  /** Teacher-side id; the student's side is `buyerId`. */
  id: number;
  buyerId: number;
  liveName: string;
  liveSort: number;
  liveType: number;
  appointmentTime: string;
  appointmenLiveTime: number;
  /**
   * Empty until the lesson has begun. Handlers test it to decide whether the time may still
   * change, whether the lesson can be stopped and whether the order can be closed.
   */
  beginTime: string;
  liveStatus: number;
  /**
   * Built from the teacher-side id and sent in both views, so both sides get the same channel.
   */
  channelId: string;
  lookbacks: StoredLookback[];
  ims: Array<Record<string, unknown>>;
}

export interface StoredOrder {
  /** The student's order; the teacher's side is `sellerId`. */
  id: number;
  sellerId: number;
  buyerRecordId: number;
  orderNum: string;
  liveStatus: number;
  appointTime: string;
  liveEndTime: string;
  /** Absent on an order whose course was taken down. */
  course?: Record<string, unknown>;
  studentAllId: number;
  teacherAllId: number;
  /**
   * Raised by createNewDetail with each lesson it adds, since confirmLiveOver copies it into
   * doneLiveCount.
   */
  allLiveCount: number;
  doneLiveCount: number;
  lessons: StoredLesson[];
}

export interface StoredRating {
  courseId: number;
  orderId: number;
  customerName: string;
  customerImg: string;
  appraiseScore: number;
  tags: string;
  appraiseMsg: string;
  createTime: string;
}

interface OrdersState {
  orders: StoredOrder[];
  ratings: StoredRating[];
  /**
   * Next teacher-side id for a make-up lesson. It starts at 7400, above the detailed lessons 7160
   * to 7171.
   */
  nextId: number;
}

/** The course as an order carries it; one-to-one courses start on a fixed day. */
const courseOf = (c: Course) => ({ ...c, beginTime: c.beginTime ?? '2026-01-01 09:00:00' });

/**
 * Turns a loose row into a stored lesson with no recordings or chat. A missing, zero or unreadable
 * sort, type or status falls back to 1, and the length to 0. Row id 7161 gives student-side id
 * 9161 and channel courseLive_7161.
 */
function lessonOf(raw: Record<string, unknown>): StoredLesson {
  const id = Number(raw.id);
  return {
    id,
    buyerId: id + BUYER_SIDE,
    liveName: text(raw.liveName),
    liveSort: Number(raw.liveSort) || 1,
    liveType: Number(raw.liveType) || 1,
    appointmentTime: text(raw.appointmentTime),
    appointmenLiveTime: Number(raw.appointmenLiveTime) || 0,
    beginTime: text(raw.beginTime),
    liveStatus: Number(raw.liveStatus) || 1,
    channelId: 'courseLive_' + id,
    lookbacks: [],
    ims: [],
  };
}

/** The orders of the lists, as the list stand-in times them. */
function listOrders(course: Course): StoredOrder[] {
  // The lessons come from the student's record alone, and their ids are taken as the teacher-side
  // ids, to which lessonOf adds 2000. An order seeded without courseLive stays without a course
  // here.
  return seededOrders(course).map(({ buyer, seller }) => {
    const b = buyer.courseLiveBuyerRecords[0];
    return {
      id: buyer.id,
      sellerId: seller.id,
      buyerRecordId: b.id,
      orderNum: b.orderNum,
      liveStatus: buyer.liveStatus,
      appointTime: buyer.appointTime,
      liveEndTime: buyer.liveEndTime,
      course: buyer.courseLive ? courseOf(course) : undefined,
      studentAllId: 5001,
      teacherAllId: 5002,
      allLiveCount: b.allLiveCount,
      doneLiveCount: b.doneLiveCount,
      lessons: b.courseLiveBuyerRecordDetails.map(lessonOf),
    };
  });
}

/** A finished lesson's two recordings of the fixture video, and chat lines around the first. */
function recorded(lesson: StoredLesson, begin: number, idBase: number): StoredLesson {
  const line = (id: number, at: number, teacher: boolean, chatMessage: string) => ({
    id,
    sellerRecordDetailId: lesson.id,
    userName: teacher ? '苏声远' : '林小满',
    userAllId: teacher ? 5002 : 5001,
    createTime: timeText(at),
    chatMessage,
    userType: teacher ? 1 : 2,
  });
  return {
    ...lesson,
    beginTime: timeText(begin),
    liveStatus: 2,
    lookbacks: [
      { id: idBase + 1, lookbackPath: CIRCLE_MEDIA.video, beginTime: timeText(begin), dataLength: 0 },
      { id: idBase + 2, lookbackPath: CIRCLE_MEDIA.video, beginTime: timeText(begin + 600_000), dataLength: 3900 },
    ],
    ims: [
      line(idBase + 11, begin, true, '开课前'),
      line(idBase + 12, begin + 1000, true, '同学好'),
      line(idBase + 13, begin + 2000, false, '老师好'),
      line(idBase + 14, begin + 3000, true, '开始吧'),
      line(idBase + 15, begin + 601_000, true, '第二段'),
    ],
  };
}

/** An open order with a lesson in every state, and a finished order with its recordings. */
function detailOrders(course: Course, now: number): StoredOrder[] {
  const plain = (id: number, sort: number, fields: Partial<StoredLesson>): StoredLesson => ({
    ...lessonOf({ id, liveSort: sort, liveName: '第' + sort + '节', appointmenLiveTime: 1800 }),
    ...fields,
  });
  const at = (ms: number) => timeText(ms);
  // In order: finished with recordings, begun an hour ago, begun just over two hours ago, due in 5
  // minutes, due in 20 minutes, without a time, and a make-up lesson without a time. The times are
  // fixed when the state is made, so they slip into the past as the server keeps running.
  const open: StoredLesson[] = [
    recorded(plain(7160, 1, { appointmentTime: at(now - DAY) }), now - DAY, 95_000),
    plain(7161, 2, { appointmentTime: at(now - HOUR), beginTime: at(now - HOUR) }),
    plain(7162, 3, { appointmentTime: at(now - 2 * HOUR - 1000), beginTime: at(now - 2 * HOUR - 1000) }),
    plain(7163, 4, { appointmentTime: at(now + 5 * MIN) }),
    plain(7164, 5, { appointmentTime: at(now + 20 * MIN) }),
    plain(7165, 6, {}),
    plain(7166, 7, { liveName: '补课', liveType: 2, appointmenLiveTime: 1200 }),
  ];
  const finished: StoredLesson[] = [recorded(plain(7170, 1, { appointmentTime: at(now - 2 * DAY) }), now - 2 * DAY, 96_000), plain(7171, 2, { appointmentTime: at(now - DAY), beginTime: at(now - DAY), liveStatus: 2 })];
  // The other ids follow from the student's: order 7007 gets sellerId 7307 and record id 7207. The
  // counts come from the lessons, so the open order starts with 1 done of 7. At least one lesson
  // is needed, as the first supplies appointTime.
  const order = (id: number, lessons: StoredLesson[], fields: Partial<StoredOrder>): StoredOrder => ({
    id,
    sellerId: id + 300,
    buyerRecordId: id + 200,
    orderNum: 'LV' + id,
    liveStatus: 1,
    appointTime: lessons[0].appointmentTime,
    liveEndTime: '',
    course: courseOf(course),
    studentAllId: 5001,
    teacherAllId: 5002,
    allLiveCount: lessons.length,
    doneLiveCount: lessons.filter((l) => l.liveStatus === 2).length,
    lessons,
    ...fields,
  });
  return [order(7007, open, {}), order(7008, finished, { liveStatus: 2, liveEndTime: at(now - DAY) })];
}

/**
 * Keyed by the accounts object, so a world with a new one starts from fresh orders, and old state
 * can be collected along with its accounts.
 */
const byAccounts = new WeakMap<World['accounts'], OrdersState>();

/** The lesson orders of this world, made when first asked for. */
export function liveOrdersOf(world: World): OrdersState {
  let s = byAccounts.get(world.accounts);
  if (!s) {
    const course = liveStateOf(world).courses.find((c) => c.liveType === 1)!;
    s = { orders: [...listOrders(course), ...detailOrders(course, Date.now())], ratings: [], nextId: 7400 };
    byAccounts.set(world.accounts, s);
  }
  // Callers get the stored object itself, not a copy, and the handlers below rely on that to make
  // changes last.
  return s;
}

/** The ratings of a course, newest first, as the teacher page lists them. */
export function ratingsOf(world: World, courseId: unknown): StoredRating[] {
  // Ratings are stored oldest first; the reversal works on a copy, because reverse() changes its
  // array in place.
  return liveOrdersOf(world)
    .ratings.filter((r) => String(r.courseId) === text(courseId))
    .slice()
    .reverse();
}

function people(world: World, o: StoredOrder) {
  // Names are looked up on each call, so a changed dubbingName shows on old orders too; an account
  // that is not found gives an empty name.
  const student = world.accounts.find((a) => a.allUserId === o.studentAllId);
  const teacher = world.accounts.find((a) => a.allUserId === o.teacherAllId);
  return {
    customerAllId: o.studentAllId,
    customerName: student?.dubbingName ?? '',
    customerImg: 'avatar/buyer.png',
    sellerAllId: o.teacherAllId,
    sellerName: teacher?.dubbingName ?? '',
    sellerImg: 'avatar/seller.png',
  };
}

const lessonFields = (l: StoredLesson) => ({
  liveName: l.liveName,
  liveSort: l.liveSort,
  liveType: l.liveType,
  appointmentTime: l.appointmentTime,
  appointmenLiveTime: l.appointmenLiveTime,
  beginTime: l.beginTime,
  liveStatus: l.liveStatus,
  channelId: l.channelId,
});

/**
 * sellerRecordDetailId hands the student the teacher-side id, which findIms needs to find the
 * chat. Recordings are added in this view and not in the teacher's.
 */
const studentLesson = (world: World, o: StoredOrder, l: StoredLesson) => ({
  id: l.buyerId,
  sellerRecordDetailId: l.id,
  courseBuyerRecordId: o.buyerRecordId,
  ...lessonFields(l),
  ...people(world, o),
  courseLiveLookbacks: l.lookbacks,
});
const teacherLesson = (world: World, o: StoredOrder, l: StoredLesson) => ({ id: l.id, courseSellerRecordId: o.sellerId, ...lessonFields(l), ...people(world, o) });

const common = (o: StoredOrder) => ({ liveStatus: o.liveStatus, appointTime: o.appointTime, liveEndTime: o.liveEndTime, courseLive: o.course });

const buyerRecord = (world: World, o: StoredOrder) => ({
  id: o.buyerRecordId,
  orderNum: o.orderNum,
  allLiveCount: o.allLiveCount,
  doneLiveCount: o.doneLiveCount,
  courseLiveBuyerRecordDetails: o.lessons.map((l) => studentLesson(world, o, l)),
});

export const studentOrder = (world: World, o: StoredOrder) => {
  const { sellerAllId, sellerName, sellerImg } = people(world, o);
  return { id: o.id, ...common(o), sellerAllId, sellerName, sellerImg, courseLiveBuyerRecords: [buyerRecord(world, o)] };
};

export const teacherOrder = (world: World, o: StoredOrder) => {
  const { customerAllId, customerName, customerImg } = people(world, o);
  return {
    id: o.sellerId,
    orderNum: o.orderNum,
    ...common(o),
    courseLiveType: 1,
    customerAllId,
    customerName,
    customerImg,
    allLiveCount: o.allLiveCount,
    doneLiveCount: o.doneLiveCount,
    courseLiveSellerRecordDetails: o.lessons.map((l) => teacherLesson(world, o, l)),
  };
};

const orders = (world: World) => liveOrdersOf(world).orders;
/**
 * Teacher requests name an order by its sellerId, so the second detailed order is 7308 here and
 * not 7008.
 */
const teacherOrderOf = (world: World, id: unknown) => orders(world).find((o) => String(o.sellerId) === text(id));
/**
 * Returns the order along with the lesson, because callers need it to check the teacher and to
 * update the counts.
 */
const lessonByTeacherId = (world: World, id: unknown) => {
  for (const order of orders(world)) for (const lesson of order.lessons) if (String(lesson.id) === text(id)) return { order, lesson };
  return null;
};

/** The teacher's own lesson, or the refusal to send. */
function teachersLesson(world: World, me: Account, id: unknown): { order: StoredOrder; lesson: StoredLesson } | Envelope {
  const found = lessonByTeacherId(world, id);
  return found && found.order.teacherAllId === me.allUserId ? found : refuse('课程不存在');
}
/**
 * Works because a found pair of order and lesson has no status key; adding one would make each
 * found lesson look like a refusal.
 */
const isRefusal = (v: unknown): v is Envelope => typeof v === 'object' && v !== null && 'status' in v;

/** The call rooms' stand-in answers for the orders it holds. */
const elsewhere = (path: string): Handler => lessonCallHandlers[path];

export const liveOrderHandlers: Record<string, Handler> = {
  '/course_live/findMyLiveRecord': signed((f, me, world) => {
    const ended = text(record(f.searchCourseLiveRecord).liveStatus) === '2';
    // Booked orders are matched by account id and come before the stored ones, which are matched
    // by allUserId.
    const booked = liveStateOf(world).booked.filter((o) => o.buyerAccountId === me.id).map((o) => o.buyer);
    // Like the detail, the list holds only the signed-in user's own orders.
    const rows = [...booked, ...orders(world).filter((o) => o.studentAllId === me.allUserId).map((o) => studentOrder(world, o))];
    return ok(orderPage(rows.filter((o) => !ended || o.liveStatus === 2), f.page));
  }),
  '/live_seller/findSellerLiveRecord': signed((f, me, world) => {
    const ended = text(record(f.searchCourseLiveSellerRecord).liveStatus) === '2';
    const booked = liveStateOf(world).booked.filter((o) => o.teacherAllUserId === me.allUserId).map((o) => o.seller);
    const rows = [...booked, ...orders(world).filter((o) => o.teacherAllId === me.allUserId).map((o) => teacherOrder(world, o))];
    return ok(orderPage(rows.filter((o) => !ended || o.liveStatus === 2), f.page));
  }),
  '/course_live/findBuyerRecordInfoById': (f, world) => {
    const me = world.byToken(f.token);
    const o = orders(world).find((x) => String(x.id) === text(f.id));
    // The fallback comes before the ownership check: an unknown order or a caller who is not
    // signed in goes to the other handler, while a stored order of another student is refused
    // here.
    if (!me || !o) return elsewhere('/course_live/findBuyerRecordInfoById')(f, world);
    return o.studentAllId === me.allUserId ? ok(studentOrder(world, o)) : refuse('订单不存在');
  },
  '/live_seller/findSellerRecordInfoById': (f, world) => {
    const me = world.byToken(f.token);
    const o = teacherOrderOf(world, f.id);
    if (!me || !o) return elsewhere('/live_seller/findSellerRecordInfoById')(f, world);
    return o.teacherAllId === me.allUserId ? ok(teacherOrder(world, o)) : refuse('订单不存在');
  },
  '/course_live/findBuyerRecordById': (f, world) => {
    const me = world.byToken(f.token);
    // The id here is the nested record's, 7207 for order 7007, and the answer is that record
    // without the order around it.
    const o = orders(world).find((x) => String(x.buyerRecordId) === text(f.id));
    if (!me || !o) return elsewhere('/course_live/findBuyerRecordById')(f, world);
    return o.studentAllId === me.allUserId ? ok(buyerRecord(world, o)) : refuse('订单不存在');
  },
  '/live_im/findIms': (f, world) => {
    const found = lessonByTeacherId(world, f.sellerRecordDetailId);
    if (!found || !world.byToken(f.token)) return elsewhere('/live_im/findIms')(f, world);
    return ok(found.lesson.ims);
  },
  '/live_seller/updateCourseLiveSellerRecordDetail': signed((f, me, world) => {
    const found = teachersLesson(world, me, f.id);
    if (isRefusal(found)) return found;
    const time = text(f.appointmentTime);
    if (!TIME_TEXT.test(time)) return refuse('时间格式不正确');
    // A begun lesson keeps its time, but one that is merely overdue can still be moved.
    if (found.lesson.beginTime) return refuse('课程已开始，不能修改时间');
    found.lesson.appointmentTime = time;
    // An order without a time takes the first one set for a lesson and keeps it when lessons are
    // moved later.
    if (!found.order.appointTime) found.order.appointTime = time;
    return ok();
  }),
  '/live_seller/updateLiveDetailName': signed((f, me, world) => {
    const found = teachersLesson(world, me, f.recordDetailId);
    if (isRefusal(found)) return found;
    const title = text(f.liveTitle);
    if (!title) return refuse('请输入课程标题');
    found.lesson.liveName = title;
    return ok();
  }),
  '/live_seller/createNewDetail': signed((f, me, world) => {
    const o = teacherOrderOf(world, f.sellerLiveRecordId);
    if (!o || o.teacherAllId !== me.allUserId) return refuse('订单不存在');
    const seconds = text(f.appointmenLiveTime);
    if (!MAKE_UP_SECONDS.includes(seconds)) return refuse('补课时长不正确');
    const id = liveOrdersOf(world).nextId++;
    // The new lesson goes last: the first one added to order 7007 gets id 7400, student-side id
    // 9400 and liveSort 8. It has no beginTime, so confirmLiveOver refuses while it has not begun.
    o.lessons.push({ ...lessonOf({ id, liveSort: o.lessons.length + 1, liveName: '补课', liveType: 2, appointmenLiveTime: Number(seconds) }) });
    o.allLiveCount += 1;
    return ok();
  }),
  '/live_seller/stopLiveDetail': signed((f, me, world) => {
    const found = teachersLesson(world, me, f.recordDetailId);
    if (isRefusal(found)) return found;
    if (!found.lesson.beginTime) return refuse('课程还未开始');
    // The count is raised before the status is set, so that stopping a finished lesson again does
    // not count it twice.
    if (found.lesson.liveStatus !== 2) found.order.doneLiveCount += 1;
    found.lesson.liveStatus = 2;
    return ok();
  }),
  '/live_seller/confirmLiveOver': signed((f, me, world) => {
    const o = teacherOrderOf(world, f.sellerLiveRecordId);
    if (!o || o.teacherAllId !== me.allUserId) return refuse('订单不存在');
    if (o.lessons.some((l) => !l.beginTime)) return refuse('还有课程未开始');
    o.liveStatus = 2;
    o.liveEndTime = timeText(Date.now());
    for (const l of o.lessons) l.liveStatus = 2;
    // Assigned, not added to, because stopLiveDetail may have counted some lessons already.
    o.doneLiveCount = o.allLiveCount;
    return ok();
  }),
  '/course_live/updateLookbackLength': signed((f, _me, world) => {
    const length = text(f.dataLength);
    if (!/^\d+$/.test(length)) return refuse('时长不正确');
    for (const o of orders(world))
      for (const l of o.lessons)
        for (const r of l.lookbacks)
          if (String(r.id) === text(f.id)) {
            r.dataLength = Number(length);
            return ok();
          }
    return refuse('回放不存在');
  }),
  '/live_appraise/addCourseLiveAppraise': signed((f, me, world) => {
    const o = orders(world).find((x) => String(x.id) === text(f.courseLiveRecordId));
    if (!o || o.studentAllId !== me.allUserId) return refuse('订单不存在');
    const msg = text(f.appraiseMsg);
    // The limit applies to the trimmed message, so a length of 100 passes and 101 does not.
    if (!msg || msg.length > 100) return refuse('评论内容不正确');
    // A score other than 1 is stored as 5, so 3 becomes 5. An order without a course files its
    // rating under course 0.
    liveOrdersOf(world).ratings.push({
      courseId: Number(o.course?.id) || 0,
      orderId: o.id,
      customerName: me.dubbingName,
      customerImg: 'avatar/buyer.png',
      appraiseScore: Number(text(f.appraiseScore)) === 1 ? 1 : 5,
      tags: text(f.tags),
      appraiseMsg: msg,
      createTime: timeText(Date.now()),
    });
    return ok();
  }),
};
