import { alipay } from '@/platform/alipay';
import { exposeTestHook } from '@/platform/testHooks';
import { outcomeOf } from '../wechat/outcome';
import type { KitOutcome } from './types';

// Flows script the browser stand-in's answer to a payment and read the order texts it was handed.
const standIn = { ...alipay };
let answer: KitOutcome | null = null;
const orderTexts: string[] = [];

alipay.pay = async (orderText) => {
  orderTexts.push(orderText);
  return answer ?? standIn.pay(orderText);
};

exposeTestHook('scriptAlipay', (next: unknown) => {
  answer = outcomeOf(next);
});
exposeTestHook('alipayCalls', () => [...orderTexts]);
