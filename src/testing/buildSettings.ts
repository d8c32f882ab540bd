// Build settings are read from process.env at call time, so a test can give its own values.

/** Sets the given EXPO_PUBLIC_* values for each test of the file and puts the old ones back after. */
export function useBuildSettings(values: Record<string, string>) {
  const saved: Record<string, string | undefined> = {};
  beforeEach(() => {
    for (const [key, value] of Object.entries(values)) {
      saved[key] = process.env[key];
      process.env[key] = value;
    }
  });
  afterEach(() => {
    for (const key of Object.keys(values)) {
      if (saved[key] === undefined) delete process.env[key];
      else process.env[key] = saved[key];
    }
  });
}

/** Payee and contact values as a deployment would give them. */
export const PAYEE_SETTINGS = {
  EXPO_PUBLIC_TRANSFER_ACCOUNT_NAME: '测试收款公司',
  EXPO_PUBLIC_TRANSFER_ACCOUNT_NO: '6217001234567890',
  EXPO_PUBLIC_TRANSFER_BANK_BRANCH: '测试银行一支行',
  EXPO_PUBLIC_SUPPORT_QQ: '123450001',
  EXPO_PUBLIC_SUPPORT_WECHAT_1: 'test_service_1',
  EXPO_PUBLIC_SUPPORT_WECHAT_2: 'test_service_2',
  EXPO_PUBLIC_SUPPORT_PHONE_1: '010-1234567',
  EXPO_PUBLIC_SUPPORT_PHONE_1_NAME: '客服甲',
  EXPO_PUBLIC_INVOICE_SUPPORT_QQ: '123450002',
  EXPO_PUBLIC_INVOICE_COMPANY_NAME: '测试平台公司',
  EXPO_PUBLIC_INVOICE_TAX_NUMBER: '91110000TEST00001X',
};
