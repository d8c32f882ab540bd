/*
 * Serves the review-order endpoints from state held in memory per world. A request resolves the
 * caller by token, finds reviews through `reviewList`, which first adopts orders the college area
 * made in the meantime, and then changes the stored object or sends a projection of it. The paid
 * flag is not copied into a review: it is read from the college's order whenever a status is
 * computed, so payment there shows here at once. Filters run before the shared paging helper, so
 * totals count the filtered rows. Order lists of foreign categories go on to the orders area.
 */
import type { World } from '../world';
import { collegeHandlers, membershipOrders, reviewOrders } from './college';
import { ok, refuse, signedOut, type Handler } from './kit';
import { seededWorkName } from './practice';
import { orderHandlers } from './orders';

// Review orders as conversations: the student (buyer 1001) asks, the teacher (seller 1002)
// accepts, answers, withdraws or refuses. Paying is the college area's; a review's `payStatus`
// follows its order there.

interface Entry {
  /**
   * The key a withdrawal matches, written as `e-` and the state's entry counter.
   */
  uuid: string;
  text: string;
  path: string;
  time: string;
}

/**
 * The stored form of a review. It has no paid field on purpose of its design: `paid` looks that up
 * by `orderId`.
 */
interface Review {
  /**
   * The order id plus 1000, so order 97001 has review 98001. Most endpoints take this id, while
   * `stopCourseComment` takes the order id, so the two must not be mixed up.
   */
  id: number;
  orderId: number;
  studentId: number;
  teacherId: number;
  courseName: string;
  coursePath: string;
  createTime: string;
  question: string;
  voice: string;
  entries: Entry[];
  /**
   * Outranks both payment and completion in the two status functions.
   */
  cancelled: boolean;
  completed: boolean;
}

interface ReviewState {
  reviews: Review[];
  refuseWithdraw: boolean;
  /**
   * Number of the next entry. The seed uses `e-1` and `e-2`, so it starts at 3.
   */
  nextEntry: number;
}

const TEACHER = { id: 1002, dubbingName: '林老师', dubbingImg: 'avatar/teacher-4101.png', price: '30' };
const PAGE_SIZE = 3;
/**
 * Keyed by the accounts object itself, so a world with a fresh one starts from the seed again, and
 * the state can be collected together with its world.
 */
const byAccounts = new WeakMap<World['accounts'], ReviewState>();
/**
 * Missing values become an empty string, so an id sent as a number or as text compares equal and
 * an absent filter reads as empty.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const day = (n: number) => `2026-12-${String(n).padStart(2, '0')} 10:00:00`;

/**
 * Seeds on the first call and returns the same object afterwards. Seeding also writes to the
 * college area: it adds the missing review orders and, if account 1001 has none, a membership
 * order.
 */
function stateOf(world: World): ReviewState {
  let s = byAccounts.get(world.accounts);
  if (s) return s;
  const orders = reviewOrders(world);
  // Builds a seeded review and makes sure its order exists, since `paid` treats a missing order as
  // unpaid. An order already present keeps its own paid flag, and then the argument has no effect.
  // For `n` = 2 the name is `seededWorkName(1)` and the date 2026-12-02.
  const review = (orderId: number, n: number, paid: boolean, extra: Partial<Review> = {}): Review => {
    if (!orders.some((o) => o.id === orderId)) orders.push({ id: orderId, accountId: 1001, firstMoney: 30, gigName: '练习点评：' + seededWorkName(n - 1), paid });
    return {
      id: orderId + 1000,
      orderId,
      studentId: 1001,
      teacherId: TEACHER.id,
      courseName: seededWorkName(n - 1),
      coursePath: 'college/works/work.wav',
      createTime: day(n),
      question: '',
      voice: '',
      entries: [],
      cancelled: false,
      completed: false,
      ...extra,
    };
  };
  s = {
    reviews: [
      review(97001, 1, false),
      review(97002, 2, true),
      review(97003, 3, true),
      review(97004, 4, true, {
        question: '气息怎么控制？',
        entries: [{ uuid: 'e-1', text: '注意换气的位置。', path: '', time: '2026-12-05 09:30:00' }],
      }),
      review(97005, 5, true, { completed: true, entries: [{ uuid: 'e-2', text: '', path: 'college/reviews/e-2.aac', time: '2026-12-06 09:30:00' }] }),
    ],
    refuseWithdraw: false,
    nextEntry: 3,
  };
  // The student's membership order still awaiting payment.
  if (!membershipOrders(world).some((o) => o.accountId === 1001)) membershipOrders(world).push({ id: 96901, accountId: 1001, planId: 62, payStatus: 1 });
  byAccounts.set(world.accounts, s);
  return s;
}

/** The reviews, with one for every review order the college area made since (teacher 1002 unless the order names one). */
function reviewList(world: World): Review[] {
  // This has to come before the loop: the first call pushes the seeded orders, and the loop must
  // find their reviews already there to skip them.
  const s = stateOf(world);
  for (const o of reviewOrders(world)) {
    if (s.reviews.some((r) => r.orderId === o.id)) continue;
    // An absent, zero or non-numeric teacher id is falsy after `Number`, so the default teacher
    // takes over.
    const teacherId = Number((o as { teacherId?: unknown }).teacherId) || TEACHER.id;
    // The review starts without question or entries. Because the loop skips known order ids,
    // calling this function again adds no second review for the same order.
    s.reviews.push({ id: o.id + 1000, orderId: o.id, studentId: o.accountId, teacherId, courseName: o.gigName, coursePath: 'college/works/work.wav', createTime: day(20), question: '', voice: '', entries: [], cancelled: false, completed: false });
  }
  return s.reviews;
}

/** Makes withdrawals fail, as a server that no longer allows them. */
export function refuseReviewWithdrawal(world: World, refused = true): void {
  // The setting stays with the world until this is called with false. `deleteCommentInfo` reads it
  // on each request.
  stateOf(world).refuseWithdraw = refused;
}

/**
 * Hands out the stored array with its live objects, so a change made by the caller changes what
 * the handlers answer.
 */
export function reviewsOf(world: World): Review[] {
  return reviewList(world);
}

function paid(world: World, r: Review): boolean {
  // An order that can't be found counts as unpaid.
  return !!reviewOrders(world).find((o) => o.id === r.orderId)?.paid;
}

/**
 * Derives the review's state at reply time: 3 cancelled, 1 unpaid, 4 completed, 2 paid and open.
 * The order of the tests matters: a review cancelled before payment reports 3, not 1.
 */
function payStatus(world: World, r: Review): number {
  if (r.cancelled) return 3;
  if (!paid(world, r)) return 1;
  return r.completed ? 4 : 2;
}

/**
 * The same decision as `payStatus` in the codes of the order list: 9, 1, 6 and 2. A new state has
 * to be added to both functions to keep the two views in step.
 */
function orderStatus(world: World, r: Review): number {
  if (r.cancelled) return 9;
  if (!paid(world, r)) return 1;
  return r.completed ? 6 : 2;
}

/**
 * Projects a review for the client. `commentStatus` follows from the entries, 1 with at least one
 * and 2 with none, so withdrawing the last entry turns an answered review back to unanswered.
 */
function record(world: World, r: Review) {
  return {
    id: r.id,
    orderId: r.orderId,
    buyerName: world.accounts.find((a) => a.id === r.studentId)?.dubbingName ?? '学员',
    courseName: r.courseName,
    coursePath: r.coursePath,
    createTime: r.createTime,
    question: r.question,
    voice: r.voice,
    courseCommentInfos: r.entries,
    courseCommentUser: { dubbingImg: TEACHER.dubbingImg, dubbingName: TEACHER.dubbingName, price: TEACHER.price },
    courseInfo: { courseImg: 'college/lesson.png', courseTitle: r.courseName },
    payStatus: payStatus(world, r),
    commentStatus: r.entries.length > 0 ? 1 : 2,
  };
}

/**
 * The page number is held between 1 and the last page. Five rows make two pages of three, so a
 * request for page 9 gets page 2 with the last two rows. An empty list still reports one page.
 */
function pageOf<T>(all: T[], f: Record<string, unknown>) {
  const page = (typeof f.page === 'object' && f.page !== null ? f.page : {}) as Record<string, unknown>;
  const totalPage = Math.max(1, Math.ceil(all.length / PAGE_SIZE));
  const pageNo = Math.min(Math.max(Number(page.pageNo) || 1, 1), totalPage);
  return ok({ pageNo, pageSize: PAGE_SIZE, totalPage, totalRecord: all.length, datas: all.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE) });
}

/**
 * Gives an empty string when the search object or its status is absent, which the list handlers
 * read as no filter.
 */
const statusOf = (f: Record<string, unknown>) => text((f.searchCourseComment as Record<string, unknown> | undefined)?.commentStatus);

/** The review as the caller may see it: the student's own or the teacher's. */
function mine(world: World, f: Record<string, unknown>, key: unknown, side: 'studentId' | 'teacherId') {
  // The result carries either `r` or `refusal`, and callers test `r`. A review that belongs to
  // someone else gets the same refusal as an unknown id.
  const a = world.byToken(f.token);
  if (!a) return { refusal: signedOut() };
  const r = reviewList(world).find((x) => String(x.id) === text(key) && x[side] === a.id);
  return r ? { r, a } : { refusal: refuse('点评订单不存在') };
}

/**
 * Tries the caller as teacher first and then as student. If both fail, the refusal of the second
 * attempt is returned, which for a missing login is the signed-out reply.
 */
function either(world: World, f: Record<string, unknown>) {
  const t = mine(world, f, f.courseCommentId, 'teacherId');
  return t.r ? t : mine(world, f, f.courseCommentId, 'studentId');
}

export const collegeReviewHandlers: Record<string, Handler> = {
  '/seller_comment_info/findMyComments': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const want = statusOf(f);
    // The status filter runs after `record`, because `commentStatus` exists only in the
    // projection.
    const rows = reviewList(world)
      .filter((r) => r.teacherId === a.id)
      .map((r) => record(world, r))
      .filter((r) => !want || String(r.commentStatus) === want);
    return pageOf(rows, f);
  },
  '/comment_my_info/findMyCourseComments': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const want = statusOf(f);
    const rows = reviewList(world)
      .filter((r) => r.studentId === a.id)
      .map((r) => record(world, r))
      .filter((r) => !want || String(r.commentStatus) === want);
    return pageOf(rows, f);
  },
  '/comment_my_info/findCommentById': (f, world) => {
    const m = mine(world, f, f.id, 'studentId');
    return m.r ? ok(record(world, m.r)) : m.refusal;
  },
  '/seller_comment_info/findSellerCommentById': (f, world) => {
    const m = mine(world, f, f.id, 'teacherId');
    return m.r ? ok(record(world, m.r)) : m.refusal;
  },
  '/comment_my_info/updateCommentInfo': (f, world) => {
    const m = mine(world, f, f.id, 'studentId');
    if (!m.r) return m.refusal;
    // A question can be sent once: either a stored text or a stored voice path blocks another.
    if (m.r.question || m.r.voice) return refuse('已提交过问题');
    const question = text(f.question);
    // Spreading counts code points, so an emoji outside the basic plane counts as one character
    // and not two.
    if ([...question].length > 50) return refuse('描述最多50字');
    if (!question && !text(f.voice)) return refuse('问题不能为空');
    m.r.question = question;
    m.r.voice = text(f.voice);
    return ok();
  },
  '/seller_comment_info/comment': (f, world) => {
    const m = mine(world, f, f.courseCommentId, 'teacherId');
    if (!m.r) return m.refusal;
    // Needs a live, paid order; the paid flag is looked up now, so a payment made a moment ago
    // already counts.
    if (m.r.cancelled || !paid(world, m.r)) return refuse('订单状态不可点评');
    const words = text(f.commentText);
    const path = text(f.commentPath);
    if (!words && !path) return refuse('点评内容不能为空');
    const s = stateOf(world);
    // A running counter and not the array's length, so a uuid isn't given out again after a
    // withdrawal.
    const n = s.nextEntry++;
    // Text wins: when both are sent, the audio path is dropped. Month 11 is December, and the
    // counter serves as the seconds, so entry 3 is stamped 2026-12-20 08:00:03.
    m.r.entries.push({ uuid: `e-${n}`, text: words, path: words ? '' : path, time: new Date(Date.UTC(2026, 11, 20, 8, 0, n)).toISOString().replace('T', ' ').slice(0, 19) });
    return ok();
  },
  '/seller_comment_info/deleteCommentInfo': (f, world) => {
    const m = either(world, f);
    if (!m.r) return m.refusal;
    if (stateOf(world).refuseWithdraw) return refuse('该点评不可撤回');
    const at = m.r.entries.findIndex((e) => e.uuid === text(f.uuid));
    if (at < 0) return refuse('点评不存在');
    // Removes the entry from the stored array. Once it is empty, the teacher can cancel the order
    // again.
    m.r.entries.splice(at, 1);
    return ok();
  },
  '/seller_order/stopCourseComment': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const r = reviewList(world).find((x) => String(x.orderId) === text(f.orderId) && x.teacherId === a.id);
    // An unknown order, one already cancelled and one with an entry share this refusal. A
    // cancelled review keeps its place in the list and reports its cancelled state from then on.
    if (!r || r.cancelled || r.entries.length > 0) return refuse('订单不可取消');
    r.cancelled = true;
    return ok();
  },
  // Review (5) and membership (3) orders are the college's; other kinds are the orders area's.
  '/buy_order/buyerFindMyOrders': (f, world) => {
    // A missing category becomes 0 and therefore goes to the orders area.
    const category = Number(text(f.orderCategory));
    if (category !== 5 && category !== 3) return orderHandlers['/buy_order/buyerFindMyOrders'](f, world);
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    // Needed for both categories: the first call seeds the student's membership order, which the
    // membership branch reads below.
    const reviews = reviewList(world);
    // Calls the college's handler directly with the caller's token. Its data is spread first in
    // the rows, so the fields written after it take precedence.
    const baseInfo = (orderId: number) => collegeHandlers['/buy_order/customerFindOrderBaseInfoById']({ token: f.token, orderId }, world).data as Record<string, unknown>;
    const rows =
      category === 5
        ? reviews
            .filter((r) => r.studentId === a.id)
            .map((r) => ({ ...baseInfo(r.orderId), id: r.orderId, gigId: r.id, orderCategory: 5, orderStatus: orderStatus(world, r), createTime: r.createTime }))
        : membershipOrders(world)
            .filter((o) => o.accountId === a.id)
            .map((o) => ({ ...baseInfo(o.id), id: o.id, gigId: o.planId, orderCategory: 3, orderStatus: o.payStatus === 1 ? 1 : 2, createTime: day(1) }));
    return pageOf(rows, f);
  },
};
