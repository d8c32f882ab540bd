import { invitePriceUnit } from '../InvitePricePop';
import { expertiseNames, sellerLevel } from '../SellerRows';

describe('seller rows', () => {
  it.each([
    ['347,351,999', ['专题/宣传/汇报', '品牌广告']],
    ['', []],
    [undefined, []],
    ['0', ['请选择']],
  ])('names the expertise %p', (codes, names) => {
    expect(expertiseNames(codes)).toEqual(names);
  });

  it.each([
    [[{ level: 2 }, { level: 4 }], 4],
    [[], 0],
    [undefined, 0],
    [[{ level: 0 }], 0],
  ])('takes the highest skill level', (skills, level) => {
    expect(sellerLevel(skills)).toBe(level);
  });

  it.each([
    [{ rate: '小时' }, '/小时'],
    [{ gigClassifyTwoId: 363 }, '/分钟'],
    [{ gigClassifyTwoId: '364' }, '/分钟'],
    [{ gigClassifyTwoId: 371 }, '/次'],
    [{ gigClassifyTwoId: 367 }, '/百词'],
    [{ gigClassifyTwoId: 100 }, '/百字'],
  ])('gives the price sheet its own unit', (gig, unit) => {
    expect(invitePriceUnit(gig)).toBe(unit);
  });
});
