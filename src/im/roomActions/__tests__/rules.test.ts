import { hasOrderUnderWay, mayRecordClip, sellerMayCall } from '../rules';
import { awaitingAnswer, hurryStatusOf, secondsToWait, urgeHourAllowed } from '../hurry';
import { answeredRight, choose, readQuizSet, reshuffled, type QuizOption } from '../quiz';
import { cleanQuote, offerCard, offerValues } from '../offer';

describe('who may call and record', () => {
  it.each([
    ['skill level 3', { sellerSkills: [{ level: 1 }, { level: 3 }] }, 3, true],
    ['skill level 2', { sellerSkills: [{ level: 2 }] }, 3, false],
    ['VIP', {}, 2, true],
    ['SVIP', {}, 1, true],
    ['800 in the two amounts', { balanceMoney: 500, noBalanceMoney: 300 }, 3, true],
    ['799.99 at level 2', { balanceMoney: 799.99, sellerSkills: [{ level: 2 }] }, 3, false],
    ['amounts as text', { balanceMoney: '400', noBalanceMoney: '400' }, 3, true],
  ])('a seller with %s may call: %s', (_n, user, vipType, allowed) => {
    expect(sellerMayCall(user, vipType)).toBe(allowed);
  });

  it.each([
    ['exactly 1250', { balanceMoney: 1000, noBalanceMoney: 250 }, 3, 1, false],
    ['1250.01', { balanceMoney: 1000, noBalanceMoney: 250.01 }, 3, 1, true],
    ['a missing second amount', { balanceMoney: 5000 }, 3, 1, false],
    ['level 2', {}, 3, 2, true],
    ['VIP', {}, 2, 1, true],
  ])('a voice clip with %s: %s', (_n, user, vipType, levelId, allowed) => {
    expect(mayRecordClip(user, vipType, levelId)).toBe(allowed);
  });

  it.each([
    [[{ orderStatus: 1 }, { orderStatus: 9 }], false],
    [[{ orderStatus: '3' }], true],
    [[{ orderStatus: 6 }], true],
    [[{ orderStatus: 7 }], false],
  ])('orders %j are under way: %s', (datas, under) => {
    expect(hasOrderUnderWay({ datas })).toBe(under);
  });

  it('reads no order from a refused or empty reply', () => {
    expect(hasOrderUnderWay(null)).toBe(false);
    expect(hasOrderUnderWay('')).toBe(false);
  });
});

describe('the urge', () => {
  const now = Date.UTC(2026, 0, 1, 10, 0, 0);
  it.each([
    [null, null],
    [now - 121_000, null],
    [now - 120_500, 0],
    [now - 60_000, 60],
    [now, 120],
  ])('after an urge at %s waits %s seconds', (at, wait) => {
    expect(secondsToWait(at, now)).toBe(wait);
  });

  it.each([
    [7, 59, false],
    [8, 0, true],
    [22, 59, true],
    [23, 0, false],
  ])('at %d:%d an urge may go: %s', (h, m, ok) => {
    expect(urgeHourAllowed(new Date(2026, 0, 1, h, m))).toBe(ok);
  });

  it('waits for an answer only when the newest record is mine', () => {
    expect(awaitingAnswer([{ sendUserId: '5002' }, { sendUserId: 5001 }], 5002)).toBe(true);
    expect(awaitingAnswer([{ sendUserId: 5001 }], 5002)).toBe(false);
    expect(awaitingAnswer([], 5002)).toBe(false);
  });

  it.each([
    [true, true, 3],
    [false, true, 2],
    [true, false, 1],
  ])('WeChat %s and SMS %s give hurryStatus %d', (wechat, sms, status) => expect(hurryStatusOf(wechat, sms)).toBe(status));
});

describe('the quiz', () => {
  const opts = (rights: boolean[], chosen: boolean[]): QuizOption[] => rights.map((right, i) => ({ answer: String(i), right, choose: chosen[i] }));
  it.each([
    ['the one right option', [false, true], [false, true], true],
    ['a wrong option beside the right one', [false, true], [true, true], false],
    ['one of two right options', [true, true, false], [true, false, false], false],
    ['both right options', [true, true, false], [true, true, false], true],
    ['nothing', [true], [false], false],
  ])('judges %s', (_n, rights, chosen, right) => expect(answeredRight(opts(rights, chosen))).toBe(right));

  it('keeps one choice in a single-choice question and toggles in a multiple-choice one', () => {
    const q = { questionTitle: '', multiple: false, showMessage: '', options: opts([true, false], [true, false]) };
    expect(choose(q, 1).map((o) => o.choose)).toEqual([false, true]);
    expect(choose({ ...q, multiple: true }, 1).map((o) => o.choose)).toEqual([true, true]);
  });

  it('reshuffles unchosen', () => {
    const list = reshuffled(opts([true, false, false], [true, true, false]), () => 0);
    expect(list.map((o) => o.answer)).toEqual(['1', '2', '0']);
    expect(list.every((o) => !o.choose)).toBe(true);
  });

  it('keeps only types 1 and 2 with options, and reads nothing from unreadable option text', () => {
    const set = readQuizSet({
      showMessage: '好',
      witkeyQuestionDetails: [
        { questionTitle: 'a', questionAnswerType: 1, questionAnswer: '[{"answer":"x","answerStatus":1}]' },
        { questionTitle: 'b', questionAnswerType: 3, questionAnswer: '[{"answer":"x","answerStatus":1}]' },
        { questionTitle: 'c', questionAnswerType: 2, questionAnswer: '[]' },
      ],
    });
    expect(set?.questions.map((q) => q.questionTitle)).toEqual(['a']);
    expect(readQuizSet({ witkeyQuestionDetails: [{ questionAnswerType: 1, questionAnswer: '[{' }] })).toBeNull();
  });
});

describe('the offer', () => {
  it.each([
    ['a1b2', '12'],
    ['007', '0'],
    ['0', '0'],
    ['.5', ''],
    ['12.5', '125'],
  ])('cleans %s to %s', (typed, clean) => expect(cleanQuote(typed)).toBe(clean));

  it('goes out with service 1 and no title without a service, and the days in hours', () => {
    expect(offerValues('100', null, 90, '描述')).toEqual({ allMoney: '100', gigId: 1, gigTitle: '', complateDateHour: 2160, orderRequire: '描述' });
  });

  it('becomes a card with the order, its delivery time and both statuses 1', () => {
    const now = new Date(2026, 0, 1, 10, 0, 0).getTime();
    const card = offerCard({ ...offerValues('100', { id: 7, gigTitle: 'g' }, 3, 'd'), customerId: 2001 }, 9001, now);
    expect(card).toMatchObject({ orderId: 9001, deliveryTime: '2026-01-04 10:00:00', status: 1, orderStatus: 1, gigId: 7, customerId: 2001 });
  });
});
