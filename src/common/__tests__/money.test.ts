import { addMoney, dividedMoneyText, moneyFixed, moneyText, roundMoney, shareOfMoney, subtractMoney, timesMoney, toCents } from '../money';

describe('money in whole cents', () => {
  it.each([
    // Each pair is what binary floating point gives and what is shown and sent.
    ['19.9 less 9.9', subtractMoney(19.9, 9.9), 10],
    ['99.9 less 20 plus 19.9', addMoney(subtractMoney(99.9, 20), 19.9), 99.8],
    ['0.1 plus 0.2', addMoney(0.1, 0.2), 0.3],
    ['texts and numbers', addMoney('1.1', 2.2, '3.3'), 6.6],
    ['1.005 rounds up', roundMoney(1.005), 1.01],
    ['less more than there is', subtractMoney(5, 8), -3],
    ['19.9 times 3 pieces', timesMoney('19.9', 3), 59.7],
    ['4.35 times 100 steps', timesMoney(4.35, 100), 435],
    ['100 in 3 shares, cut to the cent', shareOfMoney(100, 3), 33.33],
    ['59.7 in 3 shares', shareOfMoney('59.7', '3'), 19.9],
    ['no shares', shareOfMoney(100, 0), 0],
    ['unreadable amounts count 0', addMoney('abc', null, undefined, '', 2), 2],
  ])('%s', (_, got, expected) => {
    expect(got).toBe(expected);
  });

  it.each([
    [9.999999999999998, '10', '10.00'],
    [99.80000000000001, '99.8', '99.80'],
    ['0.5', '0.5', '0.50'],
    [0, '0', '0.00'],
    [-0.001, '0', '0.00'],
    ['x', '0', '0.00'],
    [1234.567, '1234.57', '1234.57'],
  ])('%j shows as %j, or %j with two decimals', (amount, text, fixed) => {
    expect(moneyText(amount)).toBe(text);
    expect(moneyFixed(amount)).toBe(fixed);
  });

  it.each([
    [298, 12, '24.8'],
    [29.4, 12, '2.5'],
    [70, 0.875, '80.0'],
    [80, 0.8, '100.0'],
    [10, 0, '0.0'],
  ])('%j divided by %d is %j to the tenth', (amount, divisor, text) => {
    expect(dividedMoneyText(amount, divisor)).toBe(text);
  });

  it('reads cents from yuan', () => {
    expect([toCents('19.9'), toCents(0.07), toCents(1.005), toCents(null)]).toEqual([1990, 7, 101, 0]);
  });
});
