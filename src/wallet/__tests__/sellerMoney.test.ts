/*
 * Checks the readers and formatters behind the seller's money pages: withdrawal rows, money
 * movements, the saved payout account, tax rules and the finance page. Most cases pass a raw
 * server record through its reader first and then format the result, so they cover both steps,
 * including codes that arrive as numbers or as text.
 */
import {
  hasTax,
  invoiceName,
  money2,
  movementAmount,
  notYetCredited,
  orderNumberOf,
  movementName,
  movementSign,
  ownTaxRules,
  readMoneyDetail,
  readTaxType,
  readWithdraw,
  readWithdrawAccount,
  sameAccount,
  withdrawLabel,
  withdrawStatusLabel,
} from '../sellerMoney';

describe('withdrawal rows', () => {
  // The tax type is named only for type 1, Alipay; a company withdrawal ignores it. Codes match as
  // text or number, and a record without a type keeps the bare word.
  it.each([
    [{ witkeyType: 1, withdrawTaxType: 1 }, '提现-支付宝-劳务'],
    [{ witkeyType: '1', withdrawTaxType: '2' }, '提现-支付宝-灵活就业'],
    [{ witkeyType: 1 }, '提现-支付宝'],
    [{ witkeyType: 2, withdrawTaxType: 1 }, '提现-企业'],
    [{}, '提现'],
  ])('%j is named %s', (raw, label) => {
    expect(withdrawLabel(readWithdraw(raw)!)).toBe(label);
  });

  it.each([
    [1, '未审核'],
    [4, '审核不通过'],
    [5, '结算失败'],
    [2, null],
    [3, null],
  ])('state %p reads %p', (code, text) => {
    // States 2 and 3 have no label object at all, so the missing text is turned into null for the
    // comparison.
    expect(withdrawStatusLabel(code)?.text ?? null).toBe(text);
  });

  it.each([
    ['0', false],
    ['', false],
    ['0.00', false],
    ['3.5', true],
  ])('a tax of %j has a line: %p', (tax, shown) => {
    expect(hasTax(tax)).toBe(shown);
  });

  it('names a downloaded invoice by the request', () => {
    expect(invoiceName(readWithdraw({ id: 7, withdrawMoney: '500' })!)).toBe('提现_7_发票_500元');
  });
});

describe('money movements', () => {
  // Name and sign come from separate fields: changeType picks the name and changeStatus the sign,
  // so an unknown type still gets its sign.
  it.each([
    [{ changeType: 1, changeStatus: 1 }, '订单', '+'],
    [{ changeType: 2, changeStatus: 2 }, '提现', '-'],
    // A demand reward is money in, not a withdrawal.
    [{ changeType: 3, changeStatus: 1 }, '标的红包', '+'],
    [{ changeType: 9, changeStatus: 2 }, '未知', '-'],
  ])('%j is %s with %s', (raw, name, sign) => {
    const m = readMoneyDetail(raw)!;
    expect([movementName(m), movementSign(m)]).toEqual([name, sign]);
  });
});

describe('the seller account', () => {
  it('keeps a field the server left out missing, so it never equals a typed one', () => {
    const saved = readWithdrawAccount({ aliPayRealName: '张三', aliPayAccount: 'a@b.c', dubbingCardId: 110 });
    // The numeric card id becomes text, since typed values are text and would never equal a
    // number. Fields the server left out get no key at all.
    expect(saved).toEqual({ aliPayRealName: '张三', aliPayAccount: 'a@b.c', dubbingCardId: '110' });
    const typed = { aliPayRealName: '张三', aliPayAccount: 'a@b.c', dubbingCardId: '110' };
    expect(sameAccount(typed, saved, Object.keys(typed))).toBe(true);
    // Only the listed keys are compared. An empty typed bank name differs from a missing one, so
    // it counts as a change.
    expect(sameAccount({ ...typed, bankName: '' }, saved, ['bankName'])).toBe(false);
    expect(sameAccount({ ...typed, aliPayAccount: 'x' }, saved, Object.keys(typed))).toBe(false);
    expect(readWithdrawAccount(undefined)).toEqual({});
  });

  // The chosen value and the list entry match across number and text. Without a chosen value
  // nothing matches, not even an entry whose value is blank.
  it.each([
    [{ thisValue: 1, list: [{ value: '1', content: '<p>劳务</p>' }] }, '<p>劳务</p>'],
    [{ thisValue: '2', list: [{ value: 1, content: 'x' }] }, ''],
    [{ list: [{ value: '', content: 'x' }] }, ''],
    [{ thisValue: 1 }, ''],
  ])('the own tax rules of %j', (raw, rules) => {
    expect(ownTaxRules(readTaxType(raw))).toBe(rules);
  });

  it('shows money with two decimals, 0.00 when missing or broken', () => {
    expect([money2('12.5'), money2(undefined), money2('abc'), money2(3)]).toEqual(['12.50', '0.00', '0.00', '3.00']);
  });
});

describe('the finance page', () => {
  // The rate is a percentage taken off: 1000 at 20 leaves 800.00, and a missing rate takes
  // nothing. Null means the result cannot be told yet, because there is money but no grade record;
  // without money the answer is 0.00 even then.
  it.each([
    ['a rate of 20', 1000, { levelInfo: { rate: 20 } }, '800.00'],
    ['a rate of 0', 1000, { levelInfo: { rate: 0 } }, '1000.00'],
    ['a record without a rate', '1000', { id: 1 }, '1000.00'],
    ['no such money', undefined, null, '0.00'],
    ['the grade still outstanding', 1000, null, null],
  ])('not yet credited with %s', (_, money, record, shown) => {
    expect(notYetCredited(money, record)).toBe(shown);
  });

  // The first fitting run of characters wins, and it may contain _, - and #. The run of 13 letters
  // does not count as an order number.
  it.each([
    ['订单完成收入，订单号：TVL2026120AB12345CD，已入账', 'TVL2026120AB12345CD'],
    ['订单号：ABCDEFGHIJKLM 结束', ''],
    ['编号 A_B-C#1234567890 与 ZZZZZZZZZZZZZZZZ', 'A_B-C#1234567890'],
    ['', ''],
  ])('the order number of %j is %j', (message, number) => {
    expect(orderNumberOf(message)).toBe(number);
  });

  it.each([
    [1, '+￥5'],
    [2, '-￥5'],
    [3, ''],
  ])('direction %p shows %j', (changeStatus, shown) => {
    expect(movementAmount(readMoneyDetail({ changeStatus, changeMoney: 5 })!)).toBe(shown);
  });
});
