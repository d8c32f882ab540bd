import { supportContacts } from '@/support';

// The operator's own data for off-line payments and invoices: settings of the deployment, inlined
// by Metro from EXPO_PUBLIC_* values at build time, with placeholders where a deployment sets none.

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

/** The two steps of a recharge by bank transfer. */
export function transferData(): TransferStep[] {
  const contacts = supportContacts();
  return [
    {
      id: 1,
      name: '步骤一:转账汇款',
      child: [
        { id: 1, name: '账户名称：', info: env(process.env.EXPO_PUBLIC_TRANSFER_ACCOUNT_NAME, '声远文化传媒有限公司') },
        { id: 2, name: '银行账号：', info: env(process.env.EXPO_PUBLIC_TRANSFER_ACCOUNT_NO, '6222000000000000000') },
        { id: 3, name: '开  户  行：', info: env(process.env.EXPO_PUBLIC_TRANSFER_BANK_BRANCH, '示例银行城东支行') },
      ],
    },
    {
      id: 2,
      name: '步骤二:提交付款截图凭证与TunevaleID给官方客服',
      child: [
        { id: 1, name: 'QQ 账号：', info: contacts.qq },
        { id: 2, name: '微信号1：', info: contacts.wechat[0] },
        { id: 3, name: '微信号2：', info: contacts.wechat[1] },
      ],
    },
  ];
}

/** The QQ number of invoice support. */
export const invoiceSupportQq = () => env(process.env.EXPO_PUBLIC_INVOICE_SUPPORT_QQ, '800000002');

/** The bucket path of the picture behind the seller's money cards. */
export const moneyCardImage = () => env(process.env.EXPO_PUBLIC_MONEY_CARD_IMAGE, 'public/app/account_bg.png');

/** The platform company that company withdrawals invoice. */
export const invoiceRecipient = () => ({
  name: env(process.env.EXPO_PUBLIC_INVOICE_COMPANY_NAME, 'Tunevale网络科技有限公司'),
  taxNumber: env(process.env.EXPO_PUBLIC_INVOICE_TAX_NUMBER, '91440300MA5G000000'),
});
