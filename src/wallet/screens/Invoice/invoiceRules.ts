import { addMoney, moneyFixed, subtractMoney } from '@/common/money';
import type { InvoiceRecord, InvoiceTitleRecord } from '../../records';
import { sameId } from '@/common/records';

/** Told by the profile editor after a save; the invoice screen loads the profiles again. */
export const INV_INFO_CHANGE = 'INV_INFO_CHANGE';

/** Why a title profile cannot be saved, checked in order; null when it can. Nothing is trimmed. */
export function titleProfileRefusal(p: Pick<InvoiceTitleRecord, 'title' | 'identifyNum'>): string | null {
  if (p.title === '') return '请输入发票抬头!';
  if (p.identifyNum === '') return '请输入纳税人识别号!';
  if (!/^[A-Za-z0-9]+$/.test(p.identifyNum)) return '请输入正确的纳税人识别号!';
  return null;
}

export const INVOICE_TYPES = [
  { value: 1, name: '增值税电子普通发票' },
  { value: 3, name: '增值税电子专票' },
] as const;

export const typeName = (value: number) => INVOICE_TYPES.find((t) => t.value === value)?.name ?? '';

export interface InvoiceForm {
  invoiceType: number;
  money: string;
  invoiceUserInfoId: string | number;
  email: string;
  invoiceRemark: string;
}

export const emptyInvoiceForm = (): InvoiceForm => ({ invoiceType: 1, money: '', invoiceUserInfoId: '', email: '', invoiceRemark: '' });

const EMAIL = /^[A-Za-z0-9._%-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}(\?\S+)?$/;

export const isEmail = (text: string) => EMAIL.test(text);

/** Why the request cannot go to the confirm sheet, checked in order; null when it can. */
export function invoiceRefusal(form: InvoiceForm, invoiceable: string): string | null {
  const money = Number(form.money);
  if (money > Number(invoiceable)) return '开票金额大于未开票金额';
  if (form.money === '') return '请输入金额!';
  if (form.invoiceUserInfoId === '') return '请选择开票信息!';
  if (form.email === '') return '请输入邮箱!';
  if (money > 5000 || money < 20) return '开票金额应为20-5000元!';
  if (!isEmail(form.email)) return '请输入正确的邮箱!';
  return null;
}

/** Paid minus invoiced plus the balance, with two decimals. */
export function invoiceableMoney(paid: unknown, invoiced: unknown, buyerMoney: unknown): string {
  return moneyFixed(addMoney(subtractMoney(paid, invoiced), buyerMoney));
}

/** The record's type as the table names it. */
export function recordTypeName(invoiceType: number): string {
  if (invoiceType === 1) return '增值税电子普通发票';
  if (invoiceType === 2) return '普通纸质发票';
  return '专票';
}

export type InvoiceState = '开票失败' | '已开票' | '开票中';

export function recordState(r: InvoiceRecord): InvoiceState {
  if (r.auditingStatus === 3) return '开票失败';
  return r.invoiceStatus === 2 ? '已开票' : '开票中';
}

export const STATE_COLOURS: Record<InvoiceState, string> = { 开票中: '#19BE6B', 已开票: '#1F3A93', 开票失败: '#F56C6C' };

/** The profile chosen by the form's id, or null when the id is empty or not in the list. */
export function chosenProfile(list: InvoiceTitleRecord[], id: string | number): InvoiceTitleRecord | null {
  if (id === '') return null;
  return list.find((p) => sameId(p.id, id)) ?? null;
}

/** The id of the first default profile, else ''. */
export const defaultProfileId = (list: InvoiceTitleRecord[]) => list.find((p) => p.haveDefault === 1)?.id ?? '';

const MAX_NAME = 40;

/**
 * The download's name: the company name the user typed, cut to letters, digits, blanks and a few
 * marks so that it can never leave the download folder; without any of those, one from the id.
 */
export function invoiceFileName(r: InvoiceRecord): string {
  const base = r.title
    .replace(/[^\p{L}\p{N} _\-()（）]/gu, '_')
    .replace(/_+/g, '_')
    .replace(/^[_ ]+|[_ ]+$/g, '')
    .slice(0, MAX_NAME)
    .trim();
  return /[\p{L}\p{N}]/u.test(base) ? base : '发票' + String(r.id).replace(/[^A-Za-z0-9]/g, '');
}

/** The selected record when it is still in the list. */
export function selectedRecord(list: InvoiceRecord[], id: string | number | null): InvoiceRecord | null {
  if (id === null || id === '') return null;
  return list.find((r) => sameId(r.id, id)) ?? null;
}
