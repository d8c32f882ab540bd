import { addToHistory, albumRequest, nextAlbumPage, readAlbumReply, readHistory } from '../albumList';

describe('the album list', () => {
  it('keeps the ten newest searches, newest first, without repeats', () => {
    let history: string[] = [];
    for (let i = 1; i <= 11; i++) history = addToHistory(history, `搜${i}`);
    expect(history).toEqual(['搜11', '搜10', '搜9', '搜8', '搜7', '搜6', '搜5', '搜4', '搜3', '搜2']);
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
    [{}, { pageNo: 1, noMore: false }],
    [{ pageNo: 1 }, { pageNo: 1, noMore: false }],
    [{ pageNo: 1, totalPage: 3 }, { pageNo: 2, noMore: false }],
    [{ pageNo: 1, totalPage: 1 }, { pageNo: null, noMore: false }],
    [{ pageNo: 3, totalPage: 3 }, { pageNo: null, noMore: true }],
  ])('after the page record %p asks %p', (page, next) => {
    expect(nextAlbumPage(page)).toEqual(next);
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

  it('reads a reply without data as none and bad rows as left out', () => {
    expect(readAlbumReply('')).toBeNull();
    expect(readAlbumReply({ pageNo: '2', totalPage: 3, datas: [{ id: 1 }, null, 'x'] })).toEqual({
      page: { pageNo: 2, pageSize: undefined, totalPage: 3, totalRecord: 0 },
      rows: [{ id: 1 }],
    });
  });
});
