/*
 * Pins the texts and decisions of `detailRules` with tables of inputs and expected results.
 * Partial records go through the real `readTask` and `readConfigField`, so the defaults those
 * readers fill in are part of what is tested. Ages are measured from one fixed moment, which keeps
 * the results independent of the day the tests run. The bidding table starts from a seller and a
 * demand that pass, and its rows override just the fields meant to change the outcome.
 */
import dayjs from 'dayjs';
import { readConfigField, readTask, type CategoryConfigField } from '../../../records';
import {
  bidCheck,
  bidFiltersFor,
  canContact,
  categoryTags,
  detailBudgetText,
  detailTags,
  ownerButtons,
  publicationAge,
  registrationAge,
  type BidCheckInput,
} from '../detailRules';

/**
 * `readTask` can return null; the `!` tells the compiler that these records are accepted.
 */
const task = (fields: Record<string, unknown>) => readTask({ id: 1, ...fields })!;
const now = dayjs('2026-12-28 12:00:00');

describe('texts of the detail page', () => {
  it.each([
    [{ taskBidType: 1, taskBudget: 0 }, '低于100'],
    [{ taskBidType: 1, taskBudget: 99 }, '低于100'],
    [{ taskBidType: 1, taskBudget: 100 }, '￥100'],
    [{ taskBidType: 2, taskBudget: 80 }, '￥80'],
    [{ taskBudgetBegin: 100 }, '￥100以上'],
    [{ taskBudgetEnd: 500 }, '￥500以内'],
    [{ taskBudgetBegin: 100, taskBudgetEnd: 500 }, '￥100-500'],
  ])('budget of %p', (fields, text) => {
    expect(detailBudgetText(task(fields))).toBe(text);
  });

  // 10 November is one whole month back, short of the two that months need, so the row reads 48
  // days. Six hours are 0 whole days and still read 1天.
  it.each([
    [undefined, '暂无'],
    ['2024-12-01 12:00:00', '2年'],
    ['2026-09-01 12:00:00', '3月'],
    ['2026-11-10 12:00:00', '48天'],
    ['2026-12-28 06:00:00', '1天'],
  ])('registered %p ago reads %p', (time, text) => {
    expect(registrationAge(time, now)).toBe(text);
  });

  // Ten seconds are 0 whole minutes and still read 1分钟前. From 1 October to the fixed moment are 88
  // days, past the 30-day limit, so the text switches to whole months, 2.
  it.each([
    [undefined, '刚刚'],
    ['2026-12-28 11:59:50', '1分钟前'],
    ['2026-12-28 11:15:00', '45分钟前'],
    ['2026-12-28 02:00:00', '10小时前'],
    ['2026-12-20 12:00:00', '8天前'],
    ['2026-10-01 12:00:00', '2月前'],
    ['2024-12-01 12:00:00', '2年前'],
  ])('published %p reads %p', (time, text) => {
    expect(publicationAge(time, now)).toBe(text);
  });
});

describe('category tags', () => {
  // The first field is a choice (`controlType` 2) whose keys and values pair up by position; the
  // second shows its answer as it stands. Their `sortValue` of 1 and 5 makes the second come out
  // first.
  const fields = [
    { id: 1, name: '语种', modelName: 'lang', controlType: 2, propertiesKeys: 'zh,en,jp', propertiesValues: '中文,英文,日文', sortValue: 1 },
    { id: 2, name: '用途', modelName: 'use', controlType: 1, sortValue: 5 },
  ].map((f) => readConfigField(f) as CategoryConfigField);

  it('show choices in key order and text answers, fields by descending sortValue', () => {
    // The ids are text here but numbers in the fields, and jp is stored before zh, so the expected
    // order can only come from the field's own key list.
    const info = JSON.stringify([
      { taskConfigId: '1', lang: ['jp', 'zh'] },
      { taskConfigId: '2', use: ['广告'] },
    ]);
    expect(categoryTags(fields, info)).toEqual(['用途:广告', '语种:中文', '语种:日文']);
  });

  // Broken JSON, null and an object in place of a list must each end in an empty list, not in an
  // exception.
  it.each([['not json {'], [null], ['{"a":1}']])('give nothing for %p', (info) => {
    expect(categoryTags(fields, info)).toEqual([]);
  });

  it('place the category tags and the word count by the rules', () => {
    const texts = (fields: Record<string, unknown>) => detailTags(task(fields), ['用途:广告']).map((t) => t.text);
    // Type 1 yields no category name, so the word count is shown. The budget was left out and
    // reads as under 100.
    expect(texts({ taskType: 1, wordCount: 300, taskSex: 2, phoneAudioStatus: 2, pieceworkCount: 4 })).toEqual([
      '性别:女',
      '预算:低于100',
      '字数:300',
      '等级要求:不限',
      '允许手机录音',
      '用途:广告',
      '合格件数：0/4',
    ]);
    // Type 367 yields the name 翻译, and that name keeps the word count away although it is 300 here
    // too.
    expect(texts({ taskType: 367, wordCount: 300 })).toEqual(['翻译', '预算:低于100', '等级要求:不限', '用途:广告']);
  });
});

describe('the chat link', () => {
  // Level 1 and no money: neither ground for the link holds, so a later row needs to add just one
  // of them.
  const seller = { defaultType: 2, sellerSkills: [{ level: 1 }], balanceMoney: 0, noBalanceMoney: 0 };
  it.each([
    ['a low seller without money', seller, [{ serviceScore: 1 }], false],
    ['with withdrawable money', { ...seller, noBalanceMoney: 5 }, [], true],
    ['with a skill of 2', { ...seller, sellerSkills: [{ level: 2 }] }, [], true],
    ['with a service of score 3', seller, [{ serviceScore: 3 }], true],
    ['in buyer view', { ...seller, defaultType: 1, noBalanceMoney: 5 }, [], false],
  ])('%s: %p', (_, user, gigs, shown) => {
    expect(canContact(user, gigs)).toBe(shown);
  });
});

describe('bidding checks', () => {
  // There is no `guaranteeMoney` key, so the deposit check stays out of the way unless a row adds
  // it.
  const seller = { defaultType: 2, sex: 1, gigCount: 0, tag: '[{"classifyId":363,"level":0}]' };
  const open = { taskType: 363, taskSex: 3, confineTaskCount: 10, taskCount: 0, majorLevel: 1 };
  type CheckCase = { user?: Record<string, unknown>; task?: null; fields?: Record<string, unknown>; isMember?: boolean; myGigs?: BidCheckInput['myGigs']; threshold?: number | null; pastSex?: boolean };
  // `threshold` is compared with undefined instead of defaulted by `??`, because null is a case of
  // its own here: not loaded yet. A null `task` is kept apart from a left-out one for the same
  // reason.
  const full = (input: CheckCase) => bidCheck({
    user: input.user ?? seller,
    task: input.task === null ? null : task({ ...open, ...(input.fields ?? {}) }),
    isMember: input.isMember ?? false,
    myGigs: input.myGigs ?? [],
    threshold: input.threshold === undefined ? 3 : input.threshold,
    pastSex: input.pastSex,
  });

  // The first row fails both the deposit and the view check, which proves their order; the later
  // rows follow the order of the checks in `bidCheck`.
  it.each([
    ['a used-up deposit comes first, whatever the view', { user: { ...seller, defaultType: 1, guaranteeMoney: 0 } }, { kind: 'depositAlert' }],
    ['a buyer view', { user: { ...seller, defaultType: 1 } }, { kind: 'sellerDialog' }],
    ['a wrong sex', { fields: { taskSex: 2 } }, { kind: 'sexPop' }],
    ['a wrong sex, going on as a member', { fields: { taskSex: 2 }, pastSex: true, isMember: true }, { kind: 'apply' }],
    ['a member on a full demand', { isMember: true, fields: { taskCount: 10 } }, { kind: 'apply' }],
    ['a full demand', { fields: { taskCount: 10 } }, { kind: 'fullPop' }],
    ['a full professional demand', { fields: { taskCount: 10, majorLevel: 3 } }, { kind: 'servicePop', popKind: 2 }],
    ['a full "3,4,5" demand with services', { user: { ...seller, gigCount: 2 }, fields: { taskCount: 10, serviceScoreStr: '3,4,5' } }, { kind: 'servicePop', popKind: 3 }],
    ['level 2 without a service', { fields: { majorLevel: 2 } }, { kind: 'servicePop', popKind: 5 }],
    ['level 2 with a service of the category', { fields: { majorLevel: 2 }, myGigs: [{ gigClassifyId: 363, serviceScore: 1 }] }, { kind: 'apply' }],
    ['level 2 with a level in the category', { user: { ...seller, tag: '[{"classifyId":363,"level":1}]' }, fields: { majorLevel: 2 } }, { kind: 'apply' }],
    ['level 3 with a service below the threshold', { fields: { majorLevel: 3 }, myGigs: [{ gigClassifyId: 363, serviceScore: 2 }] }, { kind: 'servicePop', popKind: 4 }],
    ['level 3 with a service at the threshold', { fields: { majorLevel: 3 }, myGigs: [{ gigClassifyId: 363, serviceScore: 3 }] }, { kind: 'apply' }],
    ['level 3 before the threshold is loaded asks for it first', { fields: { majorLevel: 3 }, myGigs: [{ gigClassifyId: 363, serviceScore: 9 }], threshold: null }, { kind: 'needThreshold' }],
    ['"3,4,5" counts as level 3', { fields: { majorLevel: 1, serviceScoreStr: '3,4,5' } }, { kind: 'servicePop', popKind: 4 }],
    ['an open level-1 demand', {}, { kind: 'apply' }],
    ['no loaded demand', { task: null }, { kind: 'incomplete' }],
  ])('%s', (_, input, expected) => {
    expect(full(input as CheckCase)).toEqual(expected);
  });
});

describe('owner controls', () => {
  // Neither reward row is type 1, so `modify` there hangs on whether payment is awaited: false
  // with a `payId`, true without.
  it.each([
    ['an approved, completed demand', { auditStatus: 2, taskStatus: 2, taskBidType: 1 }, { modify: false, remove: false, republish: false }],
    ['a paid reward demand', { auditStatus: 2, taskStatus: 1, taskBidType: 2, payId: 'p' }, { modify: false, remove: true, republish: true }],
    ['an unpaid reward demand under review', { auditStatus: 1, taskStatus: 1, taskBidType: 2 }, { modify: true, remove: true, republish: false }],
    ['an open tender', { auditStatus: 2, taskStatus: 1, taskBidType: 1 }, { modify: true, remove: true, republish: true }],
  ])('%s', (_, fields, expected) => {
    expect(ownerButtons(task(fields))).toEqual(expected);
  });

  it('offers "备选" only where bids are judged', () => {
    expect(bidFiltersFor(task({ taskBidType: 1 })).map((f) => f.key)).toEqual([6, 5, 2, 1]);
    expect(bidFiltersFor(task({ taskBidType: 3 })).map((f) => f.key)).toEqual([6, 5, 2, 1, 3]);
  });
});
