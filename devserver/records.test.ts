/*
 * Runs one dev server for all the tests and questions it over HTTP with form posts, as a client
 * would. The first suite is driven by the `LISTS` table: it pages through a list, opens the detail
 * of each row, gathers the media paths named in both replies and fetches them. The second suite
 * asks for the same record by different routes and compares the answers, or checks that sample
 * texts read like real ones. Most tests collect their mismatches in an array and expect it to be
 * empty, so one failure shows every bad record at once. `server` is shared, and it is reset after
 * each test.
 */
import { startDevServer, type DevServer } from './server';

// Every record a list of the stand-in names must open, and every medium its replies name must be
// served as media of its kind: a flow that taps a row meets the record, not "暂无法查看", and a
// player meets sound, not a 404 or the app's page.

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
// The recharge test expects exactly one recharge record after its own payment, which holds only if
// no earlier payment is left over.
afterEach(() => server.reset());

/**
 * All fields are `unknown`, so each test casts to the shape it expects. The tests take the string
 * '1' as the status of success.
 */
type Envelope = { status?: unknown; message?: unknown; data?: unknown };
type Row = Record<string, unknown>;

/**
 * Bracketed names such as `page[pageNo]` are plain keys here; nothing is nested on the client
 * side. The HTTP status is not looked at, so a reply that is not JSON makes the test throw.
 */
async function call(path: string, fields: Record<string, string>): Promise<Envelope> {
  const r = await fetch(server.url + '/external_view' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await r.json()) as Envelope;
}

/**
 * The token is read from the `seller` part of the login reply for buyers and sellers alike. A
 * login reply without that part throws here, before a test can go on with no account.
 */
async function tokenOf(phone: string, userPass: string): Promise<string> {
  const r = await call('/all_user/loginByPass', { phone, userPass });
  return String((r.data as { seller: { token: string } }).seller.token);
}

/**
 * Accepts both reply shapes, a bare array or a page object with its rows in `datas`. Anything
 * else, a null or an error reply included, counts as no rows, which is why many tests first expect
 * a length above zero.
 */
const rowsOf = (data: unknown): Row[] => {
  const list = Array.isArray(data) ? data : (data as { datas?: unknown } | null)?.datas;
  return Array.isArray(list) ? (list as Row[]) : [];
};

/**
 * The values are the first half of a content type, so `mp3` must later be served as `audio/`
 * something.
 */
const MEDIA_KIND: Record<string, string> = { png: 'image', jpg: 'image', jpeg: 'image', gif: 'image', webp: 'image', mp3: 'audio', m4a: 'audio', wav: 'audio', mp4: 'video', mov: 'video' };
/**
 * The whole string has to be a path with at least one folder: `avatar/3.png` and `@/avatar/3.png`
 * match, while a bare `3.png`, a sentence that mentions a file, or an address on another host does
 * not.
 */
const MEDIA_PATH = /^(?:@\/)?[\w.-]+(?:\/[\w.-]+)+\.(png|jpe?g|gif|webp|mp3|m4a|wav|mp4|mov)$/i;

/** The stored media paths a reply names anywhere in it, with the kind their name gives. */
function mediaOf(value: unknown, out: Map<string, string>): Map<string, string> {
  if (typeof value === 'string') {
    // Drops the query and the server's own address, so a full address on this server and a stored
    // path end up in the same form.
    const path = value.split('?')[0].replace(server.url + '/', '');
    const m = MEDIA_PATH.exec(path);
    // The key loses its `@/`, so a file named both ways is fetched once. The extension is
    // lowercased because the pattern ignores case but the lookup table does not.
    if (m) out.set(path.replace(/^@\//, ''), MEDIA_KIND[m[1].toLowerCase()]);
  } else if (Array.isArray(value)) value.forEach((v) => mediaOf(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => mediaOf(v, out));
  // The same map is filled through the whole recursion and handed back, so callers may pass one
  // map to many calls and ignore the result.
  return out;
}

/**
 * Null and an absent `as` mean the same: the walk sends no token.
 */
type Account = 'buyer' | 'seller' | null;
/**
 * One walk through a list: how to ask for it, as whom, and how to get from a row to its detail.
 * The account's token goes to the list and to the detail alike.
 */
interface ListWalk {
  list: string;
  /**
   * Sent with each page request, but a page number or token of the walk wins over a field of the
   * same name.
   */
  fields?: Record<string, string>;
  as?: Account;
  /** The detail its rows open; none for a list of media alone. */
  detail?: string;
  /** The detail's id field; `id` unless named. */
  key?: string;
  /** The id a row opens; its `id` unless named. */
  idOf?: (row: Row) => unknown;
  detailFields?: Record<string, string>;
  /** How the list takes its page number: in `page` (the default) or at the top level. */
  paging?: 'page' | 'top';
  /** What the detail holds that its page cannot show, if anything. */
  unshown?: (detail: Row) => string | null;
}

/**
 * Makes a reader for one field; the walk uses it with `id` when an entry gives no `idOf`.
 */
const byId = (field: string) => (row: Row) => row[field];
// The service page draws a sample by its type (1 voice, 2 video, 3 images, 4 rich text, 5 PDF);
// one without a known type is drawn nowhere.
const undrawnSamples = (gig: Row) => {
  // A service without a sample array has nothing to draw, so it passes as an empty list.
  const samples = Array.isArray(gig.witkeyGigContents) ? (gig.witkeyGigContents as Row[]) : [];
  // `Number` lets a type sent as text pass too: '3' is known. With types 1, 3 and 7 only the 7 is
  // left, and the result reads "samples of type 7".
  const odd = samples.filter((c) => ![1, 2, 3, 4, 5].includes(Number(c.contentType)));
  return odd.length > 0 ? `samples of type ${odd.map((c) => String(c.contentType)).join(',')}` : null;
};
/**
 * Spread into the entries whose rows open a service page, so they share the detail path and the
 * sample check.
 */
const gigDetail = { detail: '/gig/getGigAllInfoById', unshown: undrawnSamples };

// Each list of the stand-in that names records by id, and the detail its rows open.
const LISTS: Array<[string, ListWalk]> = [
  ["Home's recommended services", { list: '/recommend/getGigInfosByRecommendId', fields: { id: '2' }, ...gigDetail }],
  ['the market search', { list: '/gig/searchWitkeyGigInfos', ...gigDetail }],
  ["a seller's services list", { list: '/seller_gig/searchGigs', as: 'seller', ...gigDetail }],
  ["a seller's services offered in the chat", { list: '/seller_gig/searchGigs', fields: { pageSize: '40' }, paging: 'top', as: 'seller', ...gigDetail }],
  ["a seller's services offered with a bid", { list: '/seller_gig/searchGigs', paging: 'top', as: 'seller', ...gigDetail }],
  ["a seller's promoted services", { list: '/seller_ad_money/findMyAdGigs', as: 'seller', ...gigDetail }],
  ['the seller search', { list: '/dubbing/searchDubbingInfos', detail: '/seller_base/getSellerUserById' }],
  ["a seller's works", { list: '/seller_production/findProductions', fields: { 'searchSellerProduction[sellerId]': '1002' }, detail: '/seller_production/findProductById' }],
  ['the albums', { list: '/special/findSpecials', detail: '/special/getSpecialInfoById' }],
  ['the course list', { list: '/course_special/searchCourseSpecial', detail: '/course_special/getDetailsByCourseSpecialId', key: 'courseSpecialId' }],
  ['the practice lessons', { list: '/course_my_info/searchCourseInfo', detail: '/course_my_info/findCourseInfoById' }],
  ['the market demands', { list: '/seller_task/sellerFindDoingTaskInfo', as: 'seller', detail: '/buy_task/findTaskInfoById' }],
  ["the buyers' open demands", { list: '/buy_task/buyerFindDoingTaskInfo', detail: '/buy_task/findTaskInfoById' }],
  ["a buyer's own demands", { list: '/buy_task/findMyTask', fields: { 'page[pageNo]': '1' }, as: 'buyer', detail: '/buy_task/findTaskInfoById' }],
  ["a seller's own bids", { list: '/seller_task/findMyBid', as: 'seller', detail: '/buy_task/findTaskInfoById', idOf: (row) => (row.tranTaskInfo as Row | null)?.id }],
  ["a buyer's orders", { list: '/buy_order/buyerFindMyOrders', as: 'buyer', detail: '/buy_order/customerFindOrderBaseInfoById', key: 'orderId' }],
  ['the circle posts', { list: '/course_simple/findSimples', detail: '/course_simple/findSimpleInfoById' }],
  ['the circles', { list: '/course_special/findSimpleSpecials', detail: '/course_special/findSpecialInfoById' }],
  ...['423', '424', '528'].map((audience): [string, ListWalk] => [
    `the help articles of audience ${audience}`,
    { list: '/news/searchWitkeyNews', fields: { 'searchWitkeyNews[classifyOneId]': audience }, detail: '/news/findNewsInfo' },
  ]),
  ['the works on a teacher page', { list: '/live_production/findCourseLiveProductions', fields: { 'searchCourseLiveProduction[courseLiveId]': '501' } }],
  ["the signed-in user's record", { list: '/all_user/getAllUserInfo', as: 'buyer' }],
  ['the voice-talk services', { list: '/talk_gig_buyer/searchVoiceTalkGigs', detail: '/talk_gig_buyer/findVoiceTalkInfo' }],
  ['the live teachers', { list: '/course_live/findCourseLive', detail: '/course_live/findCourseLiveById' }],
  ["a student's lesson orders", { list: '/course_live/findMyLiveRecord', as: 'buyer', detail: '/course_live/findBuyerRecordInfoById' }],
  ["a teacher's lesson orders", { list: '/live_seller/findSellerLiveRecord', as: 'seller', detail: '/live_seller/findSellerRecordInfoById' }],
  ['the work orders', { list: '/work_reply/findMyWorkOrder', as: 'buyer', detail: '/work_reply/findWorkOrderInfo' }],
  ["a seller's withdrawals and their invoices", { list: '/online_withdraw/findMyTranOnlineWithdraw', as: 'seller' }],
  ['the practice works of a lesson', { list: '/course_learn_comment/findCourseLearns', fields: { 'searchCourseLearn[courseId]': '9101' }, detail: '/course_learn_comment/findLearnById' }],
  ["a seller's orders", { list: '/seller_order/sellerFindMyOrders', as: 'seller', detail: '/seller_order/sellerFindOrderBaseInfoById', key: 'orderId' }],
  ["a buyer's college orders", { list: '/buy_order/buyerFindMyOrders', fields: { orderCategory: '3' }, as: 'buyer', detail: '/buy_order/customerFindOrderBaseInfoById', key: 'orderId' }],
  ['the cases of the show pages', { list: '/gig/searchWitkeyGigInfos', fields: { 'searchWitkeyGig[searchContentStatus]': '1' }, detail: '/seller_content/getContentInfoByCache' }],
  ["a user's own posts", { list: '/course_simple/findMySimple', as: 'seller', detail: '/course_simple/findSimpleInfoById' }],
  ["a student's finished works", { list: '/course_my_info/findMyLearns', fields: { 'searchCourseLearn[isComplete]': '1' }, as: 'buyer', detail: '/course_my_info/findLearnInfoById' }],
  ["a teacher's reviews", { list: '/seller_comment_info/findMyComments', as: 'seller', detail: '/seller_comment_info/findSellerCommentById' }],
  ["a student's reviews", { list: '/comment_my_info/findMyCourseComments', as: 'buyer', detail: '/comment_my_info/findCommentById' }],
];

describe('the ids the lists name', () => {
  let tokens: Record<'buyer' | 'seller', string>;
  // Both accounts sign in again before each walk, because the server is reset after every test and
  // a token is not assumed to outlive that.
  beforeEach(async () => {
    tokens = { buyer: await tokenOf('13800000001', 'test-pass-1'), seller: await tokenOf('13800000002', 'test-pass-2') };
  });

  // Each table entry becomes a test of its own; the entry's name fills the title and is otherwise
  // ignored.
  it.each(LISTS)('each of %s opens, and its media are served', async (_, walk) => {
    const token: Record<string, string> = walk.as ? { token: tokens[walk.as] } : {};
    const rows: Row[] = [];
    const media = new Map<string, string>();
    // Twenty pages is a ceiling, so a list that kept claiming further pages could not hold the
    // test forever.
    for (let pageNo = 1; pageNo <= 20; pageNo++) {
      // For the second page this sends `pageNo=2` with top-level paging and `page[pageNo]=2`
      // otherwise.
      const page: Record<string, string> = walk.paging === 'top' ? { pageNo: String(pageNo) } : { 'page[pageNo]': String(pageNo) };
      // The order of the spreads matters: the page comes last, so an entry that fixes
      // `page[pageNo]` to 1, as the buyer's own demands do, still moves on to later pages.
      const reply = await call(walk.list, { ...walk.fields, ...token, ...page });
      mediaOf(reply.data, media);
      rows.push(...rowsOf(reply.data));
      const totalPage = Number((reply.data as { totalPage?: unknown } | null)?.totalPage);
      // Written as a negated comparison so that a missing `totalPage` also ends the walk: it
      // becomes NaN, and NaN is greater than nothing. With `totalPage` 3 the loop reads pages 1, 2
      // and 3.
      if (!(totalPage > pageNo)) break;
    }
    // Guards against a walk that passes because it found nothing. Media count as well, since some
    // entries, such as the user's record, may give no rows.
    expect(rows.length + media.size).toBeGreaterThan(0);
    const missing: string[] = [];
    // An entry without a detail skips the loop and goes straight to its media.
    for (const row of walk.detail ? rows : []) {
      // A row without the expected id is not skipped: its id is sent as the text "undefined", and
      // a refusal is then reported like that of any other row.
      const id = String((walk.idOf ?? byId('id'))(row));
      // The id goes last, under the entry's own key, so no other field can replace it.
      const detail = await call(walk.detail!, { ...walk.detailFields, ...token, [walk.key ?? 'id']: id });
      // A success status with empty data counts as missing too, because the page would have
      // nothing to show.
      if (detail.status !== '1' || !detail.data) missing.push(`${id}: ${String(detail.message)}`);
      // Runs only when there is data to inspect; an empty detail has already been noted just
      // above.
      const unshown = detail.data ? walk.unshown?.(detail.data as Row) : null;
      if (unshown) missing.push(`${id}: ${unshown}`);
      mediaOf(detail.data, media);
    }
    // Checked before any media are fetched, so a record that does not open is reported first.
    expect(missing).toEqual([]);
    const unserved: string[] = [];
    for (const [path, kind] of media) {
      const r = await fetch(server.url + '/' + path.split('/').map(encodeURIComponent).join('/'));
      const type = r.headers.get('content-type') ?? '';
      const bytes = (await r.arrayBuffer()).byteLength;
      // The status alone proves little, since an HTML page can come back with 200. The type has to
      // match the kind the name gives, so a `.mp3` served as `text/html` fails, and a body under
      // 100 bytes is taken as no real medium.
      if (r.status !== 200 || !type.startsWith(kind + '/') || bytes < 100) unserved.push(`${path}: ${r.status} ${type} ${bytes}`);
    }
    expect(unserved).toEqual([]);
  });
});

// These tests open with data of their own choosing and sign in themselves where a token is needed;
// the tokens of the suite above are not in scope here.
describe('records that agree with each other', () => {
  it("each Home card names its service's title, price and category", async () => {
    const cards = rowsOf((await call('/recommend/getGigInfosByRecommendId', { id: '2' })).data);
    expect(cards.length).toBeGreaterThan(0);
    const disagree: string[] = [];
    for (const card of cards) {
      const service = (await call('/gig/getGigAllInfoById', { id: String(card.id) })).data as Row;
      for (const key of ['gigTitle', 'onePrice', 'beginMoney', 'gigClassifyTwoId']) {
        // The comparison is strict, so a price of 30 on the card and '30' on the service counts as
        // a disagreement even though both would look alike on screen.
        if (card[key] !== service[key]) disagree.push(`${String(card.id)} ${key}: ${String(card[key])} ≠ ${String(service[key])}`);
      }
    }
    expect(disagree).toEqual([]);
  });

  it("a one-price service's works are the voices and videos its \"音视频\" tab counts", async () => {
    const counted: string[] = [];
    for (const id of ['302', '401', '402', '403']) {
      const gig = (await call('/gig/getGigAllInfoById', { id })).data as Row;
      const works = (gig.witkeyGigContents ?? []) as Row[];
      // Only services without packages are judged. By the type numbers given above, 1 and 2 are
      // voice and video, so a single image sample is enough to put the service's id in the list.
      if (!gig.witkeyGigMuti && works.some((w) => ![1, 2].includes(Number(w.contentType)))) counted.push(id);
    }
    expect(counted).toEqual([]);
  });

  it.each(['301', '501', '502', '504'])("package service %s asks from its first package's price", async (id) => {
    const gig = (await call('/gig/getGigAllInfoById', { id })).data as { onePrice: unknown; witkeyGigMuti: { gigSetMealParams: string } };
    // The packages arrive as JSON text and their order matters: with packages at 200 and 500, in
    // that order, `onePrice` must be 200. `toBe` also wants the same type on both sides.
    expect(gig.onePrice).toBe((JSON.parse(gig.witkeyGigMuti.gigSetMealParams) as Row[])[0].allMoney);
  });

  it('a one-price service on Home has a price', async () => {
    const cards = rowsOf((await call('/recommend/getGigInfosByRecommendId', { id: '2' })).data);
    const unpriced = [];
    for (const card of cards) {
      const service = (await call('/gig/getGigAllInfoById', { id: String(card.id) })).data as Row;
      // The negated test catches a missing price as well as zero: `undefined` becomes NaN, which
      // is not above 0. Services with packages are exempt.
      if (!service.witkeyGigMuti && !(Number(service.onePrice) > 0)) unpriced.push(card.id);
    }
    expect(unpriced).toEqual([]);
  });

  it('the pay page, the wallet and the recharge records read one balance', async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    // A function rather than a value, so that both figures are read afresh before and after the
    // recharge.
    const balances = async () => ({
      pay: Number((await call('/buy_pay/customerFindMyMoney', { token })).data),
      wallet: Number(((await call('/all_user/getAllUserInfo', { token })).data as { buyer: { buyerMoney: unknown } }).buyer.buyerMoney),
    });
    const before = await balances();
    // The two sources must agree before the recharge as well; otherwise the comparison at the end
    // could not tell an old difference from a new one.
    expect(before.pay).toBe(before.wallet);
    expect((await call('/buy_pay/customerReCharge', { token, money: '100', payChannel: '1' })).status).toBe('1');
    const recharged = rowsOf((await call('/buy_pay/findBuyerRechargeDetail', { token })).data);
    // Exactly one record is allowed, and its amount must be the number 100 although the request
    // sent it as text.
    expect(recharged.map((r) => r.rechargeMoney)).toEqual([100]);
    // Both figures must rise by the same 100: starting from 50, the pay page and the wallet must
    // each read 150.
    expect(await balances()).toEqual({ pay: before.pay + 100, wallet: before.pay + 100 });
  });

  it("each demand's bid count is the number of its bids", async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    // The large page size is meant to bring the demands in one reply, as only the first page is
    // read.
    const owned = rowsOf((await call('/buy_task/findMyTask', { token, 'page[pageNo]': '1', 'page[pageSize]': '100' })).data);
    expect(owned.length).toBeGreaterThan(0);
    const disagree: string[] = [];
    for (const d of owned) {
      const bids = (await call('/seller_task/findBidInfosByTaskIdNew', { token, 'searchTaskBid[taskId]': String(d.id), 'page[pageNo]': '1' })).data as { totalRecord?: unknown } | null;
      // Uses the reply's total rather than its rows, so a demand with more bids than fit on a page
      // is still counted in full. A missing total counts as no bids.
      const counted = Number(bids?.totalRecord ?? 0);
      if (Number(d.taskCount ?? 0) !== counted) disagree.push(`${String(d.id)}: 已投${String(d.taskCount)} but ${counted} bids`);
    }
    expect(disagree).toEqual([]);
  });

  it('the user record carries both amounts of money, 0 when the account holds none', async () => {
    for (const [phone, pass] of [['13800000001', 'test-pass-1'], ['13800000002', 'test-pass-2']]) {
      const user = (await call('/all_user/getAllUserInfo', { token: await tokenOf(phone, pass) })).data as Row;
      // An amount that is absent or sent as text fails, while 0 passes. The phone is part of the
      // object only so that a failure shows which account it came from.
      expect({ phone, balanceMoney: typeof user.balanceMoney, noBalanceMoney: typeof user.noBalanceMoney }).toEqual({ phone, balanceMoney: 'number', noBalanceMoney: 'number' });
    }
  });

  it("the seller's own services are named as their pages name them, not numbered", async () => {
    const token = await tokenOf('13800000002', 'test-pass-2');
    const own: Row[] = [];
    // Three pages are read whatever the reply says about its page count, and the next line wants
    // more than ten rows from them.
    for (let pageNo = 1; pageNo <= 3; pageNo++) own.push(...rowsOf((await call('/seller_gig/searchGigs', { token, 'page[pageNo]': String(pageNo) })).data));
    expect(own.length).toBeGreaterThan(10);
    const disagree: string[] = [];
    for (const row of own) {
      const service = (await call('/gig/getGigAllInfoById', { id: String(row.id) })).data as Row;
      if (service.gigTitle !== row.gigTitle) disagree.push(`${String(row.id)}: ${String(row.gigTitle)} ≠ ${String(service.gigTitle)}`);
    }
    expect(disagree).toEqual([]);
    // Only a digit at the very end counts as numbering, so a title with a number in the middle
    // passes.
    expect(own.map((r) => String(r.gigTitle)).filter((t) => /\d$/.test(t))).toEqual([]);
  });

  it('each old work order opens on the question filed, and feedback reads as users write it', async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    const orders = rowsOf((await call('/work_reply/findMyWorkOrder', { token, 'page[pageNo]': '1' })).data);
    expect(orders.length).toBeGreaterThan(0);
    const numbered = orders.map((o) => String(o.workTitle)).filter((t) => /\d$/.test(t));
    const silent: unknown[] = [];
    for (const o of orders) {
      // A work order whose detail has no rows would open on an empty conversation, so its id is
      // noted.
      if (rowsOf((await call('/work_reply/findWorkOrderInfo', { token, id: String(o.id), 'page[pageNo]': '1' })).data).length === 0) silent.push(o.id);
    }
    const feedback = rowsOf((await call('/course_feedback/findMyFeedback', { token, pageNo: '1' })).data);
    expect(feedback.length).toBeGreaterThan(0);
    // Stricter than the title check: a digit anywhere in the feedback or in its answer marks it as
    // filler.
    const filler = feedback.flatMap((f) => [String(f.feedback), String(f.auditingMsg)]).filter((t) => /\d/.test(t));
    // The three lists are compared as one object, so a failure shows all of them instead of
    // stopping at the first.
    expect({ numbered, silent, filler }).toEqual({ numbered: [], silent: [], filler: [] });
  });

  it("the college's likes count the likes its list draws, and each liked or commented work names its lesson", async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    const count = Number((await call('/course_learn_comment/findMyLearnAppreciateCount', { token })).data);
    const likes: Row[] = [];
    for (let pageNo = 1; pageNo <= 10; pageNo++) {
      const page = (await call('/course_learn_comment/findMyAppreciateInfo', { token, 'page[pageNo]': String(pageNo) })).data as { totalPage?: unknown };
      likes.push(...rowsOf(page));
      // Ends the reading at the last page, or at once when the reply gives no page count.
      if (!(Number(page.totalPage) > pageNo)) break;
    }
    // A like can come without its work, and such a like is not drawn. The count has to match what
    // is left: with 12 likes of which 2 have no work, it must be 10.
    const drawn = likes.map((l) => l.value as Row).filter((w) => w && w.id);
    expect(count).toBe(drawn.length);
    const comments = rowsOf((await call('/course_learn_comment/findMyLearnComment', { token, 'page[pageNo]': '1' })).data);
    // Liked works call the lesson `courseName` and comments call it `courseTitle`; both are
    // brought to pairs of lesson id and name so that one loop can check them.
    const works = [...drawn.map((w) => [w.courseId, w.courseName]), ...comments.map((c) => [c.courseId, c.courseTitle])];
    const disagree: string[] = [];
    for (const [courseId, name] of works) {
      const lesson = (await call('/course_my_info/findCourseInfoById', { token, id: String(courseId) })).data as Row | null;
      if (lesson?.courseTitle !== name) disagree.push(`${String(courseId)}: ${String(name)} ≠ ${String(lesson?.courseTitle)}`);
    }
    expect(disagree).toEqual([]);
  });

  it('each review order names the work its review is of', async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    const orders = rowsOf((await call('/buy_order/buyerFindMyOrders', { token, orderCategory: '5', 'page[pageNo]': '1' })).data);
    expect(orders.length).toBeGreaterThan(0);
    const disagree: string[] = [];
    for (const o of orders) {
      // For these orders `gigId` holds the id of a review, not of a service, so it is looked up
      // among the student's reviews.
      const review = (await call('/comment_my_info/findCommentById', { token, id: String(o.gigId) })).data as Row | null;
      // The order's name must be the fixed prefix followed by the lesson's name exactly, with the
      // full-width colon and no space.
      if (o.gigName !== '练习点评：' + String(review?.courseName)) disagree.push(`${String(o.id)}: ${String(o.gigName)} ≠ ${String(review?.courseName)}`);
    }
    expect(disagree).toEqual([]);
  });

  it("the college's people and live courses have names, not numbered fillers", async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    const names: string[] = [];
    // The first pass sends no live type at all and the second asks for type 2, so both the default
    // list and the filtered one are covered.
    for (const tag of [{}, { 'searchCourseLive[liveType]': '2' }] as Array<Record<string, string>>) {
      const page = await call('/course_live/findCourseLive', { ...tag, 'page[pageNo]': '1' });
      names.push(...rowsOf(page.data).flatMap((r) => [String(r.liveName), String(r.sellerUserName)]));
    }
    const likes = rowsOf((await call('/course_learn_comment/findMyAppreciateInfo', { token, 'page[pageNo]': '1' })).data);
    names.push(...likes.flatMap((l) => [String((l.value as Row).userName), String((l.value as Row).courseName)]));
    for (const path of ['/course_learn_comment/findMyLearnComment', '/course_learn_comment/findCommentToMe']) {
      const rows = rowsOf((await call(path, { token, 'page[pageNo]': '1' })).data);
      names.push(...rows.flatMap((r) => [String(r.courseTitle), String(r.courseLearnUserName), String(r.userName)]));
    }
    const works = rowsOf((await call('/course_my_info/findMyLearns', { token, 'searchCourseLearn[isComplete]': '1', 'page[pageNo]': '1' })).data);
    names.push(...works.flatMap((w) => [String(w.courseName), String(w.userName)]));
    const consults = rowsOf((await call('/gig/searchWitkeyGigInfos', { 'searchWitkeyGig[gigClassifyTwoId]': '371', 'page[pageNo]': '1' })).data);
    names.push(...consults.map((c) => String(c.dubbingName)));
    // With few or no names the check below would pass without proving much, so a minimum is
    // required first.
    expect(names.length).toBeGreaterThan(20);
    expect(names.filter((n) => /\d$/.test(n))).toEqual([]);
  });

  it('a teacher is one person, the same picture on the lesson tab, the teacher page and the lesson orders', async () => {
    const courses = rowsOf((await call('/course_live/findCourseLive', { 'searchCourseLive[liveType]': '1', 'page[pageNo]': '1' })).data);
    expect(courses.length).toBeGreaterThan(0);
    const disagree: string[] = [];
    for (const c of courses) {
      // Besides matching the teacher page, the picture has to come from the avatar folder, so a
      // course cover used in its place is reported.
      if (!String(c.liveImg).startsWith('avatar/')) disagree.push(`${String(c.id)}: listed with ${String(c.liveImg)}`);
      const page = (await call('/course_live/findCourseLiveById', { id: String(c.id) })).data as Row;
      if (page.teacherShowImg !== c.liveImg) disagree.push(`${String(c.id)}: page shows ${String(page.teacherShowImg)}`);
    }
    const token = await tokenOf('13800000001', 'test-pass-1');
    for (const o of rowsOf((await call('/course_live/findMyLiveRecord', { token, 'page[pageNo]': '1' })).data)) {
      const shown = o.courseLive as Row | undefined;
      const course = courses.find((c) => c.id === shown?.id);
      // Only orders whose course is among those listed above can be compared; the rest are passed
      // over. Name and picture must both match.
      if (shown && course && (shown.liveImg !== course.liveImg || shown.liveName !== course.liveName)) disagree.push(`order ${String(o.id)}: ${String(shown.liveName)} ${String(shown.liveImg)}`);
    }
    expect(disagree).toEqual([]);
  });

  it.each([
    ['a student', '/course_live/findMyLiveRecord', '/course_live/findBuyerRecordInfoById'],
    ['a teacher', '/live_seller/findSellerLiveRecord', '/live_seller/findSellerRecordInfoById'],
  ])("the lesson orders %s is listed with are the orders each account can open", async (_, list, detail) => {
    const unopened: string[] = [];
    // Each account is tried on both the student's and the teacher's list, making four combinations
    // over the two cases. An account with no orders in a list has nothing to open there.
    for (const [phone, pass] of [['13800000001', 'test-pass-1'], ['13800000002', 'test-pass-2']]) {
      const token = await tokenOf(phone, pass);
      for (const o of rowsOf((await call(list, { token, 'page[pageNo]': '1' })).data)) {
        const r = await call(detail, { token, id: String(o.id) });
        if (r.status !== '1') unopened.push(`${phone} ${String(o.id)}: ${String(r.message)}`);
      }
    }
    expect(unopened).toEqual([]);
  });

  it('each voice-talk seller has a picture of their own', async () => {
    const services = rowsOf((await call('/talk_gig_buyer/searchVoiceTalkGigs', { 'page[pageNo]': '1' })).data);
    expect(services.length).toBeGreaterThan(1);
    // Compares the number of different pictures with the number of different names, since one
    // seller may offer several services: three services by two sellers need two pictures.
    expect(new Set(services.map((g) => g.userImg)).size).toBe(new Set(services.map((g) => g.userName)).size);
  });

  it('the lesson courses, their teachers, the voice-talk services, the practice takes and comments have words, not numbered fillers', async () => {
    const names: string[] = [];
    for (const liveType of ['1', '2']) {
      const courses = rowsOf((await call('/course_live/findCourseLive', { 'searchCourseLive[liveType]': liveType, 'page[pageNo]': '1' })).data);
      names.push(...courses.flatMap((c) => [String(c.liveName), String(c.sellerUserName)]));
    }
    const services = rowsOf((await call('/talk_gig_buyer/searchVoiceTalkGigs', { 'page[pageNo]': '1' })).data);
    names.push(...services.flatMap((g) => [String(g.gigName), String(g.userName)]));
    const takes = rowsOf((await call('/simple_record/findRecords', { 'searchCourseSimpleRecord[simpleId]': '951', 'page[pageNo]': '1' })).data);
    // Titles containing 电话 are left out, so those may end in a digit without failing the check.
    names.push(...takes.map((t) => String(t.title)).filter((t) => !t.includes('电话')));
    const comments = rowsOf((await call('/course_learn_comment/findCourseLearnComment', { 'searchCourseLearnComment[courseLearnId]': '8101', 'page[pageNo]': '1' })).data);
    expect(comments.length).toBeGreaterThan(0);
    names.push(...comments.map((c) => String(c.commentContent)));
    expect(names.length).toBeGreaterThan(20);
    // Besides a closing digit, this rejects any text that begins with 老师, 陪练师 or 练习第. All the
    // collected texts go through the same pattern, comments included.
    expect(names.filter((n) => /\d$|^(老师|陪练师|练习第)/.test(n))).toEqual([]);
  });

  it('the help centre holds questions, not numbered fillers or a test body', async () => {
    const titles: string[] = [];
    for (const audience of ['423', '424', '528']) {
      const page = await call('/news/searchWitkeyNews', { 'searchWitkeyNews[classifyOneId]': audience, 'page[pageSize]': '200' });
      titles.push(...rowsOf(page.data).flatMap((r) => [String(r.newsTitle), String(r.classifyName)]));
    }
    // Four Latin letters in a row are enough to fail, so a title with "test" in it is reported
    // while one with "VIP" passes. The category names are held to the same rule.
    expect(titles.filter((t) => /\d$|[A-Za-z]{4,}/.test(t))).toEqual([]);
  });

  it("each order asks its package's price and shows its parties' pictures", async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    const orders = rowsOf((await call('/buy_order/buyerFindMyOrders', { token, 'page[pageNo]': '1', 'page[pageSize]': '100' })).data);
    expect(orders.length).toBeGreaterThan(0);
    const disagree: string[] = [];
    for (const row of orders) {
      const o = (await call('/buy_order/customerFindOrderBaseInfoById', { token, orderId: String(row.id) })).data as Row;
      // The order data is JSON text that holds more JSON text: the packages inside need a second
      // parse.
      const data = JSON.parse(String(o.orderData)) as { setMealType: number; gigSetMealParams: string; gigExtraParams: string };
      // An empty package text is read as an empty list, so a service without packages yields no
      // tier and its price is not compared.
      const tier = (JSON.parse(data.gigSetMealParams || '[]') as Row[]).find((t) => Number(t.setMealType) === data.setMealType);
      // Orders with extras are not compared, so only a plain package order must ask exactly the
      // package price: a 300 package with `firstMoney` '300' agrees, as both sides are turned into
      // numbers.
      if (!data.gigExtraParams && tier && Number(tier.allMoney) !== Number(o.firstMoney)) disagree.push(`${String(o.id)}: ${String(o.firstMoney)} for a package of ${String(tier.allMoney)}`);
      if (!o.sellerImgPath) disagree.push(`${String(o.id)}: no seller picture`);
    }
    expect(disagree).toEqual([]);
  });

  it("a post's and a comment's author is drawn with the picture the seller's page shows", async () => {
    const seller = (await call('/seller_base/getSellerUserById', { id: '1002' })).data as Row;
    const posts = rowsOf((await call('/course_simple/findSimples', { 'page[pageNo]': '1', 'page[pageSize]': '100' })).data);
    const comments = rowsOf((await call('/simple_record/findRecords', { 'searchCourseSimpleRecord[simpleId]': '801', 'page[pageNo]': '1' })).data);
    // Rows by user 5002 are held against seller 1002, so the two ids must go on belonging to the
    // same person in the sample data.
    const sellers = [...posts, ...comments].filter((r) => Number(r.allUserId) === 5002);
    expect(sellers.length).toBeGreaterThan(1);
    // Comparing sets demands a single picture across all those rows, equal to the one on the
    // seller's page; one differing row adds a second member and fails.
    expect(new Set(sellers.map((r) => r.userImg))).toEqual(new Set([seller.dubbingImg]));
    expect(comments.filter((c) => !c.userImg)).toEqual([]);
  });

  it('circles, posts, comments, services, sellers and demands carry words, not numbered fillers', async () => {
    const seller = await tokenOf('13800000002', 'test-pass-2');
    // The page defaults come first, so a caller's fields can replace them. A key that a row lacks
    // becomes an empty text, which passes the pattern below.
    const texts = async (path: string, fields: Record<string, string>, keys: string[]) =>
      rowsOf((await call(path, { 'page[pageNo]': '1', 'page[pageSize]': '100', ...fields })).data).flatMap((r) => keys.map((k) => String(r[k] ?? '')));
    const all = [
      ...(await texts('/course_special/findSimpleSpecials', {}, ['title'])),
      ...(await texts('/course_simple/findSimples', {}, ['exampleTitle'])),
      ...(await texts('/simple_record/findRecords', { 'searchCourseSimpleRecord[simpleId]': '801' }, ['title'])),
      ...(await texts('/gig/searchWitkeyGigInfos', {}, ['gigTitle', 'dubbingName'])),
      ...(await texts('/dubbing/searchDubbingInfos', {}, ['dubbingName'])),
      ...(await texts('/seller_task/sellerFindDoingTaskInfo', { token: seller }, ['taskName'])),
      String(((await call('/gig/getGigAllInfoById', { id: '301' })).data as Row).description),
    ];
    // Catches a digit at the end, openings such as 第12条 or 需求7, and a description built from a
    // service number, as in 服务301的描述.
    expect(all.filter((t) => /\d$|^第\d+条|^需求\d+|服务\d+的描述/.test(t))).toEqual([]);
  });

  it.each([703, 171, 897, 508])('the fixed article %s that other screens open says more than its title', async (id) => {
    const article = (await call('/news/findNewsInfo', { id: String(id) })).data as Row;
    const body = String(article.newsContent).replace(/<[^>]*>/g, '');
    // Takes out the first appearance of the title once the tags are gone, then wants more than 60
    // characters left, so a body that merely repeats its title fails.
    expect(body.replace(String(article.newsTitle), '').length).toBeGreaterThan(60);
  });

  it.each([
    ['13800000901', 'support-pass-1', 2],
    ['13800000902', 'support-pass-2', 9185],
    ['13800000903', 'support-pass-3', 8],
  ])('the official account %s chats under the Vela number the customer-service page gives', async (phone, userPass, vela) => {
    // Signs in directly rather than through `tokenOf`, because the ids of the account are needed
    // and not its token.
    const seller = ((await call('/all_user/loginByPass', { phone, userPass })).data as { seller: Row }).seller;
    // Both ids must equal the same number, and as numbers, not as text.
    expect([seller.allUserId, seller.sellerId]).toEqual([vela, vela]);
  });

  it("the blacklist's people have names and faces of their own", async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    const rows = rowsOf((await call('/user_blacklist/findMyBlacklist', { token, 'page[pageNo]': '1' })).data);
    // At least two people are needed, since a single row would have a distinct picture whatever it
    // was.
    expect(rows.length).toBeGreaterThan(1);
    // A digit anywhere in the name fails here, not only one at the end.
    expect(rows.filter((r) => /\d/.test(String(r.oppositeName)))).toEqual([]);
    expect(new Set(rows.map((r) => r.oppositeImg)).size).toBe(rows.length);
  });
});
