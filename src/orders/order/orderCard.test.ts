import { orderCardModel } from './orderCard';
import { readOrderData } from './orderRecord';

const data = (over: Record<string, unknown>) =>
  readOrderData(
    JSON.stringify({
      setMealType: 1,
      calcCount: 1200,
      gigSetMealParams: JSON.stringify([{ setMealType: 1, allMoney: 100, calcCount: 1000, setMealDatas: [{ setMealId: 1, title: '基础' }, { setMealId: 3, words: 1000 }, { setMealId: 4, dec: '说明' }] }]),
      witkeyGigSetMealConfigs: [
        { id: 3, modelName: 'words', propertyName: '字数', propertyValueType: 2, unit: '字', calcStatus: 1 },
        { id: 4, modelName: 'dec', propertyValueType: 4 },
      ],
      gigExtraParams: JSON.stringify([
        { witkeyGigExtraConfigId: 11, money: 15, calcCount: 100 },
        { witkeyGigExtraConfigId: 12, money: 40, deliveryDays: 90 },
      ]),
      witkeyGigExtraConfigs: [
        { id: 11, serviceName: '增加字数', calcStatus: 1, setMealId: 3 },
        { id: 12, serviceName: '加急', deliveryStatus: 2 },
      ],
      sysExtraJson: JSON.stringify([{ witkeyGigExtraConfigId: 11 }, { witkeyGigExtraConfigId: 12 }, { witkeyGigExtraConfigId: 99 }]),
      ...over,
    }),
  );

describe('the order summary', () => {
  it('prices the quantity beyond the tier and lists the other extras', () => {
    const m = orderCardModel({ orderData: data({}), createTime: '2026-12-01 10:00:00', predictCompleteTime: '2026-12-03 11:30:00' });
    expect(m).toMatchObject({ surplus: 200, surplusPrice: 30, unit: '字', tierTitle: '基础', deliveryMinutes: 2970 });
    expect(m.extraLines.map((l) => l.witkeyGigExtraConfigId)).toEqual([11, 12]);
    expect(m.tierRows.map((r) => r.label)).toEqual(['字数：1000字']);
  });

  it('draws no nameless row: a row of a kind without text still gives the unit', () => {
    const rows = JSON.stringify([{ setMealType: 1, allMoney: 100, calcCount: 1000, setMealDatas: [{ setMealId: 3, words: 1000 }, { setMealId: 5, noise: true }] }]);
    const m = orderCardModel({
      orderData: data({
        gigSetMealParams: rows,
        witkeyGigSetMealConfigs: [
          { id: 3, modelName: 'words', propertyName: '字数', unit: '字', calcStatus: 1 },
          { id: 5, modelName: 'noise', propertyName: '后期降噪', propertyValueType: 1 },
        ],
      }),
    });
    expect(m.tierRows.map((r) => r.label)).toEqual(['后期降噪']);
    expect(m.unit).toBe('字');
  });

  it.each([
    [1200, 15, 30],
    // 100 steps of 4.35 are 435, though 4.35 × 100 in binary is 434.99999999999994.
    [11000, 4.35, 435],
    [1150, 0.7, 1],
    [1050, '19.9', 19],
  ])('a quantity of %d with steps of 100 at %j is priced %d for the surplus', (calcCount, money, price) => {
    const extras = JSON.stringify([{ witkeyGigExtraConfigId: 11, money, calcCount: 100 }]);
    expect(orderCardModel({ orderData: data({ calcCount, gigExtraParams: extras }) }).surplusPrice).toBe(price);
  });

  it('a quantity within the tier has no surplus; an order without data has no lines', () => {
    expect(orderCardModel({ orderData: data({ calcCount: 800 }) }).surplusPrice).toBe(0);
    const empty = orderCardModel({ orderData: readOrderData(undefined) });
    expect(empty).toMatchObject({ extraLines: [], surplus: 0, tierRows: [], deliveryMinutes: 0 });
  });
});
