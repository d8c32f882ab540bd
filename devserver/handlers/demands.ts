/*
 * Runs the demand market in memory: buyers publish, edit, pay for and close demands, sellers bid
 * on them, and owners judge the bids. Demands and bids are separate lists joined by a bid's
 * `taskId`, seeded together on first use and then changed in place. Handlers for the owner go
 * through `ownDemand` or `ownBid`, which return the record or a refusal text. Field values may be
 * numbers, text or absent, so comparisons convert them first. Lists mostly send shallow copies, so
 * the reply's rows are separate from the stored ones.
 */
import type { Account, World } from '../world';
import { AUDITION, objectStoreOf } from '../objectStorage';
import { payFromBalance } from '../walletState';
import { ok, refuse, signedOut, type Handler } from './kit';

// The demand market: a world of demands of every mode and state; escrow is paid from the wallet.

type Demand = Record<string, unknown> & { id: number };
/**
 * `taskId` holds the id of the demand. The other fields are loosely typed, which is why readers
 * wrap them in `Number` or `String`.
 */
type Bid = Record<string, unknown> & { id: number; taskId: number };

/** The owner's open piecework demand that carries 45 bids. */
export const BIDS_DEMAND_ID = 8005;
/**
 * The 45 bids of the large demand make pages of 20, 20 and 5.
 */
const BID_PAGE_SIZE = 20;

/**
 * Builds the bids from the index alone, so the data is the same on each start and a case can be
 * found by its number. Bid 9041 (`i` = 41) belongs to seller 1002, quotes 40 (41 % 5 = 1) and has
 * an mp3 attached.
 */
function seededBids(): Bid[] {
  const bids: Bid[] = Array.from({ length: 45 }, (_, i) => ({
    id: 9000 + i,
    taskId: BIDS_DEMAND_ID,
    sellerId: i === 41 ? 1002 : 3000 + i,
    sellerName: `配音员${i}`,
    vipStatus: i % 3 === 0 ? 1 : 2,
    createTime: `2026-12-2${i % 7} 1${i % 10}:00:00`,
    deliveryTime: `2026-12-3${i % 2} 0${i % 10}:00:00`,
    taskQuote: (i % 5) * 40,
    level: i % 4,
    bidExplain: `第${i}份试音`,
    checkedStatus: [1, 1, 2, 3, 4][i % 5],
    haveNew: 1,
    taskBidAccessories: i % 4 === 3 ? [] : [{ id: 9500 + i, accessoryName: i % 4 === 2 ? `试音${i}.pdf` : `试音${i}.mp3` }],
  }));
  // A few bids on the owner's open reward (8010) and tender (8015) demands, the seller 1002's among them.
  const few = (taskId: number, firstId: number, own: number) =>
    Array.from({ length: 4 }, (_, i) => ({
      id: firstId + i,
      taskId,
      sellerId: i === own ? 1002 : 3100 + i,
      sellerName: `投标人${i}`,
      vipStatus: 2,
      createTime: `2026-12-2${i} 10:00:00`,
      deliveryTime: '2026-12-30 10:00:00',
      taskQuote: 60 + i * 10,
      level: 1,
      bidExplain: `试音说明${i}`,
      checkedStatus: 1,
      haveNew: 1,
      taskBidAccessories: [{ id: firstId + 500 + i, accessoryName: `投标试音${i}.mp3` }],
    }));
  // The last argument is the position of seller 1002, whose bids here are therefore 9100 and 9201.
  return [...bids, ...few(8010, 9100, 0), ...few(8015, 9200, 1)];
}

/**
 * Comparators by the sort type sent: newest, lowest quote, earliest delivery, highest level. Dates
 * can be compared as text because their parts have a fixed width and run from year to second.
 */
const BID_SORTS: Record<string, (a: Bid, b: Bid) => number> = {
  '1': (a, b) => String(b.createTime).localeCompare(String(a.createTime)),
  '2': (a, b) => Number(a.taskQuote) - Number(b.taskQuote),
  '3': (a, b) => String(a.deliveryTime).localeCompare(String(b.deliveryTime)),
  '4': (a, b) => Number(b.level) - Number(a.level),
};

/**
 * The mutable state of one world. The handlers keep references into these lists, so records are
 * changed in place.
 */
interface DemandWorld {
  demands: Demand[];
  bids: Bid[];
  /**
   * Numbers the payment ids, as in `pay-task-1`.
   */
  nextPayId: number;
  /**
   * Shared by the two handlers that give a bid an order, so their ids don't collide.
   */
  nextOrderId: number;
  /** account id → that account's services */
  services: Map<number, Record<string, unknown>[]>;
}

const PAGE_SIZE = 10;
/**
 * The `buyerId` an account must have to own the seeded demands marked as the owner's.
 */
const OWNER_BUYER_ID = 2001;

/** Each account's own services, deployed (1) or not; the seller 1002 has one of each. */
export function seededServices(): Map<number, Record<string, unknown>[]> {
  // Keyed by account id. An account that isn't in the map is treated as having no services.
  return new Map([
    [
      1002,
      [
        { id: 6101, gigTitle: '其他需求配音', gigImg: 'gig/6101.jpg', gigClassifyId: 438, serviceScore: 2, deployStatus: 1 },
        { id: 6102, gigTitle: '翻译配音（未上架）', gigImg: 'gig/6102.jpg', gigClassifyId: 367, serviceScore: 3, deployStatus: 2 },
      ],
    ],
  ]);
}
/**
 * One state per accounts array; a new array means a freshly seeded market.
 */
const byAccounts = new WeakMap<Account[], DemandWorld>();

/**
 * Picks by remainder: index 4 in a list of three gives the second element. The list must not be
 * empty.
 */
const cycle = <T>(list: T[], i: number) => list[i % list.length];
// Titles by the demand's category: 1 dubbing, 363 singing, 367 translation, 438 other.
const DEMAND_TITLES: Record<number, string[]> = {
  1: ['企业宣传片男声旁白', '悬疑有声书第一季录制', '二次元游戏角色台词', '美食短视频解说配音', '儿童绘本故事朗读', '纪录片旁白（沉稳男声）', '品牌广告甜美女声', '动画短片多角色配音'],
  363: ['企业年会主题曲演唱', '儿歌翻唱录制', '广告歌女声演唱'],
  367: ['产品介绍英文翻译配音', '日语动画台词翻译', '中英双语宣传片翻译'],
  438: ['直播间开场口播剪辑', '课程音频降噪处理', '公众号文章音频朗读'],
};


/**
 * Combines modes, categories and states by remainders of `i`, so each id has fixed traits. Demand
 * 8005 comes out as piecework (5 % 3 = 2), running, approved, paid and the owner's. Changing a
 * modulus changes which ids other code can rely on.
 */
function seededDemands(): Demand[] {
  // The owner's unpaid reward demand, pinned to the top of the market.
  const demands: Demand[] = [
    {
      id: 8000,
      taskName: '悬赏：品牌宣传片旁白',
      taskBidType: 2,
      taskBudget: 200,
      confineTaskCount: 10,
      taskCount: 0,
      taskStatus: 1,
      auditStatus: 2,
      sortValue: 1000,
      majorLevel: 1,
      taskSex: 1,
      customerId: OWNER_BUYER_ID,
      customerName: '林小满',
      createTime: '2026-12-20 10:00:00',
      stopTime: '2026-12-27 10:00:00',
      classifyName: '广告配音',
      deliverSeller: '',
      taskType: 438,
      taskRequirement: '<p>需要一段品牌宣传片旁白</p>',
    },
  ];
  // Demand 8000 takes index 0, so the array index equals `i`, and the loose record patched below
  // at index 46 is 8046.
  for (let i = 1; i <= 47; i++) {
    const taskBidType = cycle([1, 2, 3], i);
    // The category repeats every four demands. Dividing `i` by four therefore counts the demands
    // within a category, and the title index moves on by one each time: 8004 and 8008 get the
    // second and third singing title.
    const taskType = cycle([363, 367, 438, 1], i);
    const d: Demand = {
      id: 8000 + i,
      taskName: cycle(DEMAND_TITLES[taskType], Math.floor(i / 4)),
      taskBidType,
      taskBudget: cycle([50, 80, 150, 300, 0, 1000], i),
      confineTaskCount: taskBidType === 3 ? 1000 : cycle([10, 20, 30, 40], i),
      taskCount: i % 12,
      taskStatus: i % 7 === 0 ? 2 : 1,
      auditStatus: i % 11 === 0 ? 1 : i % 13 === 0 ? 3 : 2,
      auditMessage: i % 13 === 0 ? '内容不完整' : '',
      sortValue: 0,
      taskSex: cycle([1, 2, 3], i),
      customerId: i % 5 === 0 ? OWNER_BUYER_ID : 2099,
      customerName: i % 5 === 0 ? '林小满' : '星河文化传媒',
      createTime: '2026-12-20 10:00:00',
      stopTime: i % 4 === 0 ? '2028-01-01 10:00:00' : '2026-12-27 10:00:00',
      taskType,
      wordCount: i % 3 === 0 ? 500 : 0,
      deliverSeller: i % 2 === 0 ? '12,1002' : '',
    };
    // Every fourth demand gets no level at all, rather than an undefined one. `matches` counts it
    // as level 1.
    const level = cycle([1, 2, 3, undefined], i);
    if (level !== undefined) d.majorLevel = level;
    // Mode 1 gets no payment id in the seed. In the other modes a remainder of 2 leaves the demand
    // unpaid, as with 8002, so both cases can be met.
    if (taskBidType !== 1 && i % 6 !== 2) d.payId = `pay-seed-${i}`;
    // Only piecework carries these counts. For 8005 five of ten pieces are already accepted.
    if (taskBidType === 3) Object.assign(d, { pieceworkCount: 10, pieceworkCheckedCount: i % 10, pieceworkMoney: 20 });
    demands.push(d);
  }
  // Loose records as the server sometimes sends them.
  Object.assign(demands[46], { taskBudget: '120', taskCount: '3', confineTaskCount: '10' });
  // Has nothing but an id and a name, so code that reads demands must cope with absent fields.
  demands.push({ id: 8048, taskName: '字段缺失的需求' });
  return demands;
}

/** Each demand's bid count is the number of its bids; a count sent as text stays text. */
function countedBids(demands: Demand[], bids: Bid[]): Demand[] {
  // Replaces the counts from the seed loop with real ones: 8005 goes from 5 to 45, and the text
  // '3' of 8046 becomes '0'.
  for (const d of demands) {
    // A record without a count keeps lacking it.
    if (!('taskCount' in d)) continue;
    const count = bids.filter((b) => b.taskId === d.id).length;
    d.taskCount = typeof d.taskCount === 'string' ? String(count) : count;
  }
  return demands;
}

/** The platform's review passes a demand (tests). */
export function approveDemand(world: World, id: unknown): boolean {
  // An unknown id gives false and changes nothing.
  const d = findDemand(world, id);
  if (!d) return false;
  d.auditStatus = 2;
  return true;
}

/**
 * Creates the state on first use. The bids are built first because the demands' counts are taken
 * from them.
 */
function demandWorld(world: World): DemandWorld {
  let w = byAccounts.get(world.accounts);
  if (!w) {
    const bids = seededBids();
    w = { demands: countedBids(seededDemands(), bids), bids, nextPayId: 1, nextOrderId: 70001, services: seededServices() };
    byAccounts.set(world.accounts, w);
  }
  return w;
}

/** One page of a list, as the server pages it. */
const paged = <T,>(all: T[], pageNo: number) => ({
  pageNo,
  pageSize: PAGE_SIZE,
  totalPage: Math.max(1, Math.ceil(all.length / PAGE_SIZE)),
  totalRecord: all.length,
  datas: all.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map((x) => ({ ...x })),
});

/**
 * Anything but text or a number becomes an empty string, which the handlers read as not sent.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
/**
 * Separates not sent (undefined) from sent. Text that isn't a number gives NaN, which differs from
 * undefined and therefore still counts as sent.
 */
const num = (v: unknown) => (text(v) === '' ? undefined : Number(text(v)));
/**
 * Makes a missing or malformed nested object readable as an empty one; arrays are turned away as
 * well.
 */
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

/**
 * Tests only the filters that were sent. The bounds of the budget are inclusive, and a missing
 * budget counts as 0, so a range of 50 to 80 takes both ends and leaves out a demand without a
 * budget.
 */
function matches(d: Demand, filter: Record<string, unknown>): boolean {
  const level = num(filter.majorLevel);
  // A demand without a level passes as level 1, while one without a voice sex fails any filter on
  // it.
  if (level !== undefined && Number(d.majorLevel ?? 1) !== level) return false;
  const sex = num(filter.taskSex);
  if (sex !== undefined && Number(d.taskSex) !== sex) return false;
  const budget = Number(d.taskBudget ?? 0);
  const begin = num(filter.beginBudget);
  const end = num(filter.endBudget);
  if (begin !== undefined && budget < begin) return false;
  if (end !== undefined && budget > end) return false;
  if (begin === 0 && end === 0 && budget !== 0) return false;
  return true;
}

function findDemand(world: World, id: unknown): Demand | undefined {
  // Compares as text, so an id may arrive as a number or a string. The result is the stored record
  // itself, not a copy.
  return demandWorld(world).demands.find((d) => String(d.id) === text(id));
}

/** A bid on a demand of the signed-in owner. */
function ownBid(f: Record<string, unknown>, world: World, key: string): { bid: Bid; demand: Demand; w: DemandWorld } | string {
  // Returns a text when the action must be refused, so callers check for a string before using the
  // result. A bid whose demand has been deleted fails the ownership test.
  const a = world.byToken(f.token);
  if (!a) return '请先登录';
  const w = demandWorld(world);
  const bid = w.bids.find((b) => String(b.id) === text(f[key]));
  if (!bid) return '投标不存在';
  const demand = w.demands.find((d) => d.id === bid.taskId);
  if (!demand || String(demand.customerId) !== String(a.buyerId)) return '无权操作该投标';
  return { bid, demand, w };
}

/** Whether a demand of the demand world belongs to this account (the buyer side). */
export function ownsDemand(world: World, account: { buyerId: unknown }, id: unknown): boolean {
  // False for an unknown demand as well as for one of another buyer.
  const d = findDemand(world, id);
  return !!d && String(d.customerId) === String(account.buyerId);
}

/**
 * Follows the same convention as `ownBid`: a string is the reason for a refusal, an object is the
 * stored demand.
 */
function ownDemand(f: Record<string, unknown>, world: World, key: string): Demand | string {
  const a = world.byToken(f.token);
  if (!a) return '请先登录';
  const d = findDemand(world, f[key]);
  if (!d) return '需求不存在';
  return String(d.customerId) === String(a.buyerId) ? d : '无权操作该需求';
}

/** An owner's action that sets the demand's state. */
function ownerAction(key: string, change: (d: Demand) => string | void): Handler {
  return (f, world) => {
    // Checked here before `ownDemand`, so that a missing login gets the signed-out reply and not
    // an ordinary refusal.
    if (!world.byToken(f.token)) return signedOut();
    const d = ownDemand(f, world, key);
    if (typeof d === 'string') return refuse(d);
    // A text returned by `change` becomes the refusal. Nothing is rolled back, so `change` has to
    // test before it writes.
    const refusal = change(d);
    return refusal ? refuse(refusal) : ok();
  };
}

/**
 * Defaults about the buyer; a field of the same name on the demand replaces them in the detail
 * reply.
 */
const OWNER_PROFILE = { customerTaskCount: 12, customerTranCount: 5, arbitrationCount: 0, registTime: '2025-06-01 10:00:00', onlineStatus: 1 };

export const demandHandlers: Record<string, Handler> = {
  // The caller's own services, of the deploy state and category asked for.
  '/seller_gig/searchGigs': (f, world) => {
    const me = world.byToken(f.token);
    if (!me) return signedOut();
    const search = record(f.searchWitkeyGig);
    const deploy = num(search.deployStatus);
    const classify = num(search.gigClassifyId);
    // Missing, zero and non-numeric sizes become 10, and a negative one becomes 1, so the division
    // below has a valid divisor.
    const pageSize = Math.max(1, Number(text(f.pageSize)) || 10);
    const all = (demandWorld(world).services.get(me.id) ?? []).filter((g) => deploy === undefined || Number(g.deployStatus) === deploy)
      .filter((g) => classify === undefined || Number(g.gigClassifyId) === classify);
    // The reply is the first page whatever page is asked for, while the totals still count all
    // matches.
    const datas = all.slice(0, pageSize).map((g) => ({ ...g }));
    return ok({ pageNo: 1, pageSize, totalPage: Math.max(1, Math.ceil(all.length / pageSize)), totalRecord: all.length, datas });
  },
  '/buy_task/findTaskInfoById': (f, world) => {
    // The demand is spread last into the reply, so its own fields replace the defaults. Demand
    // 8000 brings its own requirement text, for instance.
    const d = findDemand(world, f.id);
    if (!d) return refuse('需求不存在');
    return ok({
      ...OWNER_PROFILE,
      taskRequirement: '<p>需要一段沉稳的男声旁白</p><script>window.stolen = 1</script>',
      taskConfigInfo: JSON.stringify([{ taskConfigId: '71', lang: ['zh'] }, { taskConfigId: '72', use: ['企业宣传'] }]),
      tranTaskAccessories: [],
      ...d,
    });
  },
  // Every category asks the language and the use; the singing one also a required style of up to two.
  '/buy_new_task/findTaskConfigInfo': (f) =>
    ok([
      { id: 71, name: '语种', modelName: 'lang', controlType: 2, mutiStatus: 1, requiredStatus: 2, propertiesKeys: 'zh,en', propertiesValues: '中文,英文', sortValue: 2 },
      { id: 72, name: '用途', modelName: 'use', controlType: 1, requiredStatus: 2, sortValue: 1 },
      ...(text(f.classifyId) === '363'
        ? [{ id: 73, name: '风格', modelName: 'style', controlType: 2, mutiStatus: 2, mutiMaxCount: 2, requiredStatus: 1, propertiesKeys: 'a,b,c', propertiesValues: '流行,民谣,摇滚', sortValue: 0 }]
        : []),
    ]),
  '/seller_task/findBidInfosByTaskIdNew': (f, world) => {
    const search = record(f.searchTaskBid);
    const page = record(f.page);
    // Raised to at least 1 but not capped: a page past the end gives an empty list.
    const pageNo = Math.max(1, Number(text(page.pageNo)) || 1);
    const vip = num(search.vipStatus);
    const checked = num(search.checkedStatus);
    // `filter` produces new arrays, so the sort at the end leaves the stored order of bids alone.
    // An unknown sort type falls back to newest first.
    const all = demandWorld(world)
      .bids.filter((b) => String(b.taskId) === text(search.taskId))
      // A rejected bid has left the demand's list.
      .filter((b) => Number(b.hiddenStatus) !== 2)
      .filter((b) => vip === undefined || Number(b.vipStatus) === vip)
      .filter((b) => checked === undefined || Number(b.checkedStatus) === checked)
      .sort(BID_SORTS[text(search.sortType)] ?? BID_SORTS['1']);
    const datas = all.slice((pageNo - 1) * BID_PAGE_SIZE, pageNo * BID_PAGE_SIZE).map((b) => ({ ...b }));
    // Attachments are registered with the object store while listing, and just for the bids on
    // this page. A file of a bid that hasn't been listed isn't registered by this handler.
    const files = objectStoreOf(world);
    for (const b of datas) {
      for (const file of b.taskBidAccessories as { id: number; accessoryName: string }[]) {
        files.protect(16, file.id, file.accessoryName.endsWith('.pdf') ? 'files/seed/合同 样本.pdf' : AUDITION);
      }
    }
    return ok({ pageNo, pageSize: BID_PAGE_SIZE, totalPage: Math.ceil(all.length / BID_PAGE_SIZE), totalRecord: all.length, datas });
  },
  '/buy_new_task/signBidCheckStatus': (f, world) => {
    // Judges a bid: 2 accepts it, 3 and 4 are the other verdicts.
    const found = ownBid(f, world, 'taskBidId');
    if (typeof found === 'string') return refuse(found);
    const { bid, demand, w } = found;
    const status = Number(text(f.checkStatus));
    // A missing status becomes 0 and is refused here.
    if (![2, 3, 4].includes(status)) return refuse('标状态有误');
    // 2 and 4 are final. A bid at 3 can still be moved to another verdict.
    if (bid.checkedStatus === 2 || bid.checkedStatus === 4) return refuse('该投标已评定');
    bid.checkedStatus = status;
    if (status !== 2) return ok();
    // An accepted bid gets an order id, counted from 70001, which is also the reply.
    bid.orderId = w.nextOrderId++;
    // A winning bid on a reward demand completes it.
    if (demand.taskBidType === 2) demand.taskStatus = 2;
    // Piecework stays open after a win and counts the accepted pieces instead: 8005 goes from 5 to
    // 6.
    if (demand.taskBidType === 3) demand.pieceworkCheckedCount = Number(demand.pieceworkCheckedCount ?? 0) + 1;
    return ok(bid.orderId);
  },
  '/buy_order/createOrderByBid': (f, world) => {
    const found = ownBid(f, world, 'bidId');
    if (typeof found === 'string') return refuse(found);
    found.bid.orderId = found.w.nextOrderId++;
    return ok(found.bid.orderId);
  },
  '/buy_task/buyerConfirmBidHidden': (f, world) => {
    const found = ownBid(f, world, 'bidId');
    if (typeof found === 'string') return refuse(found);
    // All three checks come before the first write, so a refused request leaves the bid as it was.
    if (text(f.customerRemark) === '') return refuse('请输入驳回原因');
    if (!['1', '2'].includes(text(f.addCountStatus))) return refuse('请选择是否空出名额');
    if (Number(found.bid.hiddenStatus) === 2) return refuse('该投标已驳回');
    // The bid stays, rejected with its reason: its seller still finds it among their bids.
    found.bid.hiddenStatus = 2;
    found.bid.customerRemark = text(f.customerRemark);
    // Only the choice 1 gives the place back, and the count stops at zero.
    if (text(f.addCountStatus) === '1') found.demand.taskCount = Math.max(0, Number(found.demand.taskCount ?? 0) - 1);
    return ok();
  },
  '/buy_task/updateMarkReadByBidId': (f, world) => {
    const found = ownBid(f, world, 'taskBidId');
    if (typeof found === 'string') return refuse(found);
    // Bids start at 1, unread; 2 marks them read. Repeating the call does no harm.
    found.bid.haveNew = 2;
    return ok();
  },
  '/seller_task/cancelBidById': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const w = demandWorld(world);
    const bid = w.bids.find((b) => String(b.id) === text(f.taskBidId));
    if (!bid) return refuse('投标不存在');
    // Ownership here is by the seller side of the account, unlike the owner's actions, which
    // compare the buyer id.
    if (String(bid.sellerId) !== String(a.sellerId)) return refuse('只能取消自己的投标');
    // An accepted bid already has an order id, so it has to stay.
    if (bid.checkedStatus === 2) return refuse('已中标的投标不能取消');
    w.bids.splice(w.bids.indexOf(bid), 1);
    return ok();
  },
  '/seller_task/findTranInfoByTask': (f) => ok(text(f.tranTaskInfoId) === String(BIDS_DEMAND_ID) ? 2 : 0),
  '/buy_task/customerPauseTask': ownerAction('taskId', (d) => {
    // Pausing goes from 1 to 4 and resuming from 4 back to 1. A stopped demand is at 2 and passes
    // neither test.
    if (d.taskStatus !== 1) return '需求未在进行中';
    d.taskStatus = 4;
  }),
  '/buy_task/customerDoingTask': ownerAction('taskId', (d) => {
    if (d.taskStatus !== 4) return '需求未暂停';
    d.taskStatus = 1;
  }),
  '/buy_task/stopTaskByBuyer': ownerAction('id', (d) => {
    // Has no condition on the current state, so a paused demand can be ended as well.
    d.taskStatus = 2;
  }),
  '/buy_task/deleteMyTaskById': (f, world) => {
    if (!world.byToken(f.token)) return signedOut();
    const d = ownDemand(f, world, 'id');
    if (typeof d === 'string') return refuse(d);
    const w = demandWorld(world);
    // The bids on the demand stay in their list. Their sellers still see them in `findMyBid`, with
    // null in place of the demand.
    w.demands.splice(w.demands.indexOf(d), 1);
    return ok();
  },
  '/buy_new_task/applyRefund': ownerAction('taskId', (d) => {
    // The mark is set once and a second request is refused. The payment id isn't touched.
    if (d.callbackMoneyStatus) return '退款申请已提交';
    d.callbackMoneyStatus = 1;
  }),
  // A new demand waits for review; a republish is a new, unpaid demand with the same fields.
  '/buy_new_task/addNewTranTaskInfo': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    if (text(f.taskName) === '') return refuse('请填写需求标题');
    const w = demandWorld(world);
    // One above the highest id in use: the first demand published on the seeded data gets 8049.
    const id = Math.max(...w.demands.map((d) => d.id)) + 1;
    const files = Array.isArray(f.tranTaskAccessories) ? (f.tranTaskAccessories as Record<string, unknown>[]) : [];
    // A file that already has an id keeps it. Otherwise the id is built from the demand's: the
    // second file of 8049 gets 80491.
    const tranTaskAccessories = files.map((x, i) => ({ id: x.id ?? id * 10 + i, accessoryName: x.accessoryName, filePath: x.filePath }));
    // The order of the spread matters: owner, states and counts come after the request's fields
    // and override whatever it sent for them.
    const copy: Demand = { ...f, id, customerId: a.buyerId, taskStatus: 1, auditStatus: 1, taskCount: 0, deliverSeller: '', tranTaskAccessories };
    // The token came in with the request and must not be stored on a record that lists send out.
    delete copy.token;
    // A republished demand is sent with its old fields, and keeping this one would make the new
    // demand count as paid.
    delete copy.payId;
    w.demands.push(copy);
    return ok(id);
  },
  '/buy_task/buyerFindDoingTaskInfo': (f, world) => {
    const page = record(f.page);
    const pageNo = Math.max(1, Number(text(page.pageNo)) || 1);
    // Takes demands in every state and applies just the filters sent. The highest `sortValue`
    // comes first and ties go by ascending id, so 8000 with 1000 leads, followed by the rest from
    // 8001.
    const all = demandWorld(world)
      .demands.filter((d) => matches(d, record(f.searchTranTaskInfo)))
      .sort((a, b) => Number(b.sortValue ?? 0) - Number(a.sortValue ?? 0) || a.id - b.id);
    const datas = all.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map((d) => ({ ...d }));
    return ok({ pageNo, pageSize: PAGE_SIZE, totalPage: Math.ceil(all.length / PAGE_SIZE), totalRecord: all.length, datas });
  },
  '/buy_new_task/updateNewTranTaskInfo': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const d = findDemand(world, f.id);
    if (!d) return refuse('需求不存在');
    if (String(d.customerId) !== String(a.buyerId)) return refuse('无权修改该需求');
    // Validated before any field is written, so a bad number leaves the whole demand unchanged.
    const places = num(f.confineTaskCount);
    if (places !== undefined) {
      if (!Number.isInteger(places) || places < 1) return refuse('投标人数有误');
      d.confineTaskCount = places;
    }
    // An empty or missing text keeps the stored value, so these fields can be replaced but not
    // cleared here.
    for (const key of ['taskName', 'taskRequirement', 'stopTime', 'taskConfigInfo']) if (text(f[key]) !== '') d[key] = text(f[key]);
    for (const key of ['taskSex', 'majorLevel', 'chatStatus']) if (num(f[key]) !== undefined) d[key] = num(f[key]);
    if (Array.isArray(f.tranTaskAccessories)) d.tranTaskAccessories = f.tranTaskAccessories;
    // A paid escrow keeps its amount.
    if (!d.payId) {
      if (num(f.taskBudget) !== undefined) d.taskBudget = num(f.taskBudget);
      for (const key of ['pieceworkMoney', 'pieceworkCount']) if (num(f[key]) !== undefined) d[key] = num(f[key]);
    }
    return ok(d.id);
  },
  '/buy_task/findMyTaskInfoById': (f, world) => {
    if (!world.byToken(f.token)) return signedOut();
    const d = ownDemand(f, world, 'taskId');
    // The empty list stands in for demands that have no attachments field, and the demand's own
    // list replaces it when present.
    return typeof d === 'string' ? refuse(d) : ok({ tranTaskAccessories: [], ...d });
  },
  '/buy_task/deleteTaskAccessoryById': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const id = text(f.taskAccessoryId);
    // At least one of the two keys is needed. When both are sent, the id decides and the path is
    // ignored.
    if (id === '' && text(f.path) === '') return refuse('附件不存在');
    // The request names no demand, so the caller's demands are all searched. The reply is a
    // success even if no file matched.
    for (const d of demandWorld(world).demands) {
      if (String(d.customerId) !== String(a.buyerId) || !Array.isArray(d.tranTaskAccessories)) continue;
      d.tranTaskAccessories = (d.tranTaskAccessories as Record<string, unknown>[]).filter((x) => (id !== '' ? String(x.id) !== id : String(x.filePath) !== text(f.path)));
    }
    return ok();
  },
  // The caller's demands by the tab's status keys; a key not sent, or sent empty, does not filter.
  '/buy_task/findMyTask': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const search = record(f.searchTranTaskInfo);
    const pageNo = Math.max(1, Number(text(record(f.page).pageNo)) || 1);
    // Both status keys must match when sent, compared as text. The newest demand, meaning the
    // highest id, comes first.
    const all = demandWorld(world)
      .demands.filter((d) => String(d.customerId) === String(a.buyerId))
      .filter((d) => ['taskStatus', 'auditStatus'].every((k) => text(search[k]) === '' || String(d[k] ?? '') === text(search[k])))
      .sort((x, y) => y.id - x.id);
    return ok(paged(all, pageNo));
  },
  '/seller_task/sellerFindDoingTaskInfo': (f, world) => {
    if (!world.byToken(f.token)) return signedOut();
    const pageNo = Math.max(1, Number(text(record(f.page).pageNo)) || 1);
    // Sellers see demands that are running and approved. 8048 has neither state and is therefore
    // left out.
    const all = demandWorld(world).demands.filter((d) => Number(d.taskStatus) === 1 && Number(d.auditStatus) === 2 && matches(d, record(f.searchTranTaskInfo)));
    return ok(paged(all, pageNo));
  },
  '/seller_task/findMyBid': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const w = demandWorld(world);
    // The page number is read from the top level of this request, not from a nested page object.
    const pageNo = Math.max(1, Number(text(f.pageNo)) || 1);
    // Includes bids the owner has rejected, with the reason stored on them. The demand is joined
    // in at reply time, so its state is current.
    const mine = w.bids
      .filter((b) => String(b.sellerId) === String(a.sellerId))
      .sort((x, y) => y.id - x.id)
      .map((b) => ({ ...b, tranTaskInfo: w.demands.find((d) => d.id === b.taskId) ?? null }));
    return ok(paged(mine, pageNo));
  },
  '/seller_task/tenderTask': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const w = demandWorld(world);
    const d = findDemand(world, f.taskId);
    // An unknown demand, one not running and one not approved share this refusal.
    if (!d || Number(d.taskStatus) !== 1 || Number(d.auditStatus) !== 2) return refuse('需求不存在或已结束');
    // The sellers who have bid, kept as a comma-separated text. With '12,1002' seller 1002 is
    // refused. Splitting an empty text yields one empty element, which the filter removes.
    const sellers = text(d.deliverSeller).split(',').filter((x) => x !== '');
    if (sellers.includes(String(a.sellerId))) return refuse('您已投过该需求');
    if (text(f.bidExplain) === '') return refuse('请填写描述服务!');
    // With the seeded bids the highest id is 9203, so the first new bid is 9204 and its attachment
    // 9704.
    const id = Math.max(...w.bids.map((b) => b.id)) + 1;
    const file = text(f.filePath);
    w.bids.push({
      id,
      taskId: d.id,
      sellerId: a.sellerId,
      sellerName: a.dubbingName,
      vipStatus: 2,
      createTime: '2026-12-28 10:00:00',
      deliveryTime: text(f.deliveryTime),
      taskQuote: Number(text(f.taskQuote)) || 0,
      gigId: num(f.gigId),
      level: 1,
      bidExplain: text(f.bidExplain),
      checkedStatus: 1,
      haveNew: 1,
      taskBidAccessories: file ? [{ id: id + 500, accessoryName: text(f.fileName), filePath: file }] : [],
    });
    // The seller is added to the text list that blocks a second bid, and the demand's count goes
    // up with it. Both changes belong together with the new bid.
    d.deliverSeller = [...sellers, String(a.sellerId)].join(',');
    d.taskCount = Number(d.taskCount ?? 0) + 1;
    return ok(id);
  },
  '/buy_new_task/payForTask': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const d = findDemand(world, f.taskId);
    if (!d) return refuse('需求不存在');
    if (String(d.customerId) !== String(a.buyerId)) return refuse('无权支付该需求');
    // The presence of `payId` is what marks a demand as paid, here and in the editing rules.
    if (d.payId) return refuse('该需求已支付');
    const w = demandWorld(world);
    // Taken before the channel is checked, so a refused payment leaves a gap in the numbering.
    const payId = `pay-task-${w.nextPayId++}`;
    const channel = text(f.payChannel);
    if (channel === '3') {
      const money = Number(text(f.selfMoney));
      // The negated test also turns away NaN, so text that isn't a number doesn't reach the
      // wallet. `payId` is set after the wallet has agreed; otherwise an unpaid demand would count
      // as paid.
      if (!(money > 0) || !payFromBalance(world, a, money)) return refuse('余额不足');
      d.payId = payId;
      return ok();
    }
    if (channel !== '1' && channel !== '2') return refuse('支付方式有误');
    // For channels 1 and 2 the demand counts as paid as soon as the payment data is handed out.
    d.payId = payId;
    // The form depends on the channel: 1 gets one query string, 2 an object with separate fields,
    // both containing the payment id.
    const html =
      channel === '1'
        ? `app_id=2021&biz_content=${payId}&sign=stand-in`
        : { partnerid: '1900000109', prepay_id: `wx-${payId}`, nonce_str: 'n0nce', time: '1714000000', sign: 'SIGN' };
    return ok({ payId, html });
  },
};
