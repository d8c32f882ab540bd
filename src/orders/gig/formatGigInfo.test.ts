/*
 * Checks how a service's package texts become a view, and how the helpers read that view
 * afterwards. The fixtures are linked by id: tier values point to properties, and extra terms
 * point to extra kinds. Some entries deliberately lead nowhere, so that the filtering can be seen.
 * Most tests start from `gig()` and change one part of it, passing a mock as `report` where the
 * day toast matters.
 */
import { NO_DAYS_TEXT, countExtra, formatGigInfo, stepText, tierRecord } from './formatGigInfo';

/**
 * The `sortValue` numbers 5, 9 and 1 would give the order 2, 1, 3, but property 3 drops out since
 * its values below, false and 0, are both blank.
 */
const configs = [
  { id: 1, propertyName: '字数', modelName: 'words', unit: '字', sortValue: 5, calcStatus: 1, allMoneyStatus: 2 },
  { id: 2, propertyName: '交付天数', modelName: 'days', unit: '天', sortValue: 9, propertyDayStatus: 1, allMoneyStatus: 2 },
  { id: 3, propertyName: '降噪', modelName: 'noise', sortValue: 1, propertyValueType: 1, allMoneyStatus: 2 },
];
/**
 * There is no record for tier 3, so its values come out as empty texts.
 */
const tiers = [
  { setMealType: 1, allMoney: 100, calcCount: 500, allDeliveryDays: 2, setMealDatas: [{ setMealId: 1, words: 500 }, { setMealId: 2, days: 2 }, { setMealId: 3, noise: false }] },
  { setMealType: 2, allMoney: 200, calcCount: 1000, allDeliveryDays: 3, setMealDatas: [{ setMealId: 1, words: 1000 }, { setMealId: 2, days: 3 }, { setMealId: 3, noise: 0 }] },
];
/**
 * Kind 13 has no terms in `params`, and the terms for 99 there have no kind here; both must be
 * missing from the result.
 */
const kinds = [
  { id: 11, serviceName: '加字数', descruiption: '超出部分', calcStatus: 1, setMealId: 1, extraCount: 0 },
  { id: 12, serviceName: '加急', calcStatus: 2, extraCount: 3 },
  { id: 13, serviceName: '未定义' },
];
/**
 * Extra 11 has separate terms for tiers 1 and 2, while extra 12 has no `setMealDatas` and so
 * offers the same terms in each tier.
 */
const params = [
  { witkeyGigExtraConfigId: 11, setMealDatas: [{ setMealType: 1, money: 10, calcCount: 100, deliveryDays: 60 }, { setMealType: 2, money: 8, calcCount: 200, deliveryDays: 30 }] },
  { witkeyGigExtraConfigId: 12, money: 50, deliveryDays: 120 },
  { witkeyGigExtraConfigId: 99, money: 1 },
];
/**
 * The default applies when the argument is left out; an explicit null leaves `witkeyGigMuti` off
 * the service. The added extra 21 is present either way.
 */
const gig = (muti: Record<string, unknown> | null = {
  setMealConfigs: JSON.stringify(configs),
  gigSetMealParams: JSON.stringify(tiers),
  extraConfigs: JSON.stringify(kinds),
  gigExtraParams: JSON.stringify(params),
}) => ({ id: 7, gigClassifyId: 5, ...(muti ? { witkeyGigMuti: muti } : {}), witkeyGigValueAddeds: [{ id: 21, title: '配乐', price: 30, deliveryDay: 60 }] });

describe('formatGigInfo', () => {
  it('keeps properties with a value in some tier, higher sortValue first, each tier under its own key', () => {
    const report = jest.fn();
    const view = formatGigInfo(gig(), 1, report);
    expect(view.gigAllConfigs.witkeyGigSetMealConfigs.map((c) => c.id)).toEqual([2, 1]);
    expect(view.setMealData['3']).toBeUndefined();
    expect(view.setMealData['1']).toMatchObject({ basic_data: 500, standard_data: 1000, premium_data: '' });
    expect(report).not.toHaveBeenCalled();
    expect(tierRecord(view, 2)?.allMoney).toBe(200);
    expect(tierRecord(view, 3)).toBeUndefined();
  });

  it.each([
    [1, { money: 10, calcCount: 100 }],
    [2, { money: 8, calcCount: 200 }],
  ] as const)('tier %i: the count extra takes that tier terms; missing kinds and terms are left out', (tier, terms) => {
    const view = formatGigInfo(gig(), tier, jest.fn());
    expect(view.extraData?.map((e) => e.title ?? e.id)).toEqual(['加字数', '加急', '配乐']);
    // The kind's `extraCount` of 0 becomes a maximum of 1, while the 3 of kind 12 is kept. The
    // `extraCount` of 1 in the result is a starting value, not that limit.
    expect(countExtra(view)).toMatchObject({ ...terms, price: terms.money, maxExtraCount: 1, extraCount: 1, selectStatus: false });
    expect(view.extraData?.[1].maxExtraCount).toBe(3);
    expect(view.extraData?.[2]).toEqual({ id: 21, title: '配乐', price: 30, deliveryDay: 60, extraCount: 1, selectStatus: false });
  });

  // As text, `[12]` reads "12", so a comparison of texts would wrongly match kind 12. The extra
  // "加急" must disappear instead.
  it('an extra whose kind id is a list, not an id, names no kind', () => {
    const listed = params.map((p) => (p.witkeyGigExtraConfigId === 12 ? { ...p, witkeyGigExtraConfigId: [12] } : p));
    const muti = { setMealConfigs: JSON.stringify(configs), gigSetMealParams: JSON.stringify(tiers), extraConfigs: JSON.stringify(kinds), gigExtraParams: JSON.stringify(listed) };
    expect(formatGigInfo(gig(muti), 1, jest.fn()).extraData?.map((e) => e.title ?? e.id)).toEqual(['加字数', '配乐']);
  });

  // The terms list of extra 11 has two entries, so tier 3 finds none and the extra leaves
  // `extraData`. `extraMealConfig` covers the tiers together and still holds it.
  it('a tier without a terms record leaves that extra out of the list only', () => {
    const view = formatGigInfo(gig(), 3, jest.fn());
    expect(view.extraData?.map((e) => e.title ?? e.id)).toEqual(['加急', '配乐']);
    expect(view.extraMealConfig?.map((e) => e.id)).toEqual([11]);
  });

  // The view is made for tier 1, yet the text follows the tier passed to `stepText`. Tier 3 has no
  // terms, so both numbers fall back to 0.
  it('the step text names the units, the unit and the money of the tier', () => {
    const view = formatGigInfo(gig(), 1, jest.fn());
    expect(stepText(view, 1)).toBe('每增加100字，增加10元');
    expect(stepText(view, 2)).toBe('每增加200字，增加8元');
    expect(stepText(view, 3)).toBe('每增加0字，增加0元');
  });

  it.each([
    ['no package record', null],
    ['texts that are not JSON', { setMealConfigs: '{broken', gigSetMealParams: 'x', extraConfigs: '[', gigExtraParams: 'nope' }],
  ])('%s: empty lists, no related extras, and the day toast', (_, muti) => {
    const report = jest.fn();
    const view = formatGigInfo(gig(muti), 1, report);
    expect(view.gigAllConfigs).toEqual({ witkeyGigSetMealConfigs: [], witkeyGigExtraConfigs: [] });
    expect(view.setMealData).toEqual({});
    expect(view.extraMealConfig).toBeUndefined();
    expect(report).toHaveBeenCalledWith(NO_DAYS_TEXT);
    // Without a package record `extraData` is not built at all. With broken texts it is, and the
    // added extra 21 is all it holds.
    if (muti === null) expect(view.extraData).toBeUndefined();
    else expect(view.extraData?.map((e) => e.id)).toEqual([21]);
  });

  it('the day check and the count property see only retained properties', () => {
    // Removes the values of properties 1 and 2 from the tiers but leaves their definitions.
    // Property 3 is blank as well, so nothing is retained.
    const bare = tiers.map((t) => ({ ...t, setMealDatas: t.setMealDatas.filter((d) => d.setMealId !== 2 && d.setMealId !== 1) }));
    const report = jest.fn();
    const view = formatGigInfo(gig({ setMealConfigs: JSON.stringify(configs), gigSetMealParams: JSON.stringify(bare), extraConfigs: JSON.stringify(kinds), gigExtraParams: JSON.stringify(params) }), 1, report);
    expect(report).toHaveBeenCalledWith(NO_DAYS_TEXT);
    // Empty rather than undefined, because extra terms exist but no count property is left to
    // relate them to.
    expect(view.extraMealConfig).toEqual([]);
    expect(stepText(view, 1)).toBe('');
  });
});
