import { scaleSize } from '@/common/scale';
import { choicesOf, filterLabel, filterOf, NO_CHOICES } from '../TaskFilterPop/taskFilter';
import { pinnedOpacity } from '../TaskMarket';

describe('the demand filter', () => {
  it.each([
    ['no choice', [null, null, null], { majorLevel: '', taskSex: '' }, '筛选'],
    ['everything "全部"', [0, 0, 0], { majorLevel: '', taskSex: '' }, '筛选'],
    ['under 100', [null, 1, null], { majorLevel: '', endBudget: 100, taskSex: '' }, '小于100'],
    ['price agreed', [null, 3, null], { majorLevel: '', beginBudget: 0, endBudget: 0, taskSex: '' }, '价格商议'],
    ['all three rows', [3, 2, 2], { majorLevel: 3, beginBudget: 100, taskSex: 2 }, '仅限专业、大于100、女'],
    ['sex "不限"', [1, 0, 3], { majorLevel: 1, taskSex: 3 }, '不限、不限'],
  ])('%s', (_, choices, filter, label) => {
    expect(filterOf(choices)).toEqual(filter);
    expect(filterLabel(choices)).toBe(label);
  });

  it.each([
    ['a filter it built', { majorLevel: 2, endBudget: 100, taskSex: 1 }, [null, null, null], [2, 1, 1]],
    ['text values', { majorLevel: '3', beginBudget: '100', taskSex: '3' }, NO_CHOICES, [3, 2, 3]],
    ['price agreed', { beginBudget: 0, endBudget: 0 }, NO_CHOICES, [null, 3, null]],
    ['no budget keys: the budget row keeps its choice', { majorLevel: '' }, [1, 2, 1], [null, 2, null]],
    ['nothing', null, [null, 1, null], [null, 1, null]],
  ])('takes its choices from %s', (_, filter, current, expected) => {
    expect(choicesOf(filter, current)).toEqual(expected);
  });
});

describe('the pinned header', () => {
  const banner = scaleSize(220);
  it.each([
    [0, true, 0],
    [-5, false, 0],
    [1, false, 1],
    [500, true, 1],
  ])('at offset %p with banners %p has opacity %p', (y, withBanners, opacity) => {
    expect(pinnedOpacity(y, withBanners)).toBe(opacity);
  });

  it('rises linearly over the banner height', () => {
    const half = pinnedOpacity(banner / 2, true);
    expect(half).toBeGreaterThan(0.4);
    expect(half).toBeLessThan(0.6);
  });
});
