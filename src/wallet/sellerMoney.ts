import { fromCents, moneyFixed, toCents } from '@/common/money';
import { asList, asNumber, asObject, asText, recordsOf } from '@/common/records';

// The seller's money records and the rules of their rows, shared by the account, withdrawal and
// finance screens. Amounts are yuan, as numbers or numeric texts.

const ACCOUNT_KEYS = ['aliPayRealName', 'aliPayAccount', 'dubbingCardId', 'userPhone', 'bankNo', 'companyName', 'companyBank', 'bankName'] as const;

/** The saved withdrawal account: personal, bank-card and company fields, each possibly missing. */
export type WithdrawAccountRecord = { [K in (typeof ACCOUNT_KEYS)[number]]?: string };

/** The saved account; a field the server left out stays missing (it never equals a typed value). */
export function readWithdrawAccount(raw: unknown): WithdrawAccountRecord {
  const o = asObject(raw) ?? {};
  const out: WithdrawAccountRecord = {};
  for (const k of ACCOUNT_KEYS) {
    const v = o[k];
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) out[k] = String(v);
  }
  return out;
}

/** True when every typed field equals its saved one; a missing saved field never does. */
export function sameAccount(typed: Record<string, string>, saved: Record<string, string | undefined>, keys: readonly string[]): boolean {
  return keys.every((k) => saved[k] !== undefined && saved[k] === typed[k]);
}

export interface WithdrawRecord {
  id: number;
  witkeyType: number;
  withdrawTaxType: number;
  withdrawStatus: number;
  withdrawMoney: string;
  tax: string;
  realMoney: string;
  createTime: unknown;
  files: string;
}

export function readWithdraw(raw: unknown): WithdrawRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asNumber(o.id),
    witkeyType: asNumber(o.witkeyType),
    withdrawTaxType: asNumber(o.withdrawTaxType),
    withdrawStatus: asNumber(o.withdrawStatus),
    withdrawMoney: asText(o.withdrawMoney),
    tax: asText(o.tax),
    realMoney: asText(o.realMoney),
    createTime: o.createTime,
    files: asText(o.files),
  };
}

/** "提现", "-支付宝"/"-企业", and for a personal one "-劳务"/"-灵活就业". */
export function withdrawLabel(w: WithdrawRecord): string {
  let label = '提现';
  if (w.witkeyType === 1) label += '-支付宝';
  else if (w.witkeyType === 2) label += '-企业';
  if (w.witkeyType === 1 && w.withdrawTaxType === 1) label += '-劳务';
  else if (w.witkeyType === 1 && w.withdrawTaxType === 2) label += '-灵活就业';
  return label;
}

const STATUS: Record<number, { text: string; colour: string }> = {
  1: { text: '未审核', colour: '#3590FF' },
  4: { text: '审核不通过', colour: '#F56C6C' },
  5: { text: '结算失败', colour: '#999999' },
};
export const withdrawStatusLabel = (code: number) => STATUS[code] ?? null;

/** A tax worth a line: set and not 0. */
export const hasTax = (tax: string) => tax !== '' && asNumber(tax, Number.NaN) !== 0;

/** The download name of a company invoice. */
export const invoiceName = (w: WithdrawRecord) => `提现_${w.id}_发票_${w.withdrawMoney}元`;

export interface MoneyDetailRecord {
  createTime: unknown;
  changeType: number;
  changeStatus: number;
  changeMoney: string;
  message: string;
}

export function readMoneyDetail(raw: unknown): MoneyDetailRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return { createTime: o.createTime, changeType: asNumber(o.changeType), changeStatus: asNumber(o.changeStatus), changeMoney: asText(o.changeMoney), message: asText(o.message) };
}

const MOVEMENT_NAMES: Record<number, string> = { 1: '订单', 2: '提现', 3: '标的红包' };
/** The name of a movement; an unknown code is "未知". */
export const movementName = (m: MoneyDetailRecord) => MOVEMENT_NAMES[m.changeType] ?? '未知';
/** The sign comes from the direction: money in (1) is "+", anything else "-". */
export const movementSign = (m: MoneyDetailRecord) => (m.changeStatus === 1 ? '+' : '-');

export interface TaxTypeInfo {
  thisValue: string;
  list: Array<{ value: string; content: string }>;
}

export function readTaxType(raw: unknown): TaxTypeInfo {
  const o = asObject(raw) ?? {};
  return {
    thisValue: asText(o.thisValue),
    list: recordsOf(asList(o.list)).map((e) => ({ value: asText(e.value), content: asText(e.content) })),
  };
}

/** The rules text of the seller's own tax type, compared loosely (1 equals "1"); "" when none matches. */
export function ownTaxRules(info: TaxTypeInfo): string {
  if (info.thisValue === '') return '';
  return info.list.find((e) => e.value === info.thisValue)?.content ?? '';
}

/** Two decimals of a money value; a missing or broken one is "0.00". */
export const money2 = (v: unknown) => moneyFixed(v);

/** The withdrawable money as the money cards show it: unformatted, "0" when the user record has none. */
export function withdrawableText(userInfo: unknown): string {
  const v = asObject(userInfo)?.noBalanceMoney;
  return v === undefined || v === null || v === '' ? '0' : String(v);
}

/**
 * The money of finished orders not yet credited, less the grade's fee: "0.00" without such money;
 * the whole sum when the grade's rate is 0 or missing; null while the grade record is outstanding.
 */
export function notYetCredited(orderCompleteMoney: unknown, levelRecord: Record<string, any> | null): string | null {
  const cents = toCents(orderCompleteMoney);
  if (cents === 0) return '0.00';
  if (!levelRecord) return null;
  // The rate is a percentage of the money.
  const rate = asNumber(asObject(levelRecord.levelInfo)?.rate);
  return moneyFixed(fromCents(Math.abs(cents - (cents * rate) / 100)));
}

/** The order number in an order movement's remark: the first run of 14 or more of A-Z, a-z, 0-9, "_", "-", "#". */
export const orderNumberOf = (message: string): string => /[A-Za-z0-9_\-#]{14,}/.exec(message)?.[0] ?? '';

/** The amount column of the finance page, by direction; nothing for another value. */
export function movementAmount(m: MoneyDetailRecord): string {
  if (m.changeStatus === 1) return `+￥${m.changeMoney}`;
  if (m.changeStatus === 2) return `-￥${m.changeMoney}`;
  return '';
}
