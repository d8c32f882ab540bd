/*
 * Keeps a support desk for each account in memory and answers the work order and feedback requests
 * from it. `deskOf` fills a desk with sample orders, threads and feedback on first use, and the
 * handlers then read and change that same desk. Both user and staff messages go through
 * `addReply`, which extends the thread and moves the order's last time, while the callers set the
 * order's state. The routes at the end act as the staff on the same desks, so their replies show
 * up in the next user request.
 */
import type { FastifyInstance } from 'fastify';
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';
import { SUPPORT_AVATARS } from '../media';

// Support per signed-in account: work orders with their reply threads and feedback with the
// operators' replies; complaints are kept by the chat stand-in. Tests add staff and operator
// replies through the routes at the end.

export const STAFF_ALL_ID = 9000;
export const WORK_PAGE_SIZE = 10;
const THREAD_PAGE_SIZE = 10;
const FEEDBACK_PAGE_SIZE = 10;

/**
 * `workorderStatus` is 1 while the order waits for support, 2 once staff have replied, and 3 when
 * it is completed. A user's reply sets it back to 1.
 */
export interface WorkOrder {
  id: number;
  workTitle: string;
  workorderClassify: string;
  workorderStatus: number;
  workorderImgs: string;
  workorderType: string;
  lastSendTime: string;
  twoAllImg: string;
}

/**
 * In a filed order's thread, `messageType` 2 marks text and 1 an attachment, whose path is then
 * the `message`.
 */
export interface WorkReply {
  id: number;
  sendAllId: number;
  messageTime: string;
  message: string;
  messageType: number;
}

/**
 * An empty `auditingMsg` means not answered yet; `answerFeedback` searches for exactly that.
 */
export interface Feedback {
  id: number;
  feedback: string;
  title: string;
  imgs: string;
  phone: string;
  mail: string;
  qq: string;
  type: string;
  auditingMsg: string;
}

/**
 * `orders` and `feedback` are kept newest first, the opposite of the threads. New entries
 * therefore go to the front, and code that takes the first entry gets the newest.
 */
interface Desk {
  orders: WorkOrder[];
  /** Newest last; listed newest first. */
  threads: Map<number, WorkReply[]>;
  feedback: Feedback[];
}

interface Support {
  desks: Map<number, Desk>;
  /**
   * One counter for replies, feedback and newly filed orders of all accounts.
   */
  nextId: number;
  /** Lists feedback with a page count of 0, as some replies of the real server do. */
  feedbackZeroPages: boolean;
}

/**
 * Tied to the accounts array, so replacing that array gives empty support state and newly filled
 * desks.
 */
const byAccounts = new WeakMap<Account[], Support>();

function supportOf(world: World): Support {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { desks: new Map(), nextId: 70001, feedbackZeroPages: false }));
  return s;
}

/**
 * UTC text without milliseconds: `BASE` becomes "2024-05-01 08:00:00".
 */
const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
/**
 * A fixed moment, so the sample times are the same on each run.
 */
const BASE = Date.parse('2024-05-01T08:00:00Z');

// The old requests read as users write them: a category, then the question in their words.
const OLD_ORDERS: Array<[string, string[]]> = [
  ['订单问题>配音订单', ['卖家超时未交付怎么办', '成品需要修改如何申请', '订单付款后想取消']],
  ['提现问题>提现未到账', ['提现三天了还没到账', '提现被驳回是什么原因', '提现到银行卡显示失败']],
  ['会员问题>无法购买', ['开通会员时支付失败', '会员扣款了但没生效', '续费后权益没有更新']],
];
/**
 * The first row holds the staff's lines, the second the user's; `startingDesk` picks the row by `i
 * % 2`, in step with the sender.
 */
const THREAD: string[][] = [
  ['您好，已收到您的工单，正在为您核实', '已联系卖家，请您耐心等待', '卖家表示今天内交付', '请问现在收到成品了吗'],
  ['订单号和截图已经发在附件里了', '好的，我再等一等', '卖家一直没有回复消息', '还没有收到'],
];
const STAFF_LAST = '问题已处理，如还有疑问请继续回复';
// Newest first; every second one is still waiting for its answer.
const OLD_FEEDBACK: Array<[string, string, string]> = [
  ['闪退>聊天闪退', '在聊天里发送语音时应用闪退', '已定位到问题，将在下个版本修复，感谢反馈'],
  ['订单问题', '订单列表有时加载不出来，要下拉好几次', ''],
  ['练习素材问题', '希望练习素材能多一些方言类的', '感谢建议，方言素材正在整理中'],
  ['产品建议', '希望能按价格筛选配音服务', ''],
  ['作品问题', '上传的作品封面显示模糊', '封面会按原图显示，建议上传更清晰的图片'],
  ['聊天问题', '聊天记录换手机后看不到了', ''],
  ['会员问题', '开通会员后等级标识没有马上显示', '会员标识在重新登录后显示，已优化为即时生效'],
  ['提现问题', '提现到账时间能否再快一些', ''],
  ['配音练习问题', '配音练习时耳机里听不到伴奏', '请在练习设置中打开耳返，如仍有问题请联系客服'],
  ['圈子问题', '圈子里发的动态别人看不到', ''],
  ['点评问题', '订单完成后找不到评价入口', '评价入口在订单详情页底部，已增加提醒'],
  ['其他', '希望增加夜间模式', ''],
];

// 25 work orders cycling through the three states (three pages of ten) and, out of step with them,
// the categories; the newest carries a thread of 25 replies from both sides.
function startingDesk(account: Account, s: Support): Desk {
  // Ids fall as orders get older: account 1002 gets 160225 down to 160201. The 100 numbers set
  // aside per account leave room for these 25. Adding `Math.floor(i / 3)` moves the category on by
  // one every three orders: orders 0 and 3 both have state 1 but use categories 0 and 1. Without
  // it, each state would stay with a single category.
  const orders: WorkOrder[] = Array.from({ length: 25 }, (_, i) => ({
    id: 60000 + account.id * 100 + 25 - i,
    workTitle: `Android_问题咨询_${OLD_ORDERS[(i + Math.floor(i / 3)) % 3][1][Math.floor(i / 3) % 3]}`,
    workorderClassify: OLD_ORDERS[(i + Math.floor(i / 3)) % 3][0],
    workorderStatus: (i % 3) + 1,
    workorderImgs: '',
    workorderType: '1',
    lastSendTime: stamp(BASE - i * 86400000),
    // The picture of the support member who answers it.
    twoAllImg: SUPPORT_AVATARS[i % SUPPORT_AVATARS.length],
  }));
  // Built oldest first, from 25 minutes to 1 minute before `BASE`. Even places are staff, so the
  // last reply, at 24, is theirs and takes the closing line.
  const thread: WorkReply[] = Array.from({ length: 25 }, (_, i) => ({
    id: s.nextId++,
    sendAllId: i % 2 ? account.allUserId : STAFF_ALL_ID,
    messageTime: stamp(BASE - (25 - i) * 60000),
    message: i === 24 ? STAFF_LAST : THREAD[i % 2][Math.floor(i / 2) % THREAD[i % 2].length],
    messageType: 2,
  }));
  // Ids are handed out from the newest entry on, so here a higher id does not mean newer; the
  // order of the array decides.
  const feedback: Feedback[] = OLD_FEEDBACK.map((_, i) => ({
    id: s.nextId++,
    feedback: OLD_FEEDBACK[i][1],
    title: OLD_FEEDBACK[i][0],
    imgs: '',
    phone: '',
    mail: '',
    qq: '',
    type: '',
    auditingMsg: OLD_FEEDBACK[i][2],
  }));
  // Each older order opens with the question filed; the support's answer follows once it was handled.
  const threads = new Map<number, WorkReply[]>(
    orders.slice(1).map((o, k) => {
      // `k` counts from the second order, so `k + 1` is the order's own index and the question
      // falls one hour before its `lastSendTime`.
      const asked = stamp(BASE - (k + 1) * 86400000 - 3600000);
      const question: WorkReply = { id: s.nextId++, sendAllId: account.allUserId, messageTime: asked, message: o.workTitle.replace(/^Android_问题咨询_/, ''), messageType: 2 };
      const answer: WorkReply = { id: s.nextId++, sendAllId: STAFF_ALL_ID, messageTime: o.lastSendTime, message: o.workorderStatus === 3 ? STAFF_LAST : '已为您处理，请查看后回复是否解决', messageType: 2 };
      // An order in state 1 keeps only the question. Its unused answer has already taken an id, so
      // reply ids can have gaps.
      return [o.id, o.workorderStatus === 1 ? [question] : [question, answer]];
    }),
  );
  threads.set(orders[0].id, thread);
  return { orders, threads, feedback };
}

export function deskOf(world: World, account: Account): Desk {
  const s = supportOf(world);
  let d = s.desks.get(account.id);
  // Filling a desk draws on the shared counter, so the ids of its replies and feedback depend on
  // which account is asked for first.
  if (!d) s.desks.set(account.id, (d = startingDesk(account, s)));
  return d;
}

const nested = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/**
 * Fractions are cut, and missing, unreadable, zero or negative values give page 1: "2.7" reads as
 * 2, and -3 as 1.
 */
const pageNoOf = (v: unknown) => Math.max(1, Math.floor(Number(v)) || 1);

/**
 * An empty list reports 0 pages. For 25 rows at 10 a page there are 3 pages, the last with 5 rows.
 */
function paged<T>(all: T[], pageNo: number, pageSize: number) {
  const totalPage = Math.ceil(all.length / pageSize);
  return { pageNo, pageSize, totalPage, totalRecord: all.length, datas: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

/**
 * Goes through the accounts in order, filling desks not used before, and compares ids as numbers,
 * so "160225" and 160225 find the same order. The desk is returned too because the thread is
 * stored there, not on the order.
 */
function findOrder(world: World, id: unknown): { desk: Desk; order: WorkOrder } | null {
  const wanted = Number(id);
  for (const a of world.accounts) {
    const desk = deskOf(world, a);
    const order = desk.orders.find((o) => o.id === wanted);
    if (order) return { desk, order };
  }
  return null;
}

/**
 * The reply and `lastSendTime` share one clock reading. The state is left alone, since a user's
 * reply and a staff reply lead to different ones.
 */
function addReply(world: World, desk: Desk, order: WorkOrder, sendAllId: number, message: string, messageType: number) {
  const now = Date.now();
  const thread = desk.threads.get(order.id) ?? [];
  thread.push({ id: supportOf(world).nextId++, sendAllId, messageTime: stamp(now), message, messageType });
  desk.threads.set(order.id, thread);
  order.lastSendTime = stamp(now);
}

export const supportHandlers: Record<string, Handler> = {
  '/work_reply/findMyWorkOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const filter = nested(f.searchWorkReply);
    let list = deskOf(world, a).orders;
    if (text(filter.completeStatus) === '1') list = list.filter((o) => o.workorderStatus !== 3);
    // Applied on top of the filter above: `completeStatus` 1 together with state 3 leaves nothing.
    if (text(filter.workorderStatus) !== '') list = list.filter((o) => String(o.workorderStatus) === text(filter.workorderStatus));
    return ok(paged(list, pageNoOf(nested(f.page).pageNo), WORK_PAGE_SIZE));
  },
  '/work_reply/addWorkOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const workTitle = text(f.workTitle);
    if (workTitle === '' || text(f.workorderClassify) === '') return refuse('参数错误');
    const desk = deskOf(world, a);
    const order: WorkOrder = {
      id: supportOf(world).nextId++,
      workTitle,
      workorderClassify: text(f.workorderClassify),
      workorderStatus: 1,
      workorderImgs: text(f.workorderImgs),
      workorderType: text(f.workorderType),
      lastSendTime: stamp(Date.now()),
      twoAllImg: '',
    };
    // Put in front so that it heads the first page; the `staffReply` route also takes the first
    // order when given no id.
    desk.orders.unshift(order);
    // The thread opens with what the user filed: the text, then each attachment.
    addReply(world, desk, order, a.allUserId, workTitle, 2);
    // Empty parts are skipped: "a.jpg,,b.jpg" adds two replies, and no images add none.
    for (const path of order.workorderImgs.split(',').filter((p) => p !== '')) addReply(world, desk, order, a.allUserId, path, 1);
    return ok();
  },
  '/work_reply/findWorkOrderInfo': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const found = findOrder(world, f.id);
    if (!found) return refuse('工单不存在');
    // Copied before reversing, because `reverse` works in place and would turn the stored thread
    // around.
    const newestFirst = [...(found.desk.threads.get(found.order.id) ?? [])].reverse();
    return ok(paged(newestFirst, pageNoOf(nested(f.page).pageNo), THREAD_PAGE_SIZE));
  },
  '/work_reply/addWorkReplyDetail': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const found = findOrder(world, f.workReplyId);
    if (!found) return refuse('工单不存在');
    const message = text(f.message);
    if (message === '') return refuse('内容不能为空');
    addReply(world, found.desk, found.order, a.allUserId, message, Number(f.messageType) || 2);
    // Set whatever the state was, so replying to a completed order opens it again.
    found.order.workorderStatus = 1;
    return ok();
  },
  '/work_reply/completeWorkOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const found = findOrder(world, f.id);
    if (!found) return refuse('工单不存在');
    // Only the state changes; no reply is added and `lastSendTime` stays.
    found.order.workorderStatus = 3;
    return ok();
  },
  '/course_feedback/addCourseFeedback': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const feedback = text(f.feedback);
    if (feedback === '' || text(f.title) === '') return refuse('参数错误');
    // Placed in front because `answerFeedback` takes the first open entry as the newest.
    deskOf(world, a).feedback.unshift({
      id: supportOf(world).nextId++,
      feedback,
      title: text(f.title),
      imgs: text(f.imgs),
      phone: text(f.phone),
      mail: text(f.mail),
      qq: text(f.qq),
      type: text(f.type),
      auditingMsg: '',
    });
    return ok();
  },
  '/course_feedback/findMyFeedback': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const page = paged(deskOf(world, a).feedback, pageNoOf(f.pageNo), FEEDBACK_PAGE_SIZE);
    // Only `totalPage` is replaced in a copy; the rows and `totalRecord` still tell the truth.
    return ok(supportOf(world).feedbackZeroPages ? { ...page, totalPage: 0 } : page);
  },
};

/** A reply of the support staff; the work order then waits for its user (state 2). */
export function addStaffReply(world: World, id: unknown, message: string): boolean {
  const found = findOrder(world, id);
  if (!found) return false;
  addReply(world, found.desk, found.order, STAFF_ALL_ID, message, 2);
  found.order.workorderStatus = 2;
  return true;
}

/** The operators answer the newest unanswered feedback of every account. */
export function answerFeedback(world: World, auditingMsg: string): void {
  for (const a of world.accounts) {
    // At most one entry per account is answered in a call, so repeated calls work back through the
    // older ones. An account with nothing open is passed over.
    const open = deskOf(world, a).feedback.find((x) => x.auditingMsg === '');
    if (open) open.auditingMsg = auditingMsg;
  }
}

/**
 * The switch holds for all accounts of the world until it is set again.
 */
export function setFeedbackZeroPages(world: World, on: boolean): void {
  supportOf(world).feedbackZeroPages = on;
}

/** What the flows read back and the routes by which they play the staff. */
export function registerSupportRoutes(app: FastifyInstance, world: World): void {
  app.post('/__devserver/support/staffReply', async (req, reply) => {
    const body = nested(req.body);
    // Without an id, the reply goes to the newest order of the first account. An unknown id is not
    // replaced by this default and ends in the 404 below.
    const id = body.id ?? deskOf(world, world.accounts[0]).orders[0]?.id;
    if (!addStaffReply(world, id, text(body.message) || '客服回复')) return reply.code(404).send({ ok: false });
    return { ok: true };
  });
  app.post('/__devserver/support/feedbackReply', async (req) => {
    answerFeedback(world, text(nested(req.body).auditingMsg) || '已收到，正在处理');
    return { ok: true };
  });
  app.post('/__devserver/support/feedbackZeroPages', async (req) => {
    // Only a literal false turns it off; an empty body turns it on.
    setFeedbackZeroPages(world, nested(req.body).on !== false);
    return { ok: true };
  });
  // Reading fills the desks of accounts not used so far. Threads are left out of the answer.
  app.get('/__devserver/support', async () =>
    world.accounts.map((a) => {
      const d = deskOf(world, a);
      return { accountId: a.id, orders: d.orders, feedback: d.feedback };
    }),
  );
}
