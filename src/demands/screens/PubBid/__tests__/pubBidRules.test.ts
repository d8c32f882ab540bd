/*
 * Checks the demand form's rules as plain functions, without rendering a screen: validation,
 * category fields, the seller requirement, amounts and the saved body. Shared forms and fields at
 * the top are the starting point, and cases spread small overrides over them, so an expected
 * result can be traced to those overrides.
 */
import { readConfigField, type CategoryConfigField } from '../../../records';
import { amountDue, configEntries, fieldLabel, loadedAmount, resetSellerLevel, saveBody, sellerLevelOptions, startingAnswers, toggleOption, validateForm, type PubBidForm } from '../pubBidRules';

/**
 * Goes through `readConfigField`, so tests use fields as the reader builds them. The defaults
 * describe an optional single choice: `controlType` 2 with `mutiStatus` 1, and `requiredStatus` 2.
 */
const field = (over: Record<string, unknown>): CategoryConfigField => readConfigField({ id: 1, name: '语种', modelName: 'lang', controlType: 2, mutiStatus: 1, requiredStatus: 2, propertiesKeys: 'zh,en,jp', propertiesValues: '中文,英文,日文', sortValue: 1, ...over })!;
/**
 * A required several-options field with a limit of two. The sort values 3, 2 and 1 put STYLE
 * before USE before LANG.
 */
const STYLE = field({ id: 3, name: '风格', modelName: 'style', mutiStatus: 2, mutiMaxCount: 2, requiredStatus: 1, sortValue: 3 });
/**
 * With `controlType` 1 the answer is text, so a stored list is joined with commas.
 */
const USE = field({ id: 2, name: '用途', modelName: 'use', controlType: 1, requiredStatus: 1, sortValue: 2 });
const LANG = field({});

/**
 * Passes validation unchanged, which the first case below proves. The deadline is only checked for
 * being non-empty, so the fixed date doesn't make these tests expire.
 */
const tender: PubBidForm = {
  mode: 1,
  title: '宣传片旁白',
  requirement: '沉稳男声',
  category: 367,
  amount: '100',
  deadline: '2027-01-10',
  sex: 1,
  pieces: '',
  bidders: 10,
  sellerLevel: 1,
  fields: [],
  answers: {},
};
/**
 * Sits exactly on the minimum: at 3 per piece, 30 / 3 requires 10 pieces. The null bidders and
 * seller level are accepted because mode 3 skips those checks.
 */
const piecework: PubBidForm = { ...tender, mode: 3, amount: '3', pieces: '10', bidders: null, sellerLevel: null };

describe('validating the form', () => {
  it.each<[string, Partial<PubBidForm>, string | null]>([
    ['a complete tender', {}, null],
    ['no trading mode', { mode: null }, '请选择交易模式'],
    ['no title', { title: '' }, '请输入标题内容'],
    ['a title of 30 characters', { title: 'a'.repeat(30) }, null],
    ['a title of 31 characters', { title: 'a'.repeat(31) }, '标题长度在 1 到 30 个字符'],
    ['a requirement of 2000 characters', { requirement: 'a'.repeat(2000) }, null],
    ['a requirement of 2001 characters', { requirement: 'a'.repeat(2001) }, '要求描述长度在 1 到 2000 个字符'],
    ['no category', { category: null }, '请选择需求品类'],
    ['no amount', { amount: '' }, '请输入预算'],
    ['an amount that is not a number', { amount: '1a' }, '请输入有效预算'],
    ['no deadline', { deadline: '' }, '请选择截止时间'],
    ['no sex', { sex: null }, '请选择性别'],
    ['a tender under 30', { amount: '20' }, '预算最低30元'],
    ['no bidder count', { bidders: null }, '请选择投稿人数'],
    ['no seller requirement', { sellerLevel: null }, '请选择卖家等级要求'],
    ['the title checked before the amount', { title: '', amount: '' }, '请输入标题内容'],
  ])('%s', (_, over, expected) => {
    expect(validateForm({ ...tender, ...over })).toBe(expected);
  });

  // The minimum count is 30 divided by the amount, rounded up: 3 gives 10, and 31 gives 1. An
  // amount of 2 fails before the count is looked at.
  it.each<[string, Partial<PubBidForm>, string | null]>([
    ['3 yuan a piece needs 10 pieces', { pieces: '9' }, '稿件数量最低10件'],
    ['3 yuan a piece with 10 pieces', {}, null],
    ['31 yuan a piece needs 1', { amount: '31', pieces: '1' }, null],
    ['501 pieces', { amount: '31', pieces: '501' }, '最大稿件数量为500'],
    ['under 3 yuan a piece', { amount: '2' }, '预算最低3元'],
    ['no piece count', { pieces: '' }, '请输入稿件数量'],
    ['a piece count that is not a number', { pieces: 'x' }, '请输入有效稿件数量'],
  ])('piecework: %s', (_, over, expected) => {
    expect(validateForm({ ...piecework, ...over })).toBe(expected);
  });

  it('names the lowest of the required fields left empty, an empty list counting as empty', () => {
    // Listed in display order because `validateForm` doesn't sort and names the last missing
    // field: USE first, then STYLE once USE is filled.
    const fields = [STYLE, USE];
    expect(validateForm({ ...tender, fields, answers: { style: [], use: '' } })).toBe('用途为必填项');
    expect(validateForm({ ...tender, fields, answers: { style: [], use: '广告' } })).toBe('风格为必填项');
    expect(validateForm({ ...tender, fields, answers: { style: ['a'], use: '广告' } })).toBeNull();
  });
});

describe('category fields', () => {
  it('sorts the fields by sortValue, highest first, and reads stored answers by field id and modelName', () => {
    // The entries are out of display order and their ids are text while field ids are numbers, so
    // matching has to go by id as text.
    const stored = JSON.stringify([{ taskConfigId: '3', style: ['a', 'b'] }, { taskConfigId: '1', lang: ['en'] }, { taskConfigId: '2', use: ['广告', '片头'] }]);
    const { fields, answers } = startingAnswers([LANG, USE, STYLE], stored);
    expect(fields.map((f) => f.modelName)).toEqual(['style', 'use', 'lang']);
    // Each kind of field reads its list differently: several options keep it, text joins it, and a
    // single choice takes the first item.
    expect(answers).toEqual({ style: ['a', 'b'], use: '广告,片头', lang: 'en' });
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['nothing stored', undefined],
  ])('starts empty from %s', (_, stored) => {
    // The empty answer still follows the kind of field: a list for several options, an empty
    // string otherwise.
    expect(startingAnswers([LANG, USE, STYLE], stored).answers).toEqual({ style: [], use: '', lang: '' });
  });

  it('keeps answered fields only, in display order, each as a list', () => {
    expect(configEntries([STYLE, USE, LANG], { style: ['a'], use: '', lang: 'zh' })).toEqual([
      { taskConfigId: '3', style: ['a'] },
      { taskConfigId: '1', lang: ['zh'] },
    ]);
  });

  it('adds options up to the limit and removes a chosen one', () => {
    expect(toggleOption(STYLE, ['a'], 'b')).toEqual(['a', 'b']);
    // At the limit a message comes back instead of a list, so callers must tell the two apart by
    // type. Removal is tried before the limit, which keeps a full list editable.
    expect(toggleOption(STYLE, ['a', 'b'], 'c')).toBe('最多只能选2个');
    expect(toggleOption(STYLE, ['a', 'b'], 'a')).toEqual(['b']);
  });

  // The several-options label wins over the required status, so STYLE shows its limit although it
  // is required.
  it.each([
    [STYLE, '风格(最多2项)'],
    [USE, '用途'],
    [field({ controlType: 1, requiredStatus: 2 }), '语种(可填)'],
    [LANG, '语种(可选)'],
  ])('labels a field row', (f, label) => {
    expect(fieldLabel(f)).toBe(label);
  });
});

describe('the seller requirement', () => {
  const singing = { openMajorTaskStatus: 1, maxLevel: 3, taskDefaultProfessional: 2 };
  // The last three columns are the loaded level, the number of options and the level after the
  // reset. A reset gives 3 only if the category allows that option and presets it; otherwise the
  // loaded level passes through, null included.
  it.each([
    ['a category that presets the professional limit', singing, 2, 3, 3],
    ['a category that allows it without presetting', { ...singing, taskDefaultProfessional: 1 }, 2, 3, 2],
    ['a category without a level', { openMajorTaskStatus: 1, maxLevel: 0 }, null, 2, null],
  ])('%s', (_, classify, loaded, rows, reset) => {
    expect(sellerLevelOptions(classify)).toHaveLength(rows);
    expect(resetSellerLevel(classify, loaded)).toBe(reset);
  });
});

describe('amounts', () => {
  // Only mode 3 multiplies by the pieces. In binary floating point 0.1 * 3 is 0.30000000000000004,
  // and `toBe` compares exactly, so these cases fail without rounding to the cent.
  it.each([
    [1, '100', '', 100],
    [3, '5', '12', 60],
    [3, '5', '', 0],
    [2, '', '', 0],
    [3, '19.9', '3', 59.7],
    [3, '0.1', '3', 0.3],
    [1, '99.99', '', 99.99],
  ])('mode %i, amount %s, pieces %s is due %d', (mode, amount, pieces, due) => {
    expect(amountDue(mode, amount, pieces)).toBe(due);
  });

  // 100 / 3 is cut to 33.33, and 33.33 * 3 would owe 99.99, so an untouched demand must keep its
  // stored 100. Changing either value recalculates: 33.33 * 4 is 133.32.
  const loaded = { taskBidType: 3, taskBudget: 100, pieceworkCount: 3 };
  it.each([
    ['as filled', '33.33', '3', 100],
    ['with another count', '33.33', '4', 133.32],
    ['with another amount', '34', '3', 102],
  ])('a loaded piecework demand of 100 in 3 pieces %s is due %d', (_, amount, pieces, due) => {
    expect(amountDue(3, amount, pieces, loaded)).toBe(due);
    // The saved budget must agree with the amount due, which requires `saveBody` to pass the
    // loaded record on.
    expect(saveBody({ ...piecework, amount, pieces }, { loaded, attachments: [], chatOn: false }).taskBudget).toBe(due);
  });

  // Piecework divides the budget by the count, as in 60 / 12 = 5. A count of 0 can't divide, so
  // `pieceworkMoney` is used.
  it.each([
    ['a reward', { taskBidType: 2, taskBudget: 200 }, '200'],
    ['piecework, per piece', { taskBidType: 3, taskBudget: 60, pieceworkCount: 12 }, '5'],
    ['piecework without a count, from the per-piece money', { taskBidType: 3, taskBudget: 60, pieceworkCount: 0, pieceworkMoney: 5 }, '5'],
    ['piecework of 100 in 3 pieces, cut to the cent', { taskBidType: 3, taskBudget: 100, pieceworkCount: 3 }, '33.33'],
    ['piecework of 59.7 in 3 pieces', { taskBidType: 3, taskBudget: '59.7', pieceworkCount: '3' }, '19.9'],
    ['a tender stored with a binary fraction', { taskBidType: 1, taskBudget: 59.699999999999996 }, '59.7'],
  ])('fills the amount of %s', (_, record, amount) => {
    expect(loadedAmount(record)).toBe(amount);
  });
});

describe('the saved body', () => {
  it('puts the form over the answers over the loaded record', () => {
    const body = saveBody(
      { ...tender, fields: [LANG], answers: { lang: 'zh' } },
      { loaded: { id: 8001, taskName: '旧标题', lang: 'en', payId: 'p' }, attachments: [{ accessoryName: 'a.mp3', filePath: 'x/a.mp3' }], chatOn: true },
    );
    // `id` and `payId` survive from the loaded record, `lang` comes from the answers, and
    // `taskName` from the form. `taskConfigInfo` is compared as text, so its key order matters.
    expect(body).toMatchObject({ id: 8001, payId: 'p', taskName: '宣传片旁白', lang: 'zh', taskBudget: 100, chatStatus: 1, taskConfigInfo: '[{"taskConfigId":"1","lang":["zh"]}]' });
  });

  it('overrides the places, the per-piece money, the count and the level on piecework', () => {
    // The base form has null bidders and seller level; the piecework keys are written last and
    // replace them with 1000 and 1. The budget is 5 * 12 = 60.
    const body = saveBody({ ...piecework, amount: '5', pieces: '12' }, { loaded: null, attachments: [], chatOn: false });
    expect(body).toMatchObject({ confineTaskCount: 1000, pieceworkMoney: '5', pieceworkCount: '12', majorLevel: 1, taskBudget: 60, chatStatus: 2 });
  });
});
