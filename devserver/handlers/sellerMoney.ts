/*
 * Plays the money side of a seller account from memory. `walletOf` creates one wallet state per
 * world on first use, and the handlers read and change it in maps keyed by account id, while the
 * withdrawable balance and the deposit flag sit on the account itself. Most handlers go through
 * `withAccount`, check the request, and write only after the checks have passed. Account 1002
 * starts with seeded history and services; tests change the figures through `setWallet` or its
 * route.
 */
import type { FastifyInstance } from 'fastify';
import type { Account, World } from '../world';
import { beforeChatHandlers } from './beforeChat';
import { ok, refuse, signedOut, type Handler } from './kit';
import { CIRCLE_MEDIA } from '../media';

// A seller's money: the guarantee deposit with its deductions and refund, the saved withdrawal
// account, the tax of personal withdrawals, withdrawal requests and money movements.

type Rec = Record<string, unknown>;

interface Deposit {
  guarantee: number;
  details: Rec[];
}

/**
 * One live object per account: handlers change it in place, so a copy would lose recharges and
 * settings.
 */
interface AdState {
  adMoney: number;
  config: Rec;
  /** `adStatus` by service id. */
  status: Map<number, number>;
}

interface WalletState {
  ads: Map<number, AdState>;
  deposits: Map<number, Deposit>;
  /**
   * Where a deposit is paid back to, kept apart from `saved`, which holds the accounts for
   * withdrawals. Filling in one does not fill in the other.
   */
  refundAccounts: Map<number, Rec>;
  saved: Map<number, Rec>;
  withdrawals: Map<number, Rec[]>;
  movements: Map<number, Rec[]>;
  /**
   * One counter numbers withdrawals and payments alike. It starts at 6001, above the seeded
   * withdrawals 5000 to 5032, so new records don't collide with them.
   */
  nextId: number;
}

/**
 * Keyed by the identity of the accounts array. Adding accounts to it keeps the wallet, whereas
 * putting a new array in the world starts a fresh one; the old state can be collected together
 * with its array.
 */
const byAccounts = new WeakMap<Account[], WalletState>();
const DAY = 86400000;
/**
 * A fixed clock for the seeded rows, so their dates are the same on every run. The list of this
 * month's personal withdrawals also counts its 20 days back from here, while a new withdrawal is
 * stamped with the real time.
 */
const NOW = Date.parse('2026-12-20T10:00:00+08:00');

/** The personal tax the stand-in withholds: 3.5 % of the amount, two decimals. */
export const standInTax = (money: number) => Math.round(money * 3.5) / 100;

// The seller account's history: more withdrawals and movements than one page of 30.
function seededWithdrawals(): Rec[] {
  // Rows run from newest to oldest, one day apart. Row 0 is personal: 100 with tax 3.5 leaves
  // 96.5. Row 1 is a company one: 110, no tax, with an invoice picture. Row 2 is personal without
  // a `withdrawTaxType`. Rows 1 and 4 carry files, so the later company rows show the case of a
  // missing invoice.
  return Array.from({ length: 33 }, (_, i) => {
    const company = i % 3 === 1;
    const money = 100 + i * 10;
    const files = !company ? '' : i === 1 ? 'invoice/w-1.png' : i === 4 ? 'invoice/w-4.pdf' : '';
    return {
      id: 5000 + i,
      witkeyType: company ? 2 : 1,
      withdrawTaxType: company ? 1 : i % 3 === 0 ? 1 : undefined,
      withdrawStatus: [1, 4, 5, 2][i % 4],
      withdrawMoney: money,
      tax: company ? 0 : standInTax(money),
      realMoney: company ? money : money - standInTax(money),
      createTime: NOW - i * DAY,
      files,
    };
  });
}

// What orders, withdrawals and demand rewards moved, as a seller's month reads.
const MOVED = [260, 300, 88, 120, 150, 45, 500, 200, 66, 180, 400, 30];

function seededMovements(): Rec[] {
  // Types repeat every 3 rows and amounts every 12, so an amount keeps its type: the withdrawals,
  // type 2, are 300, 150, 200 and 400 in turn. Amounts are sent as text, unlike the numbers in the
  // withdrawal rows.
  return Array.from({ length: 35 }, (_, i) => {
    const changeType = [1, 2, 3][i % 3];
    return {
      createTime: NOW - i * DAY,
      changeType,
      changeStatus: changeType === 2 ? 2 : 1,
      changeMoney: String(MOVED[i % MOVED.length]),
      message: changeType === 1 ? `订单完成收入，订单号：TVL2026120${i % 10}AB-${1000 + i}，已入账` : changeType === 2 ? '提现到支付宝' : '需求赏金',
    };
  });
}

export function walletOf(world: World): WalletState {
  let s = byAccounts.get(world.accounts);
  if (!s) {
    // Maps start empty apart from the entries for 1002 below, so readers must cope with an account
    // that has no entry.
    s = { ads: new Map(), deposits: new Map(), refundAccounts: new Map(), saved: new Map(), withdrawals: new Map(), movements: new Map(), nextId: 6001 };
    s.withdrawals.set(1002, seededWithdrawals());
    s.movements.set(1002, seededMovements());
    s.saved.set(1002, { aliPayRealName: '苏声远', aliPayAccount: 'seller@example.com', dubbingCardId: '110101199001011234', userPhone: '13800000002', bankNo: '6222020200112233', companyName: '声音工作室', companyBank: '6222020200998877', bankName: '工商银行' });
    byAccounts.set(world.accounts, s);
  }
  return s;
}

/**
 * A field left out leaves its value alone. That is why null is needed as a separate sign for
 * removal.
 */
export interface WalletSetting {
  accountId: number;
  /** null removes the key: a normal account. */
  guaranteeMoney?: number | null;
  /** The deposit held now; its deductions come with it. */
  guarantee?: number;
  noBalanceMoney?: number;
  orderCompleteMoney?: number;
  /** null: no saved account. */
  savedAccount?: Rec | null;
  /** The promotion balance. */
  adMoney?: number;
}

/** What tests set of an account's money. */
export function setWallet(world: World, b: WalletSetting): void {
  // Throws before anything is changed, so an unknown account leaves the wallet as it was. `Number`
  // also accepts an id sent as text.
  const a = world.accounts.find((x) => x.id === Number(b.accountId));
  if (!a) throw new Error(`no account ${b.accountId}`);
  const s = walletOf(world);
  // The key is deleted rather than set to null or 0, because 0 has its own meaning: a refund
  // leaves 0 here.
  if (b.guaranteeMoney === null) delete a.guaranteeMoney;
  else if (b.guaranteeMoney !== undefined) a.guaranteeMoney = b.guaranteeMoney;
  if (b.noBalanceMoney !== undefined) a.noBalanceMoney = b.noBalanceMoney;
  if (b.orderCompleteMoney !== undefined) a.orderCompleteMoney = b.orderCompleteMoney;
  // Replaces the deposit together with its deductions, even when the amount is 0. It does not
  // touch `guaranteeMoney` on the account; a test that needs both to agree must set both.
  if (b.guarantee !== undefined) {
    s.deposits.set(a.id, {
      guarantee: b.guarantee,
      details: [
        { createTime: '2026-11-02 10:00:00', changeMoney: 100, changeMessage: '违规私下交易' },
        { createTime: '2026-12-01 09:30:00', changeMoney: 80, changeMessage: '延期交付' },
      ],
    });
  }
  // `adsOf` creates the default state first, so setting the balance also brings in the default
  // times and statuses.
  if (b.adMoney !== undefined) adsOf(world, a.id).adMoney = b.adMoney;
  // Three cases: null deletes, an object replaces the whole saved account as a copy, and a missing
  // field does nothing.
  if (b.savedAccount === null) s.saved.delete(a.id);
  else if (b.savedAccount) s.saved.set(a.id, { ...b.savedAccount });
}

/** A seller's promotion money and settings; the wallet's recharges add to the same money. */
export function adsOf(world: World, accountId: number): AdState {
  const s = walletOf(world);
  let ad = s.ads.get(accountId);
  // Stored and returned in one step, so the caller holds the object kept in the map. An account
  // seen for the first time starts with 500 and with statuses for services 3400 and 3402.
  if (!ad) s.ads.set(accountId, (ad = { adMoney: 500, config: { begin: 9, end: 18, oneDayMax: 200 }, status: new Map([[3400, 5], [3402, 2]]) }));
  return ad;
}

// Promotion figures of the seller account's services: dubbing ones (category 2) and one of another kind.
export const AD_SERVICES: Rec[] = [
  { id: 3400, gigTitle: '促销配音', gigClassifyId: 2, gigClassifyName: '配音', serviceScore: 5, countOrder: 8, deployStatus: 1 },
  { id: 3401, gigTitle: '新手配音', gigClassifyId: 2, gigClassifyName: '配音', serviceScore: 3, countOrder: 0, deployStatus: 1 },
  { id: 3402, gigTitle: '旁白配音', gigClassifyId: 2, gigClassifyName: '配音', serviceScore: 4, countOrder: 2, deployStatus: 1 },
  { id: 3403, gigTitle: '可推广配音', gigClassifyId: 2, gigClassifyName: '配音', serviceScore: 4, countOrder: 5, deployStatus: 1 },
  { id: 3404, gigTitle: '翻译服务', gigClassifyId: 3, gigClassifyName: '翻译', serviceScore: 5, countOrder: 9, deployStatus: 1 },
];

/**
 * `oneDayMax` is the lowest daily limit a seller may set, not a ceiling: 50 is accepted and 49
 * refused. `minRecharge` is enforced on recharges. The other values are sent to the client and not
 * checked here.
 */
const AD_RULES = { oneDayMax: 50, begin: 8, end: 22, minLevel: 4, minRecharge: 1000 };

/**
 * Anything but text or a number becomes an empty string, which `Number` then turns into 0. The
 * amount checks below therefore have to refuse 0 themselves.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
/**
 * Reads a value one level down and gives undefined when the holder is missing or not an object, so
 * callers can fall back with `??`.
 */
const field = (f: Rec, holder: string, key: string) => (f[holder] && typeof f[holder] === 'object' ? (f[holder] as Rec)[key] : undefined);

function firstPage(rows: Rec[], f: Rec) {
  // A size inside `page` wins over one at the top level; a missing, zero or unreadable size
  // becomes 15. With 33 rows at 30 a page there are two pages, the second with 3 rows. A page past
  // the end is empty, and an empty list still counts as one page.
  const pageSize = Number(field(f, 'page', 'pageSize') ?? f.pageSize) || 15;
  const pageNo = Math.max(1, Number(field(f, 'page', 'pageNo') ?? f.pageNo) || 1);
  return { pageNo, pageSize, totalPage: Math.max(1, Math.ceil(rows.length / pageSize)), totalRecord: rows.length, datas: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

/**
 * Turns a handler that needs an account into a plain one; without a matching token the handler
 * never runs.
 */
const withAccount = (fn: (f: Rec, world: World, a: Account) => ReturnType<Handler>): Handler => (f, world) => {
  const a = world.byToken(f.token);
  return a ? fn(f, world, a) : signedOut();
};

/**
 * `thisValue` is text while the list values are numbers, so a strict comparison between them never
 * matches.
 */
const TAX_TYPE = {
  thisValue: '1',
  list: [
    { value: 1, content: '<p>劳务报酬按次计税，平台代扣代缴。</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
    { value: 2, content: '<p>灵活就业人员按月申报。</p>' },
  ],
};

// Grades 1, 2 and 5 of the seller-grade rules; the seller account stands at grade 2.
const LEVEL_RULES = [
  { id: 1, levelCondition: {} },
  { id: 2, levelCondition: { id: 12, registeDays: 30, allCompleteOrder: 5, allCompleteMoney: 500, noWarningDay: 30 } },
  { id: 3, levelCondition: { id: 13, registeDays: 90, allCompleteOrder: 20, allCompleteMoney: 3000, noWarningDay: 60 } },
  { id: 5, levelCondition: { id: 15, registeDays: 365, allCompleteOrder: 200, allCompleteMoney: 50000, noWarningDay: 180 } },
];

function levelOf(a: Account) {
  // The fixed figures below fit grade 2: 45 days, 12 orders and 1800 pass its 30, 5 and 500 but
  // miss the 90, 20 and 3000 of grade 3. Changing them or the rules can break that match.
  const levelId = a.id === 1002 ? 2 : 1;
  return {
    id: 700 + a.id,
    levelId,
    sellerId: a.sellerId,
    replyRate: 95,
    orderCompleteRate: 88,
    orderDeliveryRate: 100,
    appraiseRate: 4.8,
    registeDays: 45,
    allCompleteOrder: 12,
    allCompleteMoney: 1800,
    warningCount: 0,
    noWarningDay: 45,
    levelInfo: { rate: 20 },
  };
}

// Row 6 is the shared service 301 and keeps its name; the others alternate between the two categories.
const OWN_TITLES = [
  '品牌广告配音', '有声小说演播', '电商促销广告', '儿童故事讲述', '产品宣传片配音', '商业广告配音',
  '门店广播配音', '散文朗读', '活动开场配音', '悬疑小说演播', '汽车广告旁白', '历史故事讲述',
  '地产广告配音', '诗词朗诵', '节日促销广播', '科普读物朗读', '企业宣传片旁白', '睡前故事录制',
  '直播间口播', '武侠小说演播', '开业庆典广播', '言情小说演播', '公益广告配音',
];

// The seller account's own services in every state, with samples of each kind (a voice, a video, a
// picture, an article, none, and a record that carries no sample list at all).
export function ownServices(): Rec[] {
  // Five states against six kinds of sample: the lengths share no factor, so no pairing repeats
  // within the 23 rows.
  const states = [
    { deployStatus: 1, auditingStatus: 2 },
    { deployStatus: 2, auditingStatus: 2 },
    { deployStatus: 2, auditingStatus: 1 },
    { deployStatus: 2, auditingStatus: 3, auditingMessage: '样音不清晰' },
    { deployStatus: 2, auditingStatus: 3 },
  ];
  const samples: Array<Rec[] | undefined> = [
    [{ id: 9101, contentType: 1, contentPath: CIRCLE_MEDIA.voice, gigContentName: '广告样音' }],
    [{ id: 9102, contentType: 2, contentPath: CIRCLE_MEDIA.video, gigContentName: '宣传片' }],
    [{ id: 9103, contentType: 3, contentPath: CIRCLE_MEDIA.picture, gigContentName: '录音棚' }],
    [{ id: 9104, contentType: 4, contentPath: '', gigContentName: '服务说明', witkeyGigContentAffiliate: { article: '<p>说明</p>' } }],
    [],
    undefined,
  ];
  // Built anew on each call, so changes to a returned row are not kept. Rows at multiples of 3
  // have a `beginMoney` of 50 and no `onePrice`; the others have a `onePrice` of 20. An undefined
  // sample leaves the key out altogether, as in row 5, id 301.
  return OWN_TITLES.map((gigTitle, i) => ({
    id: i === 5 ? 301 : 3300 + i,
    gigTitle,
    gigImg: `gig/own-${i}.jpg`,
    gigClassifyName: i % 2 && i !== 5 ? '有声书' : '广告配音',
    serviceScore: (i % 5) + 1,
    onePrice: i % 3 === 0 ? 0 : 20,
    beginMoney: i % 3 === 0 ? 50 : 0,
    gigClassifyTwoId: 363,
    ...states[i % states.length],
    ...(samples[i % samples.length] === undefined ? {} : { witkeyGigContents: samples[i % samples.length] }),
  }));
}

export const sellerMoneyHandlers: Record<string, Handler> = {
  '/seller_ad_money/findMyAdMoneyInfo': withAccount((_f, world, a) => {
    const ad = adsOf(world, a.id);
    // The settings travel as JSON text inside the answer, so the client has to parse them
    // separately.
    return ok({ adMoney: ad.adMoney, adConfig: JSON.stringify(ad.config) });
  }),
  '/seller_ad_money/findSystemAdConfig': withAccount(() => ok({ ...AD_RULES })),
  '/seller_ad_money/findMyAdGigs': withAccount((f, world, a) => {
    // Here `id` carries a number of days, 5 if missing or 0. The figures grow with it and with the
    // row: for 5 days the second service gets a `showCount` of '100', a `clickCount` of 10 and a
    // `showMoney` of 2.5. Some are text and some numbers.
    const days = Number(text(f.id)) || 5;
    const ad = adsOf(world, a.id);
    const datas = (a.id === 1002 ? AD_SERVICES : []).map((g, i) => ({
      ...g,
      adStatus: ad.status.get(g.id as number) ?? 0,
      gigAdDay: { showCount: String(days * (i + 1) * 10), clickCount: days * (i + 1), showMoney: days * 0.5, clickMoney: String(days) },
    }));
    return ok({ pageNo: 1, pageSize: 20, totalPage: 1, totalRecord: datas.length, datas });
  }),
  '/seller_ad_money/updateMyAdConfig': withAccount((f, world, a) => {
    const [begin, end, oneDayMax] = [Number(text(f.begin)), Number(text(f.end)), Number(text(f.oneDayMax))];
    // The negated tests also catch NaN from unreadable input. Equal begin and end are refused, so
    // a span over midnight cannot be set.
    if (!(end > begin) || !(oneDayMax >= AD_RULES.oneDayMax)) return refuse('推广设置有误');
    adsOf(world, a.id).config = { begin, end, oneDayMax };
    return ok();
  }),
  '/seller_ad_money/startGigAd': withAccount((f, world, a) => {
    const ad = adsOf(world, a.id);
    if (!AD_SERVICES.some((g) => g.id === Number(text(f.gigId)))) return refuse('服务不存在');
    if (!(ad.adMoney > 0)) return refuse('推广余额不足');
    // Starting overwrites whatever status the service had; stopping sets 4 and, unlike starting,
    // needs no balance.
    ad.status.set(Number(text(f.gigId)), 1);
    return ok();
  }),
  '/seller_ad_money/stopGigAd': withAccount((f, world, a) => {
    if (!AD_SERVICES.some((g) => g.id === Number(text(f.gigId)))) return refuse('服务不存在');
    adsOf(world, a.id).status.set(Number(text(f.gigId)), 4);
    return ok();
  }),
  '/seller_ad_money/sellerAdReCharge': withAccount((f, world, a) => {
    const money = Number(text(f.money));
    const channel = text(f.payChannel);
    // The minimum comes before the channel is looked at, so it holds for all three channels.
    if (!(money >= AD_RULES.minRecharge)) return refuse(`充值金额不能小于${AD_RULES.minRecharge}元`);
    const ad = adsOf(world, a.id);
    if (channel === '3') {
      if (a.noBalanceMoney !== undefined && money > a.noBalanceMoney) return refuse('可提现金额不足');
      ad.adMoney += money;
      return ok();
    }
    if (channel !== '1' && channel !== '2') return refuse('支付方式有误');
    // As with the deposit, the platform's notice of the kit's payment is taken as immediate.
    ad.adMoney += money;
    const payId = `pay-ad-${walletOf(world).nextId++}`;
    // The two payment channels need different shapes: channel 1 gets one signed string, channel 2
    // an object of separate fields.
    const html = channel === '1' ? `app_id=2021&biz_content=${payId}&sign=stand-in` : { partnerid: '1900000109', prepay_id: `wx-${payId}`, nonce_str: 'n0nce', time: '1714000000', sign: 'SIGN' };
    return ok({ payId, html });
  }),
  // The list screen pages with `page`; the sign-in chain and the demand page ask by `pageSize` and
  // keep the start-up answer.
  '/seller_gig/searchGigs': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    // An empty or missing filter lets every state through; when both are given, a service must
    // match both.
    const deploy = text(field(f, 'searchWitkeyGig', 'deployStatus'));
    const auditing = text(field(f, 'searchWitkeyGig', 'auditingStatus'));
    const rows = (a.id === 1002 ? ownServices() : []).filter((g) => (deploy === '' || String(g.deployStatus) === deploy) && (auditing === '' || String(g.auditingStatus) === auditing));
    // The page size is fixed at 10 whatever the request asks, so the 23 services fill three pages,
    // the last with 3 rows.
    return ok(firstPage(rows, { page: { pageNo: field(f, 'page', 'pageNo'), pageSize: 10 } }));
  },
  '/level/getLevel': withAccount(() => ok(LEVEL_RULES)),
  '/seller_base/findSellerLevelInfo': withAccount((_f, _world, a) => ok(levelOf(a))),
  '/guarantee/findMyGuarantee': (f, world) => {
    const a = world.byToken(f.token);
    // No token match is allowed here, as the fallback handler then answers. A refunded deposit
    // still has its entry, so it is answered from here with 0.
    const d = a ? walletOf(world).deposits.get(a.id) : undefined;
    // Accounts without a deposit set here answer as the deposit warning's stand-in does.
    return d ? ok({ guarantee: d.guarantee }) : beforeChatHandlers['/guarantee/findMyGuarantee'](f, world);
  },
  '/guarantee/findMyGuaranteeDetails': withAccount((_f, world, a) => ok({ datas: [...(walletOf(world).deposits.get(a.id)?.details ?? [])] })),
  '/guarantee/addGuarentee': withAccount((f, world, a) => {
    const channel = text(f.payChannel);
    if (channel !== '1' && channel !== '2') return refuse('支付方式有误');
    const s = walletOf(world);
    const payId = `pay-deposit-${s.nextId++}`;
    // The platform's notice of the kit's payment is taken as arriving at once.
    const d = s.deposits.get(a.id) ?? { guarantee: 0, details: [] };
    // The deposit is set to 300, not raised by it: one worn down to 120 also ends at 300. Earlier
    // deductions stay listed, and the account's own flag is set with it to keep the two in step.
    s.deposits.set(a.id, { ...d, guarantee: 300 });
    a.guaranteeMoney = 300;
    const html = channel === '1' ? `app_id=2021&biz_content=${payId}&sign=stand-in` : { partnerid: '1900000109', prepay_id: `wx-${payId}`, nonce_str: 'n0nce', time: '1714000000', sign: 'SIGN' };
    return ok({ payId, html });
  }),
  '/guarantee/addGuaranteeAliPayAccount': withAccount((f, world, a) => {
    const keys = ['aliPayAccount', 'dubbingCardId', 'userPhone', 'aliPayRealName'];
    // All four fields must be filled after trimming, or nothing is stored. The refund below
    // refuses until this has been done.
    if (keys.some((k) => text(f[k]) === '')) return refuse('退还账户信息不完整');
    walletOf(world).refundAccounts.set(a.id, Object.fromEntries(keys.map((k) => [k, text(f[k])])));
    return ok();
  }),
  '/guarantee/rollbackGuarantee': withAccount((f, world, a) => {
    const s = walletOf(world);
    const d = s.deposits.get(a.id);
    if (!d || !(d.guarantee > 0)) return refuse('没有可退还的保证金');
    if (!s.refundAccounts.has(a.id)) return refuse('请先填写退还账户');
    // Only the full deposit can be refunded: with 300 held, a request for 200 is refused.
    if (Number(text(f.money)) !== d.guarantee) return refuse('退还金额有误');
    // The entry stays with its deductions and an amount of 0, so a second refund is refused by the
    // first check.
    s.deposits.set(a.id, { ...d, guarantee: 0 });
    a.guaranteeMoney = 0;
    return ok();
  }),
  '/rerozud_Offline/checkTaxType': withAccount(() => ok(TAX_TYPE)),
  '/rerozud_Offline/checkTaxInfo': withAccount((f) => {
    // An empty amount counts as 0 and gives a tax of 0, so a form can ask before anything is
    // typed; only unreadable text is refused.
    const money = Number(text(f.money) || 0);
    return Number.isFinite(money) ? ok(standInTax(money)) : refuse('金额有误');
  }),
  '/rerozud_Offline/findThisMonthOneselfWithdraw': withAccount((_f, world, a) =>
    ok((walletOf(world).withdrawals.get(a.id) ?? []).filter((w) => w.witkeyType === 1 && Number(w.createTime) > NOW - 20 * DAY).slice(0, 5)),
  ),
  '/rerozud_Offline/insertWithdrawByOnline': withAccount((f, world, a) => {
    const s = walletOf(world);
    const money = Number(text(f.money));
    const kind = text(f.balanceType);
    if (!(money > 0)) return refuse('请输入正确的金额');
    // An account without `noBalanceMoney` has no limit, and nothing is deducted from it later
    // either.
    if (a.noBalanceMoney !== undefined && money > a.noBalanceMoney) return refuse('可提现金额不足');
    // Each kind needs its own field of the saved account: 1 `bankNo`, 3 `aliPayAccount`, 4
    // `companyBank`. A field saved as empty text counts as missing.
    const saved = s.saved.get(a.id);
    if (kind === '1' && !saved?.bankNo) return refuse('请先绑定银行卡');
    if (kind === '3' && !saved?.aliPayAccount) return refuse('请先填写支付宝账户');
    if (kind === '4' && !saved?.companyBank) return refuse('请先填写对公账户');
    if (kind !== '1' && kind !== '3' && kind !== '4') return refuse('提现方式有误');
    // Only kind 3 is taxed: 200 gives a tax of 7 and a `realMoney` of 193, while kinds 1 and 4 pay
    // out the full amount.
    const tax = kind === '3' ? standInTax(money) : 0;
    const record = { id: s.nextId++, witkeyType: kind === '4' ? 2 : 1, withdrawTaxType: kind === '3' ? 1 : undefined, withdrawStatus: 1, withdrawMoney: money, tax, realMoney: money - tax, createTime: Date.now(), files: text(f.files) };
    // Put in front because the lists are paged in stored order, which is newest first.
    s.withdrawals.set(a.id, [record, ...(s.withdrawals.get(a.id) ?? [])]);
    // The full amount leaves the balance, tax included. Rounding to cents removes binary
    // remainders: 0.3 less 0.1 would otherwise leave 0.19999999999999998.
    if (a.noBalanceMoney !== undefined) a.noBalanceMoney = Math.round((a.noBalanceMoney - money) * 100) / 100;
    return ok();
  }),
  '/rerozud_Offline/updateWidthdrawInvoice': withAccount((f, world, a) => {
    // Searches the caller's own withdrawals, so an id of another account is not found. The row
    // found is the stored one, and writing to it changes the list.
    const w = (walletOf(world).withdrawals.get(a.id) ?? []).find((x) => String(x.id) === text(f.id));
    if (!w) return refuse('提现记录不存在');
    w.files = text(f.files);
    return ok();
  }),
  '/online_withdraw/findMyTranOnlineWithdraw': withAccount((f, world, a) => ok(firstPage(walletOf(world).withdrawals.get(a.id) ?? [], f))),
  '/seller_pay/findMyMoneyDetail': withAccount((f, world, a) => ok(firstPage(walletOf(world).movements.get(a.id) ?? [], f))),
  '/withdraw_account/findMyTranWithdrawAccount': withAccount((_f, world, a) => {
    const saved = walletOf(world).saved.get(a.id);
    // A copy goes out, so the stored account cannot be changed through the answer. With nothing
    // saved the answer succeeds without data.
    return ok(saved ? { ...saved } : undefined);
  }),
  '/withdraw_account/addAliPayAccount': withAccount((f, world, a) => {
    const s = walletOf(world);
    const kind = text(f.defaultType);
    const keys = kind === '3' ? ['aliPayRealName', 'aliPayAccount', 'dubbingCardId', 'userPhone'] : kind === '4' ? ['companyName', 'companyBank', 'bankName'] : null;
    if (!keys) return refuse('账户类型有误');
    // Merged over what is stored: saving the company fields keeps the `aliPayAccount` and `bankNo`
    // already there. Fields of the chosen kind missing from the request are overwritten with empty
    // text.
    s.saved.set(a.id, { ...(s.saved.get(a.id) ?? {}), ...Object.fromEntries(keys.map((k) => [k, text(f[k])])) });
    return ok();
  }),
};

// A page of the mobile site, styled as the site styles its pages.
const RULE_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>提现规则</title>' +
  '<style>body{margin:0;padding:0 15px;font-family:-apple-system,"PingFang SC","Microsoft YaHei",Roboto,sans-serif;font-size:14px;line-height:1.6;color:#5d5d5d}p{margin:8px 0}</style>' +
  '</head><body><p>1、每月可提现多次，单笔最低10元。</p><p>2、提现审核通过后1-3个工作日到账。</p></body></html>';

/** The withdrawal-rules page of the mobile site and the money set-up for tests. */
export function registerSellerMoneyRoutes(app: FastifyInstance, world: World): void {
  app.get('/withrawRule.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(RULE_PAGE));
  // Any error, such as an unknown account or a missing body, becomes a 400 with its text, so a
  // test sees why its set-up failed.
  app.post('/__devserver/sellerMoney', async (req, reply) => {
    try {
      setWallet(world, req.body as WalletSetting);
      return { ok: true };
    } catch (e) {
      return reply.code(400).send({ error: String(e) });
    }
  });
}
