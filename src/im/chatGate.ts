import { store } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { navigate } from '@/app/navigationService';
import { endpoints } from '@/net/endpoints';
import { imUtil } from './imUtil';

export interface ChatGateOptions {
  /** The other party by account-wide id. */
  userAllId?: number | string;
  userId?: number | string;
  userType?: number;
}

/** The way into a chat: sign-in first, then the maintenance switch, then the room. */
export async function getAppCoerceStatus(options: ChatGateOptions): Promise<void> {
  if (!isSignedIn(store.getState().user.userInfo)) {
    navigate('Login');
    store.dispatch({ type: 'CLOSE_BEFORE_CHAT_POP' });
    return;
  }
  const r = await endpoints.findAppCoerceStatus();
  // A failed check counts as no maintenance.
  if (!r.err && Number(r.data) === 2) {
    store.dispatch({ type: 'OPEN_IM_HINT_POP' });
    return;
  }
  if (options.userId !== undefined || options.userAllId !== undefined) imUtil.dispatch('toImRoom', options);
}
