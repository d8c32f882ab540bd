import { act } from '@testing-library/react-native';
import { imUtil } from '../imUtil';
import { currentSocket } from '../service/connectionOnFirstUse';
import { im, useChatServer } from './chatHarness';

// Its own file: the connection must not have been loaded by an earlier test.
const t = useChatServer();

describe('the connection, loaded with the first connect', () => {
  it('drops a connect that a close follows before the load, then connects on the next one', async () => {
    t.signIn(t.buyer());
    expect(imUtil.dispatch('ConnectGuard')).toBeUndefined();
    expect(imUtil.dispatch('ConnectWebSocket')).toBeUndefined();
    expect(imUtil.dispatch('WsDestroy')).toBeUndefined();
    // Settled by the load itself: the module the app asked for is in, and the dropped connect had
    // its turn in the microtasks that followed it.
    await act(async () => {
      await import('../service/connection');
    });
    expect(currentSocket()).toBeUndefined();
    expect([...t.chat().sockets]).toHaveLength(0);
    expect(im().wsStatus).toBe('ready');

    await t.connect();
    expect(currentSocket()).toBeDefined();
    expect([...t.chat().sockets].map((s) => s.allUserId)).toEqual([t.buyer().allUserId]);
  });
});
