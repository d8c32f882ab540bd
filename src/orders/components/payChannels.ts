// The pay sheet's channels by the caller's page type.

export interface PayChannelRow {
  payChannel: 1 | 2 | 3 | 4;
  name: string;
  glyph: string;
  color: string;
}

export const WECHAT: PayChannelRow = { payChannel: 2, name: '微信支付', glyph: '\ue636', color: '#09BB07' };
export const ALIPAY: PayChannelRow = { payChannel: 1, name: '支付宝支付', glyph: '\ue629', color: '#1296DB' };
const TRANSFER: PayChannelRow = { payChannel: 4, name: '对公转账', glyph: '\ue8b1', color: '#FF9320' };
export const BALANCE: PayChannelRow = { payChannel: 3, name: '余额支付', glyph: '\ue69d', color: '#A985FF' };

export function payChannels(pageType: unknown): PayChannelRow[] {
  if (pageType === 'recharge') return [WECHAT, ALIPAY, TRANSFER];
  if (pageType === 'pubBid' || pageType === 'adGig') return [WECHAT, ALIPAY, BALANCE];
  return [WECHAT, ALIPAY];
}

/** The channel that calls the caller's `transfer` instead of a request, if any. */
export function offlineChannel(pageType: unknown): number | null {
  if (pageType === 'recharge') return 4;
  if (pageType === 'adGig') return 3;
  return null;
}

/** The request: the sheet's fields, the caller's over them, and the escrow split for "payForTask". */
export function payRequest(api: string, payChannel: number, param: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = { payChannel, type: 5, ...param };
  if (api === 'payForTask') {
    body.realPay = payChannel === 3 ? '0.00' : param.money;
    body.selfMoney = payChannel === 3 ? param.money : '0.00';
  }
  return body;
}
