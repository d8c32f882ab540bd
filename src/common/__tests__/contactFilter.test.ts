import { store } from '@/app/store';
import { INIT_WORD_KEY } from '@/app/store/actionTypes';
import { overlayLayer } from '@/components/Overlay/overlayLayer';
import { wToast } from '@/components/WToast';
import { DIGIT_RULE, mesIllegal } from '../contactFilter';
import { checkInputContent, mesIllegalHint } from '@/app/kit/services/contactHints';
import * as engine from '../contactRules';

const phone = { wordKey: '电话', type: 1 };
const privately = { wordKey: '私下', type: 2 };
const qq = { wordKey: 'qq', type: 1 };

const shownToasts = () =>
  overlayLayer.entries().map((e) => (e.element.props as { text?: string }).text);

const loadWords = (words: unknown) => store.dispatch({ type: INIT_WORD_KEY, data: words });

afterEach(() => {
  wToast.clear();
  loadWords('');
});

describe('isMesIllegal', () => {
  it('gives the phone hint, then type-1 words, then type-2 words, with the matched entries', () => {
    const r = engine.isMesIllegal('私下打电话 12345678', [phone, privately]);
    expect(r.hints).toEqual([
      { type: 1, hint: '请勿输入手机号等用户信息' },
      { type: 1, hint: '请勿输入“电话”等关键词' },
      { type: 2, hint: '请勿输入“私下”等关键词' },
    ]);
    expect(r.result).toEqual([phone, privately, DIGIT_RULE]);
  });

  it('checks nothing before the list has loaded, but the digit rule holds with an empty list', () => {
    expect(engine.isMesIllegal('123456789', '')).toEqual({ hints: false });
    expect(engine.isMesIllegal('123456789', undefined)).toEqual({ hints: false });
    expect(engine.isMesIllegal('123456789', []).hints).toEqual([{ type: 1, hint: '请勿输入手机号等用户信息' }]);
  });

  it.each([
    ['five digits', '12345'],
    ['spaced digits', '1 2 3 4 5 6'],
    ['full-width digits', '１２３４５６'],
    ['an absent text', undefined],
  ])('lets %s pass', (_, text) => {
    expect(engine.isMesIllegal(text, [phone])).toEqual({ hints: null, result: null });
  });

  it.each(['QQ', 'Qq', '加我qq'])('matches a word in any letter case: %s', (text) => {
    expect(engine.isMesIllegal(text, [qq]).hints).toEqual([{ type: 1, hint: '请勿输入“qq”等关键词' }]);
  });

  it('names only the first three matched words of a type, in list order', () => {
    const words = ['甲', '乙', '丙', '丁'].map((w) => ({ wordKey: w, type: 1 }));
    expect(engine.isMesIllegal('丁丙乙甲', words).hints).toEqual([{ type: 1, hint: '请勿输入“甲”、“乙”、“丙”等关键词' }]);
  });

  it('ignores entries of other types and reads types sent as text', () => {
    const r = engine.isMesIllegal('微信 电话', [{ wordKey: '微信', type: 3 }, { wordKey: '电话', type: '2' }]);
    expect(r.hints).toEqual([{ type: 2, hint: '请勿输入“电话”等关键词' }]);
  });

  it('still checks the other words when one is not a valid pattern', () => {
    const words = [{ wordKey: '(qq', type: 1 }, phone];
    expect(engine.isMesIllegal('打电话', words).hints).toEqual([{ type: 1, hint: '请勿输入“电话”等关键词' }]);
    // The broken pattern counts as its own text.
    expect(engine.isMesIllegal('加(qq', words).result).toEqual([words[0]]);
  });

  it.each(['', 'a*', 'x|', '.*?', '(qq)?', '^'])('does not let the word %p, which matches the empty text, refuse every text', (wordKey) => {
    const words = [{ wordKey, type: 1 }, phone];
    expect(engine.isMesIllegal('你好', words).hints).toBeNull();
    expect(engine.isMesIllegal('打电话', words).result).toEqual([phone]);
    expect(engine.mesIllegal('你好', words)).toBe('你好');
  });

  it('runs a pattern that backtracks badly on a long text in bounded time', () => {
    const text = 'a'.repeat(20000) + '!';
    const started = Date.now();
    expect(engine.isMesIllegal(text, [{ wordKey: '(a+)+$', type: 2 }, { wordKey: '(a|aa)*b', type: 2 }]).hints).toBeNull();
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('mesIllegal', () => {
  it.each([
    ['a digit run as one mask', 'call 1234567890 now', [], 'call *** now'],
    ['digits even without a list', 'tel 123456', undefined, 'tel ***'],
    ['a type-1 word by its own replacement', '打电话给我', [{ wordKey: '电话', type: 1, splitChar: '##' }], '打##给我'],
    ['a type-1 word without replacement', '打电话', [{ wordKey: '电话', type: 1, splitChar: '' }], '打***'],
    ['every occurrence, any case', 'qq QQ', [qq], '*** ***'],
    ['a replacement with "$&" literally', 'qq', [{ wordKey: 'qq', type: 1, splitChar: '$&' }], '$&'],
    ['type-2 words as they are', '私下聊', [privately], '私下聊'],
    ['an absent text as ""', undefined, [phone], ''],
  ])('masks %s', async (_, text, words, expected) => {
    expect(await mesIllegal(text, words)).toBe(expected);
  });

  it('gives nothing for a value that is not text', async () => {
    expect(await mesIllegal(12345678, [])).toBeUndefined();
    expect(await mesIllegal(12345678, [phone])).toBeUndefined();
  });
});

describe('mesIllegalHint', () => {
  it('passes everything while the list is not loaded', async () => {
    expect(await mesIllegalHint('123456789')).toBeUndefined();
    expect(shownToasts()).toEqual([]);
  });

  it('shows the first hint and returns the whole result on a hit', async () => {
    loadWords([phone]);
    const r = await mesIllegalHint('电话 13800000000', 'top');
    expect(r?.hints).toHaveLength(2);
    expect(shownToasts()).toEqual(['请勿输入手机号等用户信息']);
  });

  it('returns nothing and shows nothing for a clean text', async () => {
    loadWords([phone]);
    expect(await mesIllegalHint('你好')).toBeUndefined();
    expect(shownToasts()).toEqual([]);
  });
});

describe('checkInputContent', () => {
  const sel = (start: number, end = start) => ({ start, end });

  it('refuses a change that breaks the rules and keeps the old text', async () => {
    loadWords([]);
    expect(await checkInputContent('call 1234567', 'call 123456', sel(11))).toBe('call 123456');
    expect(shownToasts()).toEqual(['请勿输入手机号等用户信息']);
  });

  it.each([
    ['the last code at the caret', 'hi[emoji_1f600', 'hi[emoji_1f600]', sel(15), 'hi'],
    ['a plain last character', 'hell', 'hello', sel(5), 'hell'],
    ['inside a code in the middle', 'a[emoji_1f60]b', 'a[emoji_1f600]b', sel(12), 'ab'],
    ['a selection reaching into a code', 'a_1f600]b', 'a[emoji_1f600]b', sel(1, 5), 'ab'],
    ['a selection over two codes', 'x', 'x[emoji_1][emoji_2]', sel(5, 13), 'x'],
    ['plain text beside a code', 'ab[emoji_1]', 'abc[emoji_1]', sel(2, 3), 'ab[emoji_1]'],
    ['the second of two equal codes', '[emoji_1]ab[emoji_1d', '[emoji_1]ab[emoji_1]d', sel(18), '[emoji_1]abd'],
  ])('on deleting %s', async (_, next, old, selection, expected) => {
    expect(await checkInputContent(next, old, selection)).toBe(expected);
  });

  it('takes typing as it is', async () => {
    expect(await checkInputContent('ab[emoji_1]c', 'ab[emoji_1]', sel(11))).toBe('ab[emoji_1]c');
  });
});
