/*
 * Checks the pure helpers behind the album search: the search history, its reading back from
 * storage, the choice of the next page and the request body. Each helper is called with plain
 * values, so no screen, store or server takes part.
 */
import { addToHistory, albumPageAfter, albumRequest, readHistory } from '../albumList';

describe('the album list', () => {
  it('keeps the ten newest searches, newest first, without repeats', () => {
    let history: string[] = [];
    // Eleven searches meet room for ten, so 搜1, the oldest, drops out.
    for (let i = 1; i <= 11; i++) history = addToHistory(history, `搜${i}`);
    expect(history).toEqual(['搜11', '搜10', '搜9', '搜8', '搜7', '搜6', '搜5', '搜4', '搜3', '搜2']);
    // A repeated search moves to the front instead of taking a second place, so 搜2 still fits.
    expect(addToHistory(history, '搜5')).toEqual(['搜5', '搜11', '搜10', '搜9', '搜8', '搜7', '搜6', '搜4', '搜3', '搜2']);
  });

  it.each([
    [null, []],
    [undefined, []],
    ['not a list', []],
    [['甲', 3, '', null, '乙'], ['甲', '乙']],
  ])('reads a stored history %p', (stored, history) => {
    expect(readHistory(stored)).toEqual(history);
  });

  it.each([
    // A reply without pages, or past its last one, asks the first page again.
    [{ pageNo: 1, totalPage: 0 }, 1],
    [{ pageNo: 4, totalPage: 3 }, 1],
    [{ pageNo: 1, totalPage: 3 }, 2],
    [{ pageNo: 1, totalPage: 1 }, null],
    [{ pageNo: 3, totalPage: 3 }, null],
  ])('after the page record %p asks %p', (page, next) => {
    // albumPageAfter reads neither pageSize nor totalRecord; they only complete the record.
    expect(albumPageAfter({ pageSize: 15, totalRecord: 0, ...page })).toBe(next);
  });

  it('sends page keys from the second page on, and the tag and sort only when chosen', () => {
    const tag = { id: '11', name: '广告', tags: 'ad' };
    expect(albumRequest({ tag: null, sort: null, text: '' }, 1)).toEqual({ searchWitkeySpecial: { oldSearchStr: '' } });
    expect(albumRequest({ tag, sort: { id: 2, name: '播放最多' }, text: ' 温柔' }, 2)).toEqual({
      searchWitkeySpecial: { oldSearchStr: ' 温柔', tagsList: ['ad'], sortType: 2 },
      pageNo: 2,
      pageSize: 15,
    });
  });
});
