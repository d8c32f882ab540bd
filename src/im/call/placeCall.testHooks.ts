import { store } from '@/app/store';
import { asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { exposeTestHook } from '@/platform/testHooks';
import { placeCall } from './placeCall';

// Browser flows open a call as the chat room will, and play the line turning busy.

// As the chat room will: the conversation with that user, then the call of those minutes.
exposeTestHook('placeCallForTests', async (allUserId: unknown, minutes: unknown) => {
  const r = await endpoints.addUserRalationByAllUserId({ allUserId });
  if (r.err) return r.err;
  return placeCall(asObject(r.data)?.id, Number(minutes));
});
exposeTestHook('callLineBusyForTests', () => store.dispatch({ type: 'W_AGORA_LINE_BUSY', lineType: 'liveCall' }));
