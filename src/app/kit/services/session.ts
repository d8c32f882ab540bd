import { store } from '@/app/store';
import { CIRCLE_FOCUS_IDS, INIT_ALL_COLLECT, INIT_COLLECT, INIT_LIKEGROUP } from '@/app/store/actionTypes';
import { emptyCollectLists } from '@/app/store/userSlice';
import { endpoints } from '@/net/endpoints';
import { clearCookie } from '@/common/deviceStore';
import { endUuidRetry } from './loaders/user';

const signOutListeners: Array<() => void> = [];

/**
 * Runs a listener first whenever the sign-in is forgotten. The chat sits above this layer and
 * registers here at start, to drop the user's unread counts.
 */
export function onLocalSignOut(listener: () => void): void {
  signOutListeners.push(listener);
}

/** Forgets the signed-in user on the device: unread map, membership, user, stored sign-in and lists. */
export function clearLocalSignIn(): void {
  endUuidRetry();
  for (const listener of signOutListeners) listener();
  store.dispatch({ type: 'CLEAR_MEMBER_INFO' });
  store.dispatch({ type: 'BuyerLoginOut' });
  // Without this the stored sign-in and the last user's lists would sign them back in at the next start.
  clearCookie('uuid');
  clearCookie('token');
  store.dispatch({ type: INIT_COLLECT, data: emptyCollectLists() });
  store.dispatch({ type: INIT_ALL_COLLECT, data: emptyCollectLists() });
  store.dispatch({ type: INIT_LIKEGROUP, data: [] });
  store.dispatch({ type: CIRCLE_FOCUS_IDS, data: [] });
  store.dispatch({ type: 'SET_VOICE_TALK_GIG_DATA', data: [] });
  store.dispatch({ type: 'SET_VOICE_TALK_USER_INFO', data: [] });
}

/**
 * Signs the user out: the device forgets the sign-in at once, whatever the server answers, so that
 * no refused or unreachable sign-out leaves the next start signed in. The server is told as a best
 * effort, with the token the user had.
 */
export function LoginOut(): Promise<void> {
  const token = store.getState().user.token;
  clearLocalSignIn();
  void endpoints.loginOut(token ? { token } : {}).then((r) => {
    if (r.err) console.log('退出登录未送达服务器:', r.err);
  });
  return Promise.resolve();
}

/** The real address of a protected file. */
export async function getProtectFile(
  fileType: unknown,
  valueId: unknown,
  path: unknown,
): Promise<{ err: string | null; data: unknown }> {
  const r = await endpoints.getFileRealPath({ fileType, valueId, path });
  return { err: r.err, data: r.data };
}

type VisitLog = (visitType: unknown, visitValueId: unknown) => Promise<void>;

// The circles sit above this layer and hand over their visit log at start.
let circleVisitLog: VisitLog = () => Promise.resolve();

export function setCircleVisitLog(log: VisitLog): void {
  circleVisitLog = log;
}

/** Records a visit in the circles' log (1 a user's social page, 2 a circle post, 3 a practice material). */
export async function AddCircleVisitorLogs(visitType: unknown, visitValueId: unknown): Promise<void> {
  await circleVisitLog(visitType, visitValueId);
}
