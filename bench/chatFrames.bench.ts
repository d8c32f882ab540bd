import { store } from '@/app/store';
import { USER_LOGIN } from '@/app/store/actionTypes';
import { imUtil } from '@/im';
import { report, sized, timeRuns } from './measure';

// Incoming chat frames from 100 senders applied to the store: contacts moved up, previews and
// unread counts. Twice the frames should cost about twice the time.

const ME = 1;
const SENDERS = 100;
const contacts = Array.from({ length: SENDERS }, (_, i) => ({ id: 1000 + i, userAllId: 2000 + i, lastMessage: '' }));

function frames(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    messageType: 1,
    id: i + 1,
    sendUserId: 2000 + (i % SENDERS),
    receiveUserId: ME,
    messageTime: 1_700_000_000_000 + i,
    messageInfo: `消息 ${i}`,
  }));
}

function reset() {
  imUtil.commit('SET_CONTACTS_BANK', contacts);
  imUtil.commit('SET_FULL_CONTACTS', contacts);
  imUtil.commit('UPDATE_UNREAD_CHAT_RECORD', {});
}

test('chat frames from 100 senders', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.dispatch({ type: USER_LOGIN, data: { id: 1, allUserId: ME, token: 'bench' } });
  const apply = (list: ReturnType<typeof frames>) => () => {
    reset();
    for (const data of list) imUtil.dispatch('OnMessage', { data });
  };
  const ten = frames(sized(10_000, 500));
  const twenty = frames(sized(20_000, 1000));
  const a = await timeRuns(3, apply(ten));
  const unread = Object.values(store.getState().imManage.unreadChatRecord).reduce((n, l) => n + l.length, 0);
  const b = await timeRuns(3, apply(twenty));
  report('10,000 frames', a);
  report('20,000 frames', b);
  report('ratio 20,000 / 10,000 (median)', b.median / a.median, 'x');
  report('unread entries after 10,000', unread, 'entries');
});
