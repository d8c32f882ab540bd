import { NativeModules } from 'react-native';
import { NOT_INSTALLED, settleKitCall } from '../wechat/outcome';
import type { AlipayLayer } from './types';

export type { AlipayLayer, KitOutcome } from './types';

// The app's own native module "AlipayModule": its promise resolves only for a completed payment.
export const alipay: AlipayLayer = {
  async pay(orderText) {
    const m = (NativeModules as Record<string, unknown>).AlipayModule as { pay?: (t: string) => Promise<unknown> } | undefined;
    if (!m || typeof m.pay !== 'function') return NOT_INSTALLED;
    return settleKitCall(() => m.pay!(orderText));
  },
};
