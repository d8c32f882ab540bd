import {
  bidLevelRule,
  canJudgeAgain,
  canRefund,
  configOptions,
  deadlineTag,
  hasBid,
  isOwnBid,
  isTaskOwner,
  majorLevelLabel,
  placesFull,
  readTask,
  readTaskBid,
  refundText,
  taskClassifyName,
  taskStatusText,
  type TaskRecord,
} from '../records';

const task = (fields: Record<string, unknown> = {}): TaskRecord => readTask({ id: 1, ...fields })!;
const owner = { buyerId: 2001, sellerId: 1001 };

describe('reading a demand', () => {
  it.each([
    ['an object', { id: 3, taskCount: '4' }, 3],
    ['JSON text', '{"id":"3"}', 3],
    ['broken JSON', '{"id":', null],
    ['a list', [1, 2], null],
  ])('reads %s', (_, raw, id) => {
    expect(readTask(raw)?.id ?? null).toBe(id);
  });

  it('gives empty values for missing or wrong fields and keeps unknown ones', () => {
    const t = readTask({ id: 'x', taskBudget: 'lots', tranTaskAccessories: 'not a list', extra: 7 })!;
    expect(t).toMatchObject({ id: 0, taskBudget: 0, tranTaskAccessories: [], majorLevel: null, payId: '', extra: 7 });
  });

  it('reads a nested demand of a bid row', () => {
    const bid = readTaskBid({ id: 5, sellerId: 1001, tranTaskInfo: '{"id":9,"taskName":"广告"}' })!;
    expect(bid.tranTaskInfo?.taskName).toBe('广告');
    expect(isOwnBid(bid, owner)).toBe(true);
    expect(isOwnBid(bid, { sellerId: 1002 })).toBe(false);
  });
});

describe('rules of a demand', () => {
  it('owns a demand by buyer id, and nobody owns one while signed out', () => {
    expect(isTaskOwner(task({ customerId: 2001 }), owner)).toBe(true);
    expect(isTaskOwner(task({ customerId: 2002 }), owner)).toBe(false);
    expect(isTaskOwner(task({ customerId: '' }), false)).toBe(false);
  });

  it.each([
    ['12,345', 345, true],
    ['12,345', 34, false],
    ['12, 345', 12, true],
    ['', 1, false],
  ])('deliverSeller %p counts seller %p as a bidder: %p', (deliverSeller, sellerId, expected) => {
    expect(hasBid(task({ deliverSeller }), { sellerId })).toBe(expected);
  });

  it('is full once the bids reach the places', () => {
    expect(placesFull(task({ taskCount: 10, confineTaskCount: 10 }))).toBe(true);
    expect(placesFull(task({ taskCount: 9, confineTaskCount: 10 }))).toBe(false);
  });

  it.each([
    ['a year', '2024-01-01 10:00:00', '2025-01-01 10:00:00', '不限期限'],
    ['the same day', '2024-03-01 10:00:00', '2024-03-01 18:00:00', '1天到期'],
    ['a week at the same time', '2024-03-01 10:00:00', '2024-03-08 10:00:00', '8天到期'],
    ['a fraction of a day', '2024-03-01 10:00:00', '2024-03-03 09:00:00', '2天到期'],
    ['no deadline', '2024-03-01 10:00:00', '', ''],
  ])('deadline tag over %s', (_, createTime, stopTime, tag) => {
    expect(deadlineTag(task({ createTime, stopTime }))).toBe(tag);
  });

  it.each([
    ['reward without payId, under review', { taskBidType: 2, taskStatus: 1, auditStatus: 1 }, '待支付'],
    ['piecework without payId', { taskBidType: 3, taskStatus: 2 }, '待支付'],
    ['tender under review', { taskBidType: 1, taskStatus: 1, auditStatus: 1 }, '审核中'],
    ['paid reward, failed review', { taskBidType: 2, payId: 'p1', taskStatus: 1, auditStatus: 3 }, '审核失败'],
    ['open and approved', { taskBidType: 1, taskStatus: 1, auditStatus: 2 }, '进行中'],
    ['paused', { taskBidType: 1, taskStatus: 4, auditStatus: 2 }, '已结束'],
  ])('status of a %s demand', (_, fields, text) => {
    expect(taskStatusText(task(fields)).text).toBe(text);
  });

  it('says "已参与" for a seller who has bid on an open demand', () => {
    expect(taskStatusText(task({ taskBidType: 1, taskStatus: 1, auditStatus: 2 }), true).text).toBe('已参与');
  });

  it.each([
    [{ majorLevel: 1 }, '不限', false, 1],
    [{ majorLevel: 2 }, '限本品类有服务的卖家', true, 2],
    [{ majorLevel: 3 }, '限本品类有专业服务的卖家', true, 3],
    [{ serviceScoreStr: '3,4,5' }, '专业级', true, 3],
    [{ majorLevel: 1, serviceScoreStr: '3,4,5' }, '不限', false, 3],
    [{ majorLevel: 7, serviceScoreStr: '1,2' }, '不限', false, 1],
    [{ serviceScoreStr: '9' }, '不限', false, 1],
    [{}, '不限', false, 1],
  ])('level of %p', (fields, label, warn, rule) => {
    expect(majorLevelLabel(task(fields))).toEqual({ label, warn });
    expect(bidLevelRule(task(fields))).toBe(rule);
  });

  it.each([
    [{ classifyName: '广告配音', taskType: 363 }, '广告配音'],
    [{ taskType: 367 }, '翻译'],
    [{ taskType: 1 }, ''],
  ])('category name of %p', (fields, name) => {
    expect(taskClassifyName(task(fields))).toBe(name);
  });

  it('pairs option keys with names and drops incomplete pairs', () => {
    expect(configOptions({ propertiesKeys: 'a,,c,d', propertiesValues: '甲,乙,,丁' })).toEqual([
      { id: 'a', name: '甲' },
      { id: 'd', name: '丁' },
    ]);
  });

  it.each([
    [{ callbackMoneyStatus: 2 }, '该计件标需求1件，已中标0件，现退还标的剩余金额0元'],
    [{ callbackMoneyStatus: 2, pieceworkCount: 5, pieceworkCheckedCount: 2, callbackMoney: 30 }, '该计件标需求5件，已中标2件，现退还标的剩余金额30元'],
    [{ callbackMoneyStatus: 3 }, '已全部退款'],
    [{ callbackMoneyStatus: 4, callbackAutidingMessage: '已交付' }, '退款被驳回：已交付'],
    [{ callbackMoneyStatus: 1 }, ''],
  ])('refund text of %p', (fields, text) => {
    expect(refundText(task(fields))).toBe(text);
  });

  const refundable = { customerId: 2001, taskBidType: 2, taskStatus: 2, payId: 'p' };
  it.each([
    ['a completed reward demand', {}, true],
    ['a closed piecework demand with pieces left', { taskBidType: 3, taskStatus: 3, pieceworkCount: 5, pieceworkCheckedCount: 2 }, true],
    ['someone else', { customerId: 2002 }, false],
    ['a tender demand', { taskBidType: 1 }, false],
    ['an open demand', { taskStatus: 1 }, false],
    ['a refund under way', { callbackMoneyStatus: 1 }, false],
    ['a refund that was refused', { callbackMoneyStatus: 4 }, false],
    ['every piece won', { taskBidType: 3, pieceworkCount: 5, pieceworkCheckedCount: 5 }, false],
    ['a reward with a winner', { checkedStatus: 2 }, false],
  ])('refund for %s: %p', (_, fields, expected) => {
    expect(canRefund(task({ ...refundable, ...fields }), owner)).toBe(expected);
  });

  it.each([
    [0, true],
    [1, true],
    [3, true],
    [2, false],
    [4, false],
  ])('a bid judged %p can be judged again: %p', (status, expected) => {
    expect(canJudgeAgain(status)).toBe(expected);
  });
});
