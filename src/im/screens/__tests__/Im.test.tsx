/*
 * Renders the message tab over the app's store and a test chat server, then checks what is on
 * screen, what the store holds and which requests arrived. Each test signs the buyer in before
 * rendering, directly or through buyerWithConversation, which also leaves one message from the
 * seller. Rows are addressed by the id of the relation between two users, so the tests keep that
 * relation to build their test ids. Requests are read from the server's arrivals in the order they
 * came.
 */
import React from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { shownToast } from '@/testing/shownToast';
import { commit, useChatServer } from '../../__tests__/chatHarness';
import { imUtil } from '../../imUtil';
import Im from '../Im';

const t = useChatServer();
const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
// The navigation mock is shared by the whole file; without the reset, toHaveBeenCalledWith could
// pass on a press made in an earlier test.
beforeEach(() => navigation.navigate.mockReset());

function renderTab() {
  return renderOverlay(<Im navigation={navigation} />, { store }).view;
}

/** The buyer signed in, with one conversation with the seller whose last message is a file. */
function buyerWithConversation(showStatus = 1) {
  t.signIn(t.buyer());
  const rel = t.chat().relationOf(t.buyer().allUserId, t.seller().allUserId);
  // The show flag is kept per user, so this sets the buyer's side of the relation and leaves the
  // seller's alone.
  rel.show[t.buyer().allUserId] = showStatus;
  // The message has an attachment and no text, so the preview must be built from the file name.
  // Its age of five minutes is what the row's time is checked against.
  t.chat().store(t.seller().allUserId, { receiveUserId: t.buyer().allUserId, messageInfo: { attachments: [{ fileName: '剧本.docx' }] }, messageTime: Date.now() - 5 * 60_000 });
  return rel;
}

describe('the message tab', () => {
  it('shows the three notice entries with their default texts when there are no notices', async () => {
    t.signIn(t.buyer());
    const view = renderTab();
    // Waits until the notices have been asked for, so the defaults are not read from a tab that
    // never queried.
    await waitFor(() => expect(t.server.current.arrivals.some((a) => a.path === '/course_notification/findMyNotification')).toBe(true));
    expect(view.getByTestId('Im.entry.interaction.preview').props.children).toBe('暂无互动通知');
    expect(view.getByTestId('Im.entry.order.preview').props.children).toBe('暂无订单通知');
    expect(view.getByTestId('Im.entry.system.preview').props.children).toBe('发布需求增加等级选项，更快找到满意的...');
    fireEvent.press(view.getByTestId('Im.entry.order'));
    expect(navigation.navigate).toHaveBeenCalledWith('Inform', { type: 'order' });
  });

  it('lists conversations with preview, time and unread badge, and opens one', async () => {
    const rel = buyerWithConversation();
    // Only one message is stored, so the 3 on the badge below can only come from this dispatch,
    // which carries it in receiveUserId.
    imUtil.dispatch('updateUnreadChat', { sendUserId: t.seller().allUserId, receiveUserId: 3 });
    const view = renderTab();
    const row = `ConversationRow.${rel.id}`;
    await waitFor(() => expect(view.getByTestId(`${row}.name`)).toBeTruthy());
    expect(view.getByTestId(`${row}.name`).props.children).toBe('苏声远');
    expect(view.getByTestId(`${row}.preview`)).toHaveTextContent('【文件】剧本.docx');
    expect(view.getByTestId(`${row}.time`).props.children).toBe('5分钟前');
    expect(view.getByTestId(`${row}.badge`).props.children).toBe('3');
    fireEvent.press(view.getByTestId(`${row}.open`));
    expect(navigation.navigate).toHaveBeenCalledWith('ImRoom', { userAllId: t.seller().allUserId });
    // Opening a row also puts its contact into contactsBank, besides navigating.
    expect(store.getState().imManage.contactsBank.map((c) => c.userAllId)).toEqual([t.seller().allUserId]);
  });

  it('hides a conversation, shows the server refusal, and restores from "所有对话"', async () => {
    const rel = buyerWithConversation();
    const view = renderTab();
    const row = `ConversationRow.${rel.id}`;
    await waitFor(() => expect(view.getByTestId(`${row}.hide`)).toBeTruthy());

    // The refusal is scripted for one request; the second press gets the server's normal answer.
    t.server.current.script('/chat/deleteChatUserShow', { envelope: { status: '2', message: '操作失败' } }, 1);
    fireEvent.press(view.getByTestId(`${row}.hide`));
    await waitFor(() => expect(shownToast()).toBe('操作失败'));
    // A refused hide must leave the row in place, so the user can try again.
    expect(view.getByTestId(`${row}.hide`)).toBeTruthy();

    fireEvent.press(view.getByTestId(`${row}.hide`));
    await waitFor(() => expect(shownToast()).toBe('已成功隐藏聊天窗口'));
    expect(view.queryByTestId(row)).toBeNull();

    fireEvent.press(view.getByTestId('ImContactList.filter'));
    fireEvent.press(view.getByTestId('ImContactList.filter.all'));
    await waitFor(() => expect(view.getByTestId(`${row}.show`)).toBeTruthy());
    // Takes the latest list request, the one caused by choosing the filter, as the tab already
    // sent one when it opened.
    const query = t.server.current.arrivals.filter((a) => a.path === '/chat/findMyChatUsers').at(-1)!.fields;
    // The filter works by leaving showOneStatus out, not by sending another value; that is how the
    // hidden row comes back.
    expect(query).toEqual(expect.not.objectContaining({ showOneStatus: expect.anything() }));
    fireEvent.press(view.getByTestId(`${row}.show`));
    await waitFor(() => expect(shownToast()).toBe('已恢复到原来聊天窗口'));
    expect(view.getByTestId(`${row}.show`)).toBeTruthy();
  });

  it('takes no second "删除" while the first is out', async () => {
    const rel = buyerWithConversation();
    const view = renderTab();
    const row = `ConversationRow.${rel.id}`;
    await waitFor(() => expect(view.getByTestId(`${row}.hide`)).toBeTruthy());
    // The 200 ms delay keeps the first request out while the second press is made.
    t.server.current.script('/chat/deleteChatUserShow', { envelope: { status: '1', data: '' }, delayMs: 200 }, 1);
    fireEvent.press(view.getByTestId(`${row}.hide`));
    expect(view.getByTestId(`${row}.hide`)).toBeDisabled();
    fireEvent.press(view.getByTestId(`${row}.hide`));
    await waitFor(() => expect(shownToast()).toBe('已成功隐藏聊天窗口'));
    // Counted after the success toast, so a second request sent by the second press would be seen
    // here.
    expect(t.server.current.arrivals.filter((a) => a.path === '/chat/deleteChatUserShow')).toHaveLength(1);
  });

  it('opens the blacklist pop for the partner, or refuses without any id', async () => {
    const rel = buyerWithConversation();
    const view = renderTab();
    await waitFor(() => expect(view.getByTestId(`ConversationRow.${rel.id}.blacklist`)).toBeTruthy());
    fireEvent.press(view.getByTestId(`ConversationRow.${rel.id}.blacklist`));
    // The pop needs both ids: the partner's user id and the id of the relation.
    expect(store.getState().reducer.addBlackInfo).toEqual({ show: true, oppositeAllId: t.seller().allUserId, listId: rel.id, type: 1 });

    // This contact has no userAllId, so there is nobody to blacklist and the press ends in a
    // toast.
    act(() => commit('SET_FULL_CONTACTS', [{ id: 77, userName: '无名', defaultType: 2 }]));
    fireEvent.press(view.getByTestId('ConversationRow.77.blacklist'));
    expect(shownToast()).toBe('用户信息不全，请重新登录');
  });

  it('searches by the trimmed nickname and filters by a group tag', async () => {
    t.signIn(t.buyer());
    const view = renderTab();
    await waitFor(() => expect(store.getState().imManage.chatGroup).toEqual([]));
    // Loads the groups explicitly, because the test needs a real group id to name the filter entry
    // it presses.
    await act(async () => {
      await imUtil.dispatch('GetChatGroup');
    });
    const [group] = store.getState().imManage.chatGroup;
    fireEvent.changeText(view.getByTestId('ImContactList.search'), '  卖家 ');
    // Ending the edit sends the search. Typing alone sends none, or there would be more than the
    // three requests counted below.
    fireEvent(view.getByTestId('ImContactList.search'), 'endEditing');
    fireEvent.press(view.getByTestId('ImContactList.filter'));
    fireEvent.press(view.getByTestId(`ImContactList.filter.${group.id}`));
    await waitFor(() => expect(t.server.current.arrivals.filter((a) => a.path === '/chat/findMyChatUsers')).toHaveLength(3));
    // Skips the first request, which the tab made on opening; the other two are the search and the
    // tag, in that order.
    const [, searched, tagged] = t.server.current.arrivals.filter((a) => a.path === '/chat/findMyChatUsers').map((a) => a.fields);
    expect(searched).toMatchObject({ searchName: '卖家', showOneStatus: '1', showTwoStatus: '1', pageNo: '1' });
    expect(tagged).toMatchObject({ searchName: '卖家', searchTag: String(group.id) });
    // Choosing a tag keeps the search name but drops the show status that the plain search sends.
    expect(tagged.showOneStatus).toBeUndefined();
  });

  it('brings the conversations up to date after a break: new previews on top, a first-time sender gets its row', async () => {
    const rel = buyerWithConversation();
    await t.connect();
    const [buyer, seller, third] = t.server.current.world.accounts.map((a) => a.allUserId);
    const view = renderTab();
    const row = `ConversationRow.${rel.id}`;
    await waitFor(() => expect(view.getByTestId(`${row}.preview`)).toHaveTextContent('【文件】剧本.docx'));

    // Nothing below reconnects by hand: the tab has to catch up by itself after this close.
    t.chat().close(buyer, true);
    const at = Date.now();
    t.chat().store(third, { receiveUserId: buyer, messageInfo: '初次见面', messageTime: at });
    t.chat().relationOf(buyer, third);
    // One millisecond later than the third account's message, which puts the seller first in the
    // order checked at the end.
    t.chat().store(seller, { receiveUserId: buyer, messageInfo: '断线时说', messageTime: at + 1 });
    await waitFor(() => expect(view.getByTestId(`${row}.preview`)).toHaveTextContent('断线时说'));
    const newRow = `ConversationRow.${t.chat().relationOf(buyer, third).id}`;
    await waitFor(() => expect(view.getByTestId(`${newRow}.preview`)).toHaveTextContent('初次见面'));
    expect(view.getByTestId(`${newRow}.badge`).props.children).toBe('1');
    expect(store.getState().imManage.contacts.map((c) => c.userAllId)).toEqual([seller, third]);
  });
});
