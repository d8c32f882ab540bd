import { randomUUID } from 'node:crypto';
import { objectStoreOf } from '../objectStorage';
import { addEvent, eventRecord, flowOf, localTime, type FlowEvent } from '../orderFlowState';
import type { Account, World } from '../world';
import { gigStateOf, type StandInOrder } from './gigs';
import { ok, refuse, signedOut, type Envelope, type Handler } from './kit';
import { walletOf } from '../walletState';

// Carrying a paid order: requirements, start, deliveries and answers, cancel requests, delays, extra
// quotes, arbitration, reviews and the order's chat, each one event in the order's history.

type Side = 'buyer' | 'seller';
type Fields = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;
const HOUR = 3600 * 1000;

/** The signed-in party of the order on that side, or the refusal. */
function partyOf(world: World, f: Fields, side: Side | 'either', key = 'orderId'): { a: Account; o: StandInOrder; side: Side } | { err: Envelope } {
  const a = world.byToken(f.token);
  if (!a) return { err: signedOut() };
  const o = gigStateOf(world).orders.find((x) => String(x.id) === text(f[key]));
  const isBuyer = !!o && o.customerId === a.buyerId;
  const isSeller = !!o && o.sellerId === a.sellerId;
  if (!o || (side === 'buyer' && !isBuyer) || (side === 'seller' && !isSeller) || (side === 'either' && !isBuyer && !isSeller)) {
    return { err: refuse('订单不存在') };
  }
  return { a, o, side: side === 'either' ? (isSeller ? 'seller' : 'buyer') : side };
}

const pendingStop = (o: StandInOrder, kind: 6 | 7) => flowOf(o).events.find((e) => e.messageType === kind && e.info.applyStopStatus === 1);

/** A cancel request from a side; the buyer cancels an unpaid order at once (see orders.ts). */
export function applyStop(o: StandInOrder, side: Side, userId: number, message: unknown): Envelope {
  const allowed = side === 'buyer' ? o.orderStatus >= 2 && o.orderStatus < 5 : [2, 3, 4].includes(o.orderStatus);
  if (!allowed) return refuse('订单状态不可取消');
  if (pendingStop(o, 6) || pendingStop(o, 7)) return refuse('已有取消申请等待确认');
  addEvent(o, side === 'buyer' ? 6 : 7, { applyStopUserId: userId, applyStopReason: text(message), applyStopStatus: 1 }, side);
  return ok();
}

function answerStop(world: World, f: Fields, side: Side): Envelope {
  const r = partyOf(world, f, side);
  if ('err' in r) return r.err;
  const request = pendingStop(r.o, side === 'buyer' ? 7 : 6);
  if (!request) return refuse('没有待确认的取消申请');
  const status = Number(f.status);
  if (status !== 2 && status !== 3) return refuse('参数错误');
  if (status === 3 && flowOf(r.o).arbitrationStatus === 1) return refuse('仲裁中不能拒绝');
  request.info.applyStopStatus = status;
  addEvent(r.o, side === 'buyer' ? 8 : 9, { applyStopStatus: status }, side);
  if (status === 2) {
    r.o.orderStatus = 9;
    flowOf(r.o).stopAt = Date.now();
    addEvent(r.o, side === 'buyer' ? 25 : 26, {}, side);
  }
  return ok();
}

function withdrawStop(world: World, f: Fields, side: Side): Envelope {
  const a = world.byToken(f.token);
  if (!a) return signedOut();
  const kind = side === 'buyer' ? 6 : 7;
  const own = side === 'buyer' ? a.buyerId : a.sellerId;
  for (const o of gigStateOf(world).orders) {
    const e = flowOf(o).events.find((x) => String(x.id) === text(f.applyStopId));
    if (!e) continue;
    if (e.messageType !== kind || e.info.applyStopUserId !== own) return refuse('不能撤回他人的申请');
    if (e.info.applyStopStatus !== 1) return refuse('申请已处理');
    e.info.applyStopStatus = 9;
    return ok();
  }
  return refuse('申请不存在');
}

function arbitrate(world: World, f: Fields, side: Side): Envelope {
  const r = partyOf(world, f, side, 'id');
  if ('err' in r) return r.err;
  const flow = flowOf(r.o);
  if (![3, 4].includes(r.o.orderStatus) || [1, 2].includes(flow.arbitrationStatus)) return refuse('订单不可申请仲裁');
  const grounds = flow.events.some((e) => e.messageType === 6 || e.messageType === 7 || (e.messageType === 5 && e.info.status === 3));
  if (!grounds) return refuse('订单不可申请仲裁');
  if (!text(f.arbitrationMessage)) return refuse('请填写仲裁描述');
  flow.arbitrationStatus = 1;
  flow.arbitrationUserType = side === 'buyer' ? 1 : 3;
  flow.arbitrationAt = Date.now();
  return ok();
}

const latestDelivery = (o: StandInOrder) => [...flowOf(o).events].reverse().find((e) => e.messageType === 4);
const openDelay = (o: StandInOrder) => flowOf(o).events.find((e) => e.messageType === 15 && e.info.timeStatus === 1 && e.info.answered !== true);

function quoteOf(world: World, payId: unknown): { o: StandInOrder; e: FlowEvent } | null {
  for (const o of gigStateOf(world).orders) {
    const e = flowOf(o).events.find((x) => x.messageType === 10 && String(x.info.id) === text(payId));
    if (e) return { o, e };
  }
  return null;
}

let nextProductId = 7101;
let nextQuoteId = 9101;

const history = (side: Side): Handler => (f, world) => {
  const r = partyOf(world, f, side);
  return 'err' in r ? r.err : ok(flowOf(r.o).events.map(eventRecord));
};

export const orderFlowHandlers: Record<string, Handler> = {
  '/buy_order/findOrderInfosByCustomer': history('buyer'),
  '/seller_order/findOrderInfos': history('seller'),
  '/chat/findOnlineStatus': (f, world) => {
    if (!world.byToken(f.token)) return signedOut();
    const id = Number(f.userId);
    const a = world.accounts.find((x) => (text(f.userType) === '3' ? x.sellerId === id : x.buyerId === id));
    const online = !!a && [...world.tokens.values()].includes(a.id);
    return ok(online ? 1 : undefined);
  },
  '/buy_order/uploadManuscriptInfo': (f, world) => {
    const r = partyOf(world, f, 'buyer');
    if ('err' in r) return r.err;
    if (r.o.orderStatus !== 2) return refuse('订单不在上传需求状态');
    const files = Array.isArray(f.tranOrderAccessories) ? f.tranOrderAccessories : [];
    const tranOrderAccessories = files.map((x, i) => {
      const file = (x ?? {}) as Fields;
      const id = 7501 + flowOf(r.o).events.length * 10 + i;
      if (text(file.filePath)) objectStoreOf(world).protect(15, id, text(file.filePath));
      return { id, fileName: text(file.fileName) };
    });
    r.o.orderStatus = 3;
    flowOf(r.o).predictCompleteAt = Date.now() + 3 * 24 * HOUR;
    addEvent(r.o, 3, { orderRequire: text(f.orderRequire), tranOrderAccessories }, 'buyer');
    return ok();
  },
  '/seller_order/updateDemandBySeller': (f, world) => {
    const r = partyOf(world, f, 'seller');
    if ('err' in r) return r.err;
    if (r.o.orderStatus !== 2) return refuse('订单不在上传需求状态');
    r.o.orderStatus = 3;
    flowOf(r.o).predictCompleteAt = Date.now() + 3 * 24 * HOUR;
    addEvent(r.o, 28, {}, 'seller');
    return ok();
  },
  '/seller_order/uploadProduct': (f, world) => {
    const r = partyOf(world, f, 'seller');
    if ('err' in r) return r.err;
    if (![3, 4].includes(r.o.orderStatus)) return refuse('订单不在交付状态');
    if (!text(f.filePath)) return refuse('请上传交付文件');
    const id = nextProductId++;
    objectStoreOf(world).protect(13, id, text(f.filePath));
    r.o.orderStatus = 4;
    addEvent(r.o, 4, { id, productMessage: text(f.productMessage), fileName: text(f.fileName), filePath: text(f.filePath), productDeliveryStatus: 1 }, 'seller');
    return ok(id);
  },
  '/buy_order/confirmProduct': (f, world) => {
    const r = partyOf(world, f, 'buyer');
    if ('err' in r) return r.err;
    const d = latestDelivery(r.o);
    if (r.o.orderStatus !== 4 || !d || String(d.info.id) !== text(f.productId) || d.info.productDeliveryStatus !== 1) return refuse('交付不可确认');
    d.info.productDeliveryStatus = 2;
    r.o.orderStatus = 5;
    flowOf(r.o).completeAt = Date.now();
    addEvent(r.o, 5, { status: 2 }, 'buyer');
    addEvent(r.o, 24, {}, 'buyer');
    return ok();
  },
  '/buy_order/refuseProduct': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const o = gigStateOf(world).orders.find((x) => x.customerId === a.buyerId && flowOf(x).events.some((e) => e.messageType === 4 && String(e.info.id) === text(f.productId)));
    const d = o && latestDelivery(o);
    if (!o || !d || String(d.info.id) !== text(f.productId) || d.info.productDeliveryStatus !== 1 || o.orderStatus !== 4) return refuse('交付不可拒绝');
    if (!text(f.refuseMessage)) return refuse('请填写拒绝原因');
    d.info.productDeliveryStatus = 3;
    o.orderStatus = 3;
    addEvent(o, 5, { status: 3, refuseMessage: text(f.refuseMessage) }, 'buyer');
    return ok();
  },
  '/buy_order/buyerConfirmOrderStop': (f, world) => answerStop(world, f, 'buyer'),
  '/seller_order/sellerConfirmOrderStop': (f, world) => answerStop(world, f, 'seller'),
  '/buy_order/customerWithdrawApplyOrderStop': (f, world) => withdrawStop(world, f, 'buyer'),
  '/seller_order/sellerWithdrawApplyOrderStop': (f, world) => withdrawStop(world, f, 'seller'),
  '/seller_order/sellerApplyStopOrder': (f, world) => {
    const r = partyOf(world, f, 'seller');
    return 'err' in r ? r.err : applyStop(r.o, 'seller', r.a.sellerId, f.message);
  },
  '/seller_order/sellerApplyTime': (f, world) => {
    const r = partyOf(world, f, 'seller');
    if ('err' in r) return r.err;
    const flow = flowOf(r.o);
    const newTime = Date.parse(text(f.date).replace(' ', 'T'));
    if (![3, 4].includes(r.o.orderStatus) || flow.events.some((e) => e.messageType === 15 && e.info.timeStatus !== 9)) return refuse('不能申请延期');
    if (!Number.isFinite(newTime) || newTime <= flow.predictCompleteAt) return refuse('延期时间错误');
    addEvent(r.o, 15, { applyReason: text(f.message), oldTime: localTime(flow.predictCompleteAt), newTime: localTime(newTime), timeStatus: 1 }, 'seller');
    return ok();
  },
  '/buy_order/confirmOrderTime': (f, world) => {
    const r = partyOf(world, f, 'buyer');
    if ('err' in r) return r.err;
    const request = openDelay(r.o);
    const status = Number(f.status);
    if (!request || (status !== 2 && status !== 3)) return refuse('没有待确认的延期申请');
    request.info.answered = true;
    if (status === 2) flowOf(r.o).predictCompleteAt = Date.parse(text(request.info.newTime).replace(' ', 'T'));
    addEvent(r.o, 16, { status }, 'buyer');
    return ok();
  },
  '/seller_order/sellerAddMoney': (f, world) => {
    const r = partyOf(world, f, 'seller');
    if ('err' in r) return r.err;
    if (![3, 4].includes(r.o.orderStatus)) return refuse('订单不可报价');
    if (cents(f.money) <= 0) return refuse('请选择报价');
    const items = Array.isArray(f.tranPayInfos) ? f.tranPayInfos : [];
    addEvent(r.o, 10, { id: nextQuoteId++, orderId: r.o.id, payStatus: 1, payReason: text(f.reason), realPay: text(f.money), tranPayInfos: items }, 'seller');
    return ok();
  },
  '/buy_pay/payExtraMoney': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const q = quoteOf(world, f.payId);
    if (!q || q.o.customerId !== a.buyerId || String(q.o.id) !== text(f.orderId)) return refuse('报价不存在');
    if (q.e.info.payStatus !== 1 || ![3, 4].includes(q.o.orderStatus)) return refuse('报价已处理');
    const settle = () => {
      q.e.info.payStatus = 2;
      const hours = (Array.isArray(q.e.info.tranPayInfos) ? q.e.info.tranPayInfos : []).reduce((s: number, i: any) => s + (Number(i?.hours) || 0), 0);
      flowOf(q.o).predictCompleteAt += hours * HOUR;
    };
    if (text(f.payChannel) === '3') {
      const w = walletOf(world, a);
      if (cents(f.selfMoney) > cents(w.balance)) return refuse('余额不足');
      w.balance = (cents(w.balance) - cents(f.selfMoney)) / 100;
      settle();
      return ok();
    }
    settle();
    return ok({ payId: 'pay-' + randomUUID(), html: { partnerid: '1900000109', prepay_id: 'wx-prepay', nonce_str: 'n', time: '1714000000', sign: 'S' } });
  },
  '/buy_order/arbitrationOrder': (f, world) => arbitrate(world, f, 'buyer'),
  '/seller_order/arbitrationOrderBySeller': (f, world) => arbitrate(world, f, 'seller'),
  '/buy_order/cancelMyArbitration': (f, world) => {
    const r = partyOf(world, f, 'either');
    if ('err' in r) return r.err;
    const flow = flowOf(r.o);
    if (flow.arbitrationStatus !== 1 || flow.arbitrationUserType !== (r.side === 'buyer' ? 1 : 3)) return refuse('不能取消仲裁');
    flow.arbitrationStatus = 0;
    flow.arbitrationUserType = undefined;
    flow.arbitrationAt = undefined;
    return ok();
  },
  '/buy_order/sendMessageInfo': (f, world) => {
    const r = partyOf(world, f, 'either');
    if ('err' in r) return r.err;
    addEvent(r.o, 1, { message: text(f.message), accessories: [] }, r.side);
    return ok();
  },
  '/appraise/findOrderAppraiseByOrderId': (f, world) => {
    const r = partyOf(world, f, 'either');
    return 'err' in r ? r.err : ok(flowOf(r.o).reviews);
  },
  '/appraise/addOrderAppraise': (f, world) => {
    const r = partyOf(world, f, 'either');
    if ('err' in r) return r.err;
    const flow = flowOf(r.o);
    const createUserType = r.side === 'seller' ? 3 : 1;
    if (r.o.orderStatus !== 5) return refuse('订单不可评价');
    if (flow.reviews.some((x) => x.createUserType === createUserType)) return refuse('您已评价');
    const score = Number(f.score);
    if (!(score >= 1 && score <= 5)) return refuse('评分错误');
    flow.reviews.push({
      createUserType,
      sellerId: r.o.sellerId,
      customerId: r.o.customerId,
      appraiseTime: localTime(Date.now()),
      appraiseMessage: text(f.appraiseMessage),
      sellerGrade: score,
      tags: text(f.tags),
    });
    return ok();
  },
};
