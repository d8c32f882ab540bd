/*
 * Drives the prize album page inside the running app: the tests navigate to album 6001 or 6002,
 * press controls by test id, and read the outcome from the screen, the redux store and the
 * requests the test server received. Each test starts with openAlbum, which fills h.view; rows and
 * the direct queries read that view, so nothing can be looked up before it. Toasts are checked
 * straight after a press, while results that need a reply or a new screen are waited for with
 * eventually. The first group runs signed out, the later ones as user 1001, whose favourites and
 * likes start from a known state.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { InitCollect, setPrizeTags } from '@/app/kit/services/loaders';
import { navigate, navigationRef } from '@/app/navigationService';
import { fakePlayer } from '@/platform/media/fake';
import { store } from '@/app/store';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { openApp, topRouteName } from '../../account/__tests__/appHarness';
import { sendCard, showPageHarness } from './showHarness';
import { textOf } from './textOf';
import { showStateOf } from '../../../devserver/handlers/showcase';

const h = showPageHarness();
const { server, press, arrived } = h;
/**
 * Unwraps the filter object from each voice-list request, in order of arrival, so [0] is the load
 * on opening and at(-1) the latest choice.
 */
const voicesAsked = () => arrived('/special/findSpecialDatas').map((f) => f.searchWitkeySpecialData as Record<string, unknown>);
/**
 * The pattern ends right after the digits, so a row counts once: ids of its inner parts, such as
 * PrizeAlbumDetail.voice.60013.video, do not match.
 */
const rows = () => h.view.queryAllByTestId(/^PrizeAlbumDetail\.voice\.\d+$/).map((n) => n.props.testID as string);

const PRIZE_TAGS = [
  { id: 11, name: '广告', tags: 'ad', tagType: 1 },
  { id: 13, name: '温柔', tags: 'soft', tagType: 2 },
];

/**
 * Leaves the page open on the given album. Without signIn the visitor stays signed out; with it,
 * the number is the user id. The store is filled before navigating, so the page finds the tags,
 * favourites and likes in place on its first render.
 */
async function openAlbum(id: number, signIn?: number) {
  h.view = await openApp('Home');
  if (signIn) {
    const token = await signInAs(server.current, signIn);
    // The favourites as the sign-in chain loads them, not those a former test left in the store.
    await act(() => store.dispatch(InitCollect(token)));
    // And its likes, which the stand-in's new account has none of.
    act(() => void store.dispatch({ type: 'setLikeGroup', data: [] }));
  }
  // The start-up loaders do not run in tests: the voice tags are set as they would leave them.
  act(() => void store.dispatch(setPrizeTags(PRIZE_TAGS)));
  act(() => navigate('PrizeAlbumDetail', { id }));
  // The cover stands for the album itself. The voices come with a request of their own, so tests
  // that touch a row wait for rows() as well.
  await eventually(() => expect(h.view.getByTestId('PrizeAlbumDetail.cover')).toBeTruthy());
}

describe('the album', () => {
  it('names its known tags in order, shows id and introduction, and asks pictures at their sizes', async () => {
    await openAlbum(6001);
    expect([0, 1].map((i) => textOf(h.view.getByTestId(`PrizeAlbumDetail.tag.${i}`)))).toEqual(['广告', '温柔']);
    expect(h.view.queryByTestId('PrizeAlbumDetail.tag.2')).toBeNull();
    expect(h.view.getByText('优选声合辑ID:6001')).toBeTruthy();
    expect(h.view.getByText('介绍:精选温柔女声')).toBeTruthy();
    expect(h.view.getByTestId('PrizeAlbumDetail.background').props.source.uri).toContain('h_800,w_1500');
    expect(h.view.getByTestId('PrizeAlbumDetail.cover').props.source.uri).toContain('h_360,w_360');
  });

  it('filters by medium and voice: no sex key before a choice, "全部" sends 0, "视频" sends 2', async () => {
    await openAlbum(6001);
    await eventually(() => expect(rows()).toHaveLength(4));
    // toEqual rather than toMatchObject: an extra sex key in the filter would fail here, whereas
    // toMatchObject would let it pass.
    expect(voicesAsked()[0]).toEqual({ specialId: '6001', dataType: '' });
    expect(textOf(h.view.getByTestId('PrizeAlbumDetail.sexLabel'))).toContain('全部性别');
    press('PrizeAlbumDetail.medium.视频');
    await eventually(() => expect(rows()).toEqual(['PrizeAlbumDetail.voice.60013']));
    expect(voicesAsked()[1]).toMatchObject({ dataType: '2' });
    expect(h.view.getByTestId('PrizeAlbumDetail.voice.60013.video')).toBeTruthy();
    // Goes back to all media before the sex filter is tried. With "视频" still chosen the list would
    // hold 60013 alone, and the male voice 60012 expected below could not appear.
    press('PrizeAlbumDetail.medium.全部');
    press('PrizeAlbumDetail.sexLabel');
    press('PrizeAlbumDetail.sex.全部');
    // Reads the last request instead of a fixed index, because the return to all media may have
    // sent one of its own in between.
    await eventually(() => expect(voicesAsked().at(-1)).toMatchObject({ sex: '0' }));
    press('PrizeAlbumDetail.sexLabel');
    press('PrizeAlbumDetail.sex.男声');
    await eventually(() => expect(rows()).toEqual(['PrizeAlbumDetail.voice.60012']));
    expect(textOf(h.view.getByTestId('PrizeAlbumDetail.sexLabel'))).toContain('男声');
  });

  it('plays a voice in the shared player, and the same glyph pauses it', async () => {
    await openAlbum(6001);
    await eventually(() => expect(rows()).toHaveLength(4));
    press('PrizeAlbumDetail.voice.60011.play');
    // The store takes the id within the press itself, so this needs no wait; the player is drawn
    // from that state a little later.
    expect(store.getState().reducer.playId).toBe(60011);
    await eventually(() => expect(fakePlayer('MediaPlayBar.player')).toBeDefined());
    // The fake player plays nothing by itself: the test reports a loaded file of length 10, and
    // then looks for the row's pause glyph.
    act(() => fakePlayer('MediaPlayBar.player')!.load(10));
    await eventually(() => expect(h.view.getByTestId('PrizeAlbumDetail.voice.60011.pause')).toBeTruthy());
    press('PrizeAlbumDetail.voice.60011.pause');
    expect(store.getState().reducer.playStatus).toBe(false);
  });

  it('signed out, like, favourite, star and chat ask for a sign-in; the seller name opens the seller', async () => {
    await openAlbum(6001);
    await eventually(() => expect(rows()).toHaveLength(4));
    // Star and chat are on the page, while like and favourite sit in the pop-up behind a row's
    // "more", which has to be opened first in their rounds.
    for (const action of ['PrizeAlbumDetail.star.off', 'like', 'favourite', 'PrizeAlbumDetail.voice.60011.chat']) {
      if (action === 'like' || action === 'favourite') {
        press('PrizeAlbumDetail.voice.60011.more');
        press(`PrizeAlbumDetail.voicePop.${action}`);
      } else {
        press(action);
      }
      expect(shownToast()).toBe('请先登录');
      await eventually(() => expect(topRouteName()).toBe('Login'));
      // Returns to the album so that the next round starts from the same page; without it the next
      // press would look for its button with Login on top.
      act(() => navigationRef.goBack());
      await eventually(() => expect(topRouteName()).toBe('PrizeAlbumDetail'));
    }
    // The gate has to stop the like before the network: four rounds have passed and no like
    // request has reached the server.
    expect(arrived('/appreciate/addAppreciateInfo')).toHaveLength(0);
    press('PrizeAlbumDetail.voice.60012.seller');
    await eventually(() => expect(topRouteName()).toBe('SellerDetail'));
  });
});

describe('favourite groups', () => {
  it('a voice goes into a new group made from the sheet; the album star offers the album groups only', async () => {
    await openAlbum(6001, 1001);
    await eventually(() => expect(rows()).toHaveLength(4));
    press('PrizeAlbumDetail.voice.60011.more');
    press('PrizeAlbumDetail.voicePop.favourite');
    await eventually(() => expect(h.view.getByText('收藏到')).toBeTruthy());
    press('CollectToSheet.add');
    // Confirming with an empty name gives the toast and keeps the dialog open, so the name can be
    // typed into the same field next.
    press('NewGroupDialog.ok');
    expect(shownToast()).toBe('请输入分组名称!');
    fireEvent.changeText(h.view.getByTestId('NewGroupDialog.name'), '我的优选');
    press('NewGroupDialog.ok');
    // Filing the voice needs the id of the new group, so the group request comes first. Once
    // addCollect is in, addCollectGroup[0] can be read without a further wait.
    await eventually(() => expect(arrived('/collect/addCollect')).toHaveLength(1));
    const created = arrived('/collect/addCollectGroup')[0];
    expect(created).toMatchObject({ name: '我的优选', collectType: '6' });
    expect(arrived('/collect/addCollect')[0]).toMatchObject({ gigId: '60011', collectType: '6' });
    // collectAllGroup holds the groups and collectGroup the favourites themselves. The new group's
    // id is known to the test only after this list has been loaded again.
    await eventually(() => expect(store.getState().user.collectAllGroup.prize.map((g: { collectName: string }) => g.collectName)).toContain('我的优选'));
    const groupId = store.getState().user.collectAllGroup.prize.find((g: { collectName: string }) => g.collectName === '我的优选').collectId;
    expect(arrived('/collect/addCollect')[0]).toMatchObject({ groupId: String(groupId) });
    await eventually(() => expect(h.view.queryByTestId('NewGroupDialog.name')).toBeNull());

    // The voice's sheet now lists the new group; the album's does not.
    press('PrizeAlbumDetail.voice.60012.more');
    press('PrizeAlbumDetail.voicePop.favourite');
    await eventually(() => expect(h.view.getByTestId(`CollectToSheet.group.${groupId}`)).toBeTruthy());
    // Choosing an existing group files the voice directly, with no dialog, which makes this the
    // second addCollect.
    press(`CollectToSheet.group.${groupId}`);
    await eventually(() => expect(arrived('/collect/addCollect')).toHaveLength(2));
    press('PrizeAlbumDetail.star.off');
    await eventually(() => expect(h.view.getByText('收藏到')).toBeTruthy());
    // The group was created with collectType 6, the kind for voices, so the sheet opened from the
    // album's star must not offer it.
    expect(h.view.queryByTestId(`CollectToSheet.group.${groupId}`)).toBeNull();
    expect(h.view.queryByTestId('PrizeAlbumDetail.voicePop')).toBeNull();
  });

  it('a favourite voice is removed at once, without the sheet', async () => {
    await openAlbum(6001, 1001);
    await eventually(() => expect(rows()).toHaveLength(4));
    press('PrizeAlbumDetail.voice.60011.more');
    press('PrizeAlbumDetail.voicePop.favourite');
    await eventually(() => expect(h.view.getByTestId('CollectToSheet.add')).toBeTruthy());
    press('CollectToSheet.add');
    fireEvent.changeText(h.view.getByTestId('NewGroupDialog.name'), '临时');
    press('NewGroupDialog.ok');
    // The press below removes instead of opening the sheet only if the store already knows the
    // favourite, so the test waits for it here. The pop-up is still open and is not opened again.
    await eventually(() => expect(store.getState().user.collectGroup.prize).toHaveLength(1));
    press('PrizeAlbumDetail.voicePop.favourite');
    await eventually(() => expect(arrived('/collect/deleteCollect')).toHaveLength(1));
    expect(h.view.queryByText('收藏到')).toBeNull();
  });

  it('likes a voice with kind 4', async () => {
    await openAlbum(6001, 1001);
    await eventually(() => expect(rows()).toHaveLength(4));
    press('PrizeAlbumDetail.voice.60011.more');
    press('PrizeAlbumDetail.voicePop.like');
    expect(shownToast()).toBe('点赞成功');
    await eventually(() => expect(arrived('/appreciate/addAppreciateInfo')[0]).toMatchObject({ valueId: '60011', appreciateType: '4' }));
  });

  // The server flips the like on each call: every press must reach it for the two to agree.
  it.each([
    [2, false],
    [3, true],
  ])('pressed %i times at once, the voice ends liked: %s, on the server and on the screen', async (presses, liked) => {
    await openAlbum(6001, 1001);
    await eventually(() => expect(rows()).toHaveLength(4));
    press('PrizeAlbumDetail.voice.60011.more');
    // The presses follow one another without a wait, so no reply is handled between them. Two
    // presses go liked, unliked and end as false; three end as true.
    for (let i = 0; i < presses; i++) press('PrizeAlbumDetail.voicePop.like');
    // The count matters as well as the end state: three presses merged into one request would also
    // end liked.
    await eventually(() => expect(arrived('/appreciate/addAppreciateInfo')).toHaveLength(presses));
    // Likes are kept per user as "kind:id", here kind 4 and voice 60011. A user without an entry
    // counts as not liked.
    expect(showStateOf(server.current.world).likes.get(1001)?.has('4:60011') ?? false).toBe(liked);
    // Compared as strings, so the check holds whether the store keeps the id as a number or as
    // text. openAlbum emptied this list, so a match comes from the presses above.
    expect(store.getState().user.likeGroup.some((id: unknown) => String(id) === '60011')).toBe(liked);
  });
});

describe('the album card', () => {
  it('carries the tag names; an album without tags sends an empty list', async () => {
    await openAlbum(6002, 1001);
    const card = await sendCard(h.view, 'PrizeAlbumDetail.share');
    expect(card.line).toBe('分享一个优选声');
    expect(shownToast()).toBe('分享成功！');
    // The fields are compared as a list of pairs, so their order is fixed too. Empty values stay
    // in the card: description as '' and tags as [].
    expect(card.fields).toEqual([
      ['infoType', 25],
      ['id', 6002],
      ['name', '无标签合辑'],
      ['description', ''],
      ['tags', []],
      ['image', 'album/6002.jpg'],
    ]);
  });
});
