import { randomUUID } from 'node:crypto';
import { objectStoreOf, sampleBytes } from '../objectStorage';
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';
import { localTime, PRESENTER_TIERS } from './orders';
import { walletOf } from '../walletState';
import { adsOf } from './sellerMoney';

// The wallet: recharges and their records, the promotion budget, coupons, invoice title profiles
// and invoices, per account. Tests set figures and settle kit payments through /__devserver/wallet.

interface Coupon {
  id: number;
  discountType: number;
  discountName: string;
  discountAmount: number;
  discountDoorsill: number;
  discountCode: string;
  discountStartTime: string;
  discountEndTime: string;
}

interface Profile {
  id: number;
  title: string;
  identifyNum: string;
  haveDefault: number;
  regAddress: string;
  regPhone: string;
  bankNumber: string;
  regBank: string;
}

interface Invoice {
  id: number;
  title: string;
  money: number;
  createTime: string;
  createdAt: number;
  invoiceType: number;
  auditingStatus: number;
  auditingMsg: string;
  invoiceStatus: number;
  invoiceFile: string;
}

interface WalletState {
  recharges: Map<number, Array<{ createTime: string; rechargeMoney: number; rechargeChannel: number }>>;
  /** payId → what the recharge pays in once settled */
  pending: Map<string, () => void>;
  /** Kit recharges settle at once, or when a test settles them. */
  settleAtOnce: boolean;
  /** null: the rules carry no minimum */
  minRecharge: number | null;
  coupons: Map<number, { unused: Coupon[]; used: Coupon[] }>;
  /** Codes still to redeem: each gives its coupon once. */
  codes: Map<string, Omit<Coupon, 'id' | 'discountCode'>>;
  profiles: Map<number, Profile[]>;
  invoices: Map<number, Invoice[]>;
  paidTotal: Map<number, number>;
  nextId: number;
}

const byAccounts = new WeakMap<Account[], WalletState>();
const DAY = 24 * 3600 * 1000;
const day = (ms: number) => localTime(ms).slice(0, 10);

export function walletStateOf(world: World): WalletState {
  let s = byAccounts.get(world.accounts);
  if (!s) {
    const now = Date.now();
    s = {
      recharges: new Map(),
      pending: new Map(),
      settleAtOnce: true,
      minRecharge: 2000,
      coupons: new Map(),
      codes: new Map([
        ['TV2026', { discountType: 2, discountName: '新人代金券', discountAmount: 10, discountDoorsill: 0, discountStartTime: day(now), discountEndTime: day(now + 30 * DAY) }],
        ['FULL100', { discountType: 1, discountName: '100减20', discountAmount: 20, discountDoorsill: 100, discountStartTime: day(now), discountEndTime: day(now + 30 * DAY) }],
      ]),
      profiles: new Map(),
      invoices: new Map(),
      paidTotal: new Map(),
      nextId: 9001,
    };
    byAccounts.set(world.accounts, s);
  }
  return s;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
const cents = (v: unknown) => Math.round(Number(v) * 100) || 0;
const yuan = (c: number) => c / 100;

const withAccount =
  (answer: (f: Record<string, unknown>, s: WalletState, a: Account, world: World) => ReturnType<Handler>): Handler =>
  (f, world) => {
    const a = world.byToken(f.token);
    return a ? answer(f, walletStateOf(world), a, world) : signedOut();
  };

/** The kit's reply; the money arrives now or when a test settles the payId. */
function kitRecharge(s: WalletState, apply: () => void) {
  const payId = 'pay-' + randomUUID();
  if (s.settleAtOnce) apply();
  else s.pending.set(payId, apply);
  return ok({ payId, html: { partnerid: '1900000109', prepay_id: 'wx-' + payId, nonce_str: 'n', time: '1714000000', sign: 'S' } });
}

export function settleRecharges(world: World, payId?: string): number {
  const s = walletStateOf(world);
  let n = 0;
  for (const [id, apply] of [...s.pending]) {
    if (payId && id !== payId) continue;
    apply();
    s.pending.delete(id);
    n++;
  }
  return n;
}

const couponsOf = (s: WalletState, a: Account) => {
  let c = s.coupons.get(a.id);
  if (!c) {
    const now = Date.now();
    const used: Coupon = { id: s.nextId++, discountType: 2, discountName: '五元券', discountAmount: 5, discountDoorsill: 0, discountCode: 'USED5', discountStartTime: day(now - 60 * DAY), discountEndTime: day(now - 30 * DAY) };
    s.coupons.set(a.id, (c = { unused: [], used: [used] }));
  }
  return c;
};

const profilesOf = (s: WalletState, a: Account) => {
  let list = s.profiles.get(a.id);
  if (!list) s.profiles.set(a.id, (list = []));
  return list;
};

// The buyer starts with an issued invoice (its company name holds "/" and ".."), a pending one and a failed one.
function invoicesOf(world: World, s: WalletState, a: Account): Invoice[] {
  let list = s.invoices.get(a.id);
  if (list) return list;
  list = [];
  if (a.id === 1001) {
    const now = Date.now();
    const file = `files/invoice/${a.id}-9101.pdf`;
    objectStoreOf(world).put(file, sampleBytes(2048, 5), 'application/pdf');
    const base = { money: 100, invoiceType: 1, auditingMsg: '', invoiceFile: '' };
    list.push(
      { ...base, id: 9101, title: '声远文化传媒有限公司', createdAt: now - 20 * DAY, createTime: localTime(now - 20 * DAY), auditingStatus: 2, invoiceStatus: 2, invoiceFile: file },
      { ...base, id: 9102, title: '星河影视制作有限公司', money: 50, createdAt: now - 5 * DAY, createTime: localTime(now - 5 * DAY), auditingStatus: 1, invoiceStatus: 1 },
      { ...base, id: 9103, title: '青禾广告有限公司', money: 30, createdAt: now - 40 * DAY, createTime: localTime(now - 40 * DAY), auditingStatus: 3, auditingMsg: '纳税人识别号有误', invoiceStatus: 1 },
    );
  }
  s.invoices.set(a.id, list);
  return list;
}

const invoicedCents = (list: Invoice[]) => list.filter((i) => i.auditingStatus !== 3).reduce((sum, i) => sum + cents(i.money), 0);

function readProfile(f: Record<string, unknown>, id: number): Profile {
  return {
    id,
    title: text(f.title),
    identifyNum: text(f.identifyNum),
    haveDefault: text(f.haveDefault) === '1' ? 1 : 2,
    regAddress: text(f.regAddress),
    regPhone: text(f.regPhone),
    bankNumber: text(f.bankNumber),
    regBank: text(f.regBank),
  };
}

/** A profile saved as the default takes the mark from the others. */
function keepOneDefault(list: Profile[], saved: Profile) {
  if (saved.haveDefault === 1) for (const p of list) if (p !== saved) p.haveDefault = 2;
}

function profileRefusal(p: Profile): string | null {
  if (p.title === '') return '发票抬头不能为空';
  if (!/^[A-Za-z0-9]+$/.test(p.identifyNum)) return '纳税人识别号格式错误';
  return null;
}

export const walletHandlers: Record<string, Handler> = {
  '/buy_pay/customerReCharge': withAccount((f, s, a, world) => {
    const money = cents(f.money);
    const channel = Number(text(f.payChannel));
    if (money <= 0) return refuse('充值金额错误');
    if (channel !== 1 && channel !== 2) return refuse('支付方式错误');
    // A recharge of a gift tier (rechargeType 1) brings that tier's gift money as well.
    const tier = PRESENTER_TIERS.find((t) => t.money <= yuan(money)) ?? { presenter: 0 };
    return kitRecharge(s, () => {
      const w = walletOf(world, a);
      w.balance = yuan(cents(w.balance) + money);
      if (text(f.rechargeType) === '1') w.gift = yuan(cents(w.gift) + cents(tier.presenter));
      const list = s.recharges.get(a.id) ?? [];
      list.unshift({ createTime: localTime(Date.now()), rechargeMoney: yuan(money), rechargeChannel: channel });
      s.recharges.set(a.id, list);
    });
  }),
  '/buy_pay/findBuyerRechargeDetail': withAccount((_f, s, a) => {
    const datas = s.recharges.get(a.id) ?? [];
    return ok({ pageNo: 1, pageSize: datas.length, totalPage: 1, totalRecord: datas.length, datas });
  }),
  '/seller_ad_money/findMyAdMoneyInfo': withAccount((_f, _s, a, world) => {
    const ad = adsOf(world, a.id);
    return ok({ id: a.sellerId, sellerId: a.sellerId, adMoney: ad.adMoney, adConfig: JSON.stringify(ad.config) });
  }),
  '/seller_ad_money/findSystemAdConfig': withAccount((_f, s) => ok(s.minRecharge === null ? { id: 1 } : { id: 1, minRecharge: s.minRecharge })),
  '/seller_ad_money/sellerAdReCharge': withAccount((f, s, a, world) => {
    const money = cents(f.money);
    if (money <= 0) return refuse('充值金额错误');
    if (s.minRecharge !== null && money < s.minRecharge * 100) return refuse('充值金额不能小于' + s.minRecharge + '元');
    return kitRecharge(s, () => {
      const ad = adsOf(world, a.id);
      ad.adMoney = yuan(cents(ad.adMoney) + money);
    });
  }),
  '/seller_ad_money/balacneToAdMoney': withAccount((f, _s, a, world) => {
    const money = cents(f.money);
    if (money <= 0) return refuse('转入金额错误');
    const balance = cents(a.noBalanceMoney ?? 0);
    if (money > balance) return refuse('余额不足');
    a.noBalanceMoney = yuan(balance - money);
    const ad = adsOf(world, a.id);
    ad.adMoney = yuan(cents(ad.adMoney) + money);
    return ok();
  }),
  '/discount/findMyNotUseDiscount': withAccount((_f, s, a) => ok(couponsOf(s, a).unused)),
  '/discount/findMyUsedDiscount': withAccount((_f, s, a) => ok(couponsOf(s, a).used)),
  '/discount/getCouponByCode': withAccount((f, s, a) => {
    const code = typeof f.code === 'string' ? f.code : '';
    if (code === '') return refuse('请输入领取码');
    const template = s.codes.get(code);
    if (!template) return refuse('领取码无效或已被领取');
    s.codes.delete(code);
    couponsOf(s, a).unused.unshift({ ...template, id: s.nextId++, discountCode: code });
    return ok();
  }),
  '/invoice_user_info/findInvoiceUserInfo': withAccount((_f, s, a) => ok(profilesOf(s, a).map((p) => ({ ...p })))),
  '/invoice_user_info/findMyInvoiceUserInfoById': withAccount((f, s, a) => {
    const p = profilesOf(s, a).find((x) => String(x.id) === text(f.id));
    return p ? ok({ ...p }) : refuse('开票信息不存在');
  }),
  '/invoice_user_info/addInvoiceUserInfo': withAccount((f, s, a) => {
    const p = readProfile(f, s.nextId++);
    const refusal = profileRefusal(p);
    if (refusal) return refuse(refusal);
    const list = profilesOf(s, a);
    list.push(p);
    keepOneDefault(list, p);
    return ok();
  }),
  '/invoice_user_info/updateInvoiceUserInfo': withAccount((f, s, a) => {
    const list = profilesOf(s, a);
    const i = list.findIndex((x) => String(x.id) === text(f.id));
    if (i < 0) return refuse('开票信息不存在');
    const p = readProfile(f, list[i].id);
    const refusal = profileRefusal(p);
    if (refusal) return refuse(refusal);
    list[i] = p;
    keepOneDefault(list, p);
    return ok();
  }),
  '/invoice_user_info/deleteInvoiceUserInfoById': withAccount((f, s, a) => {
    const list = profilesOf(s, a);
    const i = list.findIndex((x) => String(x.id) === text(f.id));
    if (i < 0) return refuse('开票信息不存在');
    list.splice(i, 1);
    return ok();
  }),
  '/buy_invoice/findPayAllMoney': withAccount((_f, s, a) => ok(s.paidTotal.get(a.id) ?? 1000)),
  '/buy_invoice/findInvoiceAllMoney': withAccount((_f, s, a, world) => ok(yuan(invoicedCents(invoicesOf(world, s, a))))),
  '/buy_invoice/addWitkeyOnlineInvoice': withAccount((f, s, a, world) => {
    const money = cents(f.money);
    if (money < 2000 || money > 500000) return refuse('开票金额应为20-5000元');
    const profile = profilesOf(s, a).find((p) => String(p.id) === text(f.invoiceUserInfoId));
    if (!profile) return refuse('开票信息不存在');
    if (!/^[^@\s]+@[^@\s]+\.[A-Za-z]{2,4}$/.test(text(f.email))) return refuse('邮箱格式错误');
    const list = invoicesOf(world, s, a);
    const invoiceable = cents(s.paidTotal.get(a.id) ?? 1000) - invoicedCents(list) + cents(walletOf(world, a).balance);
    if (money > invoiceable) return refuse('开票金额大于未开票金额');
    const now = Date.now();
    list.unshift({
      id: s.nextId++,
      title: profile.title,
      money: yuan(money),
      createdAt: now,
      createTime: localTime(now),
      invoiceType: Number(text(f.invoiceType)) || 1,
      auditingStatus: 1,
      auditingMsg: '',
      invoiceStatus: 1,
      invoiceFile: '',
    });
    return ok();
  }),
  '/buy_invoice/findMyInvoice': withAccount((f, s, a, world) => {
    const search = f.searchWitkeyInvoice && typeof f.searchWitkeyInvoice === 'object' ? (f.searchWitkeyInvoice as Record<string, unknown>) : {};
    const from = text(search.beginTime);
    const to = text(search.endTime);
    const datas = invoicesOf(world, s, a)
      .filter((i) => (from === '' || day(i.createdAt) >= from) && (to === '' || day(i.createdAt) <= to))
      .map(({ createdAt: _createdAt, ...rest }) => rest);
    return ok({ pageNo: 1, pageSize: 99, totalPage: 1, totalRecord: datas.length, datas: datas.slice(0, 99) });
  }),
  '/buy_invoice/deleteWitkeyInvoiceById': withAccount((f, s, a, world) => {
    const list = invoicesOf(world, s, a);
    const i = list.findIndex((x) => String(x.id) === text(f.id));
    if (i < 0) return refuse('发票不存在');
    list.splice(i, 1);
    return ok();
  }),
};
