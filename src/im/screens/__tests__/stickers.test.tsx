/*
 * Tests the custom sticker manager and the emoji panel of a chat room against a fake chat server.
 * Stickers are seeded straight into the server's list for the signed-in seller, and tests go on
 * changing that list to make the server differ from what a screen has loaded. Uploads never run:
 * the screen leaves a success callback in the store's file picker state, and the tests call it
 * with the result they want. The two screens are tied by the IM_ROOM_EMOJI_UPDATE event, which the
 * manager emits after an addition and the panel answers by loading again.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { appEvents } from '@/common/events';
import { im, until, useChatServer } from '../../__tests__/chatHarness';
import ImRoom from '../ImRoom';
import ManageCustomEmoji from '../ManageCustomEmoji';
import { afterAnswers } from '@/testing/answered';

const t = useChatServer();
const navigation = { push: jest.fn(), goBack: jest.fn() };
const arrived = (path: string) => t.server.current.arrivals.filter((a) => a.path === path);

/**
 * Returns the server's own array, not a copy, so a test can later remove entries behind the
 * screen's back. Ids run from 100: seed(3) gives 100, 101 and 102.
 */
function seed(count: number) {
  const list = t.chat().stickersOf(t.seller().id);
  for (let i = 0; i < count; i++) list.push({ id: 100 + i, emoji: `files/emoji/s${i}.png` });
  return list;
}

const openManager = () => renderOverlay(<ManageCustomEmoji navigation={navigation} />, { store });
/**
 * Reads the store afresh on each call, since opening the picker replaces the state and an earlier
 * result would lack the new callback.
 */
const picker = () => store.getState().reducer.wFilePicker as Record<string, any>;

describe('the sticker screen', () => {
  it('counts the stickers loaded, not the total, and loads the next page near the end', async () => {
    t.signIn(t.seller());
    seed(120);
    const { view } = openManager();
    // The page size is 99, so the first page of 120 stickers shows 99, and the second adds the
    // remaining 21.
    await waitFor(() => expect(view.getByTestId('ManageCustomEmoji.title')).toHaveTextContent('自定义表情(99)'));
    expect(arrived('/seller_emoji/findMySellerEmoji')[0].fields).toMatchObject({ page: { pageNo: '1', pageSize: '99' } });
    // Offset 2000 plus the visible 600 passes the content height of 2400, so this counts as being
    // at the end.
    const end = { layoutMeasurement: { height: 600 }, contentOffset: { y: 2000 }, contentSize: { height: 2400 } };
    fireEvent.scroll(view.getByTestId('ManageCustomEmoji.grid'), { nativeEvent: end });
    await waitFor(() => expect(view.getByTestId('ManageCustomEmoji.title')).toHaveTextContent('自定义表情(120)'));
    // With all 120 loaded, the same scroll must not ask for a third page, hence the two requests
    // below.
    fireEvent.scroll(view.getByTestId('ManageCustomEmoji.grid'), { nativeEvent: end });
    await afterAnswers(t.server.current, '/seller_emoji/findMySellerEmoji');
    expect(arrived('/seller_emoji/findMySellerEmoji')).toHaveLength(2);
  });

  it('adds an uploaded picture, and tells an upload without a path or a refusal', async () => {
    t.signIn(t.seller());
    const updated = jest.fn();
    const off = appEvents.on('IM_ROOM_EMOJI_UPDATE', updated);
    const { view } = openManager();
    await waitFor(() => expect(view.getByTestId('ManageCustomEmoji.title')).toHaveTextContent('自定义表情(0)'));
    fireEvent.press(view.getByTestId('ManageCustomEmoji.add'));
    expect(picker()).toMatchObject({ visible: true, imageCropper: false, pickerTypes: 'images' });
    expect(picker().isOss).toBeUndefined();

    // An upload result without data has no path to add, so it is told as a failed upload.
    await act(() => picker().successCallback({}));
    expect(view.getByText('上传失败！')).toBeTruthy();
    t.chat().knobs.stickerRefusal = '表情已满';
    await act(() => picker().successCallback({ data: 'files/emoji/new.png' }));
    expect(view.getByText('添加失败:表情已满')).toBeTruthy();
    t.chat().knobs.stickerRefusal = '';
    await act(() => picker().successCallback({ data: 'files/emoji/new.png' }));
    expect(view.getByText('添加成功！')).toBeTruthy();
    await waitFor(() => expect(view.getByTestId('ManageCustomEmoji.title')).toHaveTextContent('自定义表情(1)'));
    // Three callbacks ran, but only the accepted addition may announce a change; the missing path
    // and the refusal stay silent.
    expect(updated).toHaveBeenCalledTimes(1);
    off();
  });

  // Each row gives the picks in press order, the id already gone, and whether the last reply
  // succeeds. In the first, 100 and 102 are deleted and 101 is refused, so the last reply is a
  // success. In the second, 102 is deleted and then 100 is refused, so the last reply is a
  // failure.
  it.each([
    ['in list order, the middle one gone: the last one\'s success ends the selection', [100, 101, 102], 101, true],
    ['out of list order, the last picked gone: no success, the selection stays', [102, 100], 100, false],
  ])('deletes the selected stickers together in selection order, %s', async (_, picks, gone, succeeded) => {
    t.signIn(t.seller());
    const list = seed(3);
    const { view } = openManager();
    await waitFor(() => expect(view.getByTestId('ManageCustomEmoji.title')).toHaveTextContent('自定义表情(3)'));
    fireEvent.press(view.getByTestId('ManageCustomEmoji.manage'));
    // Nothing is selected yet, so delete must be disabled. The state is read from whichever of the
    // two accessibility props the rendered element carries.
    expect(view.getByTestId('ManageCustomEmoji.delete').props.accessibilityState?.disabled ?? view.getByTestId('ManageCustomEmoji.delete').props['aria-disabled']).toBe(true);
    for (const id of picks) fireEvent.press(view.getByTestId(`ManageCustomEmoji.sticker.${id}`));
    // That one is already gone on the server, so its deletion is refused.
    list.splice(list.findIndex((x) => x.id === gone), 1);
    fireEvent.press(view.getByTestId('ManageCustomEmoji.delete'));
    expect(view.getByText('删除的表情将无法恢复')).toBeTruthy();
    fireEvent.press(view.getByTestId('ManageCustomEmoji.sheet.delete'));
    // The last reply's toast: the success, or the refusal when the last picked failed.
    await waitFor(() => expect(view.getByText(succeeded ? '删除成功！' : '删除失败：表情不存在')).toBeTruthy());
    // The refused sticker is left out because it stays in the grid; only stickers the server
    // really deleted disappear.
    for (const id of picks.filter((x) => x !== gone)) {
      await waitFor(() => expect(view.queryByTestId(`ManageCustomEmoji.sticker.${id}`)).toBeNull());
    }
    // Requests follow the order of selection, not of the list: the second row expects 102 before
    // 100. The refused id is asked for as well.
    expect(arrived('/seller_emoji/deleteMySellerEmojiById').map((a) => Number(a.fields.id))).toEqual(picks);
    // One pick is refused, so picks.length - 1 stickers go: 3 - 3 + 1 = 1 left in the first row, 3
    // - 2 + 1 = 2 in the second.
    expect(view.getByTestId('ManageCustomEmoji.title')).toHaveTextContent(`自定义表情(${3 - picks.length + 1})`);
    expect(view.queryByText('删除成功！') !== null).toBe(succeeded);
    // The refused sticker is still on screen, and its check mark tells whether the selection ended
    // (white) or was kept (blue).
    expect(view.getByTestId(`ManageCustomEmoji.sticker.${gone}.check`)).toHaveStyle(succeeded ? { backgroundColor: '#fff' } : { backgroundColor: '#3590ff' });
  });

  it('keeps its list on a malformed page', async () => {
    t.signIn(t.seller());
    seed(2);
    const { view } = openManager();
    await waitFor(() => expect(view.getByTestId('ManageCustomEmoji.title')).toHaveTextContent('自定义表情(2)'));
    // Scripted after the first load, so it meets the reload that follows the addition. The status
    // reports success, but datas is a string where a list belongs.
    t.server.current.script('/seller_emoji/findMySellerEmoji', { envelope: { status: '1', data: { datas: '坏数据', pageNo: 1 } } });
    fireEvent.press(view.getByTestId('ManageCustomEmoji.add'));
    await act(() => picker().successCallback({ data: 'files/emoji/new.png' }));
    // The title already reads 2, so waiting for it would prove nothing. The test waits for the
    // second request and its answer before looking.
    await until(() => arrived('/seller_emoji/findMySellerEmoji').length === 2);
    await afterAnswers(t.server.current, '/seller_emoji/findMySellerEmoji');
    expect(view.getByTestId('ManageCustomEmoji.title')).toHaveTextContent('自定义表情(2)');
  });
});

describe('the emoji section', () => {
  it('types emoji at the caret, sends a meme at once, and sends the user\'s stickers from their tab', async () => {
    t.signIn(t.seller());
    await t.connect();
    seed(1);
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: t.buyer().allUserId } }} />, { store });
    await waitFor(() => expect(im().activeContactId).toBeTruthy());
    fireEvent.press(view.getByTestId('ImInputBar.emoji'));
    fireEvent.press(view.getByTestId('ImEmojiPanel.emoji.1f600'));
    expect(view.getByTestId('ImInputBar.field').props.value).toBe('[emoji_1f600]');
    fireEvent.press(view.getByTestId('ImEmojiPanel.tab.doutu'));
    fireEvent.press(view.getByTestId('ImEmojiPanel.meme.13'));
    await until(() => t.chat().messages.length === 1);
    expect(t.chat().messages[0].messageInfo).toEqual({ infoType: 10, text: 'w13.jpg' });
    // The meme went out as its own message, so the emoji typed before it must still be in the
    // field as an unsent draft.
    expect(view.getByTestId('ImInputBar.field').props.value).toBe('[emoji_1f600]');

    fireEvent.press(view.getByTestId('ImInputBar.emoji'));
    fireEvent.press(view.getByTestId('ImEmojiPanel.tab.custom'));
    await waitFor(() => expect(view.getByTestId('ImEmojiPanel.sticker.100')).toBeTruthy());
    // The panel uses the same path as the manager but sends its paging fields flat, not nested
    // under page, and asks for 150 at a time.
    expect(arrived('/seller_emoji/findMySellerEmoji')[0].fields).toMatchObject({ pageNo: '1', pageSize: '150' });
    // The new sticker exists only on the server until the event makes the panel load again; id 200
    // stays clear of the seeded ids.
    t.chat().stickersOf(t.seller().id).unshift({ id: 200, emoji: 'files/emoji/new.png' });
    act(() => appEvents.emit('IM_ROOM_EMOJI_UPDATE'));
    await waitFor(() => expect(view.getByTestId('ImEmojiPanel.sticker.200')).toBeTruthy());
    fireEvent.press(view.getByTestId('ImEmojiPanel.sticker.200'));
    await until(() => t.chat().messages.length === 2);
    expect(t.chat().messages[1].messageInfo).toEqual({ infoType: 26, image: 'files/emoji/new.png' });
  });
});
