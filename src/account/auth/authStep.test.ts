import { afterRefusal, readAuthRecord, stepOf } from './authStep';

describe('the verification step', () => {
  it.each([
    ['no record', null, 1],
    ['not paid', { cardStatus: 0 }, 1],
    ['paid, nothing submitted', { cardStatus: 2 }, 2],
    ['paid, three failures', { cardStatus: 2, cardCount: 3 }, 4],
    ['paid, five failures', { cardStatus: 2, cardCount: 5 }, 4],
    ['failed', { cardStatus: 6, cardCount: 1 }, 4],
    ['verified', { cardStatus: 1, cardCount: 2 }, 5],
    ['status as text', { cardStatus: '2', cardCount: '0' }, 2],
  ])('%s gives step %p', (_, raw, step) => {
    expect(stepOf(readAuthRecord(raw))).toBe(step);
  });

  it.each([
    [0, { cardCount: 1, usedUp: false }],
    [3, { cardCount: 4, usedUp: false }],
    [4, { cardCount: 5, usedUp: true }],
  ])('a refusal after %p failures', (before, after) => {
    expect(afterRefusal(before)).toEqual(after);
  });
});
