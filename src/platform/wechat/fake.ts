import type { KitOutcome, WechatKit, WxPayRequest, WxShareRequest } from './types';

export type { KitOutcome, WechatKit, WxPayRequest, WxShareRequest } from './types';

type Call =
  | { op: 'register'; appId: string; universalLink: string }
  | { op: 'pay'; request: WxPayRequest }
  | { op: 'share'; request: WxShareRequest };

const OK: KitOutcome = { ok: true };
let answers: Record<'register' | 'pay' | 'share', KitOutcome> = { register: OK, pay: OK, share: OK };

/** Every call the code under test made, oldest first. */
export const wechatCalls: Call[] = [];

/** Sets how the next calls of each kind are answered; unnamed kinds keep their answer. */
export function setWechatAnswers(next: Partial<typeof answers>): void {
  answers = { ...answers, ...next };
}

let heldPays: Array<Promise<KitOutcome>> = [];

/** The next payment waits for the returned function's answer; never called, it never answers. */
export function holdNextWechatPay(): (outcome: KitOutcome) => void {
  let answer!: (outcome: KitOutcome) => void;
  heldPays.push(new Promise<KitOutcome>((r) => (answer = r)));
  return answer;
}

export function resetWechatFake(): void {
  answers = { register: OK, pay: OK, share: OK };
  wechatCalls.length = 0;
  heldPays = [];
}

export const wechat: WechatKit = {
  async registerApp(appId, universalLink) {
    wechatCalls.push({ op: 'register', appId, universalLink });
    return answers.register;
  },
  async pay(request) {
    wechatCalls.push({ op: 'pay', request: { ...request } });
    const held = heldPays.shift();
    return held ?? answers.pay;
  },
  async shareWebpage(request) {
    wechatCalls.push({ op: 'share', request: { ...request } });
    return answers.share;
  },
};
