// The quantity stepper of the order confirmation. An empty field is null.

export type Quantity = number | null;

export const TOO_FEW = '亲，不能再少了';

/** "—": refused at 1 or less and on an empty field. */
export function decrease(q: Quantity): { quantity: Quantity; refused: boolean } {
  if (q === null || q <= 1) return { quantity: q, refused: true };
  return { quantity: q - 1, refused: false };
}

/** "+": one more; an empty field becomes 1. */
export function increase(q: Quantity): Quantity {
  return q === null ? 1 : q + 1;
}

/** Typing keeps the digits alone: "1.5" gives 15, nothing left gives an empty field. */
export function typed(text: string): Quantity {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? null : Number(digits);
}
