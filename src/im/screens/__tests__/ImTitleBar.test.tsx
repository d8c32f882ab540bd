/*
 * Checks the chat room's title bar from the seller's side, and the function that turns a buyer's
 * spending into a grade label. The grade table runs without a server; the other tests open the
 * whole room through openAsSeller, which prepares sign-in, spending and groups in that order. Taps
 * then go through the menu or the star, and the outcome is read from the toast, the bar itself and
 * the contact record in the im state.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { shownToast } from '@/testing/shownToast';
import { im, useChatServer } from '../../__tests__/chatHarness';
import { imUtil } from '../../imUtil';
import ImRoom from '../ImRoom';
import { buyerGrade } from '../ImRoom/ImTitleBar';

const t = useChatServer();
const navigation = { push: jest.fn(), goBack: jest.fn() };

describe('buyer grade', () => {
  // Lower bounds are inclusive: 999.99 is still 初级买家 and 1000 is already 铜牌买家. Nothing spent, as
  // undefined or 0, has no label, yet -5 gets the lowest grade. Numeric strings are accepted.
  it.each([
    [undefined, ''],
    [0, ''],
    [-5, '初级买家'],
    [999.99, '初级买家'],
    [1000, '铜牌买家'],
    ['10000', '银牌买家'],
    [100000, '金牌买家'],
  ])('%p spent reads %p', (money, label) => {
    expect(buyerGrade(money)).toBe(label);
  });
});

describe('the chat room title bar', () => {
  async function openAsSeller() {
    t.signIn(t.seller());
    // 1500 lies between the steps at 1000 and 10000, so the bar is expected to read 铜牌买家.
    t.chat().buyerMoney.set(t.buyer().allUserId, 1500);
    // Loads the groups before the room is drawn; the tests take the favourites from
    // im().chatGroup, which has to be filled by then.
    await imUtil.dispatch('GetChatGroup');
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: t.buyer().allUserId } }} />, { store });
    await waitFor(() => expect(view.getByTestId('ImTitleBar.grade')).toBeTruthy());
    return view;
  }

  it('grades a buyer, renames through the remark pop, hides and shows, and toggles the favourites group', async () => {
    const view = await openAsSeller();
    expect(view.getByTestId('ImTitleBar.grade').props.children).toBe('铜牌买家');
    expect(view.getByTestId('ImTitleBar.name').props.children).toBe('林小满');

    fireEvent.press(view.getByTestId('PopMenu.trigger'));
    fireEvent.press(view.getByTestId('PopMenu.item.remark'));
    // The blanks around the remark are there to be trimmed: the name is expected as 老客户 without
    // them.
    fireEvent.changeText(view.getByTestId('ImRoom.remark.field'), ' 老客户 ');
    await act(async () => {
      fireEvent.press(view.getByTestId('ImRoom.remark.ok'));
    });
    await waitFor(() => expect(view.getByTestId('ImTitleBar.name').props.children).toBe('老客户'));
    expect(shownToast()).toBe('修改成功');

    fireEvent.press(view.getByTestId('PopMenu.trigger'));
    expect(view.getByText('隐藏好友')).toBeTruthy();
    // The same menu item hides and shows. Its test id stays PopMenu.item.show, and its label
    // switches from 隐藏好友 to 显示好友 after the first use.
    await act(async () => {
      fireEvent.press(view.getByTestId('PopMenu.item.show'));
    });
    await waitFor(() => expect(shownToast()).toBe('隐藏成功！'));
    fireEvent.press(view.getByTestId('PopMenu.trigger'));
    expect(view.getByText('显示好友')).toBeTruthy();

    // The favourites are the first group in the list, found by position.
    const [favourites] = im().chatGroup;
    await act(async () => {
      fireEvent.press(view.getByTestId('ImTitleBar.favourite'));
    });
    await waitFor(() => expect(shownToast()).toBe('加入分组完成'));
    // userTags is a comma-separated list of group ids. Splitting it compares whole ids; a plain
    // substring search would find 1 inside 12.
    expect(String(im().contactsBank[0].userTags).split(',')).toContain(String(favourites.id));
    await act(async () => {
      fireEvent.press(view.getByTestId('ImTitleBar.favourite'));
    });
    await waitFor(() => expect(shownToast()).toBe('移除分组完成'));
  });

  it('takes no second tap on the star while the first is out, and names the group in the tags once', async () => {
    const view = await openAsSeller();
    const [favourites] = im().chatGroup;
    const star = () => view.getByTestId('ImTitleBar.favourite');
    // The delay of 200 ms keeps the first request open while the second tap is made.
    t.server.current.script('/group_chat/addUserToGroup', { envelope: { status: '1', data: '' }, delayMs: 200 }, 1);
    fireEvent.press(star());
    expect(star()).toBeDisabled();
    fireEvent.press(star());
    await waitFor(() => expect(shownToast()).toBe('加入分组完成'));
    expect(t.server.current.arrivals.filter((a) => a.path === '/group_chat/addUserToGroup')).toHaveLength(1);
    // A group the tags already hold is not added again, whatever the server answers.
    await imUtil.dispatch('AddUserToGroup', { id: im().contactsBank[0].id, groupId: favourites.id });
    expect(String(im().contactsBank[0].userTags).split(',').filter((tag) => tag === String(favourites.id))).toHaveLength(1);
  });
});
