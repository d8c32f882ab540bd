import type { AlipayLayer, KitOutcome } from './types';

export type { AlipayLayer, KitOutcome } from './types';

let answer: KitOutcome = { ok: true };

/** The order texts handed to the module, oldest first. */
export const alipayOrders: string[] = [];

export function setAlipayAnswer(next: KitOutcome): void {
  answer = next;
}

export function resetAlipayFake(): void {
  answer = { ok: true };
  alipayOrders.length = 0;
}

export const alipay: AlipayLayer = {
  async pay(orderText) {
    alipayOrders.push(orderText);
    return answer;
  },
};
