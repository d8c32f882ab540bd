/*
 * Exercises the favourite and like helpers bound to the app's own store, with a dev server
 * answering their requests. A new favourite goes to the server first and shows up once the lists
 * are reloaded, while a like changes the store without waiting for an answer. The tests follow
 * this order through toasts, the look-up functions and the recorded arrivals. The store outlives a
 * single test, so it is signed out and emptied before the next one, and tests that need a user
 * sign in themselves.
 */
import { waitFor } from '@testing-library/react-native';
import * as navigation from '@/app/navigationService';
import { store } from '@/app/store';
import { emptyCollectLists } from '@/app/store/userSlice';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import { shownToast } from '@/testing/shownToast';
import { changeCollect, changeLike, isLike, isLove } from '../favourites';

const server = useDevServer();

const arrivalsAt = (path: string) => server.current.arrivals.filter((a) => a.path === path);

/**
 * The token comes from the dev server's own sign-in, so later requests carry one it has issued.
 * Fields in extra are merged into the user record, which lets a test plant stale data there.
 */
function signIn(extra: Record<string, unknown> = {}) {
  const account = server.current.world.accounts[0];
  const token = server.current.world.signIn(account);
  store.dispatch({ type: 'UserLogin', data: { id: account.id, token, ...extra } });
  return token;
}

let navigate: jest.SpyInstance;
beforeEach(() => {
  store.dispatch({ type: 'BuyerLoginOut' });
  store.dispatch({ type: 'changeCollect', data: emptyCollectLists() });
  store.dispatch({ type: 'setLikeGroup', data: [] });
  wToast.clear();
  // No navigator is mounted in these tests, so the call is replaced; the spy also records which
  // screen was asked for.
  navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('when nobody is signed in', () => {
  it.each([
    ['changeCollect', () => changeCollect(12)],
    ['changeLike', () => changeLike(12, 4)],
  ])('%s refuses with "没有登录!", opens Login and asks the server nothing', async (_name, toggle) => {
    await toggle();
    expect(shownToast()).toBe('没有登录!');
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(server.current.arrivals).toEqual([]);
  });

  // isLove needs a user record and a matching entry. isLike looks at the like list alone, so it is
  // false here because beforeEach emptied that list.
  it('answers false to every look-up', () => {
    expect(isLove(12)).toBe(false);
    expect(isLike(12)).toBe(false);
  });
});

describe('favourites', () => {
  // The label changes nothing but the toasts: undefined falls back to 收藏, while 关注 gives 关注成功! and
  // 移除关注!. The kind picks the list that is searched.
  it.each([
    ['the default label on a service', 1, undefined, '收藏成功!', '移除收藏!'],
    ['"关注" on a seller', 3, '关注', '关注成功!', '移除关注!'],
  ])('with %s: adding shows its toast and turns on after the reload; removing turns off at once', async (_what, kind, label, added, removed) => {
    signIn();
    await changeCollect(88, kind, '', label);
    expect(shownToast()).toBe(added);
    // Not before the favourites have been reloaded from the server.
    expect(isLove(88, kind)).toBe(false);
    await waitFor(() => expect(isLove(88, kind)).toMatchObject({ valueId: '88' }));
    // Taken before the removal, because the delete request must carry this entry's collectId and
    // the look-up answers false afterwards.
    const entry = isLove(88, kind);
    expect(arrivalsAt('/collect/addCollect')[0].fields).toMatchObject({ gigId: '88', collectType: String(kind), groupId: '' });

    await changeCollect(88, kind, '', label);
    expect(shownToast()).toBe(removed);
    expect(isLove(88, kind)).toBe(false);
    expect(arrivalsAt('/collect/deleteCollect')[0].fields).toMatchObject({ collectId: String(entry && entry.collectId) });
    // A reload follows both the addition and the removal, which makes two arrivals. The favourite
    // must still be absent once the second has been sent.
    await waitFor(() => expect(arrivalsAt('/collect/searchGroupByName')).toHaveLength(2));
    expect(isLove(88, kind)).toBe(false);
  });

  it('takes no second change of the same favourite until the reload shows the first; another stays free', async () => {
    signIn();
    await changeCollect(88);
    expect(shownToast()).toBe('收藏成功!');
    // Answered, not yet reloaded: the favourite still reads as absent.
    await changeCollect(88);
    await changeCollect(89);
    // The hold is per kind and value. The repeated call has the key '1:88', which is still held,
    // so it is dropped; '1:89' is free and goes out.
    expect(arrivalsAt('/collect/addCollect').map((a) => a.fields.gigId)).toEqual(['88', '89']);
    await waitFor(() => expect(isLove(88)).not.toBe(false));
    await waitFor(() => expect(isLove(89)).not.toBe(false));
    // Now that the reload shows 88, the same call counts as a removal and sends one delete instead
    // of another addition.
    await changeCollect(88);
    expect(shownToast()).toBe('移除收藏!');
    expect(arrivalsAt('/collect/deleteCollect')).toHaveLength(1);
  });

  it('works on services when no kind is given, and puts the favourite into the chosen group', async () => {
    signIn();
    await changeCollect('31', undefined, '');
    await waitFor(() => expect(isLove(31)).not.toBe(false));
    // No group was named for 31, so the server chose one. Its id is then passed for 32, which must
    // end up in the same group.
    const groupId = (isLove(31) as { collectGroupId: unknown }).collectGroupId;
    await changeCollect(32, 1, groupId);
    await waitFor(() => expect(isLove(32)).toMatchObject({ collectGroupId: groupId }));
    expect(arrivalsAt('/collect/addCollect').map((a) => a.fields.collectType)).toEqual(['1', '1']);
    expect(isLove(31, 2)).toBe(false);
  });

  it("shows the server's refusal, leaves the favourites as they were and still reloads them", async () => {
    signIn();
    server.current.script('/collect/addCollect', { envelope: { status: '2', message: '收藏夹已满' } });
    const before = store.getState().user.collectGroup;
    await changeCollect(40);
    expect(shownToast()).toBe('收藏夹已满');
    // toBe compares the reference, so even an equal copy of the lists would fail. On a refusal the
    // helper dispatches nothing but the reload.
    expect(store.getState().user.collectGroup).toBe(before);
    await waitFor(() => expect(arrivalsAt('/collect/searchGroupByName')).toHaveLength(1));
  });

  // Ids match across text and number. Kind 2 is a valid code but points to another list, while 9
  // and 'gig' give no list key at all, so the look-up ends in false.
  it.each([
    ['a number for text', 12, '12', 1, true],
    ['text for a number', '12', 12, 1, true],
    ['another kind', 12, '12', 2, false],
    ['a kind outside 1 to 8', 12, '12', 9, false],
    ['no kind code', 12, '12', 'gig', false],
  ])('finds a favourite by %s', (_what, asked, stored, kind, found) => {
    store.dispatch({ type: 'UserLogin', data: { id: 1, token: 't' } });
    store.dispatch({ type: 'changeCollect', data: { ...emptyCollectLists(), gig: [{ valueId: stored, collectId: 7, collectGroupId: 2 }] } });
    expect(isLove(asked, kind) !== false).toBe(found);
  });
});

describe('likes', () => {
  it('keeps every like made since sign-in, even when the user record is stale', async () => {
    signIn({ appreciateSpecialDataIds: [5] });
    // The user record goes on naming 5 alone, while this list grows from [5] to [5, 6] and [5, 6,
    // 7]. Were a like built from the record, liking 7 would lose 6.
    store.dispatch({ type: 'setLikeGroup', data: [5] });

    await changeLike(6, 4);
    expect(shownToast()).toBe('点赞成功');
    await changeLike(7, 4);
    expect(store.getState().user.likeGroup).toEqual([5, 6, 7]);

    // The same request as the first like, still out: it must go too, as the undo.
    await changeLike(6, 4);
    expect(shownToast()).toBe('取消点赞');
    expect(store.getState().user.likeGroup).toEqual([5, 7]);
    expect(isLike(6)).toBe(false);
    expect(isLike('7')).toBe(true);
    await waitFor(() => expect(arrivalsAt('/appreciate/addAppreciateInfo')).toHaveLength(3));
    // A like and its undo send identical fields, so nothing in the request tells them apart. Their
    // number and order are the proof: 6, 7, then 6 again.
    expect(arrivalsAt('/appreciate/addAppreciateInfo').map((a) => a.fields)).toEqual([
      expect.objectContaining({ valueId: '6', appreciateType: '4' }),
      expect.objectContaining({ valueId: '7', appreciateType: '4' }),
      expect.objectContaining({ valueId: '6', appreciateType: '4' }),
    ]);
  });

  it('shows the like at once even when the server then fails', async () => {
    signIn();
    // changeLike does not look at the outcome of its request, so the 500 neither alters the toast
    // nor takes 9 back out of the list.
    server.current.script('/appreciate/addAppreciateInfo', { httpStatus: 500 });
    await changeLike(9, 4);
    expect(shownToast()).toBe('点赞成功');
    expect(isLike(9)).toBe(true);
  });

  // A list is used as it is, and text is split at commas with blank parts dropped: '3,4' gives '3'
  // and '4', and an empty text gives no ids. Anything else, such as null, counts as no likes.
  it.each([
    ['a list', [3, '4'], 4, true],
    ['comma-separated text', '3,4', 3, true],
    ['an empty text', '', 3, false],
    ['nothing', null, 3, false],
  ])('reads liked ids held as %s', (_what, held, id, liked) => {
    store.dispatch({ type: 'setLikeGroup', data: held });
    expect(isLike(id)).toBe(liked);
  });
});
