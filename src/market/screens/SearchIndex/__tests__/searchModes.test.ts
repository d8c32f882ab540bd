/*
 * Pins down the pure rules behind the search: reading the mode, building and choosing chips,
 * shaping each mode's request, folding the menu and cleaning typed prices. The cases share
 * `sources` for the chip lists and `base` for the inputs, and each request case spreads `base` and
 * changes only what it is about.
 */
import { priceText } from '../SellerFilterPop';
import { START_FOLD, chipsFor, nextFold, readMode, routeChip, searchRequest, SORTS, type SearchInputs } from '../searchModes';

/**
 * "翻译" has `gigContentStatus` 2, so it shows in mode 1 but not in mode 6. The chips of mode 2 come
 * from the children of the first `type_2` entry.
 */
const sources = {
  gigClassify: [
    { id: 11, classifyName: '配音', pinyinAllName: 'peiyin', gigContentStatus: 1 },
    { id: 12, classifyName: '翻译', pinyinAllName: 'fanyi', gigContentStatus: 2 },
  ],
  allClassify: [{ type_1: [] }, { type_2: [{ classifyType: 2, childClassify: [{ id: 21, classifyName: '广告' }] }] }],
  prizeTags: [{ id: 5, name: '温柔', tags: 'wenrou', tagType: 1 }],
};
const base: SearchInputs = { mode: 1, text: '', chip: null, sort: null, propertyChoice: {}, worksSex: '', worksLevels: [], sellerFilter: null };

describe('modes and chips', () => {
  // Unreadable text falls back to 1, but 9 passes through: `readMode` does not check the range,
  // and `searchRequest` answers null for such a mode.
  it.each([
    [undefined, 1],
    ['3', 3],
    [5, 5],
    ['abc', 1],
    [9, 9],
  ])('reads the mode of %p as %p', (type, mode) => {
    expect(readMode(type)).toBe(mode);
  });

  it.each([
    [1, ['全部', '配音', '翻译']],
    [6, ['全部', '配音']],
    [2, ['全部', '广告']],
    [5, ['全部', '温柔']],
    [3, []],
  ])('builds the chips of mode %i', (mode, names) => {
    expect(chipsFor(mode, sources).map((c) => c.name)).toEqual(names);
  });

  it('chooses the route’s chip, the first without one, and keeps the choice for a name that matches nothing', () => {
    const chips = chipsFor(1, sources);
    expect(routeChip(1, chips, { classify: 'fanyi' }, null)?.id).toBe('12');
    expect(routeChip(1, chips, {}, null)?.id).toBe('');
    // A name without a match returns the current choice, which is null here. The next case gives
    // null for another reason: with no chips yet, the choice is left as it is.
    expect(routeChip(1, chips, { classify: 'nothing' }, null)).toBeNull();
    expect(routeChip(1, [], { classify: 'fanyi' }, null)).toBeNull();
    expect(routeChip(5, chipsFor(5, sources), { tag: 'wenrou' }, null)?.value).toBe('wenrou');
  });
});

describe('the request of each mode', () => {
  it('sends services with the chip, the sort, the drawer choice as JSON text and the visit mark', () => {
    // Index 1 is "配音" with id 11, as "全部" sits at 0, and the second sort of mode 1 has the value
    // "1". The text goes out with its spaces.
    const r = searchRequest({ ...base, text: ' 男声 ', chip: chipsFor(1, sources)[1], sort: SORTS[1]![1], propertyChoice: { lang: ['zh'] } }, 2);
    expect(r).toEqual({
      endpoint: 'searchWitkeyGigInfos',
      params: {
        searchWitkeyGig: { oldSearchStr: ' 男声 ', gigClassifyTwoId: '11', sortType: '1', searchJson: '{"lang":["zh"]}', searchContentStatus: '' },
        page: { pageNo: 2 },
        adStatus: 1,
      },
    });
  });

  it('sends cases as services with the content mark, and no drawer choice as null', () => {
    // The first sort of mode 6 carries "2", so even the default order sends a value.
    const r = searchRequest({ ...base, mode: 6, sort: SORTS[6]![0] }, 1);
    expect(r?.params.searchWitkeyGig).toMatchObject({ searchContentStatus: 1, searchJson: null, sortType: '2', gigClassifyTwoId: '' });
  });

  // Text that is wholly a number goes out as `id`, spaces included; anything else, empty text too,
  // goes out as `oldSearchStr`. The seller filter is merged in beside it.
  it.each([
    ['12345', { id: '12345' }],
    [' 12.5 ', { id: ' 12.5 ' }],
    ['配音员123', { oldSearchStr: '配音员123' }],
    ['', { oldSearchStr: '' }],
  ])('sends the seller text %p', (text, who) => {
    const r = searchRequest({ ...base, mode: 3, text, sellerFilter: { sex: '2' } }, 1);
    expect(r?.params.searchSysDubbing).toEqual({ ...who, sex: '2' });
  });

  it('sends works and albums with their own keys, and nothing for a mode outside 1 to 6', () => {
    // The "全部" chip of mode 2 has the id "1" but an empty value, and the request reads the value.
    expect(searchRequest({ ...base, mode: 2, chip: chipsFor(2, sources)[0], worksLevels: ['3', '1'] }, 1)?.params.searchSellerProduction).toEqual({
      oldSearchStr: '',
      classifyTwoId: '',
      sortType: '',
      sex: '',
      productionLevels: ['3', '1'],
    });
    expect(searchRequest({ ...base, mode: 5, chip: chipsFor(5, sources)[1] }, 1)?.params.searchWitkeySpecial).toMatchObject({ tagsList: ['wenrou'] });
    expect(searchRequest({ ...base, mode: 5, chip: chipsFor(5, sources)[0] }, 1)?.params.searchWitkeySpecial).toMatchObject({ tagsList: [] });
    expect(searchRequest({ ...base, mode: 7 }, 1)).toBeNull();
  });
});

describe('the folding menu', () => {
  it('folds past the unfold mark, shows again above the fold mark and always at 0', () => {
    const menu = 40;
    let s = nextFold(START_FOLD, 100, menu);
    expect(s).toMatchObject({ folded: true, fold: 100 });
    // The first step after folding sets the mark one menu higher: 150 - 40 = 110. From the next
    // step on it equals the offset, hence 200.
    s = nextFold(s, 150, menu);
    expect(s).toMatchObject({ folded: true, fold: 110 });
    s = nextFold(s, 200, menu);
    expect(s).toMatchObject({ folded: true, fold: 200 });
    // 180 lies below the fold mark of 200, so the menu shows and 180 becomes the unfold mark. At
    // 170 it already shows, so the mark becomes 170 + 40 = 210, which must be passed before it
    // folds again.
    s = nextFold(s, 180, menu);
    expect(s).toMatchObject({ folded: false, unfold: 180 });
    s = nextFold(s, 170, menu);
    expect(s).toMatchObject({ folded: false, unfold: 210 });
    expect(nextFold({ ...s, folded: true }, 0, menu).folded).toBe(false);
  });
});

describe('the seller filter’s price fields', () => {
  it.each([
    ['.5', ''],
    ['05', '0'],
    ['0012.5', '0.5'],
    ['12.3.4', '12.34'],
    ['1a2', '12'],
    ['30', '30'],
  ])('reads %p as %p', (typed, shown) => {
    expect(priceText(typed)).toBe(shown);
  });
});
