import dayjs from 'dayjs';

// The offer form's values and the offer card the room sends.

/** Cleans a typed quote: "." first gives nothing, zeros before more digits give "0", digits only. */
export function cleanQuote(text: string): string {
  if (text.startsWith('.')) return '';
  if (/^0+\d/.test(text)) return '0';
  return text.replace(/\D/g, '');
}

export const DEFAULT_DESCRIPTION = '可以查看服务上的作品，如果合适的话，请联系我做小样（或试音）';
export const MIN_QUOTE = 10;
export const MAX_DAYS = 90;

export interface OfferValues {
  allMoney: string;
  gigId: unknown;
  gigTitle: string;
  complateDateHour: number;
  orderRequire: string;
}

export function offerValues(quote: string, gig: Record<string, any> | null, days: number, description: string): OfferValues {
  return { allMoney: quote, gigId: gig ? gig.id : 1, gigTitle: gig ? String(gig.gigTitle ?? '') : '', complateDateHour: days * 24, orderRequire: description };
}

/** The offer card: the values with the new order's id, its delivery time, and both statuses 1. */
export function offerCard(values: OfferValues & { customerId: unknown }, orderId: unknown, now = Date.now()) {
  return { ...values, orderId, deliveryTime: dayjs(now + values.complateDateHour * 3_600_000).format('YYYY-MM-DD HH:mm:ss'), status: 1, orderStatus: 1 };
}
