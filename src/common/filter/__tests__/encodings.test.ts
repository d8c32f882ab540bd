/*
 * Pins the small text helpers, many of which answer odd input with a fallback value instead of an
 * error. The expected strings are exact because the encoded forms have quirks that a standard
 * encoder would not reproduce.
 */
import {
  GetRandomStr,
  isJsonString,
  replaceSpecifyContent,
  SpeechIsChinese,
  speechToBase64,
  stringToJson,
  strToBase64,
  trim,
} from '../encodings';
import { isJsonString as utilIsJsonString } from '../../util/checks';

// The result is Base64 with its first and last characters swapped: "abc" is "YWJj" and becomes
// "jWJY". Padding takes part, so "MQ==" for 1 becomes "=Q=M".
describe('strToBase64', () => {
  it.each([
    ['abc', 'jWJY'],
    [1, '=Q=M'],
    // "12345" is "MTIzNDU=" in Base64.
    [12345, '=TIzNDUM'],
    ['', ''],
  ])('%j gives %j', (id, expected) => {
    expect(strToBase64(id)).toBe(expected);
  });

  it('encodes the URI form of non-ASCII ids', () => {
    // encodeURI('课') is "%E8%AF%BE", whose Base64 is "JUU4JUFGJUJF".
    expect(strToBase64('课')).toBe('FUU4JUFGJUJJ');
  });

  // encodeURI throws a URIError on a lone surrogate, so the helper has to deal with that itself.
  it('does not fail on a broken surrogate', () => {
    expect(() => strToBase64('a\uD800')).not.toThrow();
  });
});

describe('conversions', () => {
  it('speechToBase64 is Base64 of the URI-encoded text', () => {
    expect(speechToBase64('a b')).toBe('YSUyMGI=');
  });

  // Only text holding an object or a list is parsed. Other text comes back unchanged, even valid
  // JSON such as 12 or null, and empty input gives an empty object.
  it.each([
    ['an object text', '{"a":1}', { a: 1 }],
    ['a list text', '[1,2]', [1, 2]],
    ['a number text', '12', '12'],
    ['a null text', 'null', 'null'],
    ['broken JSON', '{a', '{a'],
    ['an empty text', '', {}],
    ['nothing', undefined, {}],
  ])('stringToJson of %s', (_, value, expected) => {
    expect(stringToJson(value)).toEqual(expected);
  });

  it('passes an object through as it is', () => {
    const o = { a: 1 };
    expect(stringToJson(o)).toBe(o);
  });

  it('shares isJsonString with util', () => {
    expect(isJsonString).toBe(utilIsJsonString);
  });

  // Text without letters of either script, such as "123", counts as Chinese.
  it.each([
    ['', true],
    ['你好 hi', true],
    ['hello 你', false],
    ['欢迎 to 中国', true],
    ['123', true],
  ])('SpeechIsChinese(%j) is %j', (text, expected) => {
    expect(SpeechIsChinese(text)).toBe(expected);
  });

  // The text is cut at the last marker and the marker goes too, so the replacement has to bring
  // its own.
  it.each([
    ['a/b/c.mp3', '/', '/d.wav', 'a/b/d.wav'],
    ['name.old.txt', '.', '.md', 'name.old.md'],
    ['no marker', '#', 'x', 'no marker'],
  ])('replaceSpecifyContent(%j, %j, %j)', (text, marker, rep, expected) => {
    expect(replaceSpecifyContent(text, marker, rep)).toBe(expected);
  });

  it.each([
    [undefined, 'a b'],
    ['unknown', 'a b'],
    ['ltrim', 'a b  '],
    ['rtrim', '  a b'],
    ['alltrim', 'ab'],
  ])('trim with %j', (mode, expected) => {
    expect(trim('  a b  ', mode)).toBe(expected);
  });
});

describe('GetRandomStr', () => {
  it.each([
    [1, /^[A-Za-z0-9]{4}$/],
    [2, /^[A-Za-z]{4}$/],
    [3, /^[0-9]{4}$/],
  ])('kind %d draws from its alphabet', (kind, shape) => {
    for (let i = 0; i < 50; i++) expect(GetRandomStr(4, kind)).toMatch(shape);
  });

  // With 62 characters, 0 picks index 0, "A", and 0.9999 x 62 = 61.99 picks index 61, "9".
  it('reaches both ends of the alphabet', () => {
    const spy = jest.spyOn(Math, 'random');
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.9999);
    expect(GetRandomStr(2)).toBe('A9');
    spy.mockRestore();
  });

  it('gives "" for another kind', () => {
    expect(GetRandomStr(4, 9)).toBe('');
  });
});
