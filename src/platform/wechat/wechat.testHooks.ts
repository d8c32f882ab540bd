import { exposeTestHook } from '@/platform/testHooks';
import { wechat } from '@/platform/wechat';
import { outcomeOf } from './outcome';
import type { KitOutcome, WxPayRequest, WxShareRequest } from './types';

// Flows script the browser stand-in's answers, read what it was asked, and hold a payment.

type Op = 'register' | 'pay' | 'share';

const standIn = { ...wechat };
const script: Partial<Record<Op, KitOutcome>> = {};
const calls: Array<{ op: 'pay'; request: WxPayRequest } | { op: 'share'; request: WxShareRequest }> = [];
// A held payment waits, as the kit does while the user is in WeChat, until the flow answers it.
let holdNextPay = false;
let heldPay: ((outcome: KitOutcome) => void) | null = null;

wechat.registerApp = async (appId, universalLink) => script.register ?? standIn.registerApp(appId, universalLink);
wechat.pay = async (request) => {
  calls.push({ op: 'pay', request: { ...request } });
  if (!holdNextPay) return script.pay ?? standIn.pay(request);
  holdNextPay = false;
  return new Promise<KitOutcome>((resolve) => (heldPay = resolve));
};
wechat.shareWebpage = async (request) => {
  calls.push({ op: 'share', request: { ...request } });
  return script.share ?? standIn.shareWebpage(request);
};

exposeTestHook('scriptWechat', (answers: Partial<Record<Op, unknown>>) => {
  for (const op of ['register', 'pay', 'share'] as const) {
    if (answers && op in answers) script[op] = outcomeOf(answers[op]);
  }
});
exposeTestHook('wechatCalls', () => calls.map((c) => ({ ...c })));
exposeTestHook('holdWechatPay', () => {
  holdNextPay = true;
});
exposeTestHook('releaseWechatPay', (answer: unknown) => {
  const release = heldPay;
  heldPay = null;
  release?.(outcomeOf(answer));
  return release !== null;
});
