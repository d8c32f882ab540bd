// Deployment settings of the seller money screens; Metro inlines the EXPO_PUBLIC_* values at build time.

const setting = (value: string | undefined, fallback: string) => (value ?? '').trim() || fallback;

/** The bucket path of the picture behind the money cards. */
export const moneyCardImage = () => setting(process.env.EXPO_PUBLIC_MONEY_CARD_IMAGE, 'public/app/account_bg.png');

/** The platform company that company withdrawals invoice. */
export const invoiceRecipient = () => ({
  name: setting(process.env.EXPO_PUBLIC_INVOICE_COMPANY_NAME, 'Tunevale网络科技有限公司'),
  taxNumber: setting(process.env.EXPO_PUBLIC_INVOICE_TAX_NUMBER, '91440300MA5G000000'),
});
