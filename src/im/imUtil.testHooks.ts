import { store } from '@/app/store';
import { exposeTestHook } from '@/platform/testHooks';
import { getAppCoerceStatus, type GateOptions } from './addIm';
import { imUtil } from './imUtil';

// Browser flows play what the chat screens will do (send, open a conversation, pass the gate) and
// read the chat state back.
exposeTestHook('imDispatch', async (command: unknown, argument?: unknown) => {
  await imUtil.dispatch(String(command), argument);
});
exposeTestHook('chatGate', (options: unknown) => getAppCoerceStatus((options ?? {}) as GateOptions));
exposeTestHook('chatStateForTests', () => {
  const { wsStatus, chatRecord, unreadChatRecord, activeContactId } = store.getState().imManage;
  return { wsStatus, chatRecord, unreadChatRecord, activeContactId };
});
