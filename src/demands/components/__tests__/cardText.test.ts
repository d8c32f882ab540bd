import { readTask } from '../../records';
import { budgetText, canAddPlaces, cardTags, stripeOf } from '../TaskCard/cardText';

const task = (fields: Record<string, unknown>) => readTask({ id: 1, ...fields })!;

describe('budget text of a card', () => {
  it.each([
    ['a tender under 100', { taskBidType: 1, taskBudget: 80 }, '低于￥100'],
    ['a reward under 100', { taskBidType: 2, taskBudget: 80 }, '￥80'],
    ['a tender of 100', { taskBidType: 1, taskBudget: 100 }, '￥100'],
    ['a range whatever the mode', { taskBidType: 2, taskBudget: 80, taskBudgetBegin: 100, taskBudgetEnd: 500 }, '￥100-500'],
    ['only a beginning', { taskBudgetBegin: '300' }, '￥300元以上'],
    ['only an end', { taskBudgetEnd: 50 }, '￥50元以内'],
    ['no budget at all', { taskBidType: 3 }, '低于￥100'],
    ['a budget that is not a number', { taskBidType: 2, taskBudget: 'abc' }, '低于￥100'],
  ])('%s', (_, fields, text) => {
    expect(budgetText(task(fields))).toBe(text);
  });
});

describe('tags of a card', () => {
  it('come in order, each under its condition, nested fields first', () => {
    const t = task({
      taskBidType: 1,
      sortValue: 1000,
      createTime: '2024-03-01 10:00:00',
      stopTime: '2024-03-08 10:00:00',
      taskSex: 3,
      wordCount: 300,
      pieceworkCount: 10,
      pieceworkCheckedCount: 4,
      tranTaskInfo: { taskBidType: 2, taskBudget: 80, taskType: 367, majorLevel: 3, phoneAudioStatus: 2 },
    });
    expect(cardTags(t).map((tag) => tag.text)).toEqual([
      '悬赏',
      '置顶',
      '8天到期',
      '性别:男女均可',
      '预算:￥80',
      '字数:300',
      '翻译',
      '等级要求:限本品类有专业服务的卖家',
      '允许手机录音',
      '合格件数：4/10',
    ]);
    expect(cardTags(t).find((tag) => tag.key === 'level')?.kind).toBe('warn');
  });

  it('leave out what a bare record lacks, keeping budget and level', () => {
    expect(cardTags(task({ taskSex: 0, taskBidType: 9 })).map((tag) => tag.text)).toEqual(['预算:低于￥100', '等级要求:不限']);
  });
});

describe('owner and stripe rules', () => {
  const open = { taskStatus: 1, auditStatus: 2 };
  it.each([
    [{ ...open, taskBudget: 100, confineTaskCount: 10 }, true],
    [{ ...open, taskBudget: 100, confineTaskCount: 11 }, false],
    [{ ...open, taskBudget: 99, confineTaskCount: 10 }, false],
    [{ taskStatus: 4, auditStatus: 2, taskBudget: 100, confineTaskCount: 10 }, false],
  ])('adding places to %p: %p', (fields, expected) => {
    expect(canAddPlaces(task(fields))).toBe(expected);
  });

  it.each([
    [{ ...open, taskCount: 10, confineTaskCount: 10 }, { colour: '#F7AD40', share: 1 }],
    [{ ...open, taskCount: 5, confineTaskCount: 20 }, { colour: '#3590FF', share: 0.25 }],
    [{ ...open, taskCount: 0, confineTaskCount: 20 }, null],
    [{ taskStatus: 1, auditStatus: 1, taskCount: 10, confineTaskCount: 10 }, null],
  ])('stripe of %p', (fields, stripe) => {
    expect(stripeOf(task(fields))).toEqual(stripe);
  });
});
