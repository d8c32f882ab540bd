import { buildDisplayList, dividerText, isShownRecord, toggleSelection } from '../messageList';

const ME = 5001;
const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
const MIN = 60_000;

describe('which records the list shows', () => {
  it.each([
    ['a text', 'hi', true],
    ['an SMS notice', { smsText: 'x', infoType: 9 }, true],
    ['files', { attachments: [] }, true],
    ['an order chat I sent', { infoType: 13, orderId: 1 }, false],
    ['an offer card', { orderId: 1, allMoney: 5 }, true],
    ['an old service card', { attach: {} }, true],
    ['a resource card without attach', { infoType: 5 }, false],
    ['a divider from the server', { infoType: 8 }, false],
    ['an empty record', {}, false],
    ['a meme', { infoType: 10 }, true],
    ['a kind past 31', { infoType: 32 }, false],
    ['a case card', { infoType: 31 }, true],
  ])('%s: %p', (_, messageInfo, shown) => {
    expect(isShownRecord({ sendUserId: ME, messageInfo }, ME)).toBe(shown);
  });

  it('shows an order chat that the contact sent', () => {
    expect(isShownRecord({ sendUserId: '5002', messageInfo: { infoType: 13 } }, ME)).toBe(true);
  });
});

describe('time dividers', () => {
  it.each([
    ['00:00 today', new Date(2026, 5, 15, 0, 0).getTime(), '今天 00:00'],
    ['23:59 yesterday', new Date(2026, 5, 14, 23, 59).getTime(), '昨天 23:59'],
    ['earlier this year', new Date(2026, 1, 3, 8, 5).getTime(), '02-03 08:05'],
    ['last year', new Date(2025, 11, 31, 9, 0).getTime(), '2025-12-31 09:00'],
  ])('%s reads %p', (_, time, text) => {
    expect(dividerText(time, now)).toBe(text);
  });

  it('puts a divider above the first shown record and after gaps of 4 whole minutes, newest first', () => {
    const at = (ms: number, info: unknown = 't') => ({ messageTime: now - 60 * MIN + ms, messageInfo: info, sendUserId: 1 });
    const oldestFirst = [at(0), at(3 * MIN + 59_000), at(4 * MIN, {}), at(7 * MIN + 59_000 + MIN)];
    const list = buildDisplayList([...oldestFirst].reverse(), ME, now);
    const kinds = list.map((r) => (typeof r.messageInfo === 'object' && r.messageInfo?.infoType === 8 ? 'divider' : 'record'));
    expect(kinds).toEqual(['record', 'divider', 'record', 'record', 'divider']);
    expect(list[4].messageInfo.text).toBe('今天 11:00');
    expect(buildDisplayList([at(0, {})], ME, now)).toEqual([]);
  });
});

describe('selection', () => {
  it('picks and unpicks by id, and by uuid before a record is stored', () => {
    const stored = { id: 1, uuid: 10 };
    const pending = { uuid: 11 };
    let s = toggleSelection([], stored);
    s = toggleSelection(s, pending);
    expect(s).toEqual([stored, pending]);
    s = toggleSelection(s, { id: '1', uuid: 99 });
    expect(s).toEqual([pending]);
    expect(toggleSelection(s, { uuid: '11' })).toEqual([]);
  });
});
