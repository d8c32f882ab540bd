import type { KitOutcome } from '../wechat/types';

export type { KitOutcome } from '../wechat/types';

export interface AlipayLayer {
  /** Hands the server-made order text to Alipay; ok only for a completed payment. */
  pay(orderText: string): Promise<KitOutcome>;
}
