import { randomUUID } from 'node:crypto';
import type { World } from '../world';
import { gigStateOf, serviceById, type StandInOrder } from './gigs';
import { applyStop } from './orderFlow';
import { addEvent, flowFields, localTime } from '../orderFlowState';
import { ok, refuse, signedOut, type Handler } from './kit';
import { walletOf } from '../walletState';

// Paying orders: balances, gift money and its recharge tiers, coupons, the payment deadline.

export const PRESENTER_TIERS = [
  { money: 100, presenter: 20 },
  { money: 200, presenter: 50 },
];

const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;
export { localTime };

/** The money an order asks for. */
export const orderMoney = (o: StandInOrder) => Number(o.fields.predictMoney ?? o.fields.allMoney ?? o.fields.onePrice ?? 0);

/** The order as `customerFindOrderBaseInfoById` returns it. */
export function orderRecord(world: World, o: StandInOrder) {
  const gig = serviceById(world, o.gigId) ?? {};
  const muti = (gig.witkeyGigMuti ?? {}) as Record<string, string>;
  const fields = o.fields;
  return {
    id: o.id,
    orderNum: 'NO' + o.id,
    orderStatus: o.orderStatus,
    orderCategory: 1,
    sellerId: o.sellerId,
    customerId: o.customerId,
    sellerName: gig.dubbingName,
    sellerImgPath: gig.dubbingImgPath ?? gig.dubbingImg ?? '',
    customerName: '林小满',
    customerImgPath: world.accounts.find((a) => a.buyerId === o.customerId)?.dubbingImg ?? '',
    gigClassifyName: '配音',
    gigId: o.gigId,
    gigName: gig.gigTitle,
    gigImgPath: gig.gigImg,
    gigClassifyId: gig.gigClassifyId ?? 0,
    firstMoney: orderMoney(o),
    orderMoney: 0,
    createTime: localTime(o.createdAt),
    autoHiddenTime: o.autoHiddenAt ? localTime(o.autoHiddenAt) : '',
    predictCompleteTime: localTime(o.createdAt + 3 * 24 * 3600 * 1000),
    sellerRecycleStatus: o.sellerRecycleStatus,
    ...flowFields(o),
    orderData: JSON.stringify({
      setMealType: Number(fields.setMealType ?? 1),
      calcCount: Number(fields.calcCount ?? 0),
      gigSetMealParams: muti.gigSetMealParams ?? '',
      gigExtraParams: muti.gigExtraParams ?? '',
      witkeyGigExtraConfigs: muti.extraConfigs ? JSON.parse(muti.extraConfigs) : [],
      witkeyGigSetMealConfigs: muti.setMealConfigs ? JSON.parse(muti.setMealConfigs) : [],
      sysExtraJson: typeof fields.sysExtraJson === 'string' ? fields.sysExtraJson : '',
    }),
  };
}

const COUPONS = [
  { id: 31, discountName: '满50减5', discountType: 1, discountDoorsill: 50, discountAmount: 5, discountCode: 'C5' },
  { id: 32, discountName: '立减8元', discountType: 2, discountAmount: 8, discountCode: 'C8A' },
  { id: 33, discountName: '又一张8元', discountType: 2, discountAmount: 8, discountCode: 'C8B' },
];

function ownOrder(world: World, f: Record<string, unknown>, key = 'orderId') {
  const a = world.byToken(f.token);
  if (!a) return { err: signedOut() };
  const o = gigStateOf(world).orders.find((x) => String(x.id) === String(f[key]));
  if (!o || o.customerId !== a.buyerId) return { err: refuse('订单不存在') };
  return { a, o };
}

function kitReply(world: World, settle: () => void) {
  // The kit's payment is taken as done at once; the stand-in settles it right away.
  settle();
  return ok({ payId: 'pay-' + randomUUID(), html: { partnerid: '1900000109', prepay_id: 'wx-prepay', nonce_str: 'n', time: '1714000000', sign: 'S' } });
}

function listPage(world: World, f: Record<string, unknown>, mine: (o: StandInOrder) => boolean, defaultSize: number) {
  const page = (f.page ?? {}) as Record<string, unknown>;
  const search = (f.searchTranOrder ?? {}) as Record<string, unknown>;
  const pageNo = Math.max(1, Number(page.pageNo) || 1);
  const pageSize = Math.max(1, Number(page.pageSize) || defaultSize);
  const status = search.orderStatus === undefined || search.orderStatus === '' ? null : Number(search.orderStatus);
  const all = gigStateOf(world)
    .orders.filter(mine)
    .filter((o) => (search.sellerRecycleStatus === undefined ? true : o.sellerRecycleStatus === Number(search.sellerRecycleStatus)))
    .filter((o) => status === null || (status === 10 ? o.orderStatus === 3 && o.id % 2 === 0 : o.orderStatus === status))
    .sort((a, b) => b.createdAt - a.createdAt);
  // List rows carry no order data, as the lists show none of it.
  const datas = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((o) => ({ ...orderRecord(world, o), orderData: undefined }));
  return ok({ pageNo, pageSize, totalPage: Math.max(1, Math.ceil(all.length / pageSize)), totalRecord: all.length, datas });
}

export const orderHandlers: Record<string, Handler> = {
  '/buy_order/buyerFindMyOrders': (f, world) => {
    const a = world.byToken(f.token);
    return a ? listPage(world, f, (o) => o.customerId === a.buyerId, 10) : signedOut();
  },
  '/seller_order/sellerFindMyOrders': (f, world) => {
    const a = world.byToken(f.token);
    return a ? listPage(world, f, (o) => o.sellerId === a.sellerId, 10) : signedOut();
  },
  '/seller_order/sellerUpdateOrderRecycle': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const o = gigStateOf(world).orders.find((x) => String(x.id) === String(f.id) && x.sellerId === a.sellerId);
    if (!o || !(o.orderStatus === 1 || o.orderStatus === 9)) return refuse('订单不可删除');
    o.sellerRecycleStatus = Number(f.sellerRecycleStatus) || 1;
    return ok();
  },
  '/buy_order/customerFindOrderBaseInfoById': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const o = gigStateOf(world).orders.find((x) => String(x.id) === String(f.orderId));
    if (!o || (o.customerId !== a.buyerId && o.sellerId !== a.sellerId)) return refuse('订单不存在');
    return ok(orderRecord(world, o));
  },
  '/buy_pay/customerFindMyMoney': (f, world) => {
    const a = world.byToken(f.token);
    return a ? ok(walletOf(world, a).balance) : signedOut();
  },
  '/buyer_presenter/findMyPresenterMoney': (f, world) => {
    const a = world.byToken(f.token);
    return a ? ok(walletOf(world, a).gift) : signedOut();
  },
  '/buyer_presenter/findPresenterMoneyInfo': () => ok(PRESENTER_TIERS),
  '/discount/findMyCanUseDiscount': (f, world) => {
    const r = ownOrder(world, f);
    return 'err' in r ? r.err! : ok(COUPONS);
  },
  '/buy_pay/payOrderCustomerCreate': (f, world) => {
    const r = ownOrder(world, f);
    if ('err' in r) return r.err!;
    const { a, o } = r;
    if (o.orderStatus !== 1) return refuse('订单不在支付状态');
    const w = walletOf(world, a);
    const coupon = COUPONS.find((c) => c.discountCode === f.discountCode);
    const due = cents(orderMoney(o)) - cents(coupon?.discountAmount ?? 0);
    const gift = Math.min(cents(f.presenterMoney), cents(w.gift));
    const settle = () => {
      w.gift = (cents(w.gift) - gift) / 100;
      o.orderStatus = 2;
      addEvent(o, 2, {}, 'buyer');
    };
    if (String(f.payChannel) === '3') {
      const self = cents(f.selfMoney);
      if (self + gift < due) return refuse('支付金额不足');
      if (self > cents(w.balance)) return refuse('余额不足');
      w.balance = (cents(w.balance) - self) / 100;
      settle();
      return ok();
    }
    return kitReply(world, settle);
  },
  '/buy_pay/customerReCharge': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const w = walletOf(world, a);
    const tier = PRESENTER_TIERS.find((t) => t.money <= Number(f.money)) ?? { presenter: 0 };
    return kitReply(world, () => {
      w.balance = (cents(w.balance) + cents(f.money)) / 100;
      w.gift = (cents(w.gift) + cents(String(f.rechargeType) === '1' ? tier.presenter : 0)) / 100;
    });
  },
  '/seller_order/addAutoHiddenTime': (f, world) => {
    const r = ownOrder(world, f, 'id');
    if ('err' in r) return r.err!;
    const days = Number(f.autoHiddenTimeDays);
    if (![1, 2, 3, 5, 10].includes(days)) return refuse('延长时间错误');
    const from = r.o.autoHiddenAt ?? r.o.createdAt + 24 * 3600 * 1000;
    r.o.autoHiddenAt = from + days * 24 * 3600 * 1000;
    return ok();
  },
  '/buy_order/buyerApplyStopOrder': (f, world) => {
    const r = ownOrder(world, f);
    if ('err' in r) return r.err!;
    if (r.o.orderStatus === 1) {
      r.o.orderStatus = 9;
      return ok();
    }
    return applyStop(r.o, 'buyer', r.a.buyerId, f.message);
  },
};
