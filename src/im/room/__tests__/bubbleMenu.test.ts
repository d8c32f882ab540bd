import { bubbleMenuEntries, copyText, quoteRecord } from '../bubbleMenu';

describe('a bubble\'s long-press menu', () => {
  it.each([
    ['a text', '你好', ['copy', 'forward', 'select', 'quote']],
    ['a quote', { infoType: 27, message: '好' }, ['copy', 'forward', 'select', 'quote']],
    ['files', { attachments: [{ filePath: 'a.doc' }] }, ['forward', 'select', 'quote']],
    ['a card', { infoType: 22, gigTitle: 'x' }, ['forward', 'select']],
    ['a voice clip', { infoType: 12, filePath: 'a.aac' }, ['download']],
  ])('%s offers %j', (_, info, entries) => {
    expect(bubbleMenuEntries(info)).toEqual(entries);
  });

  it('copies the message of a payload and quotes its author by display name', () => {
    expect(copyText({ infoType: 27, message: '新话' })).toBe('新话');
    const me = { allUserId: 1, dubbingName: '我' };
    const contact = { userName: '对方' };
    expect(quoteRecord({ id: 7, sendUserId: 2, messageInfo: { attachments: [{ fileName: 'a' }, { fileName: 'b' }] } }, me, contact)).toEqual({
      messageInfo: { attachments: [{ fileName: 'a' }] },
      userName: '对方',
      userId: 1,
      id: 7,
    });
    expect(quoteRecord({ id: 8, sendUserId: '1', messageInfo: '原话' }, me, contact).userName).toBe('我');
  });
});
