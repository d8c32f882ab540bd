import { startDevServer, type DevServer } from './server';

// Every record a list of the stand-in names must open, and every medium its replies name must be
// served as media of its kind: a flow that taps a row meets the record, not "暂无法查看", and a
// player meets sound, not a 404 or the app's page.

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());
afterEach(() => server.reset());

type Envelope = { status?: unknown; message?: unknown; data?: unknown };
type Row = Record<string, unknown>;

async function call(path: string, fields: Record<string, string>): Promise<Envelope> {
  const r = await fetch(server.url + '/external_view' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await r.json()) as Envelope;
}

async function tokenOf(phone: string, userPass: string): Promise<string> {
  const r = await call('/all_user/loginByPass', { phone, userPass });
  return String((r.data as { seller: { token: string } }).seller.token);
}

const rowsOf = (data: unknown): Row[] => {
  const list = Array.isArray(data) ? data : (data as { datas?: unknown } | null)?.datas;
  return Array.isArray(list) ? (list as Row[]) : [];
};

const MEDIA_KIND: Record<string, string> = { png: 'image', jpg: 'image', jpeg: 'image', gif: 'image', webp: 'image', mp3: 'audio', m4a: 'audio', wav: 'audio', mp4: 'video', mov: 'video' };
const MEDIA_PATH = /^(?:@\/)?[\w.-]+(?:\/[\w.-]+)+\.(png|jpe?g|gif|webp|mp3|m4a|wav|mp4|mov)$/i;

/** The stored media paths a reply names anywhere in it, with the kind their name gives. */
function mediaOf(value: unknown, out: Map<string, string>): Map<string, string> {
  if (typeof value === 'string') {
    const path = value.split('?')[0].replace(server.url + '/', '');
    const m = MEDIA_PATH.exec(path);
    if (m) out.set(path.replace(/^@\//, ''), MEDIA_KIND[m[1].toLowerCase()]);
  } else if (Array.isArray(value)) value.forEach((v) => mediaOf(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => mediaOf(v, out));
  return out;
}

type Account = 'buyer' | 'seller' | null;
interface ListWalk {
  list: string;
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

const byId = (field: string) => (row: Row) => row[field];
// The service page draws a sample by its type (1 voice, 2 video, 3 images, 4 rich text, 5 PDF);
// one without a known type is drawn nowhere.
const undrawnSamples = (gig: Row) => {
  const samples = Array.isArray(gig.witkeyGigContents) ? (gig.witkeyGigContents as Row[]) : [];
  const odd = samples.filter((c) => ![1, 2, 3, 4, 5].includes(Number(c.contentType)));
  return odd.length > 0 ? `samples of type ${odd.map((c) => String(c.contentType)).join(',')}` : null;
};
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
  beforeEach(async () => {
    tokens = { buyer: await tokenOf('13800000001', 'test-pass-1'), seller: await tokenOf('13800000002', 'test-pass-2') };
  });

  it.each(LISTS)('each of %s opens, and its media are served', async (_, walk) => {
    const token: Record<string, string> = walk.as ? { token: tokens[walk.as] } : {};
    const rows: Row[] = [];
    const media = new Map<string, string>();
    for (let pageNo = 1; pageNo <= 20; pageNo++) {
      const page: Record<string, string> = walk.paging === 'top' ? { pageNo: String(pageNo) } : { 'page[pageNo]': String(pageNo) };
      const reply = await call(walk.list, { ...walk.fields, ...token, ...page });
      mediaOf(reply.data, media);
      rows.push(...rowsOf(reply.data));
      const totalPage = Number((reply.data as { totalPage?: unknown } | null)?.totalPage);
      if (!(totalPage > pageNo)) break;
    }
    expect(rows.length + media.size).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const row of walk.detail ? rows : []) {
      const id = String((walk.idOf ?? byId('id'))(row));
      const detail = await call(walk.detail!, { ...walk.detailFields, ...token, [walk.key ?? 'id']: id });
      if (detail.status !== '1' || !detail.data) missing.push(`${id}: ${String(detail.message)}`);
      const unshown = detail.data ? walk.unshown?.(detail.data as Row) : null;
      if (unshown) missing.push(`${id}: ${unshown}`);
      mediaOf(detail.data, media);
    }
    expect(missing).toEqual([]);
    const unserved: string[] = [];
    for (const [path, kind] of media) {
      const r = await fetch(server.url + '/' + path.split('/').map(encodeURIComponent).join('/'));
      const type = r.headers.get('content-type') ?? '';
      const bytes = (await r.arrayBuffer()).byteLength;
      if (r.status !== 200 || !type.startsWith(kind + '/') || bytes < 100) unserved.push(`${path}: ${r.status} ${type} ${bytes}`);
    }
    expect(unserved).toEqual([]);
  });
});

describe('records that agree with each other', () => {
  it("each Home card names its service's title, price and category", async () => {
    const cards = rowsOf((await call('/recommend/getGigInfosByRecommendId', { id: '2' })).data);
    expect(cards.length).toBeGreaterThan(0);
    const disagree: string[] = [];
    for (const card of cards) {
      const service = (await call('/gig/getGigAllInfoById', { id: String(card.id) })).data as Row;
      for (const key of ['gigTitle', 'onePrice', 'beginMoney', 'gigClassifyTwoId']) {
        if (card[key] !== service[key]) disagree.push(`${String(card.id)} ${key}: ${String(card[key])} ≠ ${String(service[key])}`);
      }
    }
    expect(disagree).toEqual([]);
  });

  it('a one-price service on Home has a price', async () => {
    const cards = rowsOf((await call('/recommend/getGigInfosByRecommendId', { id: '2' })).data);
    const unpriced = [];
    for (const card of cards) {
      const service = (await call('/gig/getGigAllInfoById', { id: String(card.id) })).data as Row;
      if (!service.witkeyGigMuti && !(Number(service.onePrice) > 0)) unpriced.push(card.id);
    }
    expect(unpriced).toEqual([]);
  });

  it('the pay page, the wallet and the recharge records read one balance', async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    const balances = async () => ({
      pay: Number((await call('/buy_pay/customerFindMyMoney', { token })).data),
      wallet: Number(((await call('/all_user/getAllUserInfo', { token })).data as { buyer: { buyerMoney: unknown } }).buyer.buyerMoney),
    });
    const before = await balances();
    expect(before.pay).toBe(before.wallet);
    expect((await call('/buy_pay/customerReCharge', { token, money: '100', payChannel: '1' })).status).toBe('1');
    const recharged = rowsOf((await call('/buy_pay/findBuyerRechargeDetail', { token })).data);
    expect(recharged.map((r) => r.rechargeMoney)).toEqual([100]);
    expect(await balances()).toEqual({ pay: before.pay + 100, wallet: before.pay + 100 });
  });

  it("each demand's bid count is the number of its bids", async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    const owned = rowsOf((await call('/buy_task/findMyTask', { token, 'page[pageNo]': '1', 'page[pageSize]': '100' })).data);
    expect(owned.length).toBeGreaterThan(0);
    const disagree: string[] = [];
    for (const d of owned) {
      const bids = (await call('/seller_task/findBidInfosByTaskIdNew', { token, 'searchTaskBid[taskId]': String(d.id), 'page[pageNo]': '1' })).data as { totalRecord?: unknown } | null;
      const counted = Number(bids?.totalRecord ?? 0);
      if (Number(d.taskCount ?? 0) !== counted) disagree.push(`${String(d.id)}: 已投${String(d.taskCount)} but ${counted} bids`);
    }
    expect(disagree).toEqual([]);
  });

  it('the help centre holds questions, not numbered fillers or a test body', async () => {
    const titles: string[] = [];
    for (const audience of ['423', '424', '528']) {
      const page = await call('/news/searchWitkeyNews', { 'searchWitkeyNews[classifyOneId]': audience, 'page[pageSize]': '200' });
      titles.push(...rowsOf(page.data).flatMap((r) => [String(r.newsTitle), String(r.classifyName)]));
    }
    expect(titles.filter((t) => /\d$|[A-Za-z]{4,}/.test(t))).toEqual([]);
  });

  it.each([703, 171, 897, 508])('the fixed article %s that other screens open says more than its title', async (id) => {
    const article = (await call('/news/findNewsInfo', { id: String(id) })).data as Row;
    const body = String(article.newsContent).replace(/<[^>]*>/g, '');
    expect(body.replace(String(article.newsTitle), '').length).toBeGreaterThan(60);
  });

  it.each([
    ['13800000901', 'support-pass-1', 2],
    ['13800000902', 'support-pass-2', 9185],
    ['13800000903', 'support-pass-3', 8],
  ])('the official account %s chats under the Vela number the customer-service page gives', async (phone, userPass, vela) => {
    const seller = ((await call('/all_user/loginByPass', { phone, userPass })).data as { seller: Row }).seller;
    expect([seller.allUserId, seller.sellerId]).toEqual([vela, vela]);
  });

  it("the blacklist's people have names and faces of their own", async () => {
    const token = await tokenOf('13800000001', 'test-pass-1');
    const rows = rowsOf((await call('/user_blacklist/findMyBlacklist', { token, 'page[pageNo]': '1' })).data);
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.filter((r) => /\d/.test(String(r.oppositeName)))).toEqual([]);
    expect(new Set(rows.map((r) => r.oppositeImg)).size).toBe(rows.length);
  });
});
