import { formatGigInfo } from './formatGigInfo';
import { draftAmounts, selectableExtras, stepDown } from './packageDraft';

const configs = [{ id: 3, modelName: 'words', unit: '字', calcStatus: 1, propertyDayStatus: 1 }];
const tiers = [{ setMealType: 1, allMoney: 50.3, calcCount: 100, allDeliveryDays: 2, setMealDatas: [{ setMealId: 3, words: 100 }] }];
const kinds = [
  { id: 11, serviceName: '增加字数', calcStatus: 1, setMealId: 3, deliveryStatus: 1 },
  { id: 12, serviceName: '加急', deliveryStatus: 2, extraCount: 3 },
  { id: 13, serviceName: '配乐', deliveryStatus: 1, extraCount: 5 },
];
const view = (step: number, money: number) =>
  formatGigInfo(
    {
      id: 7,
      witkeyGigMuti: {
        setMealConfigs: JSON.stringify(configs),
        gigSetMealParams: JSON.stringify(tiers),
        extraConfigs: JSON.stringify(kinds),
        gigExtraParams: JSON.stringify([
          { witkeyGigExtraConfigId: 11, money, calcCount: step, deliveryDays: 1440 },
          { witkeyGigExtraConfigId: 12, money: 0, deliveryDays: 600 },
          { witkeyGigExtraConfigId: 13, money: 15, deliveryDays: 30 },
        ]),
      },
      witkeyGigValueAddeds: [{ id: 21, title: '混音', price: 10.1, deliveryDay: 45 }],
    },
    1,
    () => undefined,
  );

const choose = (v: ReturnType<typeof view>, picks: Record<string, number>) =>
  selectableExtras(v).map((e) => {
    const key = String(e.witkeyGigExtraConfigId ?? e.id);
    return key in picks ? { ...e, selectStatus: true, extraCount: picks[key] } : e;
  });

describe('package order amounts', () => {
  it.each([
    ['250 with 100 per step at 20', 100, 20, '250', {}, { outsideCount: 150, outsidePrice: 40, outsideMinutes: 2880, total: 90.3, deliveryDay: 2, deliveryMin: 2880 }],
    ['three steps at 12.5 round down to 37', 100, 12.5, '400', {}, { outsidePrice: 37, total: 87.3 }],
    ['a count inside the tier costs nothing extra', 100, 20, '80', {}, { outsideCount: -20, outsidePrice: 0, total: 50.3 }],
    ['an empty count is the tier price', 100, 20, '', {}, { outsideCount: 0, outsidePrice: 0, total: 50.3 }],
    ['a free extra adds nothing; 3 at 15 adds 45', 100, 20, '100', { '12': 1, '13': 3 }, { total: 95.3, deliveryDay: 0, deliveryMin: 600 + 90 }],
    ['a value-added in cents, never binary fractions', 100, 20, '100', { '21': 1 }, { total: 60.4, deliveryMin: 45 }],
  ] as const)('%s', (_, step, money, count, picks, expected) => {
    const v = view(step, money);
    expect(draftAmounts(v, 1, count, choose(v, picks))).toMatchObject(expected);
  });

  it('sends the count extra first with 1, then the chosen kinds; value-addeds by id', () => {
    const v = view(100, 20);
    const a = draftAmounts(v, 1, '100', choose(v, { '13': 2, '21': 1 }));
    expect(a.sysExtraJson).toEqual([
      { witkeyGigExtraConfigId: 11, extraCount: 1 },
      { witkeyGigExtraConfigId: 13, extraCount: 2 },
    ]);
    expect(a.selfExtraIds).toEqual([21]);
  });

  it('a count extra without a positive step cannot be priced', () => {
    expect(draftAmounts(view(0, 20), 1, '300', []).unpriceable).toBe(true);
    expect(draftAmounts(view(0, 20), 1, '300', []).outsidePrice).toBe(0);
  });

  it('the minus refuses at 1 and never goes below 0', () => {
    expect(stepDown('1', 100)).toEqual({ text: '1', refused: true });
    expect(stepDown('', 100).refused).toBe(true);
    expect(stepDown('50', 100)).toEqual({ text: '0', refused: false });
    expect(stepDown('250', 100)).toEqual({ text: '150', refused: false });
  });
});
