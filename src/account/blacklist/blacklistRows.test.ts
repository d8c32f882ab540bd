import { blacklistRows, blockedKinds, checkRequest, saveRequest } from './blacklistRows';

const KINDS = [
  { type: 1, name: '禁止聊天' },
  { type: 2, name: '禁止下单' },
  { type: 3, name: '禁止访问' },
];

describe('the blacklist sheet rows', () => {
  it.each([
    ['a new entry from the chat list: only kind 1 on', undefined, 1, [1, 2, 2]],
    ['a stored entry blocking kind 2, opened from the chat list', '[{"type":2,"data":1}]', 1, [1, 1, 2]],
    ['a stored element wins over the opener kind', '[{"type":1,"data":2}]', 1, [2, 2, 2]],
    ['stored data as a list', [{ type: 3, data: 1 }], undefined, [2, 2, 1]],
    ['broken stored text', '{', 3, [2, 2, 1]],
  ])('%s', (_, configData, openerType, data) => {
    expect(blacklistRows(KINDS, configData, openerType).map((r) => r.data)).toEqual(data);
  });

  it('keeps the kinds order and names, and no kinds give no rows', () => {
    expect(blacklistRows(KINDS, undefined, 2).map((r) => r.name)).toEqual(['禁止聊天', '禁止下单', '禁止访问']);
    expect(blacklistRows('', undefined, 1)).toEqual([]);
  });

  it('sends only the kinds on, without listId and the callback, with the entry id when editing', () => {
    const rows = blacklistRows(KINDS, '[{"type":2,"data":1}]', 1);
    const info = { show: true, oppositeAllId: 5002, listId: 77, type: 1, success: () => undefined, id: '' };
    expect(checkRequest(info)).toEqual({ show: true, oppositeAllId: 5002, listId: 77, type: 1 });
    expect(saveRequest(info, blockedKinds(rows), undefined)).toEqual({
      show: true,
      oppositeAllId: 5002,
      type: 1,
      configData: '[{"type":1,"data":1},{"type":2,"data":1}]',
    });
    expect(saveRequest(info, blockedKinds(rows), 6001).id).toBe(6001);
  });
});
