import { asNumber } from './records';

// Amounts are yuan with at most two decimals. Every sum is made in whole cents, so that no binary
// fraction (9.999999999999998) is ever shown or sent.

/** Whole cents of an amount in yuan (a number or numeric text); an unreadable amount is 0. */
export function toCents(yuan: unknown): number {
  const n = asNumber(yuan);
  // Fixing the places first keeps 1.005 yuan from reading as 100.4999… cents.
  return Math.round(Number((n * 100).toFixed(6)));
}

/** Yuan of whole cents. */
export const fromCents = (cents: number): number => Math.round(cents) / 100 || 0;

/** An amount in yuan rounded to the cent; an unreadable amount is 0. */
export const roundMoney = (yuan: unknown): number => fromCents(toCents(yuan));

/** Yuan as the screens show and send them: at most two decimals, none trailing ("9.9", "10", "0"). */
export const yuanText = (cents: number): string => String(fromCents(cents));

/** An amount as shown: rounded to the cent, at most two decimals, none trailing. */
export const moneyText = (yuan: unknown): string => yuanText(toCents(yuan));

/** An amount with exactly two decimals ("9.90"), where the screen shows two. */
export const moneyFixed = (yuan: unknown): string => fromCents(toCents(yuan)).toFixed(2);

/** The sum of amounts in yuan, exact to the cent. */
export const addMoney = (...amounts: unknown[]): number => fromCents(amounts.reduce<number>((sum, a) => sum + toCents(a), 0));

/** `a` less every later amount, in yuan, exact to the cent. */
export const subtractMoney = (a: unknown, ...less: unknown[]): number => fromCents(less.reduce<number>((left, b) => left - toCents(b), toCents(a)));

/** An amount times a count (pieces, steps), rounded to the cent once multiplied (4.35 × 100 is 435). */
export const timesMoney = (yuan: unknown, count: unknown): number => roundMoney(asNumber(yuan) * asNumber(count));

/** One of `count` equal shares of an amount, cut to the cent as an amount field holds it; 0 for no shares. */
export const shareOfMoney = (yuan: unknown, count: unknown): number => {
  const n = asNumber(count);
  return n > 0 ? fromCents(Math.floor(toCents(yuan) / n)) : 0;
};

/**
 * An amount divided (a yearly price by 12 months, a price by its discount rate), rounded once to
 * the tenth of a yuan, as text with one decimal ("24.8").
 */
export const dividedMoneyText = (yuan: unknown, divisor: number): string =>
  divisor > 0 ? (Math.round(toCents(yuan) / divisor / 10) / 10).toFixed(1) : '0.0';
