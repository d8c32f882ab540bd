import { act } from '@testing-library/react-native';
import { store } from '@/app/store';
import { SET_COLLEGE_USER } from '@/app/store/actionTypes';
import { formCodec } from '@/net/formCodec';
import { afterRequests } from '@/testing/afterRequests';
import type { DevServer } from '../../../devserver/server';

export { currentRoute, renderRoute } from '@/testing/renderRoute';
export { afterRequests };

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


/** Lets the replies in flight arrive and the screen take them in (no clock: see `afterRequests`). */
export const settle = () => afterRequests();

export const requestsTo = (server: DevServer, path: string) => server.arrivals.filter((a) => a.path === path);
