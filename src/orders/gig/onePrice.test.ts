import { filterQuantity, gradeChip, onePriceAmount, onePriceDays, onePriceHours, onePriceKind, onePriceTotal, unitText } from './onePrice';

describe('one-price amounts', () => {
  it.each([
    ['150 words at 20', 'words', '150', 20, 0, 40, false],
    ['100 words at 20 is raised to 30', 'words', '100', 20, 0, 30, true],
    ['201 words at 20', 'words', '201', 20, 0, 60, false],
    ['an empty entry', 'words', '', 20, 0, 30, true],
    ['a starting price of 50 above 40', 'words', '200', 20, 50, 50, false],
    ['per time below 30 stays', 'time', '', 12, 0, 12, false],
    ['per minute with a starting price', 'minutes', '3', 15, 35, 45, false],
    ['cents are rounded to two decimals', 'words', '300', 10.335, 0, 31.01, false],
  ] as const)('%s', (_, kind, n, onePrice, beginMoney, amount, minimum) => {
    expect(onePriceAmount(kind, n, onePrice, beginMoney)).toEqual({ amount, minimum });
  });

  it('per minute without a starting price: the sheet shows no amount, the order still totals', () => {
    expect(onePriceAmount('minutes', '10', 20, 0).amount).toBeNull();
    expect(onePriceTotal('minutes', '10', 20, 0).amount).toBe(200);
    expect(onePriceTotal('minutes', '1', 20, 10).amount).toBe(30);
  });

  it.each([
    ['1500 words', 'words', '1500', 1000, 24, 48],
    ['no completeWords, one period', 'words', '1500', 0, 24, 24],
    ['per minute', 'minutes', '5', 1000, 30, 30],
  ] as const)('delivery hours of %s', (_, kind, n, words, hours, expected) => {
    expect(onePriceHours(kind, n, words, hours)).toBe(expected);
  });
});

describe('one-price delivery days', () => {
  it.each([
    ['1500 words, 1000 per 24 h', 'words', '1500', 1000, 24, 2],
    ['1000 words', 'words', '1000', 1000, 24, 1],
    ['an empty entry', 'words', '', 1000, 24, 0],
    ['no completeWords counts one period', 'words', '1500', 0, 30, 2],
    ['missing completeWords, empty entry', 'words', '', undefined, 30, 0],
    ['per minute, 30 hours', 'minutes', '99', 1000, 30, 2],
  ] as const)('%s', (_, kind, n, words, hours, days) => {
    expect(onePriceDays(kind, n, words, hours)).toBe(days);
  });
});

describe('typed quantities, kinds and labels', () => {
  it.each([
    ['0012', '0'],
    ['1.5', '15'],
    ['.5', ''],
    ['123456789', '1234567'],
    ['12a3', '123'],
  ])('%s becomes %s', (typed, kept) => {
    expect(filterQuantity(typed)).toBe(kept);
  });

  it('reads kinds, units and the grade chip', () => {
    expect([368, 2, 371, 5, undefined].map(onePriceKind)).toEqual(['once', 'words', 'time', 'minutes', 'minutes']);
    expect([2, 364, 371, 367, 9].map(unitText)).toEqual(['/百字', '/分钟', '/次', '/百词', '']);
    expect(gradeChip(9, 2)).toBe('4.5');
    expect(gradeChip(9, 0)).toBeNull();
    expect(gradeChip(0, 3)).toBeNull();
  });
});
