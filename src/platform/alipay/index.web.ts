import { exposeTestHook } from '@/platform/testHooks';
import { NOT_INSTALLED, outcomeOf } from '../wechat/outcome';
import type { AlipayLayer, KitOutcome } from './types';

export type { AlipayLayer, KitOutcome } from './types';

// A browser has no Alipay module: payments report it as not installed unless a flow scripts them.
let answer: KitOutcome = NOT_INSTALLED;
const orderTexts: string[] = [];

exposeTestHook('scriptAlipay', (next: unknown) => {
  answer = outcomeOf(next);
});
exposeTestHook('alipayCalls', () => [...orderTexts]);

export const alipay: AlipayLayer = {
  async pay(orderText) {
    orderTexts.push(orderText);
    return answer;
  },
};
