import { store } from '@/app/store';
import { INIT_WORD_KEY } from '@/app/store/actionTypes';
import { bubbleNotes } from '../bubbleNotes';
import { NEUTRAL_MARK, prepareOutgoingText } from '../outgoingText';

afterEach(() => store.dispatch({ type: INIT_WORD_KEY, data: '' }));

describe('a typed text before it is sent', () => {
  const quote = { userName: '小王', messageInfo: { message: '旧话' } };
  it.each([
    ['blanks', '   ', null, { kind: 'nothing' }],
    ['1001 characters', 'a'.repeat(1001), null, { kind: 'tooLong' }],
    ['1000 characters after trimming', ' ' + 'a'.repeat(1000) + ' ', null, { kind: 'send', messageInfo: 'a'.repeat(1000) }],
    ['a text shaped like a card', '{"infoType":7,"message":"x"}', null, { kind: 'send', messageInfo: NEUTRAL_MARK + '{"infoType":7,"message":"x"}' }],
    ['a list', '[1,2]', null, { kind: 'send', messageInfo: NEUTRAL_MARK + '[1,2]' }],
    ['"123" and other plain JSON', '123', null, { kind: 'send', messageInfo: '123' }],
    ['a quote', '好的', quote, { kind: 'send', messageInfo: { infoType: 27, message: '好的', quoteMessage: quote } }],
  ])('%s', async (_, typed, q, expected) => {
    expect(await prepareOutgoingText(typed, q, false)).toEqual(expected);
  });

  it('holds back flagged texts, and asks for the warning on a warned word before the quiz', async () => {
    store.dispatch({ type: INIT_WORD_KEY, data: [{ wordKey: '私下', type: 2 }] });
    expect(await prepareOutgoingText('电话 13800001111', null, false)).toEqual({ kind: 'flagged', lock: false });
    expect(await prepareOutgoingText('私下交易', null, false)).toEqual({ kind: 'flagged', lock: true });
    expect(await prepareOutgoingText('私下交易', null, true)).toEqual({ kind: 'flagged', lock: false });
  });
});

describe('notes under a bubble', () => {
  it.each([
    [{ readStatus: 1, sendStatus: 3 }, []],
    [{ sendStatus: 3 }, ['未读']],
    [{ readStatus: 2, sendStatus: 4 }, ['未读', '未发送!请检查您的网络状态!']],
    [{ readStatus: 1, sendStatus: 8 }, ['未发送，你已将对方或者对方已将你加入黑名单。']],
    [{ readStatus: 1, sendStatus: 7 }, ['未发送!此条消息含有敏感或非法的词语']],
    [{ readStatus: 1, sendStatus: 5 }, ['未发送!请关注公众号']],
    [{ readStatus: 1, sendStatus: 6 }, ['未发送!对方帐号违规，已封禁']],
  ])('%j', (record, texts) => {
    const notes = bubbleNotes(record);
    expect(notes.map((n) => n.text)).toEqual(texts);
    expect(notes.filter((n) => n.resend).length).toBe(record.sendStatus === 4 ? 1 : 0);
  });
});
