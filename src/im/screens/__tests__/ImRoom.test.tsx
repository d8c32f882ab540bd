/*
 * Drives the chat room screen against a test chat server and the app's store. Messages stored on
 * the server come into the im state and from there onto the screen; texts typed or forwarded go
 * the other way, and the tests check both ends. Sign-in comes before each render, and history is
 * stored before the room opens. The im state is shared by everything that is mounted, which is why
 * several tests unmount the room themselves. In chatRecord the newest record comes first, so index
 * 0 is the latest message.
 */
import React from 'react';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { im, until, useChatServer } from '../../__tests__/chatHarness';
import { imUtil } from '../../imUtil';
import { appEvents } from '@/common/events';
import { shownToast } from '@/testing/shownToast';
import ImRoom from '../ImRoom';
import { ImMessageList } from '../ImRoom/ImMessageList';
import { afterAnswers } from '@/testing/answered';

const t = useChatServer();
const navigation = { push: jest.fn(), goBack: jest.fn() };

describe('the chat room', () => {
  it('opens the conversation, shows its texts under a divider, sends, and empties the room on closing', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const from = t.seller().allUserId;
    t.chat().store(from, { receiveUserId: t.buyer().allUserId, messageInfo: '第一句', messageTime: Date.now() - 60_000 });
    t.chat().store(from, { receiveUserId: t.buyer().allUserId, messageInfo: '{"infoType":5}', messageTime: Date.now() - 30_000 });
    // Must run before the room is opened, since opening it marks the messages read and empties
    // this record.
    await imUtil.dispatch('getUnreadChat');
    // Unread messages are grouped by sender, under a key made of a prefix and the sender's
    // allUserId.
    expect(im().unreadChatRecord[`userAllId_${from}`]).toHaveLength(2);
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: from } }} />, { store });
    await waitFor(() => expect(view.getByText('第一句')).toBeTruthy());
    expect(view.getByText('请勿交换个人联系方式或私下联系!否则将被封号处理!')).toBeTruthy();
    // The two records lie 30 seconds apart, and the room draws one divider, not one for each.
    expect(view.getAllByTestId(/^MessageBubble\.divider\./)).toHaveLength(1);
    await until(() => t.server.current.arrivals.some((a) => a.path === '/chat/updateMessageRead'));
    // The sender's key itself is gone, not left behind with an empty list.
    expect(im().unreadChatRecord).toEqual({});

    // The spaces around the text are there to be trimmed: both the bubble and the server get 你好
    // alone.
    fireEvent.changeText(view.getByTestId('ImInputBar.field'), '  你好  ');
    await act(async () => {
      fireEvent.press(view.getByTestId('ImInputBar.send'));
    });
    await waitFor(() => expect(view.getByText('你好')).toBeTruthy());
    expect(view.getByTestId('ImInputBar.field').props.value).toBe('');
    await until(() => t.chat().messages.some((m) => m.messageInfo === '你好'));

    // Closing the room must clear the shared state, or the next room would start with this contact
    // and its records.
    view.unmount();
    expect(im().activeContactId).toBeNull();
    expect(im().chatRecord).toEqual([]);
  });
});

describe('a text sent before the room knows its contact', () => {
  // Types a text and presses send; the async act lets the send settle, so the toast and the field
  // can be read straight after.
  const typeAndSend = async (view: ReturnType<typeof renderOverlay>['view'], text: string) => {
    fireEvent.changeText(view.getByTestId('ImInputBar.field'), text);
    await act(async () => {
      fireEvent.press(view.getByTestId('ImInputBar.send'));
    });
  };

  it('says so at the top when an older page failed, asks nothing more at the top, and a tap asks it again', async () => {
    t.signIn(t.buyer());
    const from = t.seller().allUserId;
    t.chat().store(from, { receiveUserId: t.buyer().allUserId, messageInfo: '最近一句', messageTime: Date.now() - 60_000 });
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: from } }} />, { store });
    await waitFor(() => expect(view.getByText('最近一句')).toBeTruthy());
    // Requests for an older page are told from the opening one by their index field.
    const older = () => t.server.current.arrivals.filter((a) => a.path === '/chat/findMyChatMessages' && a.fields.index !== undefined);
    // Scripted only after the opening page has been shown, and for one request, so it hits the
    // first older page and not the retry.
    t.server.current.script('/chat/findMyChatMessages', { httpStatus: 502, body: 'Bad Gateway' }, 1);
    // The list is inverted, so its end is the top of the conversation and onEndReached means that
    // the reader got there.
    const top = () => act(() => void view.getByTestId('ImMessageList').props.onEndReached());
    top();
    const failure = await view.findByTestId('ImMessageList.older.failed');
    expect(failure).toHaveTextContent('请求失败（HTTP 502）点击重试');
    // Reaching the top again while the failure shows must not ask again, or a reader resting there
    // would repeat the failing request. The count stays at one, and only the tap raises it to two.
    top();
    expect(older()).toHaveLength(1);
    fireEvent.press(failure);
    await waitFor(() => expect(older()).toHaveLength(2));
    await waitFor(() => expect(view.queryByTestId('ImMessageList.older.failed')).toBeNull());
  });

  it('stays in the field with the reason, while the contact loads and when none is found', async () => {
    t.signIn(t.buyer());
    await t.connect();
    // The refusal comes 300 ms late, which leaves time for a first send while the contact is still
    // loading and a second one after it was not found.
    t.server.current.script('/chat/addUserRalationByAllUserId', { envelope: { status: '2', message: '用户不存在' }, delayMs: 300 }, 1);
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: t.seller().allUserId } }} />, { store });
    await typeAndSend(view, '在吗');
    expect(shownToast()).toBe('正在加载聊天对象，请稍后再发送');
    expect(view.getByTestId('ImInputBar.field').props.value).toBe('在吗');

    await until(() => t.server.current.arrivals.some((a) => a.path === '/chat/addUserRalationByAllUserId'));
    // The arrival of the request is not enough: its delayed answer must be in before the reason
    // changes from loading to not found.
    await afterAnswers(t.server.current, '/chat/addUserRalationByAllUserId');
    await typeAndSend(view, '还在吗');
    expect(shownToast()).toBe('未找到对应的用户');
    expect(view.getByTestId('ImInputBar.field').props.value).toBe('还在吗');
    // Checks the frames that reached the server, so a text that went out despite the toast would
    // be caught.
    expect(t.chat().frames.filter((f) => (f.frame as any)?.messageType === 1)).toEqual([]);
  });
});

describe('older pages', () => {
  it('read on past my unsent message, which stays where it stands', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const [buyer, seller] = [t.buyer().allUserId, t.seller().allUserId];
    const at = Date.now() - 100_000;
    // The texts are one second apart, 早0 the oldest and 早24 the newest, so a place between two of
    // them can be given by time.
    for (let i = 0; i < 25; i++) t.chat().store(seller, { receiveUserId: buyer, messageInfo: `早${i}`, messageTime: at + i * 1000 });
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: seller } }} />, { store });
    await waitFor(() => expect(view.getByText('早24')).toBeTruthy());
    // The first page holds 20 of the 25, 早24 down to 早5, and leaves five for the older page.
    expect(im().chatRecord).toHaveLength(20);
    // Older than every record shown, and it never went out.
    act(() => imUtil.commit('UPDATE_CHATRECORD', { type: 2, record: { uuid: at + 4500, sendUserId: buyer, receiveUserId: seller, sendStatus: 4, messageTime: at + 4500, messageInfo: '没发出' } }));
    // The oldest record is now the unsent one, which has a uuid but no id from the server. The
    // next page must still go on below 早5.
    act(() => void view.getByTestId('ImMessageList').props.onEndReached());
    // 20 from the first page, the unsent one and the five older ones make 26.
    await until(() => im().chatRecord.length === 26, 'the older page');
    const texts = im().chatRecord.map((r) => r.messageInfo);
    // The unsent text was stamped at 4500 ms, between 早4 at 4000 and 早5 at 5000, and keeps that
    // place once the older page is in.
    expect(texts.slice(19)).toEqual(['早5', '没发出', '早4', '早3', '早2', '早1', '早0']);
    view.unmount();
  });
});

/** Scrolls the (inverted) list up, as a reader does, until the row `testID` is drawn. */
async function scrollUpTo(view: ReturnType<typeof renderOverlay>['view'], testID: string) {
  // A made-up row height. The test renderer lays nothing out, so all sizes and offsets the list
  // works with come from the events fired here.
  const ROW = 100;
  const list = view.getByTestId('ImMessageList');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } });
  // Each try lays out the rows drawn so far and scrolls further, which makes the list draw more.
  // The check at the end fails until the wanted row is among them, and waitFor then runs the next
  // try.
  await waitFor(() => {
    // Each drawn row reports its place, as the platform does after drawing it.
    const rows = view.queryAllByTestId(/^ImMessageList\.row\./);
    // Fired from the row's parent because the list measures the cell around a row, not the row
    // inside it.
    rows.forEach((r, i) => fireEvent(r.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: i * ROW, width: 360, height: ROW } } }));
    fireEvent(list, 'contentSizeChange', 360, rows.length * ROW);
    // Short of the top, which would ask for older records by itself.
    const y = Math.max(0, rows.length * ROW - 640 - 3 * ROW);
    // With 20 rows the content is 2000 high and y is 2000 - 640 - 300 = 1060, three rows short of
    // the end. With nine rows or fewer the result would be negative and is held at 0.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: rows.length * ROW }, layoutMeasurement: { width: 360, height: 640 } } });
    expect(view.getByTestId(testID)).toBeTruthy();
  });
}

describe('a break whose catch-up lost a page', () => {
  it('shows a row at the gap, and a tap fills it in order, once each, and reads it', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const [buyer, seller] = [t.buyer().allUserId, t.seller().allUserId];
    t.chat().store(seller, { receiveUserId: buyer, messageInfo: '旧', messageTime: Date.now() - 60_000 });
    // Fetches the old message as unread first, so that the room has something to mark as read.
    await imUtil.dispatch('getUnreadChat');
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: seller } }} />, { store });
    await waitFor(() => expect(view.getByText('旧')).toBeTruthy());
    // The old message must be read before the break, or it would be counted among the 25 unread
    // ones below.
    await until(() => t.chat().messages.every((m) => m.readStatus === 1), 'the room read');
    const texts = () => im().chatRecord.map((r) => r.messageInfo);
    const unread = () => im().unreadChatRecord[`userAllId_${seller}`] ?? [];

    // Set before the connection is closed, so the refusal is in place when the catch-up asks for
    // its second page.
    t.chat().knobs.olderPageRefusal = '服务繁忙';
    t.chat().close(buyer, true);
    const at = Date.now();
    const sent = Array.from({ length: 45 }, (_, i) => `断线${i}`);
    // The times rise by one millisecond per text, which gives the 45 a definite order.
    sent.forEach((messageInfo, i) => t.chat().store(seller, { receiveUserId: buyer, messageInfo, messageTime: at + i }));
    // The newest page came, the one under it was refused.
    await until(() => texts().length === 21 && unread().length === 25, 'the newest page of the break');
    // Index 19 is the last of the 20 new records, 断线25. The next one is the old message, so the
    // gap lies between these two.
    const above = `ImMessageList.row.${im().chatRecord[19].id}`;
    // The list draws only part of its rows at first, so the row at the gap has to be scrolled into
    // being.
    await scrollUpTo(view, above);
    const row = within(view.getByTestId(above)).getByTestId('ImMessageList.gap');
    // Comparing the whole list proves that there is one gap row and that it sits in the expected
    // record.
    expect(view.getAllByTestId('ImMessageList.gap')).toEqual([row]);
    // One older page was asked for and refused; neither the catch-up nor the scrolling repeated
    // it.
    expect(t.server.current.arrivals.filter((a) => a.path === '/chat/findMyChatMessages' && a.fields.index !== undefined)).toHaveLength(1);

    t.chat().knobs.olderPageRefusal = '';
    fireEvent.press(row);
    // The 25 missing texts are more than the 20 that came as one page, so the tap has to go on
    // until the gap is closed: 45 and the old one make 46.
    await until(() => texts().length === 46, 'the gap filled');
    // Newest first, each text once, with the old message last. The spread copies the list, because
    // reverse changes an array in place.
    expect(texts()).toEqual([...sent].reverse().concat('旧'));
    await waitFor(() => expect(view.queryByTestId('ImMessageList.gap')).toBeNull());
    // Filling the gap must also report the texts as read to the server, not just drop them from
    // the local unread record.
    await until(() => t.chat().messages.every((m) => m.readStatus === 1), 'the server to hear them read');
    expect(unread()).toEqual([]);
    view.unmount();
  });
});

describe('the room keeps its partner', () => {
  it('after the share picker rebuilt the contacts from a first page without it', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const [buyer, seller, third] = t.server.current.world.accounts.map((a) => a.allUserId);
    // The room's partner is not on the picker's first page; another contact is.
    t.chat().relationOf(buyer, seller).show[buyer] = 0;
    // Gives the picker a contact to list, so that its first page is not empty while the partner is
    // missing from it.
    const other = t.chat().relationOf(buyer, third);
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: seller } }} />, { store });
    await waitFor(() => expect(im().activeContactId).toBeDefined());
    act(() => appEvents.emit('IM_ROOM_MESSAGE_FORWARDING', ['转发']));
    await waitFor(() => expect(view.getByTestId(`ImSharePicker.contact.${other.id}`)).toBeTruthy());
    // Waits until the picker's page has reached contactsBank, because that rebuild is what could
    // lose the room's partner.
    await until(() => im().contactsBank.some((c) => c.userAllId === third));
    // Cancelling forwards nothing, so the one message counted below is the text typed afterwards.
    fireEvent.press(view.getByTestId('ImSharePicker.cancel'));

    fireEvent.changeText(view.getByTestId('ImInputBar.field'), '还在吗');
    await act(async () => {
      fireEvent.press(view.getByTestId('ImInputBar.send'));
    });
    await until(() => t.chat().messages.length === 1);
    expect(t.chat().messages[0]).toMatchObject({ receiveUserId: seller, messageInfo: '还在吗' });
    // The record at the top has to reach the sent status too, which shows that the answer was
    // matched to this room.
    await waitFor(() => expect(im().chatRecord[0]).toMatchObject({ messageInfo: '还在吗', sendStatus: 3 }));
  });
});

describe('opening another conversation over a room', () => {
  it('closes the room of the old contact and opens the new one, whose texts go to the new contact', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const [buyer, seller, third] = t.server.current.world.accounts.map((a) => a.allUserId);
    t.chat().store(seller, { receiveUserId: buyer, messageInfo: '卖家说', messageTime: Date.now() });
    // Each contact has a text of its own, so what is on screen tells which room is open.
    t.chat().store(third, { receiveUserId: buyer, messageInfo: '第三人说', messageTime: Date.now() });
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: seller } }} />, { store });
    await waitFor(() => expect(view.getByText('卖家说')).toBeTruthy());
    // What the navigation does when the room is on the stack: the same screen, new params.
    view.rerender(
      <Provider store={store}>
        <OverlayHost>
          <ImRoom navigation={navigation} route={{ params: { userAllId: third } }} />
        </OverlayHost>
      </Provider>,
    );
    await waitFor(() => expect(view.getByText('第三人说')).toBeTruthy());
    // The first contact's records must go on a change of params alone, or they would mix with
    // those of the new contact.
    expect(view.queryByText('卖家说')).toBeNull();
    // activeContactId is the id of an entry in contactsBank, not a user id, so the user has to be
    // looked up through the bank.
    expect(im().contactsBank.find((c) => c.id === im().activeContactId)?.userAllId).toBe(third);

    fireEvent.changeText(view.getByTestId('ImInputBar.field'), '给第三人');
    await act(async () => {
      fireEvent.press(view.getByTestId('ImInputBar.send'));
    });
    await until(() => t.chat().messages.some((m) => m.messageInfo === '给第三人'));
    // The receiver is checked on the server, where a text still bound to the first contact would
    // show up.
    expect(t.chat().messages.find((m) => m.messageInfo === '给第三人')?.receiveUserId).toBe(third);
  });
});

describe('quick phrases', () => {
  it('lay the saved phrases over the defaults and send the chosen one as a text', async () => {
    t.signIn(t.seller());
    await t.connect();
    // Phrases are stored under the account's id, not its allUserId. Only the phrase with sort 2 is
    // saved, so number 1 must keep its default.
    t.chat().phrases.set(t.seller().id, [{ sort: 2, replyMessage: '{"infoType":7}' }]);
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: t.buyer().allUserId } }} />, { store });
    // The room asks for the saved phrases by itself, before the panel is opened.
    await waitFor(() => expect(t.server.current.arrivals.some((a) => a.path === '/reply_chat/findMyChatReply')).toBe(true));
    fireEvent.press(view.getByTestId('ImInputBar.phrases'));
    await waitFor(() => expect(view.getByTestId('QuickPhrases.2')).toHaveTextContent('{"infoType":7}'));
    expect(view.getByTestId('QuickPhrases.1')).toHaveTextContent('您好，我是为您服务的配音员。若有其他需求，请及时联系我！');
    await act(async () => {
      fireEvent.press(view.getByTestId('QuickPhrases.2'));
    });
    await until(() => t.chat().messages.length === 1);
    // The phrase reads as JSON, so it goes out behind a zero-width space. With that in front it no
    // longer parses, and it stays a text instead of passing for a record of infoType 7.
    expect(t.chat().messages[0].messageInfo).toBe('\u200b{"infoType":7}');
  });
});

describe('the message list strip', () => {
  it('shows the deal-flow banner while nothing shows, and the urge link while an urge may be sent', async () => {
    t.signIn(t.buyer());
    // With type 3 the commit takes an array of records; with type 1, further down, it takes a
    // single one.
    act(() => imUtil.commit('UPDATE_CHATRECORD', { type: 3, record: [{ id: 1, sendUserId: 2, messageInfo: { infoType: 5 } }] }));
    const urged = jest.fn();
    // The link reports through the app-wide event and not through a prop. The returned function
    // ends the listening, so this mock does not hear the events of later tests.
    const off = appEvents.on('IM_ROOM_HURRY_HANDLE', urged);
    const { view } = renderOverlay(<ImMessageList contactInfo={{}} loadMore={() => {}} navigation={navigation} hurryAllow />, { store });
    expect(view.getByText('请坚持在线交易，私发联系方式会被禁言')).toBeTruthy();
    fireEvent.press(view.getByTestId('ImMessageList.hurry.link'));
    expect(urged).toHaveBeenCalledTimes(1);
    act(() => imUtil.commit('UPDATE_CHATRECORD', { type: 1, record: { id: 2, sendUserId: 2, messageInfo: '在吗', messageTime: Date.now() } }));
    // Once a text is in the records, the banner gives way to the conversation.
    expect(view.queryByTestId('DealFlowBanner')).toBeNull();
    off();
  });
});

describe('the tool section', () => {
  it('opens from the tools button while the field is empty and closes on a tap on the conversation', async () => {
    t.signIn(t.buyer());
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: t.seller().allUserId } }} />, { store });
    fireEvent.press(view.getByTestId('ImInputBar.tools'));
    expect(view.getByTestId('ImToolMenu')).toBeTruthy();
    // Sends the event that closes the section; which touches on the conversation count as a tap is
    // checked separately.
    act(() => appEvents.emit('IM_ROOM_TOOL_BAR_CLOSE'));
    expect(view.queryByTestId('ImToolMenu')).toBeNull();
    // A single character is enough to take the tools button away.
    fireEvent.changeText(view.getByTestId('ImInputBar.field'), 'x');
    expect(view.queryByTestId('ImInputBar.tools')).toBeNull();
    await waitFor(() => expect(im().activeContactId).toBeDefined());
  });
});

describe('a tap on the conversation', () => {
  it('closes the open section only on a row: a scroll or a play press leaves it open', async () => {
    t.signIn(t.buyer());
    const from = t.seller().allUserId;
    const text = t.chat().store(from, { receiveUserId: t.buyer().allUserId, messageInfo: '你好', messageTime: Date.now() - 1000 });
    // The voice record gives the conversation a control that handles its own press, next to a
    // plain text row. The record returned by store supplies the id for the test ids.
    const voice = t.chat().store(from, { receiveUserId: t.buyer().allUserId, messageInfo: { infoType: 12, filePath: 'chat/a.mp3', duration: 3 }, messageTime: Date.now() });
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: from } }} />, { store });
    await waitFor(() => expect(view.getByTestId(`MessageBubble.${voice.id}.play`)).toBeTruthy());
    fireEvent.press(view.getByTestId('ImInputBar.emoji'));
    expect(view.getByTestId('ImEmojiPanel')).toBeTruthy();

    const list = view.getByTestId('ImMessageList');
    // A scroll and a press on play both begin with a touch, so a list that closed the section on
    // touchStart would fail here.
    fireEvent(list, 'touchStart');
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 120 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 600 } } });
    const play = view.getByTestId(`MessageBubble.${voice.id}.play`);
    fireEvent(play, 'touchStart');
    fireEvent.press(play);
    expect(view.getByTestId('ImEmojiPanel')).toBeTruthy();

    // A full press on the text row is what closes the panel.
    fireEvent.press(view.getByTestId(`MessageBubble.${text.id}`));
    expect(view.queryByTestId('ImEmojiPanel')).toBeNull();
  });
});

describe('forwarding', () => {
  it('a forwarded record opens the share picker and goes into the chosen conversation', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const from = t.seller().allUserId;
    t.chat().store(from, { receiveUserId: t.buyer().allUserId, messageInfo: '转给别人', messageTime: Date.now() });
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: from } }} />, { store });
    await waitFor(() => expect(view.getByText('转给别人')).toBeTruthy());
    act(() => appEvents.emit('IM_ROOM_MESSAGE_FORWARDING', ['转给别人']));
    const rel = t.chat().relations[0];
    await waitFor(() => expect(view.getByTestId(`ImSharePicker.contact.${rel.id}`)).toBeTruthy());
    fireEvent.press(view.getByTestId(`ImSharePicker.contact.${rel.id}`));
    // The picker shows the text to be forwarded before anything is sent.
    expect(view.getByTestId('ImSharePicker.line')).toHaveTextContent('转给别人');
    fireEvent.press(view.getByTestId('ImSharePicker.send'));
    // The seller's message is the first and the forward the second.
    await until(() => t.chat().messages.length === 2);
    expect(t.chat().messages[1]).toMatchObject({ sendUserId: t.buyer().allUserId, messageInfo: '转给别人' });
  });
  it('keeps a forward that failed, and failed again on its resend, across leaving and opening the room again', async () => {
    t.signIn(t.buyer());
    await t.connect();
    const [buyer, seller] = [t.buyer().allUserId, t.seller().allUserId];
    t.chat().store(seller, { receiveUserId: buyer, messageInfo: '原话', messageTime: Date.now() - 60_000 });
    // Opens the room anew and waits for the seller's message. The text may be drawn more than
    // once, so any number above zero will do.
    const open = async () => {
      const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: seller } }} />, { store });
      await waitFor(() => expect(view.getAllByText('原话').length).toBeGreaterThan(0));
      return view;
    };
    // My own records as pairs of text and send status, so that a lost, doubled or wrongly marked
    // forward shows in one comparison.
    const mine = () => im().chatRecord.filter((r) => r.sendUserId === buyer).map((r) => [r.messageInfo, r.sendStatus]);
    const room = () => im().contactsBank.find((c) => c.id === im().activeContactId);
    const first = await open();
    // Takes the connection down once the room is open, so the forward cannot go out and ends with
    // status 4.
    imUtil.dispatch('WsDestroy');
    act(() => appEvents.emit('IM_ROOM_MESSAGE_FORWARDING', ['转一下']));
    const rel = t.chat().relations[0];
    await waitFor(() => expect(first.getByTestId(`ImSharePicker.contact.${rel.id}`)).toBeTruthy());
    fireEvent.press(first.getByTestId(`ImSharePicker.contact.${rel.id}`));
    fireEvent.press(first.getByTestId('ImSharePicker.send'));
    await until(() => mine().length === 1 && mine()[0][1] === 4, 'the forward failed');
    await t.connect();
    // Overrides the server's answer to one message only: the first resend ends with status 8, and
    // the next is answered normally.
    t.chat().answers.push({ answer: 10, times: 1 });
    expect((await imUtil.dispatch('ResendMessage', { contacts: room(), messageRow: im().chatRecord[0] })).sendStatus).toBe(8);
    // Closing empties chatRecord, so the failed forward must be kept somewhere else to be there on
    // the next opening.
    first.unmount();

    const again = await open();
    await waitFor(() => expect(mine()).toEqual([['转一下', 8]]));
    // This second resend works on the record that was brought back, which must therefore still
    // hold all that sending needs.
    expect((await imUtil.dispatch('ResendMessage', { contacts: room(), messageRow: im().chatRecord[0] })).sendStatus).toBe(3);
    // Three attempts leave one copy on the server: the failed and the refused one stored nothing.
    expect(t.chat().messages.filter((m) => m.sendUserId === buyer).map((m) => m.messageInfo)).toEqual(['转一下']);
    again.unmount();
    const last = await open();
    // After the success the forward must appear once, as sent; a kept failed copy beside the
    // server's record would make two entries.
    await waitFor(() => expect(mine()).toEqual([['转一下', 3]]));
    last.unmount();
  });
});

describe('quoting', () => {
  it('shows the pending quote under the field and sends the text with it', async () => {
    const { quoteLine } = await import('../ImRoom/ImInputBar');
    // The file extension decides the label: a png is quoted as a picture without its name, a docx
    // as a file with its name.
    expect(quoteLine({ userName: '小王', messageInfo: { attachments: [{ filePath: 'a/b.png', fileName: 'b.png' }] } })).toBe('小王:[图片]');
    expect(quoteLine({ userName: '小王', messageInfo: { attachments: [{ filePath: 'a/b.docx', fileName: 'b.docx' }] } })).toBe('小王:[文件]b.docx');
    t.signIn(t.buyer());
    await t.connect();
    const { view } = renderOverlay(<ImRoom navigation={navigation} route={{ params: { userAllId: t.seller().allUserId } }} />, { store });
    await waitFor(() => expect(im().activeContactId).toBeDefined());
    const q = { messageInfo: { message: '几点交付？' }, userName: '苏声远', userId: t.buyer().allUserId, id: 3 };
    act(() => appEvents.emit('IM_QUOTE_MSG', q));
    // The pattern is anchored only at the start, as the quote line may hold more than the quoted
    // text.
    expect(view.getByTestId('ImInputBar.quote')).toHaveTextContent(/^苏声远:几点交付？/);
    fireEvent.changeText(view.getByTestId('ImInputBar.field'), '今晚');
    await act(async () => {
      fireEvent.press(view.getByTestId('ImInputBar.send'));
    });
    await until(() => t.chat().messages.length === 1);
    // With a quote pending, the text goes out as an object and not as a string, and the quote is
    // carried in it whole.
    expect(t.chat().messages[0].messageInfo).toEqual({ infoType: 27, message: '今晚', quoteMessage: q });
    // The quote is used up by the send, so the next text will not carry it again.
    expect(view.queryByTestId('ImInputBar.quote')).toBeNull();
  });
});
