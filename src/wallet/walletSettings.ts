import { trimSetting } from '@/platform/settings/read';
import { supportContacts } from '@/common/supportContacts';

// The operator's own data for off-line payments and invoices: settings of the deployment, inlined
// by Metro from EXPO_PUBLIC_* values at build time. Payee data and contacts have no stand-in: an
// unset one is empty, so nobody is sent to pay into or write to an account the operator never gave.

const env = (value: string | undefined, fallback: string) => (value ?? '').trim() || fallback;

export interface TransferLine {
  id: number;
  name: string;
  info: string;
}

export interface TransferStep {
  id: number;
  name: string;
  child: TransferLine[];
}

/**
 * The two steps of a recharge by bank transfer, or null while any of the payee's settings is
 * unset: half an account is no account to pay into. Unset contacts are left out of step two.
 */
export function transferData(): TransferStep[] | null {
  const payee = [
    { id: 1, name: '账户名称：', info: trimSetting(process.env.EXPO_PUBLIC_TRANSFER_ACCOUNT_NAME) },
    { id: 2, name: '银行账号：', info: trimSetting(process.env.EXPO_PUBLIC_TRANSFER_ACCOUNT_NO) },
    { id: 3, name: '开  户  行：', info: trimSetting(process.env.EXPO_PUBLIC_TRANSFER_BANK_BRANCH) },
  ];
  if (payee.some((line) => line.info === '')) return null;
  const contacts = supportContacts();
  const reach = [
    { id: 1, name: 'QQ 账号：', info: contacts.qq },
    { id: 2, name: '微信号1：', info: contacts.wechat[0] ?? '' },
    { id: 3, name: '微信号2：', info: contacts.wechat[1] ?? '' },
  ].filter((line) => line.info !== '');
  return [
    { id: 1, name: '步骤一:转账汇款', child: payee },
    { id: 2, name: '步骤二:提交付款截图凭证与TunevaleID给官方客服', child: reach },
  ];
}

/** The QQ number of invoice support; empty while unset. */
export const invoiceSupportQq = () => trimSetting(process.env.EXPO_PUBLIC_INVOICE_SUPPORT_QQ);

/** The bucket path of the picture behind the seller's money cards. */
export const moneyCardImage = () => env(process.env.EXPO_PUBLIC_MONEY_CARD_IMAGE, 'public/app/account_bg.png');

/** The platform company that company withdrawals invoice, or null while either setting is unset. */
export function invoiceRecipient(): { name: string; taxNumber: string } | null {
  const name = trimSetting(process.env.EXPO_PUBLIC_INVOICE_COMPANY_NAME);
  const taxNumber = trimSetting(process.env.EXPO_PUBLIC_INVOICE_TAX_NUMBER);
  return name && taxNumber ? { name, taxNumber } : null;
}
