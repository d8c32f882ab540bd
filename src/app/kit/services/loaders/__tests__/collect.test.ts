/*
 * Checks how one reply, a page of favourite groups with their items, is turned into two sets of
 * per-kind lists. collectEntries flattens the items and files each with the id of its group, while
 * collectGroups keeps one entry per group with a name and a cover picture. Both are called
 * directly on built data, with no store or server.
 */
import { collectEntries, collectGroups } from '../user';

const page = (datas: unknown[]) => ({ datas });
const group = (id: number, collectType: unknown, items: unknown[]) => ({
  id,
  collectType,
  collectGroupName: `组${id}`,
  collectDetail: page(items),
});

describe('favourites from the group list', () => {
  it('files every item under its own kind with its group, skipping unknown kinds', () => {
    // The item's own collectType picks the list, not its group's: item 12 has kind 7 inside a
    // group of kind 1 and lands in college. Kind '1' as text counts like the number 1, and item 13
    // with kind 9 is dropped, so three of the four items remain.
    const data = page([
      group(1, 1, [
        { id: 11, valueId: 501, collectType: '1' },
        { id: 12, valueId: 502, collectType: 7 },
        { id: 13, valueId: 503, collectType: 9 },
      ]),
      group(2, 3, [{ id: 21, valueId: 601, collectType: 3 }]),
    ]);
    const lists = collectEntries(data);
    expect(lists.gig).toEqual([{ valueId: 501, collectId: 11, collectGroupId: 1 }]);
    expect(lists.college).toEqual([{ valueId: 502, collectId: 12, collectGroupId: 1 }]);
    expect(lists.seller).toEqual([{ valueId: 601, collectId: 21, collectGroupId: 2 }]);
    expect(Object.values(lists).flat()).toHaveLength(3);
  });

  it.each([
    ['a malformed reply', 'oops'],
    ['no datas', {}],
    ['groups without details', page([{ id: 1, collectType: 1 }])],
  ])('gives eight empty lists for %s', (_, data) => {
    expect(Object.values(collectEntries(data)).every((l) => l.length === 0)).toBe(true);
  });
});

describe('favourite groups and their covers', () => {
  // The position of the cover differs by kind: kind 5 takes the last item that has a picture (a2,
  // as the third item has none), while kind 1 looks at the first item only and does not move on to
  // g2.
  it.each([
    ['a service group: the first item\'s service picture', 1, [{ witkeyGig: { gigImg: 'g1' } }, { witkeyGig: { gigImg: 'g2' } }], 'g1'],
    ['a service group whose first item has no service', 1, [{}, { witkeyGig: { gigImg: 'g2' } }], undefined],
    ['a work group', 2, [{ sellerProduction: { productImg: 'p1' } }], 'p1'],
    ['a seller group', 3, [{ sellerUser: { dubbingImg: 'd1' } }], 'd1'],
    ['a resource group whose first item lacks goods', 4, [{}, { witkeyGoods: { imgs: 'r2' } }], ''],
    ['an album group: the last item with a picture', 5, [{ witkeySpecial: { img: 'a1' } }, { witkeySpecial: { img: 'a2' } }, { witkeySpecial: {} }], 'a2'],
    ['an album-voice group whose items all lack pictures', 6, [{ witkeySpecialData: {} }, {}], undefined],
    ['a course group', 7, [{ courseInfo: { courseImg: 'c1' } }], 'c1'],
    ['a case group', 8, [{ witkeyGigContent: { img: 'k1' } }, {}], 'k1'],
  ])('%s', (_, collectType, items, imgPath) => {
    const lists = collectGroups(page([group(5, collectType, items)]));
    const entry = Object.values(lists).flat()[0] as Record<string, unknown>;
    expect(entry).toMatchObject({ collectId: 5, collectName: '组5' });
    // A missing cover has two forms: for kinds 1 and 6 the imgPath property is absent, while kind
    // 4 stores an empty string.
    if (imgPath === undefined) expect(entry).not.toHaveProperty('imgPath');
    else expect(entry.imgPath).toBe(imgPath);
  });

  it('gives an empty group no cover and skips groups of unknown kinds', () => {
    const lists = collectGroups(page([group(1, 2, []), group(2, 0, [{}])]));
    expect(lists.product).toEqual([{ collectId: 1, collectName: '组1' }]);
    expect(Object.values(lists).flat()).toHaveLength(1);
  });
});
