import { NativeModules } from 'react-native';
import { NOT_INSTALLED, readKitAnswer } from '../wechat/outcome';
import type { AlipayLayer } from './types';

export type { AlipayLayer, KitOutcome } from './types';

// The app's own native module "AlipayModule"; its answer is {result, message?} and only
// result "ok" counts as a completed payment.
export const alipay: AlipayLayer = {
  async pay(orderText) {
    const m = (NativeModules as Record<string, unknown>).AlipayModule as { pay?: (t: string) => Promise<unknown> } | undefined;
    if (!m || typeof m.pay !== 'function') return NOT_INSTALLED;
    try {
      return readKitAnswer(await m.pay(orderText));
    } catch {
      return { ok: false, reason: 'failed' };
    }
  },
};
