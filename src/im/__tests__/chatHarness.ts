import { LoginUserAction } from '@/app/kit/services/loaders/actions';
import { store } from '@/app/store';
import { wToast } from '@/components/WToast';
import { useDevServer } from '@/testing/devServer';
import type { Account } from '../../../devserver/world';
import { imUtil } from '../imUtil';
import { afterAnswers } from '@/testing/answered';
import { eventually } from '@/testing/eventually';

// Chat tests run the real messaging service against the stand-in over a real socket.

/** The shared wait, for a check that answers yes or no. */
export async function until(check: () => boolean, what = 'condition'): Promise<void> {
  await eventually(() => {
    if (!check()) throw new Error(`timed out waiting for ${what}`);
  });
}

/** The text of the message `sendAfter` sends. */
export const AFTER = '其后';

export const im = () => store.getState().imManage;

export const commit = (change: string, data?: unknown) => imUtil.commit(change, data);

export function useChatServer() {
  const server = useDevServer();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    imUtil.dispatch('WsDestroy');
    commit('SET_CONTACTS_BANK', []);
    commit('SET_FULL_CONTACTS', []);
    commit('SET_ACTIVE_CONTACT_ID', undefined);
    commit('UPDATE_CHATRECORD', { type: 3, record: [] });
    commit('UPDATE_UNREAD_CHAT_RECORD', {});
    for (const list of Object.values(im().heldRecords)) for (const r of list) commit('RELEASE_HELD_RECORD', r.uuid);
    commit('SET_ORDER_NOTICE', []);
    store.dispatch({ type: 'BuyerLoginOut' });
    wToast.clear();
    jest.restoreAllMocks();
  });

  const accounts = () => server.current.world.accounts;
  return {
    server,
    chat: () => server.current.chat,
    buyer: (): Account => accounts()[0],
    seller: (): Account => accounts()[1],
    /** Signs the account in on the stand-in and puts it into the store; returns its token. */
    signIn(a: Account, extra: Record<string, unknown> = {}): string {
      const token = server.current.world.signIn(a);
      store.dispatch(
        LoginUserAction({
          id: a.id,
          allUserId: a.allUserId,
          buyerId: a.buyerId,
          sellerId: a.sellerId,
          uuid: a.uuid,
          token,
          dubbingName: a.dubbingName,
          defaultType: a.defaultType,
          ...extra,
        }),
      );
      return token;
    },
    /**
     * Once the replies so far are in, sends a message to `contact` and waits for its answer. One
     * socket keeps its order, so whatever the app wrote to it before is at the stand-in by then:
     * a check that nothing was sent follows it.
     */
    async sendAfter(contact: unknown): Promise<void> {
      await afterAnswers(server.current);
      expect((await imUtil.dispatch('SendMessage', { contacts: contact, messageInfo: AFTER })).sendStatus).toBe(3);
    },
    async connect(): Promise<void> {
      imUtil.dispatch('ConnectWebSocket');
      await until(() => im().wsStatus === 'success', 'a validated socket');
    },
  };
}
