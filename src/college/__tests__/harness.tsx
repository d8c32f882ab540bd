import { act } from '@testing-library/react-native';
import { store } from '@/app/store';
import { SET_COLLEGE_USER } from '@/app/store/actionTypes';
import { formCodec } from '@/net/formCodec';
import { afterRequests as repliesRead } from '@/testing/afterRequests';
import { afterContinuations } from '@/testing/continuations';
import { openRequests } from '@/testing/openRequests';
import type { DevServer } from '../../../devserver/server';

export { currentRoute, renderRoute } from '@/testing/renderRoute';

/** Signs an account of the stand-in in, as the sign-in chain leaves the store. */
export function signIn(server: DevServer, index = 0) {
  const account = server.world.accounts[index];
  const token = server.world.signIn(account);
  act(() => {
    store.dispatch({ type: 'UserLogin', data: { id: account.id, allUserId: account.allUserId, token } });
  });
  return account;
}

export function signOut() {
  act(() => {
    store.dispatch({ type: 'BuyerLoginOut' });
    store.dispatch({ type: 'CLEAR_MEMBER_INFO' });
  });
}

/** Membership as the college record gives it: 1 SVIP, 2 VIP. */
export function setMembership(vipType: 1 | 2, endTime = Date.now() + 86400000 * 30) {
  act(() => {
    store.dispatch({ type: SET_COLLEGE_USER, data: { myVip: { datas: [{ vipType, endTime }] } } });
  });
}

// The form encoder loads with the first request; loaded here, a request is in flight from its first
// tick, so `settle` and `afterRequests` cannot find the network quiet while a cold module is still being read.
beforeAll(() => formCodec.load());

/**
 * `afterRequests` of src/testing, and then the renders the last replies started: their
 * continuations can run outside act (while it waits for the next turn), and what they queued is
 * drawn only by an act; those renders may ask for more.
 */
export async function afterRequests(): Promise<void> {
  do {
    await repliesRead();
    await act(async () => {
      await afterContinuations();
    });
  } while (openRequests('/external_view/') > 0);
}

/** Lets the replies in flight arrive and the screen take them in (no clock: see `afterRequests`). */
export const settle = (_ms?: number) => afterRequests();

export const requestsTo = (server: DevServer, path: string) => server.arrivals.filter((a) => a.path === path);
