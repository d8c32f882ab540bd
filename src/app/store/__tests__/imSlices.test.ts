import { createAppStore } from '../index';

const setup = () => {
  const store = createAppStore();
  const commit = (change: string, data?: unknown) => store.dispatch({ type: 'IM_MANAGE_' + change, data });
  return { store, commit, im: () => store.getState().imManage };
};

describe('chat state changes', () => {
  it('UPDATE_CONTACTS matches by id or by userAllId in both lists', () => {
    const { commit, im } = setup();
    commit('SET_FULL_CONTACTS', [{ id: 1, userAllId: 10 }, { id: 2, userAllId: 20 }, { id: 3, userAllId: 10 }]);
    commit('SET_CONTACTS_BANK', [{ id: 1, userAllId: 10 }]);
    commit('UPDATE_CONTACTS', { userAllId: 10, online: 1 });
    expect(im().contacts.map((c) => c.online)).toEqual([1, undefined, 1]);
    expect(im().contactsBank[0].online).toBe(1);
    commit('UPDATE_CONTACTS', { id: 99, userAllId: 20, name: 'x' });
    expect(im().contacts[1].name).toBe('x');
  });

  it('UPDATE_ORDER_STATUS changes only the newest card of the order', () => {
    const { commit, im } = setup();
    commit('UPDATE_CHATRECORD', {
      type: 3,
      record: [{ id: 2, messageInfo: { orderId: 7, orderStatus: 1 } }, { id: 1, messageInfo: { orderId: 7, orderStatus: 1 } }],
    });
    commit('UPDATE_ORDER_STATUS', { orderId: '7', orderStatus: 3 });
    expect(im().chatRecord.map((r) => r.messageInfo.orderStatus)).toEqual([3, 1]);
  });

  it('UPDATE_MESSAGE looks only by id when it has one, else by uuid', () => {
    const { commit, im } = setup();
    commit('UPDATE_CHATRECORD', { type: 3, record: [{ id: 1, uuid: 'a' }, { id: 2, uuid: 'b' }] });
    commit('UPDATE_MESSAGE', { id: 3, uuid: 'a', sendStatus: 2 });
    expect(im().chatRecord.every((r) => r.sendStatus === undefined)).toBe(true);
    commit('UPDATE_MESSAGE', { uuid: 'b', sendStatus: 2 });
    expect(im().chatRecord[1].sendStatus).toBe(2);
  });

  it('UPDATE_UNREAD_MESSAGE reads only the open conversation', () => {
    const { commit, im } = setup();
    commit('UPDATE_CHATRECORD', { type: 3, record: [{ sendUserId: 10, readStatus: 2 }, { sendUserId: 1, readStatus: 2 }] });
    commit('UPDATE_UNREAD_MESSAGE', { id: 5, userAllId: 10 });
    expect(im().chatRecord[0].readStatus).toBe(2);
    commit('SET_ACTIVE_CONTACT_ID', 5);
    commit('UPDATE_UNREAD_MESSAGE', { id: 5, userAllId: 10 });
    expect(im().chatRecord.map((r) => r.readStatus)).toEqual([1, 2]);
    commit('UPDATE_MY_UNREAD_MESSAGE', { id: 5, userAllId: 10 });
    expect(im().chatRecord.map((r) => r.readStatus)).toEqual([1, 1]);
  });

  it.each([
    [['OPEN_SOCKET_HINT', ''], { socketHintShow: true, socketHintText: '网络连接中...' }],
    [['OPEN_SOCKET_HINT', '重连中'], { socketHintShow: true, socketHintText: '重连中' }],
    [['UPDATE_UNREAD_CHAT_RECORD', []], { unreadChatRecord: {} }],
    [['ADD_CHAT_GROUP', { id: 1, groupName: 'a' }], { chatGroup: [{ id: 1, groupName: 'a' }] }],
  ])('%j', ([change, data], expected) => {
    const { commit, im } = setup();
    commit(change as string, data);
    expect(im()).toMatchObject(expected);
  });

  it('an unknown change leaves the chat state as it was', () => {
    const { store, im } = setup();
    const before = im();
    store.dispatch({ type: 'IM_MANAGE_NOT_A_CHANGE', data: 1 });
    store.dispatch({ type: 'changePlayUrl', data: { id: 1 } });
    expect(im()).toBe(before);
  });

  it('an unexpected socket status is stored after a console error', () => {
    const { commit, im } = setup();
    const err = jest.spyOn(console, 'error').mockImplementation(() => {});
    commit('SET_WS_STATUS', 'weird');
    expect(im().wsStatus).toBe('weird');
    expect(err).toHaveBeenCalledWith('请传入以下ready,loading,reloading,success,error,overtime');
    err.mockRestore();
  });
});

describe('im slice', () => {
  it('OPEN_IM_HINT_POP replaces the request whole; CLOSE resets it', () => {
    const { store } = setup();
    store.dispatch({ type: 'OPEN_IM_HINT_POP', data: { title: 'a', okText: 'b' } });
    store.dispatch({ type: 'OPEN_IM_HINT_POP', data: { content: 'c' } });
    expect(store.getState().im.hintInfo).toEqual({ content: 'c', hintPop: true });
    store.dispatch({ type: 'CLOSE_IM_HINT_POP' });
    expect(store.getState().im.hintInfo).toEqual({ hintPop: false });
  });
});
