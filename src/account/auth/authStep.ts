import { asNumber, asObject, asText } from '@/common/records';

// The real-name verification record and the step it shows.

export interface AuthRecord {
  cardStatus: number;
  cardCount: number;
  cardNo: string;
  cardName: string;
}

/** 0 until the record has loaded. */
export type AuthStep = 0 | 1 | 2 | 4 | 5;

export const STEP_NAMES: Record<AuthStep, string> = { 0: '', 1: '支付费用', 2: '信息填写', 4: '结果', 5: '结果' };

export const SUBMISSIONS = 5;

/** The record, or null when the reply holds none. */
export function readAuthRecord(raw: unknown): AuthRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return { cardStatus: asNumber(o.cardStatus), cardCount: asNumber(o.cardCount), cardNo: asText(o.cardNo), cardName: asText(o.cardName) };
}

export function stepOf(record: AuthRecord | null): AuthStep {
  if (!record) return 1;
  if (record.cardStatus === 1) return 5;
  if (record.cardStatus === 2 && record.cardCount === 0) return 2;
  if (record.cardStatus === 2 || record.cardStatus === 6) return 4;
  return 1;
}

/** After a refused submission: the new count, and whether the tries are used up. */
export function afterRefusal(countBefore: number): { cardCount: number; usedUp: boolean } {
  return { cardCount: countBefore + 1, usedUp: countBefore >= SUBMISSIONS - 1 };
}
