import { resetFakeScreen, setFakeScreen } from '@/platform/screen/fake';
import { GetBehavior, getValuesAndNamesFromClassify, isEmail, isExternal, isHaveChina, isIos, isJson, isJsonString } from '../checks';

afterEach(() => resetFakeScreen());

describe('platform tests', () => {
  it.each([
    ['ios' as const, true, 'padding'],
    ['android' as const, false, 'height'],
    ['web' as const, false, 'height'],
  ])('on %s', (os, ios, behaviour) => {
    setFakeScreen({ os });
    expect([isIos(), GetBehavior()]).toEqual([ios, behaviour]);
  });
});

describe('text tests', () => {
  it.each([
    ['a@b.co', true],
    ["o'k+tag@mail.example.com", true],
    ['a@b', true],
    ['a@-b.com', false],
    ['a b@c.com', false],
    ['@c.com', false],
    [undefined, false],
  ])('isEmail(%j) is %j', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  it.each([
    ['http://x', true],
    ['https://x', true],
    ['mailto:a@b', true],
    ['tel:110', true],
    ['ftp://x', false],
    ['a/http://x', false],
  ])('isExternal(%j) is %j', (text, expected) => {
    expect(isExternal(text)).toBe(expected);
  });

  it.each([
    ['abc', false],
    ['café', false],
    ['中', true],
    ['ā', true],
  ])('isHaveChina(%j) is %j', (text, expected) => {
    expect(isHaveChina(text)).toBe(expected);
  });

  it.each([
    ['{"a":1}', true],
    ['[1]', true],
    ['null', true],
    ['1', false],
    ['"x"', false],
    ['{bad', false],
    [5, true],
  ])('isJsonString(%j) is %j', (value, expected) => {
    expect(isJsonString(value)).toBe(expected);
  });

  it('isJson answers only for text', () => {
    expect([isJson('a:b'), isJson('ab'), isJson(1)]).toEqual([true, false, undefined]);
  });

  it('splits categories into columns in list order', () => {
    const list = [
      { id: 1, classifyName: '配音', pinyinAllName: 'peiyin' },
      { id: 2, classifyName: '唱歌', pinyinAllName: 'changge' },
    ];
    expect(getValuesAndNamesFromClassify(list)).toEqual({
      values: ['peiyin', 'changge'],
      names: ['配音', '唱歌'],
      pinyin: ['peiyin', 'changge'],
      ids: [1, 2],
    });
  });
});
