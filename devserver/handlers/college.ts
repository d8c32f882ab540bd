/*
 * Answers the college's requests from fixed tables of courses, plans and practice lessons,
 * combined with changeable state that stateOf keeps per world. Buying takes two steps: an add
 * handler records an order and returns its id, then a pay handler finds that order for the same
 * account and gives pay a callback that grants the goods. A balance payment runs the callback at
 * once, while a kit payment keeps it under a payId until settleKitPayment runs it or the payment
 * is closed. Course reads go through courseFor, which adds the account's purchase and collection
 * status to a copy of the course.
 */
import type { Account, World } from '../world';
import { speech } from '../media';
import { objectStoreOf } from '../objectStorage';
import { payFromBalance, walletOf } from '../walletState';
import { ok, refuse, signedOut, type Handler } from './kit';
import { COLLEGE_PRACTICE, practiceHandlers, seededWorkName } from './practice';

// The college: courses with chapters and lessons, plans, and per account the purchases,
// collections, membership and membership orders. Tests switch membership, purchases and the
// course discount through the exported setters.

interface CollegeState {
  /** account id → course id → payStatus */
  purchases: Map<number, Map<number, number>>;
  /**
   * Account id → ids of the collected courses.
   */
  collections: Map<number, Set<number>>;
  /**
   * Account id → membership entries, with endTime in epoch milliseconds. A missing key and an
   * empty list differ: only the missing key lets myCoursePersonageInfo fall back to the account's
   * own vipType.
   */
  memberships: Map<number, Array<{ vipType: number; endTime: number }>>;
  /**
   * planId points into PLANS. payStatus starts at 1 and becomes 2 when the order is paid.
   */
  orders: Array<{ id: number; accountId: number; planId: number; payStatus: number }>;
  /**
   * While this is null, getCourseDiscountInfo answers NO_DISCOUNT.
   */
  discount: { beginDate: string; endDate: string; rate: number } | null;
  /**
   * One counter serves membership orders and course orders, so these two kinds never share an id.
   */
  nextOrderId: number;
  /**
   * A vipStatus of 1 or 2 means that paying for the course also grants a membership of that
   * vipType; other values grant none.
   */
  courseOrders: Array<{ id: number; accountId: number; courseId: number; vipStatus: number; price: number }>;
  /**
   * firstMoney is the price before a coupon. discountCode is filled in on payment, and only if a
   * coupon was used.
   */
  reviewOrders: Array<{ id: number; accountId: number; firstMoney: number; gigName: string; paid: boolean; discountCode?: string }>;
  /**
   * Review order id → the coupons that can be used on that order.
   */
  coupons: Map<number, unknown[]>;
  /** payId → what a kit payment pays once it completes. */
  kitPayments: Map<string, { accountId: number; apply: () => void; state: 'pending' | 'paid' | 'failed' }>;
  /**
   * Ids that closePayOrder accepted, in call order, including ids that match no kit payment.
   */
  closedPayIds: string[];
  /**
   * While true, closePayOrder refuses before it records or changes anything.
   */
  refuseClose: boolean;
  nextPayId: number;
}

/**
 * The key is the accounts array itself, so the state lasts as long as that array does, and a world
 * with a new array starts from the seed again.
 */
const byAccounts = new WeakMap<Account[], CollegeState>();

/**
 * Returns the live state, created on first use. Callers change it in place, so nothing has to be
 * written back.
 */
function stateOf(world: World): CollegeState {
  let s = byAccounts.get(world.accounts);
  if (!s) {
    // The seed is built inside the function so that each accounts array gets its own maps and
    // lists; a shared constant would carry one test's orders into the next.
    s = {
      // The buyer has bought the second paid audio course, so a bought course is there to open.
      purchases: new Map([[1001, new Map([[805, 1]])]]),
      collections: new Map(),
      memberships: new Map(),
      orders: [],
      discount: null,
      nextOrderId: 96001,
      courseOrders: [],
      // The buyer has one unpaid review order with three usable coupons.
      reviewOrders: [{ id: 97001, accountId: 1001, firstMoney: 30, gigName: '练习点评：' + seededWorkName(0), paid: false }],
      coupons: new Map([
        [
          97001,
          [
            { id: 1, discountName: '五元券', discountType: 2, discountAmount: 5, discountCode: 'C5' },
            { id: 2, discountName: '满20减8', discountType: 1, discountDoorsill: 20, discountAmount: 8, discountCode: 'C8A' },
            { id: 3, discountName: '八元券', discountType: 2, discountAmount: 8, discountCode: 'C8B' },
          ],
        ],
      ]),
      kitPayments: new Map(),
      closedPayIds: [],
      refuseClose: false,
      nextPayId: 1,
    };
    byAccounts.set(world.accounts, s);
  }
  return s;
}

/**
 * Replaces the account's whole list. The array is kept, not copied, so a later sale pushes its
 * entry onto the array passed in here. An empty array means no membership, even for an account
 * with a vipType.
 */
export function setCollegeMembership(world: World, accountId: number, entries: Array<{ vipType: number; endTime: number }>): void {
  stateOf(world).memberships.set(accountId, entries);
}

/**
 * Overwrites an earlier status for the same course. 1 is bought, 3 awaits payment, and 0 keeps the
 * course out of findMyRecord.
 */
export function setCoursePurchase(world: World, accountId: number, courseId: number, payStatus: number): void {
  const s = stateOf(world);
  let m = s.purchases.get(accountId);
  // The new map is stored and assigned to m in one step, so the write below lands in the stored
  // map.
  if (!m) s.purchases.set(accountId, (m = new Map()));
  m.set(courseId, payStatus);
}

/**
 * Passing null brings the NO_DISCOUNT answer back.
 */
export function setCourseDiscount(world: World, discount: CollegeState['discount']): void {
  stateOf(world).discount = discount;
}

/**
 * Hands out the live list: orders added later show up in it, and payStatus changes on the same
 * objects.
 */
export function membershipOrders(world: World) {
  return stateOf(world).orders;
}

/**
 * Also the live list. A course order has no paid mark; its payment shows in the purchases instead.
 */
export function courseOrders(world: World) {
  return stateOf(world).courseOrders;
}

/**
 * Also the live list, in which payment sets paid and discountCode on the order itself.
 */
export function reviewOrders(world: World) {
  return stateOf(world).reviewOrders;
}

/** The account's balance: the one wallet every payment and recharge of the stand-in shares. */
export function balanceOf(world: World, accountId: number): number {
  // An unknown account id gives a balance of 0 instead of an error.
  const account = world.accounts.find((a) => a.id === accountId);
  return account ? walletOf(world, account).balance : 0;
}

export function closedPayments(world: World): string[] {
  return stateOf(world).closedPayIds;
}

/**
 * Stays in force for this world until it is called again with false.
 */
export function refuseClosePayOrder(world: World, refuse = true): void {
  stateOf(world).refuseClose = refuse;
}

/** Completes (or fails) a payment handed to a kit, as the provider's notice would. */
export function settleKitPayment(world: World, payId: string, paid = true): boolean {
  const p = stateOf(world).kitPayments.get(payId);
  // Only a pending payment can be settled. A second notice, or one that arrives after
  // closePayOrder, returns false, so the goods are not granted twice.
  if (!p || p.state !== 'pending') return false;
  // The state leaves pending before apply runs, so a repeated call from inside the callback would
  // already be turned away.
  p.state = paid ? 'paid' : 'failed';
  if (paid) p.apply();
  return true;
}

const DAY_MS = 86400000;

const SAMPLE_KEY = 'files/college/lesson-sample.wav';
/**
 * What a 'stored' lesson returns as its courseSample. It differs from SAMPLE_KEY, under which the
 * audio is put in the bucket, so it does not work as an object key there.
 */
const STORED_SAMPLE = 'college/stored/lesson-sample.wav';

/** Puts the lesson audio in the bucket and names it for the protected-file lookup of kind 41. */
function ensureSamples(world: World, lessonId: number): string {
  const store = objectStoreOf(world);
  // The key is the same for all lessons, so the audio is generated and uploaded once per store.
  if (!store.objects.has(SAMPLE_KEY)) store.put(SAMPLE_KEY, speech('lesson-sample.wav'), 'audio/wav');
  // Runs on each call, unlike the upload, because every lesson id needs its own entry pointing at
  // the shared audio.
  store.protect(41, lessonId, SAMPLE_KEY);
  return store.origin + '/' + SAMPLE_KEY;
}

/**
 * Every full lesson record carries these two lines. The last one ends at 3, which matches the
 * default length set in lesson.
 */
const SCRIPT = [
  { courseText: '春风又绿江南岸', courseTimeStart: 0, courseTimeEnd: 1 },
  { courseText: '明月何时照我还', courseTimeStart: 1.5, courseTimeEnd: 3 },
];

/**
 * Decides what fullLesson returns as courseSample: the full audio address, the bare stored name,
 * or an mp4 address made from the lesson id.
 */
type Sample = 'full' | 'stored' | 'video';

/**
 * extra is spread last, so it overrides the defaults: lesson 8013 passes simpleType 1 and loses
 * the default 2.
 */
function lesson(id: number, title: string, extra: Record<string, unknown> = {}, sample: Sample = 'stored') {
  return { id, courseTitle: title, courseImg: `college/lesson-${id}.png`, simpleType: 2, courseVariety: 1, length: 3, courseCount: 12, sample, ...extra };
}

/**
 * Without a lesson the result has no courseInfo key at all, which is why readers test for the key
 * before they use it.
 */
const entry = (courseInfo?: ReturnType<typeof lesson>, type = 2) => (courseInfo ? { type, childName: courseInfo.courseTitle, courseInfo } : { type, childName: '已下架' });

/**
 * An opening chapter of type 1 with a single lesson, whose sample is the full address.
 */
const INTRO = (id: number) => ({ childName: '课程导读', type: 1, childType: 1, courseSpecialDetails: [entry(lesson(id, '导读', {}, 'full'))] });

/**
 * Shared by all worlds, so handlers must copy a course before changing it. The order here is the
 * order of the lists, which puts 806 before 805. Searches filter on courseClassify and courseType,
 * and only courses of courseType 1 can be ordered. Course 804 has no chapters, and 801 holds an
 * entry without a lesson.
 */
const COURSES = [
  {
    id: 801,
    name: '有声书演播入门',
    img: 'college/course-801.png',
    shortDesription: '从零开始的有声书演播',
    longDesription: '<p>十节课带你入门有声书演播。</p><script>alert(1)</script>',
    price: 99,
    courseType: 1,
    courseClassify: 4,
    endStatus: 1,
    vipSubtractStatus: 1,
    vipSubtractMoney: 20,
    courseCount: 4,
    learnCount: 321,
    courseSpecialDetails: [
      INTRO(8010),
      {
        childName: '第一章 发声',
        type: 2,
        childType: 1,
        courseSpecialDetails: [
          entry(lesson(8011, '气息练习')),
          entry(lesson(8012, '共鸣练习', { courseVariety: 3, courseRealPrice: 9.9 })),
          entry(),
          entry(lesson(8013, '口型示范', { simpleType: 1 }, 'video')),
        ],
      },
    ],
  },
  {
    id: 802,
    name: '影视配音会员课',
    img: 'college/course-802.png',
    shortDesription: '会员免费的影视配音',
    longDesription: '<p>影视片段逐句精讲。</p>',
    price: 0,
    courseType: 2,
    courseClassify: 2,
    endStatus: 2,
    courseCount: 2,
    learnCount: 88,
    courseSpecialDetails: [
      {
        childName: '第一章 片段',
        type: 2,
        childType: 2,
        courseSpecialDetails: [
          entry(lesson(8021, '片段一', { simpleType: 1 }, 'video')),
          entry(lesson(8022, '片段二', { simpleType: 1, courseVariety: 2 }, 'video')),
        ],
      },
    ],
  },
  {
    id: 803,
    name: '广告配音练习',
    img: 'college/course-803.png',
    shortDesription: '免费的广告配音练习',
    longDesription: '',
    price: 0,
    courseType: 3,
    courseClassify: 1,
    courseCount: 2,
    learnCount: 5,
    courseSpecialDetails: [
      {
        childName: '练习',
        type: 2,
        childType: 1,
        freeStatus: 1,
        courseSpecialDetails: [entry(lesson(8031, '练习一')), entry(lesson(8032, '练习二', { courseVariety: 2 }))],
      },
    ],
  },
  {
    id: 804,
    name: '线下集训营',
    img: 'college/course-804.png',
    shortDesription: '线下授课',
    price: 1999,
    courseType: 1,
    courseClassify: 3,
    courseSpecialDetails: [],
  },
  {
    id: 806,
    name: '影视配音精讲',
    img: 'college/course-806.png',
    shortDesription: '付费的影视配音视频课',
    longDesription: '<p>逐句精讲</p>',
    price: 39,
    courseType: 1,
    courseClassify: 2,
    courseCount: 2,
    learnCount: 16,
    courseSpecialDetails: [
      {
        childName: '第一章 精讲',
        type: 2,
        childType: 2,
        courseSpecialDetails: [entry(lesson(8061, '精讲一', { simpleType: 1 }, 'video')), entry(lesson(8062, '精讲二', { simpleType: 1 }, 'video'))],
      },
    ],
  },
  {
    id: 805,
    name: '广播剧演播进阶',
    img: 'college/course-805.png',
    shortDesription: '进阶的广播剧演播',
    longDesription: '<p>进阶</p>',
    price: 59,
    courseType: 1,
    courseClassify: 4,
    courseCount: 2,
    learnCount: 40,
    courseSpecialDetails: [
      { childName: '第一章', type: 2, childType: 1, courseSpecialDetails: [entry(lesson(8051, '角色塑造')), entry(lesson(8052, '情绪转换'))] },
    ],
  },
];

/**
 * Paying for a plan grants its vipType for vipDay days. The permanent plans are no special case:
 * they simply run for 9999 days, a little over 27 years.
 */
const PLANS = [
  { id: 61, vipType: 2, vipName: 'VIP月卡', vipPrice: 29, vipDay: 30 },
  { id: 62, vipType: 2, vipName: 'VIP年卡', vipPrice: 199, vipDay: 365 },
  { id: 63, vipType: 2, vipName: 'VIP永久', vipPrice: 599, vipDay: 9999 },
  { id: 71, vipType: 1, vipName: 'SVIP月卡', vipPrice: 49, vipDay: 30 },
  { id: 72, vipType: 1, vipName: 'SVIP年卡', vipPrice: 399, vipDay: 365 },
  { id: 73, vipType: 1, vipName: 'SVIP永久', vipPrice: 999, vipDay: 9999 },
];

// What the college says while no discount runs.
const NO_DISCOUNT = { discount: 0.9, remark: '会员九折' };

/**
 * Turns a request value into trimmed text, so 801 and ' 801 ' match the same course. Anything that
 * is neither string nor number becomes '', which the searches read as no filter and Number turns
 * into 0.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/**
 * Flattens courses, chapters and entries into one list and drops entries without a lesson: the
 * five entries of course 801 give four lessons.
 */
function allLessons() {
  return COURSES.flatMap((c) => c.courseSpecialDetails.flatMap((ch) => ch.courseSpecialDetails.flatMap((e) => ('courseInfo' in e && e.courseInfo ? [e.courseInfo] : []))));
}

/** A lesson as the list carries it: the sample stays behind until the full record is asked for. */
function listed({ sample: _sample, ...rest }: ReturnType<typeof lesson>) {
  return rest;
}

function fullLesson(world: World, l: ReturnType<typeof lesson>) {
  // Runs for video lessons too, although they don't use the address it returns.
  const address = ensureSamples(world, l.id);
  // Lesson 8010 gets the full audio address, 8011 the bare stored name, and 8013 an address ending
  // in lesson-8013.mp4.
  const courseSample = l.sample === 'full' ? address : l.sample === 'video' ? `${objectStoreOf(world).origin}/files/college/lesson-${l.id}.mp4` : STORED_SAMPLE;
  return { ...listed(l), coursePeiyin: { courseSample, courseExplain: '', bgm: '', coursePeiyinDetails: SCRIPT } };
}

/**
 * Builds the course as one account sees it. Without an account, collectStatus and
 * courseSpecialRecord are both absent, not zero.
 */
function courseFor(world: World, c: (typeof COURSES)[number], account: Account | undefined) {
  const s = stateOf(world);
  // Chapters and entries are copied because COURSES is shared. Entries without a lesson pass
  // through as they are.
  const chapters = c.courseSpecialDetails.map((ch) => ({
    ...ch,
    courseSpecialDetails: ch.courseSpecialDetails.map((e) => ('courseInfo' in e && e.courseInfo ? { ...e, courseInfo: listed(e.courseInfo) } : e)),
  }));
  const base = { ...c, courseSpecialDetails: chapters };
  if (!account) return base;
  // Undefined means there is no record, and courseSpecialRecord is left out. A recorded status of
  // 0 is still sent.
  const payStatus = s.purchases.get(account.id)?.get(c.id);
  return {
    ...base,
    collectStatus: s.collections.get(account.id)?.has(c.id) ? 1 : 0,
    ...(payStatus === undefined ? {} : { courseSpecialRecord: { payStatus } }),
  };
}

/**
 * Makes both the collect and the cancel handler; add tells them apart.
 */
function collectToggle(add: boolean): Handler {
  return (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const id = Number(text(f.courseSpecialId));
    if (!COURSES.some((c) => c.id === id)) return refuse('课程不存在');
    const s = stateOf(world);
    let set = s.collections.get(a.id);
    if (!set) s.collections.set(a.id, (set = new Set()));
    // One test covers both refusals: adding a course that is in the set (true === true) and
    // removing one that is not (false === false).
    if (add === set.has(id)) return refuse(add ? '已收藏' : '未收藏');
    if (add) set.add(id);
    else set.delete(id);
    return ok();
  };
}

/** Pays from the balance at once, or hands back what a kit needs and waits for its notice. */
function pay(world: World, a: Account, f: Record<string, unknown>, amount: number, apply: () => void) {
  // The caller works out the amount, and apply must do all the granting, since it may run long
  // after this request has been answered.
  const s = stateOf(world);
  const channel = Number(text(f.payChannel));
  if (channel === 3) {
    // The client has to name the exact amount. A missing selfMoney counts as 0, so it passes only
    // when nothing is due.
    if (Number(text(f.selfMoney)) !== amount) return refuse('支付金额有误');
    // The charge comes before apply, so a balance that is too low grants nothing.
    if (!payFromBalance(world, a, amount)) return refuse('余额不足');
    apply();
    return ok();
  }
  if (channel !== 1 && channel !== 2) return refuse('支付方式有误');
  const payId = `pay-${s.nextPayId++}`;
  // Nothing is charged or granted yet. The callback is stored with the payment, and
  // settleKitPayment runs it if the payment succeeds.
  s.kitPayments.set(payId, { accountId: a.id, apply, state: 'pending' });
  // Channel 1 gets one query string and channel 2 an object of fields. Both carry the payId, so
  // the first payment shows up as pay-1 or wx-pay-1. The time field is in whole seconds.
  const html =
    channel === 1
      ? `app_id=2021&out_trade_no=${payId}&sign=stand-in`
      : { partnerid: '1900000109', prepay_id: `wx-${payId}`, nonce_str: 'n0nce', time: String(Math.floor(Date.now() / 1000)), sign: 'SIGN' };
  return ok({ html, payId });
}

/** The college wallet's payment road; the live lessons are paid the same way. */
export const walletPay = pay;

/**
 * Adds an entry next to those already there. Its end counts from now, so buying 30 days twice on
 * one day gives two entries that end on the same day.
 */
function addMembership(world: World, accountId: number, vipType: number, days: number) {
  const s = stateOf(world);
  const list = s.memberships.get(accountId) ?? [];
  list.push({ vipType, endTime: Date.now() + days * DAY_MS });
  s.memberships.set(accountId, list);
}

// Practice lessons of the college home, five to a page.
const PRACTICE_PAGE_SIZE = 5;
/**
 * Values follow from the index, so that each filter has something to tell apart: the first lesson
 * gets tag 3721, ageTag 1 and simpleType 1, the second 3722, 2 and 2. Times are fixed when the
 * module loads, with the first lesson one day old and the others 40. Titles are padded with spaces
 * on purpose here, so they are not trimmed in the answer.
 */
const PRACTICE = COLLEGE_PRACTICE.map((lesson, i) => ({
  id: lesson.id,
  courseTitle: ` ${lesson.title} `,
  courseTags: [i % 2 === 0 ? 3721 : 3722],
  ageTag: (i % 6) + 1,
  simpleType: i % 3 === 0 ? 1 : 2,
  courseVariety: lesson.variety,
  length: 60 + i,
  courseCount: i * 3,
  courseCreateTime: i === 0 ? Date.now() - 86400000 : Date.now() - 40 * 86400000,
}));

/** The deal count the outside platform reports; tests change it through the setter. */
const dealCounts = new WeakMap<Account[], number>();
/**
 * Kept per accounts array, like the college state. Without a call the answer is 17, while a count
 * of 0 set here is respected.
 */
export function setTodayDeals(world: World, thisDay: number): void {
  dealCounts.set(world.accounts, thisDay);
}

/** Course lists are served two to a page, so paging shows with the few courses here. */
const COURSE_PAGE_SIZE = 2;

/**
 * Gives an empty object for anything that isn't one, so handlers can read fields such as
 * page.pageNo without checking first.
 */
const nested = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});

/** One page of the signed-in user's purchase records or collected courses of a kind. */
function myCourses(
  world: World,
  f: Record<string, unknown>,
  search: string,
  kindKey: string,
  ids: (s: CollegeState, a: Account) => number[],
  rowOf: (s: CollegeState, a: Account, c: (typeof COURSES)[number]) => Record<string, unknown> = () => ({}),
) {
  const a = world.byToken(f.token);
  if (!a) return signedOut();
  // search names the nested object in the request and kindKey the field inside it that holds the
  // kind. An empty kind keeps all courses.
  const kind = text(nested(f[search])[kindKey]);
  const s = stateOf(world);
  const mine = ids(s, a);
  // Filtering COURSES gives table order, not the order of buying or collecting, and drops ids that
  // are not in the table.
  const found = COURSES.filter((c) => mine.includes(c.id) && (!kind || String(c.courseClassify) === kind)).map((c) => {
    const { courseSpecialDetails: _chapters, ...course } = courseFor(world, c, a);
    // The row's own id is derived from the course id, so course 805 gives row 8050.
    return { id: c.id * 10, ...rowOf(s, a, c), courseSpecial: course };
  });
  // An empty result still counts as one page, so pageNo stays 1 and never drops to 0.
  const totalPage = Math.max(1, Math.ceil(found.length / COURSE_PAGE_SIZE));
  // The page is clamped into range: with three pages, 9 becomes 3, while 0, a negative number or a
  // missing value becomes 1.
  const pageNo = Math.min(Math.max(Number(text(nested(f.page).pageNo)) || 1, 1), totalPage);
  return ok({ pageNo, pageSize: COURSE_PAGE_SIZE, totalPage, totalRecord: found.length, datas: found.slice((pageNo - 1) * COURSE_PAGE_SIZE, pageNo * COURSE_PAGE_SIZE) });
}

export const collegeHandlers: Record<string, Handler> = {
  // Every purchase record, one awaiting payment (3) included; `searchPayStatus` 1 keeps the bought ones.
  '/course_special/findMyRecord': (f, world) => {
    const boughtOnly = text(nested(f.searchCourseSpecialRecord).searchPayStatus) === '1';
    return myCourses(
      world,
      f,
      'searchCourseSpecialRecord',
      'courseSpecialClassify',
      (s, a) =>
        [...(s.purchases.get(a.id) ?? new Map<number, number>()).entries()]
          .filter(([, pay]) => pay !== 0 && (!boughtOnly || pay !== 3))
          .map(([id]) => id),
      (s, a, c) => {
        // A course can be ordered more than once; the newest order gives the price. The seeded
        // purchase of 805 has no order, so it shows the course's own price of 59.
        const order = s.courseOrders.filter((o) => o.accountId === a.id && o.courseId === c.id).at(-1);
        return {
          payStatus: s.purchases.get(a.id)?.get(c.id),
          courseSpecialType: c.courseType,
          price: order ? order.price : c.price,
          createTime: '2026-12-20 10:00:00',
        };
      },
    );
  },
  '/course_special/findMySpecialRelation': (f, world) =>
    myCourses(world, f, 'searchCourseSpecialRelation', 'courseClassify', (s, a) => [...(s.collections.get(a.id) ?? new Set<number>())]),
  '/seller_base/findSellerCount': () => ok(12345),
  '/platform_tran_oview/customerInvoice/getOrderCountForExternal': (_f, world) => ok({ thisDay: dealCounts.get(world.accounts) ?? 17 }),
  '/course_my_info/searchCourseInfo': (f) => {
    const q = nested(f.searchCourseInfo);
    // Tags are compared as text, so 3721 and '3721' both match. An empty list leaves the tags
    // unfiltered.
    const tags = Array.isArray(q.courseTags) ? q.courseTags.map(text) : [];
    const words = text(q.oldSearchStr);
    // A blank filter lets every lesson through; otherwise both sides are compared as text.
    const match = (key: 'ageTag' | 'simpleType' | 'courseVariety', l: (typeof PRACTICE)[number]) => !text(q[key]) || String(l[key]) === text(q[key]);
    // All the filters must hold at once, but one matching tag from the list is enough.
    const found = PRACTICE.filter(
      (l) =>
        (tags.length === 0 || tags.includes(String(l.courseTags[0]))) &&
        (!words || l.courseTitle.includes(words)) &&
        match('ageTag', l) &&
        match('simpleType', l) &&
        match('courseVariety', l),
    );
    const totalPage = Math.max(1, Math.ceil(found.length / PRACTICE_PAGE_SIZE));
    const pageNo = Math.min(Math.max(Number(text(nested(f.page).pageNo)) || 1, 1), totalPage);
    const datas = found.slice((pageNo - 1) * PRACTICE_PAGE_SIZE, pageNo * PRACTICE_PAGE_SIZE);
    return ok({ pageNo, pageSize: PRACTICE_PAGE_SIZE, totalPage, totalRecord: found.length, datas });
  },
  '/course_special/searchCourseSpecial': (f, world) => {
    const q = nested(f.searchCourseSpecial);
    const classify = text(q.courseClassify);
    const type = text(q.courseType);
    const words = text(q.oldSearchStr);
    // Signing in is optional here. An unknown token still gets the courses, without the account's
    // status fields.
    const account = world.byToken(f.token);
    const found = COURSES.filter(
      (c) => (!classify || String(c.courseClassify) === classify) && (!type || String(c.courseType) === type) && (!words || c.name.includes(words)),
    ).map((c) => {
      // Chapters are left out of list rows; getDetailsByCourseSpecialId sends them.
      const { courseSpecialDetails: _chapters, ...rest } = courseFor(world, c, account);
      return rest;
    });
    // Without filters the six courses fill three pages, and the last one holds 806 and 805.
    const totalPage = Math.max(1, Math.ceil(found.length / COURSE_PAGE_SIZE));
    const pageNo = Math.min(Math.max(Number(text(nested(f.page).pageNo)) || 1, 1), totalPage);
    const datas = found.slice((pageNo - 1) * COURSE_PAGE_SIZE, pageNo * COURSE_PAGE_SIZE);
    return ok({ pageNo, pageSize: COURSE_PAGE_SIZE, totalPage, totalRecord: found.length, datas });
  },
  '/buy_pay/closePayOrder': (f, world) => {
    const s = stateOf(world);
    if (s.refuseClose) return refuse('关闭支付失败');
    s.closedPayIds.push(text(f.payId));
    const p = s.kitPayments.get(text(f.payId));
    // Only a pending payment turns into failed, after which settleKitPayment refuses it. One
    // already paid keeps its state.
    if (p && p.state === 'pending') p.state = 'failed';
    return ok();
  },
  '/course_special/addChargeSpecial': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const course = COURSES.find((c) => String(c.id) === text(f.courseSpecialId));
    // Courses of another courseType get the same refusal as an unknown id.
    if (!course || course.courseType !== 1) return refuse('课程不存在');
    const s = stateOf(world);
    // A missing vipStatus becomes 0, which grants no membership. Ordering a course that already
    // has a purchase status leaves that status alone, so a bought course stays at 1.
    const order = { id: s.nextOrderId++, accountId: a.id, courseId: course.id, vipStatus: Number(text(f.vipStatus)), price: Number(text(f.price)) };
    s.courseOrders.push(order);
    // The order is a purchase record awaiting payment until it is paid.
    if (!s.purchases.get(a.id)?.has(course.id)) setCoursePurchase(world, a.id, course.id, 3);
    // The client sends this id back as orderId to payCourseSpecialOrder.
    return ok(order.id);
  },
  '/course_special/payCourseSpecialOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    // Both the id and the account must match, so another account's order is answered as if it did
    // not exist.
    const order = stateOf(world).courseOrders.find((o) => String(o.id) === text(f.orderId) && o.accountId === a.id);
    if (!order) return refuse('订单不存在');
    return pay(world, a, f, order.price, () => {
      // Replaces the 3 that addChargeSpecial recorded, which makes the course count as bought.
      setCoursePurchase(world, a.id, order.courseId, 1);
      if (order.vipStatus === 1 || order.vipStatus === 2) addMembership(world, a.id, order.vipStatus, 30);
    });
  },
  '/course_my_vip/payVipOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const order = stateOf(world).orders.find((o) => String(o.id) === text(f.orderId) && o.accountId === a.id);
    // Stays undefined when the order is missing, so the check below covers an unknown order and an
    // unknown plan together.
    const plan = order && PLANS.find((p) => p.id === order.planId);
    if (!order || !plan) return refuse('订单不存在');
    return pay(world, a, f, plan.vipPrice, () => {
      // order is the object held in the state, so the change shows in membershipOrders at once.
      order.payStatus = 2;
      addMembership(world, a.id, plan.vipType, plan.vipDay);
    });
  },
  '/comment_my_info/payCommentOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const order = stateOf(world).reviewOrders.find((o) => String(o.id) === text(f.orderId) && o.accountId === a.id);
    // An order that is already paid gets the same answer as a missing one.
    if (!order || order.paid) return refuse('订单不存在');
    const code = text(f.discountCode);
    const coupon = (stateOf(world).coupons.get(order.id) ?? []).find((c) => (c as { discountCode: string }).discountCode === code) as { discountAmount: number } | undefined;
    // A blank code means paying without a coupon; a code that is not among this order's coupons is
    // refused, not ignored.
    if (code && !coupon) return refuse('优惠券不可用');
    // The seeded order costs 30, so C5 brings it to 25 and C8A or C8B to 22. A coupon larger than
    // the price gives 0, never a negative amount.
    const amount = Math.max(order.firstMoney - (coupon?.discountAmount ?? 0), 0);
    return pay(world, a, f, amount, () => {
      order.paid = true;
      // Without a coupon this stays undefined instead of an empty string.
      order.discountCode = code || undefined;
    });
  },
  '/buy_order/customerFindOrderBaseInfoById': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = stateOf(world);
    const id = text(f.orderId);
    // Review orders are searched before membership orders. Both are answered in one shape, so
    // firstMoney carries the plan's price for a membership.
    const review = s.reviewOrders.find((o) => String(o.id) === id && o.accountId === a.id);
    if (review) return ok({ id: review.id, gigName: review.gigName, gigImgPath: 'college/review.png', firstMoney: review.firstMoney });
    const vip = s.orders.find((o) => String(o.id) === id && o.accountId === a.id);
    const plan = vip && PLANS.find((p) => p.id === vip.planId);
    if (vip && plan) return ok({ id: vip.id, gigName: plan.vipName, gigImgPath: 'college/vip.png', firstMoney: plan.vipPrice });
    return refuse('订单不存在');
  },
  '/discount/findMyCanUseDiscount': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    // An order without coupons gives an empty list, not a refusal.
    return ok(stateOf(world).coupons.get(Number(text(f.orderId))) ?? []);
  },
  // Test interface of the stand-in: the provider's notice of a kit payment.
  '/__college/settleKitPayment': (f, world) => (settleKitPayment(world, text(f.payId), text(f.paid) !== 'false') ? ok() : refuse('没有待完成的支付')),
  '/course_special/getDetailsByCourseSpecialId': (f, world) => {
    const c = COURSES.find((x) => String(x.id) === text(f.courseSpecialId));
    // Works signed out as well; courseFor then leaves out the account's fields.
    return c ? ok(courseFor(world, c, world.byToken(f.token))) : refuse('课程不存在');
  },
  '/course_special/collectCourseSpecial': collectToggle(true),
  '/course_special/cancelCourseSpecial': collectToggle(false),
  // The course lessons are answered here, the practice studio's own lessons by its area.
  '/course_my_info/findCourseInfoById': (f, world) => {
    // College lessons are searched first, so they would win over a practice lesson with the same
    // id.
    const l = allLessons().find((x) => String(x.id) === text(f.id));
    return l ? ok(fullLesson(world, l)) : practiceHandlers['/course_my_info/findCourseInfoById'](f, world);
  },
  '/course_my_info/myCoursePersonageInfo': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    // A membership the college sold wins over one a test set on the account.
    const sold = stateOf(world).memberships.get(a.id);
    // The end is worked out anew on each request, so this membership always has 30 days left.
    const set = a.vipType ? [{ vipType: a.vipType, endTime: Date.now() + 30 * DAY_MS }] : [];
    return ok({ id: a.id, userId: a.id, myVip: { datas: sold ?? set } });
  },
  '/word_key/getCourseDiscountInfo': (_f, world) => ok(JSON.stringify(stateOf(world).discount ?? NO_DISCOUNT)),
  '/course_my_vip/findAllVip': () => ok(PLANS),
  '/course_my_vip/addCourseMyVip': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const plan = PLANS.find((p) => String(p.id) === text(f.id));
    if (!plan) return refuse('会员套餐不存在');
    const s = stateOf(world);
    // Starts at 1 and waits for payVipOrder. No membership exists until that payment succeeds.
    const order = { id: s.nextOrderId++, accountId: a.id, planId: plan.id, payStatus: 1 };
    s.orders.push(order);
    return ok(order.id);
  },
};
