import { exposeTestHook } from '@/platform/testHooks';
import { NOT_INSTALLED, outcomeOf } from './outcome';
import type { KitOutcome, WechatKit, WxPayRequest, WxShareRequest } from './types';

export type { KitOutcome, WechatKit, WxPayRequest, WxShareRequest } from './types';

// A browser has no WeChat: registration passes, and payments and shares report the kit as not
// installed unless an end-to-end flow scripts their answers.

interface Script {
  register: KitOutcome;
  pay: KitOutcome;
  share: KitOutcome;
}

const script: Script = { register: { ok: true }, pay: NOT_INSTALLED, share: NOT_INSTALLED };
const calls: Array<{ op: 'pay'; request: WxPayRequest } | { op: 'share'; request: WxShareRequest }> = [];

exposeTestHook('scriptWechat', (answers: Partial<Record<keyof Script, unknown>>) => {
  for (const op of ['register', 'pay', 'share'] as const) {
    if (answers && op in answers) script[op] = outcomeOf(answers[op]);
  }
});
exposeTestHook('wechatCalls', () => calls.map((c) => ({ ...c })));
// A held payment waits, as the kit does while the user is in WeChat, until the flow answers it.
let holdNextPay = false;
let heldPay: ((outcome: KitOutcome) => void) | null = null;
exposeTestHook('holdWechatPay', () => {
  holdNextPay = true;
});
exposeTestHook('releaseWechatPay', (answer: unknown) => {
  const release = heldPay;
  heldPay = null;
  release?.(outcomeOf(answer));
  return release !== null;
});

export const wechat: WechatKit = {
  registerApp: async () => script.register,
  async pay(request) {
    calls.push({ op: 'pay', request: { ...request } });
    if (!holdNextPay) return script.pay;
    holdNextPay = false;
    return new Promise<KitOutcome>((resolve) => (heldPay = resolve));
  },
  async shareWebpage(request) {
    calls.push({ op: 'share', request: { ...request } });
    return script.share;
  },
};
