/*
 * Calls the exported rule functions directly with literal inputs and compares what they return;
 * nothing is rendered and no server or store takes part. The shortcut, stepper, order-look,
 * opacity and filter rules are checked independently, so the tests can run in any order. Fixed
 * inputs, such as the time string given to the order looks, keep the results the same on any day.
 */
import { decrease, increase, typed } from '../quantity';
import { orderLook, sampleState } from '../orderLooks';
import { panelEntries } from '../shortcuts';
import { floatingBarOpacity } from '../screens/VoiceTalkGigDetail/TopBar';
import { toggleChoice } from '../screens/SearchVoiceTalk/VoiceTalkFilterPop';

const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `类${i + 1}`, image: undefined }));

describe('the panel shortcuts', () => {
  it.each([
    [7, ['类1', '类2', '类3', '类4', '类5', '一键找人', '申请接单', '我的卡片', '我的', '更多']],
    [3, ['类1', '类2', '类3', '一键找人', '申请接单', '我的卡片', '我的', '更多']],
    [0, []],
  ])('with %i categories', (n, names) => {
    // Seven categories are cut to the first five, three are all kept, and the five fixed entries
    // follow. With none the whole list is empty, not just the fixed entries.
    expect(panelEntries(categories(n)).map((e) => e.name)).toEqual(names);
  });

  it('skips what is not a category record', () => {
    expect(panelEntries([null, 3, { id: 9, name: '唱歌' }]).map((e) => e.name)[0]).toBe('唱歌');
  });
});

describe('the quantity stepper', () => {
  it.each([
    ['1', 1, { quantity: 1, refused: true }],
    ['an empty field', null, { quantity: null, refused: true }],
    ['0', 0, { quantity: 0, refused: true }],
    ['5', 5, { quantity: 4, refused: false }],
  ])('"—" on %s', (_, q, result) => {
    // A refused step hands back the quantity it was given, so an empty field stays null and 0 does
    // not become 1.
    expect(decrease(q)).toEqual(result);
  });

  it('"+" goes up with no limit and starts an empty field at 1', () => {
    expect(increase(5)).toBe(6);
    expect(increase(null)).toBe(1);
    expect(increase(99999)).toBe(100000);
  });

  it.each([
    ['1.5', 15],
    ['1.2.3', 123],
    ['a', null],
    ['', null],
    ['0', 0],
  ])('typing %p keeps the digits', (text, q) => {
    // The dot is dropped, not read as a decimal point, so 1.5 becomes 15. Text without digits
    // gives null, which differs from a typed 0.
    expect(typed(text)).toBe(q);
  });
});

describe('the order centre sample cards', () => {
  const now = '2026.12.28 10:00';
  const statuses = (side: 1 | 2) => [1, 2, 3, 4, 5, 6, 7, 8].map((id) => orderLook(sampleState(id), side, now).status?.text ?? null);

  it('shows the buyer looks of rows 1 to 8', () => {
    expect(statuses(1)).toEqual(['等待接单', null, '已完成', '已取消', '已接单', '已接单', '等待接单', null]);
    expect(orderLook(2, 1, now).line.map((p) => p.text).join('')).toBe('待支付：￥15');
  });

  it('shows the seller looks of rows 1 to 8', () => {
    expect(statuses(2)).toEqual(['请接单', '已接单', '已接单', '通话结束', '已接单', '已接单', '请接单', '已接单']);
    expect(orderLook(2, 2, now).buttons).toEqual([
      { title: '发起通话', kind: 'blue' },
      { title: '取消订单', kind: 'disabled' },
    ]);
  });

  it('puts the call time in red', () => {
    expect(orderLook(5, 1, now).line).toEqual([{ text: '通话时间：' }, { text: now, tone: 'time' }]);
  });
});

describe('small rules', () => {
  it.each([
    [0, 150, 0],
    [-20, 150, 0],
    [75, 150, 0.5],
    [150, 150, 1],
    [400, 150, 1],
  ])('the floating bar at offset %i over a bar of %i has opacity %p', (offset, height, opacity) => {
    // The opacity is offset over height, held between 0 and 1: 75 / 150 gives 0.5, and 400 / 150
    // is capped at 1.
    expect(floatingBarOpacity(offset, height)).toBe(opacity);
  });

  it('keeps one choice a filter group and lets a second tap clear it', () => {
    let c = toggleChoice({}, '性别', '男生');
    c = toggleChoice(c, '年龄', '90后');
    c = toggleChoice(c, '性别', '女生');
    expect(c).toEqual({ 性别: '女生', 年龄: '90后' });
    // toEqual treats an undefined property like a missing one, so this passes whether the cleared
    // group keeps its key or loses it.
    expect(toggleChoice(c, '性别', '女生')).toEqual({ 性别: undefined, 年龄: '90后' });
  });
});
