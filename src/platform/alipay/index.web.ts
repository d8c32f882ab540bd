import { NOT_INSTALLED } from '../wechat/outcome';
import type { AlipayLayer } from './types';

export type { AlipayLayer, KitOutcome } from './types';

// A browser has no Alipay module: payments report it as not installed.
export const alipay: AlipayLayer = {
  pay: async () => NOT_INSTALLED,
};
