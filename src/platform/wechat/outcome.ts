import type { KitOutcome } from './types';

// Shared by the WeChat and Alipay layers: how a kit's answer and a test script become a KitOutcome.

/**
 * The kits' contract: a call that resolves has done its work (a payment is complete); one that
 * rejects with a text failed for that reason, which is shown; any other rejection (an error
 * record, a cancellation) is a failure that is dropped silently.
 */
export async function settleKitCall(run: () => Promise<unknown>): Promise<KitOutcome> {
  try {
    await run();
    return { ok: true };
  } catch (e) {
    return typeof e === 'string' && e.trim() !== '' ? { ok: false, reason: 'failed', message: e } : { ok: false, reason: 'failed' };
  }
}

/** What a test script may ask a kit to answer. */
export type ScriptedAnswer =
  | 'success'
  | 'cancel'
  | 'notInstalled'
  | { failRecord: unknown }
  | { failText: string };

export function outcomeOf(answer: unknown): KitOutcome {
  if (answer === 'success') return { ok: true };
  if (answer === 'cancel') return { ok: false, reason: 'cancelled' };
  if (answer === 'notInstalled') return { ok: false, reason: 'not-installed' };
  if (typeof answer === 'object' && answer !== null) {
    const o = answer as Record<string, unknown>;
    if (typeof o.failText === 'string') return { ok: false, reason: 'failed', message: o.failText };
    if ('failRecord' in o) return { ok: false, reason: 'failed' };
  }
  return { ok: false, reason: 'failed' };
}

export const NOT_INSTALLED: KitOutcome = { ok: false, reason: 'not-installed' };
