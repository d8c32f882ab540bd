import { asId, asNumber, asObject, asText } from '@/common/records';

/** One college membership plan as `findAllVip` gives it. */
export interface VipPlanRecord {
  id: number;
  /** 1 an SVIP plan, anything else a VIP plan. */
  vipType: number;
  vipName: string;
  /** Yuan. */
  vipPrice: number;
  /** 365 a year, 9999 permanent, anything else a month. */
  vipDay: number;
}

export function readVipPlan(raw: unknown): VipPlanRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asNumber(o.id),
    vipType: asNumber(o.vipType),
    vipName: asText(o.vipName),
    vipPrice: asNumber(o.vipPrice),
    vipDay: asNumber(o.vipDay),
  };
}

/** One coupon of the user: usable for an order (`findMyCanUseDiscount`) or in the coupon lists. */
export interface CouponRecord {
  id: number | string;
  discountName: string;
  /** 1 a threshold coupon ("满" threshold "减"); other kinds have none. */
  discountType: number;
  /** Yuan. */
  discountDoorsill: number;
  /** Yuan off. */
  discountAmount: number;
  /** Sent with the payment. */
  discountCode: string;
  /** First and last day of validity, as the coupon lists carry them. */
  discountStartTime?: unknown;
  discountEndTime?: unknown;
}

export function readCoupon(raw: unknown): CouponRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: typeof o.id === 'number' ? o.id : asText(o.id),
    discountName: asText(o.discountName),
    discountType: asNumber(o.discountType),
    discountDoorsill: asNumber(o.discountDoorsill),
    discountAmount: asNumber(o.discountAmount),
    discountCode: asText(o.discountCode),
    discountStartTime: o.discountStartTime,
    discountEndTime: o.discountEndTime,
  };
}

/** One past recharge of the buyer. */
export interface RechargeRecord {
  /** Shown as it comes. */
  createTime: string;
  rechargeMoney: string;
  /** 1 Alipay, 2 WeChat, 4 unknown. */
  rechargeChannel: string;
}

export function readRecharge(raw: unknown): RechargeRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return { createTime: asText(o.createTime), rechargeMoney: asText(o.rechargeMoney), rechargeChannel: asText(o.rechargeChannel) };
}

/** A title profile an invoice is issued to. */
export interface InvoiceTitleRecord {
  /** '' for a profile not yet saved. */
  id: string | number;
  title: string;
  identifyNum: string;
  /** 1 the default profile, 2 not. */
  haveDefault: number;
  regAddress: string;
  regPhone: string;
  bankNumber: string;
  regBank: string;
}

export const emptyTitleProfile = (): InvoiceTitleRecord => ({
  id: '',
  title: '',
  identifyNum: '',
  haveDefault: 2,
  regAddress: '',
  regPhone: '',
  bankNumber: '',
  regBank: '',
});

export function readTitleProfile(raw: unknown): InvoiceTitleRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asId(o.id),
    title: asText(o.title),
    identifyNum: asText(o.identifyNum),
    haveDefault: asNumber(o.haveDefault) === 1 ? 1 : 2,
    regAddress: asText(o.regAddress),
    regPhone: asText(o.regPhone),
    bankNumber: asText(o.bankNumber),
    regBank: asText(o.regBank),
  };
}

/** One invoice request as the records list it. */
export interface InvoiceRecord {
  id: string | number;
  title: string;
  money: string;
  createTime: string;
  invoiceType: number;
  auditingStatus: number;
  auditingMsg: string;
  invoiceStatus: number;
  invoiceFile: string;
}

export function readInvoice(raw: unknown): InvoiceRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asId(o.id),
    title: asText(o.title),
    money: asText(o.money),
    createTime: asText(o.createTime),
    invoiceType: asNumber(o.invoiceType),
    auditingStatus: asNumber(o.auditingStatus),
    auditingMsg: asText(o.auditingMsg),
    invoiceStatus: asNumber(o.invoiceStatus),
    invoiceFile: asText(o.invoiceFile),
  };
}
