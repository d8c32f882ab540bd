import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

// Membership plans, membership orders and their payment, per account.

interface VipOrder {
  id: number;
  accountId: number;
  planId: number;
  paid: boolean;
}

interface MembershipState {
  orders: VipOrder[];
  nextOrderId: number;
  /** account id → membership records */
  records: Map<number, Array<{ vipType: number; beginTime: number; endTime: number }>>;
  /** account id → balance in yuan */
  balances: Map<number, number>;
}

const DAY = 24 * 3600 * 1000;

export const VIP_PLANS = [
  { id: 11, vipType: 2, vipName: '月度会员', vipPrice: 39, vipDay: 30 },
  { id: 12, vipType: 2, vipName: '年度会员', vipPrice: 298, vipDay: 365 },
  { id: 13, vipType: 1, vipName: 'SVIP年度', vipPrice: 598, vipDay: 365 },
  { id: 14, vipType: 2, vipName: '永久会员', vipPrice: 1998, vipDay: 9999 },
];

const byAccounts = new WeakMap<Account[], MembershipState>();

export function membershipStateOf(world: World): MembershipState {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { orders: [], nextOrderId: 7100, records: new Map(), balances: new Map() }));
  return s;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

const withAccount =
  (answer: (f: Record<string, unknown>, s: MembershipState, a: Account) => ReturnType<Handler>): Handler =>
  (f, world) => {
    const a = world.byToken(f.token);
    return a ? answer(f, membershipStateOf(world), a) : signedOut();
  };

function extend(s: MembershipState, accountId: number, planId: number): void {
  const plan = VIP_PLANS.find((p) => p.id === planId);
  if (!plan) return;
  const list = s.records.get(accountId) ?? [];
  const now = Date.now();
  const from = Math.max(now, ...list.filter((r) => r.vipType === plan.vipType).map((r) => r.endTime));
  list.push({ vipType: plan.vipType, beginTime: now, endTime: from + (plan.vipDay === 9999 ? 100 * 365 : plan.vipDay) * DAY });
  s.records.set(accountId, list);
}

export const membershipHandlers: Record<string, Handler> = {
  '/course_my_vip/findAllVip': () => ok(VIP_PLANS),
  '/course_my_vip/addCourseMyVip': withAccount((f, s, a) => {
    const plan = VIP_PLANS.find((p) => String(p.id) === text(f.id));
    if (!plan) return refuse('请选择会员套餐');
    const order = { id: s.nextOrderId++, accountId: a.id, planId: plan.id, paid: false };
    s.orders.push(order);
    return ok(order.id);
  }),
  '/buy_order/customerFindOrderBaseInfoById': withAccount((f, s, a) => {
    const order = s.orders.find((o) => String(o.id) === text(f.orderId) && o.accountId === a.id);
    const plan = order && VIP_PLANS.find((p) => p.id === order.planId);
    if (!order || !plan) return refuse('订单不存在');
    return ok({ id: order.id, gigName: plan.vipName, gigImgPath: '', firstMoney: plan.vipPrice, orderStatus: order.paid ? 2 : 1 });
  }),
  '/buy_pay/customerFindMyMoney': withAccount((_f, s, a) => ok(s.balances.get(a.id) ?? 1000)),
  '/discount/findMyCanUseDiscount': withAccount(() => ok([])),
  '/buy_pay/closePayOrder': withAccount(() => ok()),
  '/course_my_vip/payVipOrder': withAccount((f, s, a) => {
    const order = s.orders.find((o) => String(o.id) === text(f.orderId) && o.accountId === a.id);
    const plan = order && VIP_PLANS.find((p) => p.id === order.planId);
    if (!order || !plan) return refuse('订单不存在');
    if (order.paid) return refuse('订单已支付');
    const channel = text(f.payChannel);
    if (channel === '3') {
      const balance = s.balances.get(a.id) ?? 1000;
      if (balance < plan.vipPrice) return refuse('余额不足');
      s.balances.set(a.id, balance - plan.vipPrice);
      order.paid = true;
      extend(s, a.id, plan.id);
      return ok();
    }
    // A kit payment settles when the test's scripted kit reports success.
    return ok({ payId: 'pay-vip-' + order.id, html: channel === '1' ? 'app_id=2021&order=' + order.id : { prepay_id: 'wx-vip-' + order.id } });
  }),
  '/course_my_info/myCoursePersonageInfo': withAccount((_f, s, a) => ok({ id: a.id, myVip: { datas: s.records.get(a.id) ?? [] } })),
};
