/*
 * Checks the search answers by calling the handlers directly, without HTTP. Tables of cases drive
 * the filter and sort tests: a row gives the path, the request fields and a function that judges
 * or measures a returned row. One world serves the whole suite, so tokens and state from one test
 * remain for the next.
 */
import { World } from '../world';
import { handlers } from './index';

type Rec = Record<string, any>;
/**
 * The cast takes the answer as a plain object, so these handlers must answer synchronously, not
 * with a promise.
 */
const call = (world: World, path: string, fields: Rec) => handlers[path](fields, world) as { status: string; data: Rec };
const rows = (world: World, path: string, fields: Rec) => call(world, path, fields).data.datas as Rec[];

describe('the stand-in search', () => {
  const world = new World();

  it.each<[string, string, Rec, (r: Rec) => boolean]>([
    ['services of a chip', '/gig/searchWitkeyGigInfos', { searchWitkeyGig: { gigClassifyTwoId: '2', searchContentStatus: '' } }, (g) => g.gigClassifyTwoId === 2],
    ['services of a drawer option', '/gig/searchWitkeyGigInfos', { searchWitkeyGig: { searchJson: '{"voice":"12"}' } }, (g) => g.voice === '12'],
    ['cases of a category', '/gig/searchWitkeyGigInfos', { searchWitkeyGig: { gigClassifyTwoId: '1', searchContentStatus: '1' } }, (c) => c.gigContentName !== undefined && c.gigClassifyId === 1],
    ['works of a sex and levels', '/seller_production/findProductions', { searchSellerProduction: { sex: '3', productionLevels: ['5', ''] } }, (w) => w.sex === 3 && w.productionLevel === 5],
    ['sellers of a sex and level', '/dubbing/searchDubbingInfos', { searchSysDubbing: { sex: '2', contentLevels: ['2'] } }, (s) => s.sex === 2 && s.sellerSkills[0].level === 2],
    ['albums of a tag', '/special/findSpecials', { searchWitkeySpecial: { tagsList: ['doc'] } }, (a) => String(a.tags).split(',').includes('doc')],
  ])('honours %s', (_name, path, fields, fits) => {
    const found = rows(world, path, fields);
    // Without this an empty answer would pass the next check, as no row could break the filter.
    expect(found.length).toBeGreaterThan(0);
    // Comparing the misfits with an empty list makes a failure print the offending rows.
    expect(found.filter((r) => !fits(r))).toEqual([]);
  });

  it.each<[string, string, Rec, (r: Rec) => number]>([
    ['services by deals', '/gig/searchWitkeyGigInfos', { searchWitkeyGig: { sortType: '1' } }, (g) => g.countOrder],
    ['cases by shares', '/gig/searchWitkeyGigInfos', { searchWitkeyGig: { sortType: '3', searchContentStatus: 1 } }, (c) => c.shareCount],
    ['works by plays', '/seller_production/findProductions', { searchSellerProduction: { sortType: '2' } }, (w) => w.playCount],
    ['albums by plays', '/special/findSpecials', { searchWitkeySpecial: { sortType: '2' } }, (a) => a.playCount ?? 0],
  ])('orders %s', (_name, path, fields, key) => {
    const values = rows(world, path, fields).map(key);
    // Only the sort values are compared, so rows with equal values may stand in any order.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('finds a seller by id and pages what it finds', () => {
    // The padding spaces check that the id is trimmed before it is matched.
    expect(rows(world, '/dubbing/searchDubbingInfos', { searchSysDubbing: { id: ' 51004 ' } }).map((s) => s.id)).toEqual([51004]);
    // Thirty albums at 15 a page make two pages, so the second starts at the sixteenth, id 6016.
    const second = call(world, '/special/findSpecials', { searchWitkeySpecial: {}, pageNo: 2, pageSize: 15 }).data;
    expect(second).toMatchObject({ pageNo: 2, totalPage: 2, totalRecord: 30 });
    expect(second.datas[0].id).toBe(6016);
  });

  it('invites sellers only to a demand of the caller', () => {
    const [buyer, seller] = world.accounts;
    const invite = (token: string, id: unknown) => call(world, '/buy_task/inviteSeller', { token, sellerIds: ['51000'], id }).status;
    const own = world.signIn(buyer);
    const other = world.signIn(seller);
    // Status '1' is acceptance and '2' refusal: the same demand is refused to another account, and
    // an unknown id even to its owner.
    expect(invite(own, '8005')).toBe('1');
    expect(invite(other, '8005')).toBe('2');
    expect(invite(own, '0')).toBe('2');
  });
});
