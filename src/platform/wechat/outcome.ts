import type { KitOutcome } from './types';

// Shared by the WeChat and Alipay layers: how a kit's answer and a test script become a KitOutcome.

/**
 * Reads a native module's answer, {result: "ok" | "cancelled" | "failed", message?}. Anything else
 * is a failure, so nothing but an explicit "ok" can pass for a completed payment.
 */
export function readKitAnswer(raw: unknown): KitOutcome {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { ok: false, reason: 'failed' };
  const o = raw as Record<string, unknown>;
  if (o.result === 'ok') return { ok: true };
  if (o.result === 'cancelled') return { ok: false, reason: 'cancelled' };
  const message = typeof o.message === 'string' && o.message.trim() !== '' ? o.message : undefined;
  return message === undefined ? { ok: false, reason: 'failed' } : { ok: false, reason: 'failed', message };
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
