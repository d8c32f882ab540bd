import { isEmoji, limitDecimals, limitNumber, setCoverUp } from '../masks';

describe('limitDecimals', () => {
  it.each([
    // A leading run of zeros takes the digits right after it along and leaves one "0".
    ['0123.45', '0.45'],
    ['0123.456', '0.45'],
    ['012.345', '0.34'],
    ['05', '0'],
    ['0100', '0'],
    ['007', '0'],
    ['0.5', '0.5'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['10.05', '10.05'],
    ['12..3.4', '12.34'],
    ['.5', ''],
    ['a.5', '.5'],
    ['1.', '1.'],
    ['1.2345', '1.23'],
    ['￥1,234.5元', '1234.5'],
    ['', ''],
  ])('%j becomes %j', (typed, expected) => {
    expect(limitDecimals(typed)).toBe(expected);
  });
});

describe('limitNumber', () => {
  it.each([
    ['0012', '0'],
    ['05', '0'],
    ['100', '100'],
    ['12a3', '123'],
    ['.7', ''],
    ['0', '0'],
    ['1.5', '15'],
  ])('%j becomes %j', (typed, expected) => {
    expect(limitNumber(typed)).toBe(expected);
  });
});

describe('isEmoji', () => {
  it.each([
    ['a face', 'hi😀', true],
    ['a keycap', '1\uFE0F\u20E3', true],
    ['a bare keycap', '#\u20E3', true],
    ['a star keycap needs the selector', '*\u20E3', false],
    ['a symbol with the selector', '\u2764\uFE0F', true],
    ['the copyright sign', '\u00A9', true],
    ['Chinese text', '你好', false],
    ['ASCII', 'abc 123', false],
  ])('%s: %s', (_, text, expected) => {
    expect(isEmoji(text)).toBe(expected);
  });
});

describe('setCoverUp', () => {
  it.each([
    ['a two-character name', '张三', 1, '张***三'],
    ['one character', '李', 1, '李***李'],
    ['n of 2', 'abcdef', 2, 'ab***ef'],
    ['n beyond the length', 'abc', 5, 'a***c'],
    ['an emoji at the start kept whole', '😀abc', 1, '😀***c'],
    ['an emoji at the end kept whole', 'abc😀', 1, 'a***😀'],
  ])('masks %s', (_, text, n, expected) => {
    expect(setCoverUp(text, n)).toBe(expected);
  });

  it.each([[''], [undefined], [null]])('returns %j as it is', (text) => {
    expect(setCoverUp(text)).toBe(text);
  });
});
