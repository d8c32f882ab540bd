/*
 * Checks the figures of the seller grade page: the benefit tiles per grade, the ring percentage,
 * and the eight criterion cards built from a seller's record and the list of grade rules.
 */
import { benefitTiles, criterionCards, progressOf } from '../sellerGrade';

/**
 * Grade 4 is missing on purpose for the tests: 3 is next after 2, and 5 has nothing above it.
 */
const rules = [
  { id: 2, levelCondition: { id: 12, registeDays: 30 } },
  { id: 3, levelCondition: { id: 13, registeDays: 90, allCompleteOrder: 20, allCompleteMoney: 3000, noWarningDay: 60 } },
  { id: 5, levelCondition: { id: 15, registeDays: 365 } },
];
const record = (over: Record<string, unknown>) => ({ id: 1, levelId: 2, replyRate: 95, appraiseRate: 4.8, registeDays: 45, allCompleteOrder: 12, allCompleteMoney: 1800, warningCount: 0, noWarningDay: 45, ...over });

describe('the seller grade', () => {
  it('grade 1 has five tiles, grade 2 a sixth without a figure', () => {
    expect(benefitTiles(1)).toHaveLength(5);
    expect(benefitTiles(2).at(-1)).toEqual({ name: 'VIP客服服务', figure: '' });
    expect(benefitTiles(null)).toHaveLength(5);
  });

  // The share is capped at 100 when the figure passes the threshold, as with 120 of 90, and a
  // threshold of 0 fills nothing instead of dividing by zero.
  it.each([
    [45, 90, 50],
    [120, 90, 100],
    [0, 90, 0],
    [10, 0, 0],
  ])('%p towards %p fills %p', (figure, threshold, fill) => {
    expect(progressOf(figure, threshold)).toBe(fill);
  });

  // The record is at grade 2, so the thresholds are those of grade 3: 45 of 90 days fills 50, and
  // 1800 of 3000 fills 60. The rating 4.8 is shown as 96, that is 4.8 times 20.
  it('takes thresholds from the next grade: half a ring at 45 of 90 days', () => {
    const cards = criterionCards(record({}), rules);
    expect(cards[4]).toMatchObject({ text: '作为卖家超过90天', figure: 45, fill: 50 });
    expect(cards[6]).toMatchObject({ text: '至今至少赚钱￥3000', fill: 60 });
    expect(cards[3]).toMatchObject({ figure: 96, fill: 100 });
    expect(cards[0]).toMatchObject({ figure: '95%', fill: 95 });
    expect(cards[7]).toMatchObject({ title: '无警告天数', text: '避免在60天收到违规警告' });
  });

  it('at the top grade the own figures stand in the texts and the rings stay empty', () => {
    const cards = criterionCards(record({ levelId: 5 }), rules);
    expect(cards.slice(4, 7).map((c) => c.fill)).toEqual([0, 0, 0]);
    expect(cards.slice(4, 7).map((c) => c.text)).toEqual(['作为卖家超过45天', '至今至少完成12个订单', '至今至少赚钱￥1800']);
  });

  it('warnings turn the last card red', () => {
    expect(criterionCards(record({ warningCount: 3 }), rules)[7]).toMatchObject({ title: '有警告天数', text: '你已被警告3天', warning: true });
  });
});
