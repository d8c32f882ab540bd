// Masks of names and filters of amounts being typed. Lengths count UTF-16 code units, as text fields do.

const EMOJI =
  /[\uD83C-\uD83E][\uDC00-\uDFFF]|[0-9#]\uFE0F?\u20E3|\*\uFE0F\u20E3|[\u203C-\u3299]\uFE0F|[\u2122-\u2B55]|\u303D|\u3030|\u00A9|\u00AE/;

export function isEmoji(text: unknown): boolean {
  return typeof text === 'string' && EMOJI.test(text);
}

/** The first and last n characters around "***"; a side that holds an emoji keeps 2n characters. */
export function setCoverUp<T>(text: T, n = 1): T | string {
  if (text === undefined || text === null || (text as unknown) === '') return text;
  const s = String(text);
  const keep = n > s.length || !(n > 0) ? 1 : Math.floor(n);
  const head = isEmoji(s.slice(0, 2 * keep)) ? s.slice(0, 2 * keep) : s.slice(0, keep);
  const tail = isEmoji(s.slice(-2 * keep)) ? s.slice(-2 * keep) : s.slice(-keep);
  return head + '***' + tail;
}

// A leading run of zeros swallows, with it, the digits that directly follow it: one "0" is left
// ("05" → "0", "0123.45" → "0.45"), and a "0" before the point stays ("0.5").
const collapseLeadingZeros = (s: string) => s.replace(/^0+\d+/, '0');

/** An amount being typed: digits and one point, at most two decimals. */
export function limitDecimals(text: string): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  if (text.startsWith('.')) return '';
  // Only a text that begins with "." is dropped; "a.5" keeps its ".5".
  let s = collapseLeadingZeros(text).replace(/[^\d.]/g, '');
  s = s.replace(/\.{2,}/g, '.');
  const point = s.indexOf('.');
  if (point < 0) return s;
  const decimals = s.slice(point + 1).replace(/\./g, '').slice(0, 2);
  return s.slice(0, point + 1) + decimals;
}

/** A whole number being typed: digits only. */
export function limitNumber(text: string): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  if (text.startsWith('.')) return '';
  return collapseLeadingZeros(text).replace(/\D/g, '');
}
