import dayjs from 'dayjs';
import { adDateRange, adStatusLabel, adTotals, budgetText, listedServices, promotable, readAdConfig, runningForButton, settingsRefusal } from '../adPromotion';

const dubbing = (over: Record<string, unknown>) => ({ gigClassifyId: 2, serviceScore: 4, countOrder: 3, deployStatus: 1, ...over });

describe('promotion', () => {
  it.each([
    ['JSON text', '{"begin":9,"end":18,"oneDayMax":200}', { begin: 9, end: 18, oneDayMax: 200 }],
    ['an object', { begin: '1', end: '23' }, { begin: 1, end: 23, oneDayMax: null }],
    ['broken text', '{"begin":', { begin: null, end: null, oneDayMax: null }],
  ])('reads the settings from %s', (_, raw, config) => {
    expect(readAdConfig(raw)).toEqual(config);
  });

  it.each([
    [99999, '无上限'],
    [200, '200'],
    [null, '0'],
  ])('a cap of %p reads %s', (cap, text) => {
    expect(budgetText(cap)).toBe(text);
  });

  it('a 5-day range on the 20th runs from the 15th at midnight to the 20th at its end', () => {
    expect(adDateRange(5, dayjs('2026-12-20T15:30:00'))).toEqual({ id: 5, beginTime: '2026-12-15 00:00:00', endTime: '2026-12-20 23:59:59' });
  });

  it('lists, counts and sums dubbing services only, figures given as text', () => {
    const list = listedServices({
      datas: [
        dubbing({ adStatus: 5, gigAdDay: { showCount: '10', clickCount: 2, showMoney: '1.5', clickMoney: 2 } }),
        dubbing({ adStatus: 4 }),
        { gigClassifyId: 3, adStatus: 1, gigAdDay: { showCount: 99 } },
      ],
    });
    expect(list).toHaveLength(2);
    expect(adTotals(list)).toEqual({ promoted: 1, shows: 10, clicks: 2, spent: '3.50' });
    expect(listedServices({})).toEqual([]);
  });

  it.each([
    ['a grade-4 dubbing service on sale with a deal', dubbing({}), {}, true],
    ['grade 3 with the default minimum', dubbing({ serviceScore: 3 }), {}, false],
    ['grade 3 with minimum 3', dubbing({ serviceScore: 3 }), { minLevel: 3 }, true],
    ['no deal', dubbing({ countOrder: 0 }), {}, false],
    ['off sale', dubbing({ deployStatus: 2 }), {}, false],
  ])('%s is promotable: %p', (_, g, rules, yes) => {
    expect(promotable(g, rules)).toBe(yes);
  });

  it.each([
    [{ adStatus: 5 }, true, '推广中', true],
    [{ adStatus: 2 }, true, '可推广', true],
    [{ adStatus: 2 }, false, '不可推广', true],
    [{ adStatus: 4 }, true, '可推广', false],
    [{}, false, '不可推广', false],
  ])('%j (promotable %p): %s, button closes: %p', (g, can, text, closes) => {
    expect(adStatusLabel(g, can).text).toBe(text);
    expect(runningForButton(g)).toBe(closes);
  });

  it.each([
    ['', 1, 23, 50, '请选择预算'],
    ['30', 1, 23, 50, '预算最低50元'],
    ['50', null, 23, 50, '请选择时间段'],
    ['50', 10, 10, 50, '结束时间应该大于开始时间'],
    ['50', 1, 23, 50, null],
  ])('budget %j, hours %p to %p, minimum %p: %p', (budget, begin, end, min, refusal) => {
    expect(settingsRefusal(budget, begin, end, min)).toBe(refusal);
  });
});
