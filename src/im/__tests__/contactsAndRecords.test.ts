/*
 * Runs the chat commands through imUtil.dispatch against the harness's chat server, then compares
 * im() with what they should have left there. The server side is prepared first, by storing
 * messages, filling orders or scripting a reply for a path, and the requests that reached it are
 * read back from its arrivals. Nearly all tests sign in before dispatching, and those about
 * records also need an active contact, because loaded records belong to the open conversation.
 * Some commands finish their work after the dispatch returns, so the tests poll with until before
 * they assert.
 */
import * as nav from '@/app/navigationService';
import { shownToast } from '@/testing/shownToast';
import { imUtil } from '../imUtil';
import { commit, im, until, useChatServer } from './chatHarness';

const t = useChatServer();
/**
 * Matches the path exactly and keeps arrival order, so index 0 is the first such request and a
 * length of 0 proves that none was sent. Fields are compared as text, since ids arrive here as
 * strings.
 */
const asked = (path: string) => t.server.current.arrivals.filter((a) => a.path === path);

describe('unread messages', () => {
  // A row without an id and a payload is a summary, and its receiveUserId is then a count instead
  // of a user. A count that is not a whole number, or is too large to be one, falls back to 1, so
  // the message still shows as unread.
  it.each([
    ['a whole message', { id: 1, sendUserId: 5002, receiveUserId: 5001, messageInfo: 'x' }, 1],
    ['a summary of three', { sendUserId: 5002, receiveUserId: 3 }, 3],
    ['a summary count as text', { sendUserId: 5002, receiveUserId: '4' }, 4],
    ['a count past 99,999 (an id, not a count)', { sendUserId: 5002, receiveUserId: 1234567 }, 1],
    ['a broken count', { sendUserId: 5002, receiveUserId: 2.5 }, 1],
    ['a row with an id but no payload', { id: 4, sendUserId: 5002, receiveUserId: 5001 }, 1],
  ])('%s adds %#', (_, row, n) => {
    // The same row goes in twice in one call and both must count: the summary of three gives 3 + 3
    // = 6 entries, while the broken 2.5 gives 1 + 1 = 2.
    imUtil.dispatch('updateUnreadChat', [row, row]);
    expect(im().unreadChatRecord.userAllId_5002).toHaveLength(2 * n);
  });

  it('loads at sign-in, and clearing asks the server only when something was unread', async () => {
    t.signIn(t.seller());
    t.chat().knobs.unreadSummary = true;
    t.chat().store(t.buyer().allUserId, { receiveUserId: t.seller().allUserId, messageInfo: 'a' });
    t.chat().store(t.buyer().allUserId, { receiveUserId: t.seller().allUserId, messageInfo: 'b' });
    await imUtil.dispatch('getUnreadChat');
    expect(im().unreadChatRecord[`userAllId_${t.buyer().allUserId}`]).toHaveLength(2);

    // User 999 has nothing unread, so this clear must stay local. The next one empties the buyer's
    // two entries and may send a request. One arrival in total, carrying the buyer's id, shows
    // that the first clear sent nothing.
    imUtil.dispatch('clearUnreadChat', { id: 1, userAllId: 999 });
    imUtil.dispatch('clearUnreadChat', { id: 2, userAllId: t.buyer().allUserId });
    expect(im().unreadChatRecord).toEqual({});
    // The clear empties the local state at once, while its request reaches the server later, so
    // the arrival has to be waited for before its fields are read.
    await until(() => asked('/chat/updateMessageRead').length === 1);
    expect(asked('/chat/updateMessageRead')[0].fields.userAllId).toBe(String(t.buyer().allUserId));
    expect(t.chat().messages.every((m) => m.readStatus === 1)).toBe(true);
  });
});

describe('contacts and groups', () => {
  it('adds only new contacts to the bank, never myself, and reports them', async () => {
    t.signIn(t.seller());
    commit('SET_CONTACTS_BANK', [{ id: 1, userAllId: 5001 }]);
    const me = { id: 2, userAllId: t.seller().allUserId };
    // A list holding nobody but the signed-in user leaves nothing to add. The command still
    // resolves with status 1, but the bank stays as it was and no request goes out.
    await expect(imUtil.dispatch('UpdateOnlineRelation', { contacts: [me] })).resolves.toEqual({ status: 1 });
    expect(im().contactsBank).toEqual([{ id: 1, userAllId: 5001 }]);
    expect(asked('/chat/updateOnlineRelation')).toHaveLength(0);
    // Ids are compared across number and text: '5001' is the 5001 already in the bank, so it is
    // not added again. With the user's own entry dropped too, 7 is left, and the report names just
    // that one, as text.
    await imUtil.dispatch('UpdateOnlineRelation', { contacts: [{ id: 1, userAllId: '5001' }, me, { id: 3, userAllId: 7 }], type: 2 });
    expect(im().contactsBank.map((c) => c.userAllId)).toEqual([5001, 7]);
    expect(asked('/chat/updateOnlineRelation')[0].fields).toMatchObject({ baseUsers: [{ commonUserId: '7' }], type: '2' });
  });

  it('drops self-relations from a page and keeps group tags in step', async () => {
    t.signIn(t.seller());
    // The contact is looked up by buyer id and user type here, and the reply supplies the account
    // id (userAllId) that the other commands work with.
    const contact = await imUtil.dispatch('UpdateActiveContact', { userId: t.buyer().buyerId, userType: 1 });
    expect(contact).toMatchObject({ userAllId: t.buyer().allUserId, userName: '林小满' });
    // Row 1 relates account 3 to itself, once as a number and once as text, so a strict comparison
    // would let it through. Row 2 joins two different accounts and has to survive the filter.
    t.server.current.script('/chat/findMyChatUsers', {
      envelope: { status: '1', data: { pageNo: 1, totalPage: 1, datas: [{ id: 1, oneUserAllId: 3, twoUserAllId: '3' }, { id: 2, oneUserAllId: 5002, twoUserAllId: 5001 }] } },
    });
    const page = await imUtil.dispatch('GetChatUser', { pageNo: 1 });
    expect(page.data.datas.map((c: any) => c.id)).toEqual([2]);

    // The groups must be loaded before this point, because the id used for tagging is taken from
    // the first entry of im().chatGroup.
    await imUtil.dispatch('GetChatGroup');
    const [favourites] = im().chatGroup;
    await imUtil.dispatch('AddUserToGroup', { id: contact.id, groupId: favourites.id });
    // userTags is one string with a comma before each group id: adding group 5 to an untagged
    // contact gives ',5', and removing it must take the comma away too, leaving an empty string.
    expect(im().contactsBank[0].userTags).toBe(',' + favourites.id);
    await imUtil.dispatch('RemoveUserToGroup', { id: contact.id, groupId: favourites.id });
    expect(im().contactsBank[0].userTags).toBe('');
    const added = await imUtil.dispatch('AddChatGroup', { groupName: '客户' });
    // The reply to AddChatGroup carries just the new id in data. The local entry is built from
    // that id and the name that was sent, and goes to the end of the list.
    expect(im().chatGroup.at(-1)).toEqual({ id: added.data, groupName: '客户' });
  });
});

describe('the open conversation', () => {
  // Makes the buyer the active contact without navigating. Without this step the loaded records
  // would be dropped, as the paging test shows once it clears the active contact.
  async function openRoom() {
    t.signIn(t.seller());
    return imUtil.dispatch('UpdateActiveContact', { userAllId: t.buyer().allUserId });
  }

  it('pages older records in and drops a page that arrives after the room closed', async () => {
    await openRoom();
    for (let i = 0; i < 25; i++) t.chat().store(t.buyer().allUserId, { receiveUserId: t.seller().allUserId, messageInfo: `m${i}` });
    await imUtil.dispatch('FindMyChatMessages', { userAllId: t.buyer().allUserId });
    // Records are kept newest first, so m24, stored last, comes out on top.
    expect(im().chatRecord.map((r) => r.messageInfo).slice(0, 2)).toEqual(['m24', 'm23']);
    // The last record in the list is the oldest one loaded, and its id tells the server where the
    // next older page begins. The two pages together must give all 25 records.
    await imUtil.dispatch('FindMyChatMessages', { userAllId: t.buyer().allUserId, index: im().chatRecord.at(-1).id });
    expect(im().chatRecord).toHaveLength(25);
    // Clearing the active contact id closes the room. The load that follows has no conversation to
    // write to, so the list must stay at 25.
    commit('SET_ACTIVE_CONTACT_ID', undefined);
    await imUtil.dispatch('FindMyChatMessages', { userAllId: t.buyer().allUserId });
    expect(im().chatRecord).toHaveLength(25);
  });

  // '[1]' and 'null' are valid JSON as well, but a user may have typed them, so they must come
  // back as the same strings. The expected list is in reverse order of storing because records are
  // newest first.
  it('reads only JSON text of an object as a payload: a text like a list stays that text', async () => {
    await openRoom();
    for (const messageInfo of ['[1]', '{"infoType":10,"text":"w1.gif"}', 'null']) {
      t.chat().store(t.buyer().allUserId, { receiveUserId: t.seller().allUserId, messageInfo });
    }
    await imUtil.dispatch('FindMyChatMessages', { userAllId: t.buyer().allUserId });
    expect(im().chatRecord.map((r) => r.messageInfo)).toEqual(['null', { infoType: 10, text: 'w1.gif' }, '[1]']);
  });

  it('refreshes offer and rating cards from their orders', async () => {
    await openRoom();
    t.chat().orders.set('1', { order: { orderStatus: 2, predictCompleteTime: '2027-01-01 10:00:00' }, ratings: 0, deleted: false });
    t.chat().orders.set('2', { order: {}, ratings: 0, deleted: true });
    t.chat().orders.set('3', { order: {}, ratings: 2, deleted: false });
    // The cards name their orders in different ways: a payload as JSON text with a numeric
    // orderId, an object with a text orderId, and a rating card that uses appraiseOrderId. Each
    // must find its entry in the orders map, whose keys are text.
    imUtil.dispatch('recordLoader', {
      type: 3,
      record: [
        { id: 9, sendUserId: t.buyer().allUserId, messageInfo: JSON.stringify({ allMoney: 5, orderId: 1, orderStatus: 1 }) },
        { id: 8, sendUserId: t.buyer().allUserId, messageInfo: { allMoney: 5, orderId: '2', orderStatus: 1 } },
        { id: 7, sendUserId: t.buyer().allUserId, messageInfo: { infoType: 29, appraiseOrderId: 3, orderStatus: 1 } },
      ],
    });
    // The dispatch is not awaited and the order data comes in afterwards, so the rating card and
    // the deleted one are polled until they have changed.
    await until(() => im().chatRecord[2].messageInfo.orderStatus === 2 && im().chatRecord[1].messageInfo.isDeleted === 1);
    expect(im().chatRecord[0].messageInfo).toMatchObject({ orderStatus: 2, deliveryTime: '2027-01-01 10:00:00' });
    // A deleted order only sets isDeleted on its card. The price and the status it was sent with
    // stay, so the card can still be drawn.
    expect(im().chatRecord[1].messageInfo).toMatchObject({ allMoney: 5, orderStatus: 1, isDeleted: 1 });
  });
});

describe('bad replies', () => {
  // Each row breaks the reply in its own way: a list sent as an object in text, a refusing status,
  // an object where a list belongs, a list of things that are not rows, and plain text in place of
  // a page.
  it.each([
    ['/chat/findMyChatMessages', 'FindMyChatMessages', { status: '1', data: '{"not":"a list"}' }],
    ['/chat/findMyChatMessages', 'FindMyChatMessages', { status: '3', message: '拒绝' }],
    ['/group_chat/findMyChatGroup', 'GetChatGroup', { status: '1', data: { id: 1 } }],
    ['/chat/getMyAllUnReadMessages', 'getUnreadChat', { status: '1', data: [null, 3, 'x'] }],
    ['/chat/findMyChatUsers', 'GetChatUser', { status: '1', data: 'x' }],
  ])('%s answering %j leaves the chat state as it was', async (path, command, envelope) => {
    t.signIn(t.seller());
    await imUtil.dispatch('UpdateActiveContact', { userAllId: t.buyer().allUserId });
    // A record and a group are put in first, so that a bad reply which empties either list would
    // show as a difference from the state taken below.
    commit('UPDATE_CHATRECORD', { type: 3, record: [{ id: 1, sendUserId: t.buyer().allUserId, messageInfo: 'x' }] });
    commit('SET_CHAT_GROUP', [{ id: 3, groupName: 'g' }]);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const before = im();
    t.server.current.script(path, { envelope });
    await imUtil.dispatch(command, { userAllId: t.buyer().allUserId });
    expect(im()).toEqual(before);
  });
});

describe('room entry', () => {
  it('asks for the relation when a gigId is given, even for a known contact, and opens the room', async () => {
    t.signIn(t.buyer());
    const go = jest.spyOn(nav, 'navigate').mockImplementation(() => {});
    await imUtil.dispatch('UpdateActiveContact', { userAllId: t.seller().allUserId });
    // Counted after the contact is known, so the one extra request further down can only come from
    // toImRoom. A known contact would not need it, but the gigId has to reach the server.
    const before = asked('/chat/addUserRalation').length;
    await imUtil.dispatch('toImRoom', { userId: t.seller().sellerId, userType: 3, gigId: 301, routeParam: { liveInfo: { id: 1 } } });
    expect(asked('/chat/addUserRalation')).toHaveLength(before + 1);
    // The route takes the account id that was resolved from the seller id, with routeParam spread
    // beside it.
    expect(go).toHaveBeenCalledWith('ImRoom', { userAllId: t.seller().allUserId, liveInfo: { id: 1 } });
  });

  it('fails with a toast when the user cannot be found', async () => {
    t.signIn(t.buyer());
    await expect(imUtil.dispatch('toImRoom', { userAllId: 424242 })).rejects.toThrow('用户不存在');
    expect(shownToast()).toBe('用户不存在');
    // A reply that succeeds but carries no data must fail as well, with its own message, and not
    // go on to send to nobody.
    t.server.current.script('/chat/addUserRalationByAllUserId', { envelope: { status: '1', data: null } });
    await expect(imUtil.dispatch('toMessageContacts', { user: { userAllId: 1 }, messageInfo: 'x' })).rejects.toThrow('未找到对应的用户');
    expect(shownToast()).toBe('未找到对应的用户');
  });

  it('keeps an order notice that failed on a broken line for its conversation, which shows it not sent', async () => {
    t.signIn(t.seller());
    await t.connect();
    // The order screen's notice goes out while the line is down, with no room open.
    t.chat().refusals = 5;
    t.chat().close(t.seller().allUserId, false);
    // Waiting for the error state makes sure the notice is sent on a line already known to be
    // down.
    await until(() => im().wsStatus === 'error');
    const notice = { orderId: 7001, infoType: 3, message: '卖家已交付' };
    await imUtil.dispatch('toMessageContacts', { user: { userAllId: t.buyer().allUserId }, messageInfo: notice });
    // With no room open, the failed record is held under the receiver's key with sendStatus 4.
    // Opening that conversation and loading its records must then bring it into chatRecord,
    // although the server never stored it.
    await until(() => (im().heldRecords[`userAllId_${t.buyer().allUserId}`] ?? []).some((r) => r.sendStatus === 4));
    await imUtil.dispatch('UpdateActiveContact', { userAllId: t.buyer().allUserId });
    await imUtil.dispatch('FindMyChatMessages', { userAllId: t.buyer().allUserId });
    expect(im().chatRecord.map((r) => [r.messageInfo, r.sendStatus])).toEqual([[notice, 4]]);
    imUtil.dispatch('WsDestroy');
  });

  it('opens the room only after the message was answered', async () => {
    t.signIn(t.seller());
    await t.connect();
    const go = jest.spyOn(nav, 'navigate').mockImplementation(() => {});
    t.chat().answers.push({ answer: 7, delayMs: 300 });
    await imUtil.dispatch('toImRoomMessage', { user: { userAllId: t.buyer().allUserId }, messageInfo: '报价' });
    // The answer is delayed by 300 ms, so the dispatch returns while the message is still
    // unanswered. Navigating at this point would mean the room opened too early.
    expect(go).not.toHaveBeenCalled();
    await until(() => go.mock.calls.length === 1);
    expect(go).toHaveBeenCalledWith('ImRoom', { userAllId: t.buyer().allUserId });
    expect(t.chat().messages.map((m) => m.messageInfo)).toEqual(['报价']);
  });
});
