import { timesMoney } from '@/common/money';
import { asNumber } from '@/common/records';

// How a one-price service is priced and how long it takes.

/** 368 bought at once, 2 per 100 words, 371 per time, anything else per minute. */
export type OnePriceKind = 'once' | 'words' | 'time' | 'minutes';

export function onePriceKind(gigClassifyTwoId: unknown): OnePriceKind {
  switch (asNumber(gigClassifyTwoId)) {
    case 368:
      return 'once';
    case 2:
      return 'words';
    case 371:
      return 'time';
    default:
      return 'minutes';
  }
}

/** One-price when the category is 368, 0 or missing; every other category has packages. */
export const isOnePriceGig = (gigClassifyId: unknown) => [0, 368].includes(asNumber(gigClassifyId));

export function unitText(gigClassifyId: unknown): string {
  const id = asNumber(gigClassifyId);
  if (id === 2) return '/百字';
  if (id === 363 || id === 364 || id === 365) return '/分钟';
  if (id === 371) return '/次';
  if (id === 367) return '/百词';
  return '';
}

export const QUANTITY_MAX_LENGTH = 7;

/** A typed quantity: "." first empties it, leading zeros before more digits make it "0", non-digits go. */
export function filterQuantity(text: string): string {
  const t = text.slice(0, QUANTITY_MAX_LENGTH);
  if (t.startsWith('.')) return '';
  if (/^0+\d/.test(t)) return '0';
  return t.replace(/\D/g, '');
}

export const MINIMUM_PRICE = 30;
export const MINIMUM_TEXT = '最低单价为30';

/** The total of a one-price order: the largest of the amount, `beginMoney` and 30, except per time. */
export function onePriceTotal(kind: OnePriceKind, quantity: string, onePrice: unknown, beginMoney: unknown): { amount: number; minimum: boolean } {
  const n = asNumber(quantity);
  const unit = asNumber(onePrice);
  const begin = asNumber(beginMoney);
  if (kind === 'time' || kind === 'once') return { amount: unit, minimum: false };
  const raw = timesMoney(unit, kind === 'words' ? Math.ceil(n / 100) : Math.floor(n));
  if (raw > begin && raw > MINIMUM_PRICE) return { amount: raw, minimum: false };
  if (begin < MINIMUM_PRICE) return { amount: MINIMUM_PRICE, minimum: true };
  return { amount: begin, minimum: false };
}

/** The order sheet's amount: none per minute without a starting price; `minimum` when 30 stands in. */
export function onePriceAmount(kind: OnePriceKind, quantity: string, onePrice: unknown, beginMoney: unknown): { amount: number | null; minimum: boolean } {
  if (kind === 'minutes' && asNumber(beginMoney) === 0) return { amount: null, minimum: false };
  return onePriceTotal(kind, quantity, onePrice, beginMoney);
}

/** Delivery hours; without a positive `completeWords` one period is counted. */
export function onePriceHours(kind: OnePriceKind, quantity: string, completeWords: unknown, completeHours: unknown): number {
  const hours = asNumber(completeHours);
  if (kind !== 'words') return hours;
  const n = asNumber(quantity);
  const per = asNumber(completeWords);
  const periods = per > 0 ? Math.ceil(n / per) : n > 0 ? 1 : 0;
  return periods * hours;
}

export const onePriceDays = (kind: OnePriceKind, quantity: string, completeWords: unknown, completeHours: unknown) =>
  Math.ceil(onePriceHours(kind, quantity, completeWords, completeHours) / 24);

/** The average grade with one decimal, or null when either figure is 0 or missing. */
export function gradeChip(gigAllGrade: unknown, gigGrageCount: unknown): string | null {
  const sum = asNumber(gigAllGrade);
  const count = asNumber(gigGrageCount);
  if (sum === 0 || count === 0) return null;
  return (sum / count).toFixed(1);
}
