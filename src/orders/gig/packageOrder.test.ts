import { formatGigInfo } from './formatGigInfo';
import { cityLabel, packageOrderRecord, replySpeedLabel } from './packageOrder';

const tiers = [
  { setMealType: 1, allMoney: 100, calcCount: '500', allDeliveryDays: 2 },
  { setMealType: 2, allMoney: 200, calcCount: 1000, allDeliveryDays: 3 },
];
const view = formatGigInfo({ id: 7, witkeyGigMuti: { gigSetMealParams: JSON.stringify(tiers) } }, 1, () => undefined);

describe('ordering a package tier at once', () => {
  it('sends the chosen tier record in the server order', () => {
    const record = packageOrderRecord(view, 2);
    expect(record).toEqual({ gigId: 7, predictMoney: 200, setMealType: 2, calcCount: 1000, deliveryDay: 3, deliveryMin: 0, sysExtraJson: '[]', selfExtraIds: [] });
    expect(Object.keys(record!)).toEqual(['gigId', 'predictMoney', 'setMealType', 'calcCount', 'deliveryDay', 'deliveryMin', 'sysExtraJson', 'selfExtraIds']);
    expect(packageOrderRecord(view, 1)?.calcCount).toBe(500);
  });

  it('never orders a tier without a record', () => {
    expect(packageOrderRecord(view, 3)).toBeNull();
  });
});

describe('seller labels', () => {
  it.each([
    ['广东省,,深圳市', '广东省-深圳市'],
    [',undefined, ,', '未知'],
    ['', '未知'],
    [undefined, '未知'],
  ])('city %p reads %p', (city, label) => {
    expect(cityLabel(city)).toBe(label);
  });

  it('reply speeds', () => {
    expect([1, 2, 5, 0, '3'].map(replySpeedLabel)).toEqual(['神速', '特快', '暂无', '', '快']);
  });
});
