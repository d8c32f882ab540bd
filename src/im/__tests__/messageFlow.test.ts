/*
 * Follows messages both ways over a connected socket: what a send becomes for each answer of the
 * server, and what each kind of incoming frame does to the chat state, the store and the app
 * events. A sent record is tied to its answer and its echo by uuid, and its sendStatus tells how
 * far it got. Answers are queued on the chat server before the send they are meant for. Incoming
 * frames take effect in order, so tests wait for the last one's effect before checking the earlier
 * ones.
 */
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { imUtil } from '../imUtil';
import { AFTER, commit, im, until, useChatServer } from './chatHarness';

const t = useChatServer();

/** The seller signed in and connected, with the buyer as a known contact whose room is open. */
async function sellerWithOpenRoom(open = true) {
  t.signIn(t.seller());
  await t.connect();
  const contact = await imUtil.dispatch('UpdateActiveContact', { userAllId: t.buyer().allUserId });
  // Clearing the active id closes the room but keeps the contact known, so incoming messages count
  // as unread and need no relation lookup.
  if (!open) commit('SET_ACTIVE_CONTACT_ID', undefined);
  return contact;
}
const push = (frame: unknown) => t.chat().push(t.seller().allUserId, frame);
const unread = () => im().unreadChatRecord;

describe('sending', () => {
  // Each answer kind maps to its own sendStatus, from 3 for accepted to 7 for the check. The
  // asText rows must settle just as their numeric twins do.
  it.each([
    [{ answer: 7 }, 3],
    [{ answer: 8 }, 5],
    [{ answer: 9 }, 6],
    [{ answer: 10 }, 8],
    [{ answer: 'check' }, 7],
    // The answer read by value: digit text settles as the number does.
    [{ answer: 7, asText: true }, 3],
    [{ answer: 9, asText: true }, 6],
    [{ answer: 'check', asText: true }, 7],
  ])('an answer %j leaves sendStatus %i', async (rule, status) => {
    const contact = await sellerWithOpenRoom();
    t.chat().answers.push(rule as never);
    const result = await imUtil.dispatch('SendMessage', { contacts: contact, messageInfo: '你好' });
    expect(result.sendStatus).toBe(status);
    expect(im().chatRecord[0]).toMatchObject({ uuid: result.uuid, sendStatus: status, messageInfo: '你好', receiveUserId: t.buyer().allUserId });
  });

  it('waits past my own message echoed without a check for the answer, and shows the record once', async () => {
    const contact = await sellerWithOpenRoom();
    // The message is stored but never answered, which leaves the send pending and gives the test a
    // stored row to echo back.
    t.chat().answers.push({ answer: 'none', store: true });
    const sending = imUtil.dispatch('SendMessage', { contacts: contact, messageInfo: '回声' });
    await until(() => t.chat().messages.length === 1);
    const [stored] = t.chat().messages;
    // The open room scrolls once it has taken the echo in.
    const scrolls = jest.fn();
    const off = appEvents.on('IM_ROOM_SCROLL_TO_BOTTOM', scrolls);
    push({ ...stored, messageType: 1 });
    // The echo changes neither the record count nor its sendStatus, so the scroll event is the one
    // sign that it was handled. Without this wait the checks below could pass before the echo was
    // read.
    await until(() => scrolls.mock.calls.length === 1, 'the echo to be taken in');
    off();
    expect(im().chatRecord).toHaveLength(1);
    expect(im().chatRecord[0].sendStatus).toBe(1);
    // A kind 7 frame with the same uuid is the acceptance. It settles the pending send and moves
    // the record from 1 to 3.
    push({ messageType: 7, uuid: stored.uuid });
    expect((await sending).sendStatus).toBe(3);
    expect(im().chatRecord).toMatchObject([{ uuid: stored.uuid, sendStatus: 3, messageInfo: '回声' }]);
  });

  it('takes an acceptance that comes after the time limit; a resend of a lost one sends its payload as a new frame', async () => {
    const contact = await sellerWithOpenRoom();
    // The answer comes 10.4 seconds after the frame, past the send's time limit, so the send first
    // resolves as 4 and the acceptance then finds a record already marked as failed.
    t.chat().answers.push({ answer: 7, delayMs: 10_400, times: 1 });
    const first = imUtil.dispatch('SendMessage', { contacts: contact, messageInfo: '晚到' });
    // The first frame must have reached the server before the next rule is queued, or the two
    // messages could get each other's answers.
    await until(() => t.chat().frames.some((f) => (f.frame as any)?.messageInfo === '晚到'));
    t.chat().answers.push({ answer: 'none', times: 1 });
    const second = imUtil.dispatch('SendMessage', { contacts: contact, messageInfo: { infoType: 6 } });
    const [a, b] = await Promise.all([first, second]);
    expect([a.sendStatus, b.sendStatus]).toEqual([4, 4]);
    const byUuid = (uuid: number) => im().chatRecord.find((r) => r.uuid === uuid);
    // A late acceptance still counts: the first record goes from 4 to 3, while the second, whose
    // answer never comes, stays at 4.
    await until(() => byUuid(a.uuid)?.sendStatus === 3, 'the late acceptance');
    expect(byUuid(b.uuid)?.sendStatus).toBe(4);

    const resent = await imUtil.dispatch('ResendMessage', { contacts: contact, messageRow: byUuid(b.uuid) });
    expect(resent.sendStatus).toBe(3);
    const frames = t.chat().frames.map((f) => f.frame as any).filter((f) => f?.messageType === 1 && f.messageInfo?.infoType === 6);
    expect(frames).toHaveLength(2);
    expect(frames[1]).toMatchObject({ uuid: resent.uuid, messageInfo: { infoType: 6 }, businessType: 1, sendStatus: 1 });
    // The new uuid keeps an answer to the lost frame from being taken for an answer to the resend.
    expect(frames[1].uuid).not.toBe(frames[0].uuid);
    expect(frames[1].messageTime).toBeGreaterThan(frames[0].messageTime);
    // The resend replaces the failed row and goes to the front, so the list holds two records and
    // not three.
    expect(im().chatRecord.map((r) => [r.messageInfo, r.sendStatus])).toEqual([[{ infoType: 6 }, 3], ['晚到', 3]]);
  });

  it('puts a sent object payload nested in the frame and moves the conversation up', async () => {
    const contact = await sellerWithOpenRoom();
    // Another contact is put ahead of this one, so that the move to the front can be seen.
    commit('SET_FULL_CONTACTS', [{ id: 1, userAllId: 1 }, contact]);
    await imUtil.dispatch('SendMessage', { contacts: contact, messageInfo: JSON.stringify({ infoType: 6 }) });
    const frame = t.chat().frames.map((f) => f.frame as any).find((f) => f.messageType === 1);
    // The payload was given as JSON text but travels as a nested object, while lastMessage below
    // keeps it as text.
    expect(frame.messageInfo).toEqual({ infoType: 6 });
    expect(im().contacts[0]).toMatchObject({ id: contact.id, lastMessage: '{"infoType":6}' });
  });

  it('marks a send without a connection as not sent, and a resend replaces it', async () => {
    const contact = await sellerWithOpenRoom();
    imUtil.dispatch('WsDestroy');
    // A send without a connection resolves with status 4 and does not reject, so callers have to
    // look at sendStatus.
    const failed = await imUtil.dispatch('SendMessage', { contacts: contact, messageInfo: 'a' });
    expect(failed.sendStatus).toBe(4);
    await t.connect();
    const row = im().chatRecord[0];
    const resent = await imUtil.dispatch('ResendMessage', { contacts: contact, messageRow: row });
    expect(resent.sendStatus).toBe(3);
    expect(im().chatRecord.map((r) => r.uuid)).toEqual([resent.uuid]);
  });

  it.each([
    ['no contact', undefined],
    ['a contact without its account id', { id: 7, userName: '空' }],
  ])('refuses a send to %s and writes nothing to the socket', async (_, contacts) => {
    const room = await sellerWithOpenRoom();
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(imUtil.dispatch('SendMessage', { contacts, messageInfo: 'a' })).rejects.toThrow('请传入聊天关系信息');
    expect(err).toHaveBeenCalledWith('请传入聊天关系信息');
    expect(im().chatRecord).toEqual([]);
    // A valid send closes the test: if the refused one had written a frame, it would stand before
    // AFTER in the list. This also avoids waiting a fixed time for something that should not
    // happen.
    await t.sendAfter(room);
    expect(t.chat().frames.map((f) => f.frame as any).filter((f) => f?.messageType === 1).map((f) => f.messageInfo)).toEqual([AFTER]);
  });
});

describe('incoming frames', () => {
  // The sender id is text and the receiver id a number, so matching them with contacts must not
  // depend on the type. The payload is JSON text and should reach the record as an object.
  const fromBuyer = (extra: Record<string, unknown> = {}) => ({
    id: 9, messageType: 1, sendUserId: String(t.buyer().allUserId), receiveUserId: t.seller().allUserId,
    messageTime: 1000, messageInfo: '{"infoType":10,"text":"w1.gif"}', ...extra,
  });

  it('shows a message of the open conversation at the front, scrolls, and reports it read', async () => {
    await sellerWithOpenRoom();
    const scrolls = jest.fn();
    const off = appEvents.on('IM_ROOM_SCROLL_TO_BOTTOM', scrolls);
    push(fromBuyer());
    await until(() => im().chatRecord.length === 1);
    off();
    expect(im().chatRecord[0].messageInfo).toEqual({ infoType: 10, text: 'w1.gif' });
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(unread()).toEqual({});
    // The read report is sent in the background after the record is shown, so it is awaited
    // separately.
    await until(() => t.server.current.arrivals.some((a) => a.path === '/chat/updateMessageRead'));
  });

  it('counts a message of a closed conversation under its sender; my own echo counts nothing', async () => {
    await sellerWithOpenRoom(false);
    push(fromBuyer());
    // This is the user's own message sent from another device: sender and receiver are swapped. It
    // becomes the conversation's last message but must add no unread entry.
    push(fromBuyer({ id: 10, sendUserId: t.seller().allUserId, receiveUserId: t.buyer().allUserId, messageInfo: '另一台设备' }));
    await until(() => im().contacts[0]?.lastMessage === '另一台设备');
    expect(Object.keys(unread())).toEqual([`userAllId_${t.buyer().allUserId}`]);
    expect(unread()[`userAllId_${t.buyer().allUserId}`]).toHaveLength(1);
    expect(im().chatRecord).toEqual([]);
  });

  it('takes in the first message of an unknown sender once the relation is found', async () => {
    t.signIn(t.seller());
    await t.connect();
    // No contact was set up here, so the sender has to be looked up first. The message must be
    // held over that request and then counted, not lost.
    push(fromBuyer());
    await until(() => (unread()[`userAllId_${t.buyer().allUserId}`] ?? []).length === 1);
    expect(im().contactsBank.map((c) => c.userAllId)).toEqual([t.buyer().allUserId]);
    expect(im().contacts[0]).toMatchObject({ userAllId: t.buyer().allUserId, lastMessageTime: 1000 });
  });

  it('drops a flagged message, frames that are not objects, and a sender nobody knows', async () => {
    await sellerWithOpenRoom();
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    push(fromBuyer({ msgCheckStatus: 1 }));
    // Sent as raw text: JSON null, a number, a list and broken JSON. None of them may stop the
    // frames that follow from being read.
    for (const raw of ['null', '3', '[1]', '{bad']) push(raw);
    // The failed lookup of sender 777 logs an error, and as this frame is the last one, that error
    // marks the point where the others have been dealt with.
    push(fromBuyer({ sendUserId: 777, receiveUserId: t.seller().allUserId }));
    await until(() => err.mock.calls.some((c) => c[0] === '没找到用户！'));
    expect(im().chatRecord).toEqual([]);
    expect(unread()).toEqual({});
  });

  it('sets presence, reloads on kind 6, updates order cards and passes call and lesson frames on', async () => {
    const contact = await sellerWithOpenRoom();
    t.chat().orders.set('55', { order: { id: 55, orderStatus: 1 }, ratings: 0, deleted: false });
    commit('UPDATE_CHATRECORD', { type: 3, record: [{ id: 1, messageInfo: { orderId: 55, orderStatus: 1 } }] });
    const lesson = jest.fn();
    const offLesson = appEvents.on('W_CALL_INFORM_MESSAGE', lesson);
    const ring = jest.fn();
    const offRing = appEvents.on('SOCKET_RECEIVE_17_NOTIFY_TYPE_2', ring);

    push({ messageType: 3, sendUserId: t.buyer().allUserId });
    push({ messageType: 4, businessType: 26, messageInfo: '{"orderId":"55"}' });
    push({ messageType: 15, messageInfo: '{"notifyType":1}' });
    push({ messageType: 16, messageInfo: '{"text":"上课"}' });
    push({ messageType: 17, messageInfo: '{"notifyType":2,"audioMessageId":3}' });
    // The ring belongs to the last of the five frames, so once it has fired the effects of the
    // other four can be checked directly.
    await until(() => ring.mock.calls.length === 1);
    expect(im().contactsBank[0].onlineStatus).toBe(2);
    expect(im().chatRecord[0].messageInfo.orderStatus).toBe(9);
    expect(im().orderNotice).toHaveLength(1);
    // The kinds leave by different ways: 15 goes into the store as wCallInform, while 16 and 17
    // are raised as app events, 17 with its notifyType in the event name.
    expect(store.getState().reducer.wCallInform).toMatchObject({ visible: true, callInfo: { messageType: 15 } });
    expect(lesson).toHaveBeenCalledTimes(1);
    offLesson();
    offRing();

    // Kind 6 reloads the open conversation from the server.
    t.chat().store(t.buyer().allUserId, { receiveUserId: t.seller().allUserId, messageInfo: '服务器上的', uuid: 1 });
    push({ messageType: 6, sendUserId: t.buyer().allUserId });
    await until(() => im().chatRecord[0]?.messageInfo === '服务器上的');
    expect(im().contacts.find((c) => c.id === contact.id)?.lastMessage).toBe('暂无最新消息');
  });

  it('answers a call invitation busy while the line is taken, and raises no event', async () => {
    await sellerWithOpenRoom();
    t.chat().calls.set('31', { callerAllId: t.buyer().allUserId, calleeAllId: t.seller().allUserId });
    // The line must be taken before the invitation arrives, as that is what turns it into a busy
    // answer.
    store.dispatch({ type: 'W_AGORA_LINE_BUSY', lineType: 'liveCall' });
    const invited = jest.fn();
    const off = appEvents.on('SOCKET_RECEIVE_17_NOTIFY_TYPE_1', invited);
    push({ messageType: 17, messageInfo: JSON.stringify({ notifyType: 1, audioMessageId: 31 }) });
    await until(() => t.server.current.arrivals.some((a) => a.path === '/audio_im/hangupNotify'));
    off();
    // The store is shared by the tests in this file, so the line is released again before the
    // assertions, which might throw.
    store.dispatch({ type: 'W_AGORA_LINE_BUSY_RELEASE' });
    // The hang-up names the call by the invitation's audioMessageId, and notifyType 3 is the busy
    // answer.
    expect(t.server.current.arrivals.find((a) => a.path === '/audio_im/hangupNotify')?.fields).toMatchObject({ id: '31', notifyType: '3' });
    expect(invited).not.toHaveBeenCalled();
  });
});
