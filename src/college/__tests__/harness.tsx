import { act } from '@testing-library/react-native';
import { store } from '@/app/store';
import { SET_COLLEGE_USER } from '@/app/store/actionTypes';
import { formCodec } from '@/net/formCodec';
import { afterContinuations } from '@/testing/continuations';
import { eventually } from '@/testing/eventually';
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
// tick, so `settle` cannot find the network quiet while a cold module is still being read.
beforeAll(() => formCodec.load());

/**
 * Waits until the promises the last step started have run (a request they make is open by then),
 * the app has read every reply it asked for, and the renders and promises those started have run,
 * again while they ask for more: the screen has taken in every answer it will get.
 */
export async function settle(): Promise<void> {
  for (;;) {
    await act(async () => {});
    await afterContinuations();
    if (openRequests(API) === 0) return;
    await eventually(() => expect(openRequests(API)).toBe(0));
  }
}

const API = '/external_view/';

export const requestsTo = (server: DevServer, path: string) => server.arrivals.filter((a) => a.path === path);
