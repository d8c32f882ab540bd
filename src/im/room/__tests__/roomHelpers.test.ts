import { messageForm, canSelect } from '../messageForm';
import { insertAtCaret } from '../outgoingText';
import { fileMessage, guaranteeShown, liveCourseCard } from '../roomMessages';
import { voiceClipWidth, wavesShown, clipSeconds } from '../voiceClip';

describe('the form of a chat record', () => {
  it.each([
    ['a divider', { infoType: 8, text: '今天 10:00' }, 'divider'],
    ['an offer that also names a kind', { allMoney: 100, infoType: 22 }, 'offer'],
    ['a service card with files', { attach: { id: 1 }, attachments: [{}] }, 'oldService'],
    ['kind 5 with attach', { infoType: 5, attach: { id: 1 } }, 'oldService'],
    ['kind 5 alone', { infoType: 5 }, 'none'],
    ['an SMS notice', { smsText: '短信' }, 'sms'],
    ['a review order', { orderCategory: 5, id: 3 }, 'reviewOrder'],
    ['a delivered product', { productMessage: '成品', attachments: [] }, 'product'],
    ['files', { attachments: [{ filePath: 'a.png' }] }, 'files'],
    ['a quote', { infoType: 27, message: '好' }, 'quote'],
    ['a call request', { infoType: 18 }, 'callRequest'],
    ['kind 9', { infoType: 9 }, 'none'],
    ['an unknown kind', { infoType: 99 }, 'none'],
    ['kind as text', { infoType: '22', id: 1 }, 'card'],
    ['a text', '你好', 'text'],
    ['an empty record', {}, 'none'],
    ['a list', [1, 2], 'none'],
  ])('%s', (_, content, form) => {
    expect(messageForm(content)).toBe(form);
  });

  it.each([
    ['a text', '在吗', true],
    ['a service card', { infoType: 22 }, true],
    ['a help article', { infoType: 28 }, true],
    ['files', { attachments: [] }, true],
    ['a quote', { infoType: 27, message: 'x' }, false],
    ['a voice clip', { infoType: 12 }, false],
  ])('%s may join a forwarding selection: %s', (_, content, ok) => {
    expect(canSelect(content)).toBe(ok);
  });
});

describe('an emoji typed at the caret', () => {
  it.each([
    ['appended when the caret is at 0', '你好', 0, '你好[emoji_1f600]', 13],
    ['between the characters around the caret', '你好', 1, '你[emoji_1f600]好', 14],
    ['at the end when the caret is past it', 'ab', 9, 'ab[emoji_1f600]', 22],
  ])('%s', (_, text, caret, out, next) => {
    expect(insertAtCaret(text, caret, '[emoji_1f600]')).toEqual({ text: out, caret: next });
  });
});

describe('a voice clip bubble', () => {
  it.each([
    [undefined, 175],
    [2, 175],
    [3, 195],
    [10, 335],
    [25, 375],
    [60, 510],
  ])('of %s s is %s units wide', (d, w) => {
    expect(voiceClipWidth(d)).toBe(w);
  });

  it('shows 1 s for a clip without a duration and moves its waves only while it plays', () => {
    expect(clipSeconds(0)).toBe(1);
    expect([wavesShown(0, true), wavesShown(5, true), wavesShown(4, true), wavesShown(3, true), wavesShown(5, false)]).toEqual([3, 3, 2, 1, 3]);
  });
});

describe('what the room writes and reads', () => {
  it.each([
    ['a record with a title', '{"title":"安心购"}', true],
    ['a record without one', '{"name":"x"}', false],
    ['an empty setting', '', false],
    ['text that is no JSON', '安心购', false],
    ['a list', '[{"title":"x"}]', false],
  ])('the guarantee banner for %s', (_, data, shown) => {
    expect(guaranteeShown(data)).toBe(shown);
  });

  it('sends the first uploaded file, and nothing for a failed upload', () => {
    const files = [{ name: '剧本.docx', size: 12, response: { data: 'files/17/a.docx' } }, { name: 'b', response: { data: 'b' } }];
    expect(fileMessage(files)).toEqual({ attachments: [{ filePath: 'files/17/a.docx', fileName: '剧本.docx', fileSize: 12 }] });
    expect(fileMessage([{ name: 'x', response: { data: '' } }])).toBeNull();
    expect(fileMessage('bad')).toBeNull();
  });

  it('makes a live-course card with no price as 0', () => {
    expect(liveCourseCard({ id: 4, liveName: '播音课', shortDescription: '简介', liveImg: 'a.png' })).toEqual({
      infoType: 14,
      liveId: 4,
      liveName: '播音课',
      liveDes: '简介',
      liveImage: 'a.png',
      livePrice: 0,
    });
  });
});
