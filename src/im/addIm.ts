import { navigate } from '@/app/navigationService';
import { store } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { device } from '@/platform/device';
import { asObject } from '@/common/records';
import { imUtil } from './imUtil';

// The chat-entry gate, in its least form: the sign-in check, the relation and the room.

export const NOT_SIGNED_IN_TEXT = '没有登录!';

const signedIn = () => isSignedIn(store.getState().user.userInfo);

export interface ChatTarget {
  userId?: unknown;
  userAllId?: unknown;
  userType?: unknown;
  gigId?: unknown;
  extraVerify?: boolean;
  operate?: () => unknown;
  routeParam?: unknown;
}

/** Opens the chat room with a user once the user may chat; sends a signed-out user to sign in. */
export async function getAppCoerceStatus(options: ChatTarget = {}): Promise<void> {
  if (!signedIn()) {
    navigate('Login');
    store.dispatch({ type: 'CLOSE_BEFORE_CHAT_POP' });
    return;
  }
  if (options.userId !== undefined || options.userAllId !== undefined) await imUtil.dispatch('toImRoom', options);
}

/** Makes sure a chat relation with the account exists. */
export async function addIm(allUserId: unknown, gigId?: unknown): Promise<{ err: string | null; data?: unknown }> {
  if (!signedIn()) {
    wToast.fail(NOT_SIGNED_IN_TEXT);
    navigate('Login');
    return { err: NOT_SIGNED_IN_TEXT };
  }
  const r = await endpoints.addUserRalationByAllUserId({ allUserId, gigId, version: device.appVersion() });
  if (r.err) {
    wToast.fail(r.err);
    return { err: r.err };
  }
  return { err: null, data: r.data };
}

/** The relation with the other party of an order, by its buyer id (1) or seller id (3). */
export async function getOrderAllUserId(id: unknown, type: 1 | 3): Promise<void> {
  const r = await endpoints.getAllUserIdByBuyerIdOrSellerId({ id, type });
  const account = asObject(r.data);
  if (account && account.id !== undefined && account.id !== null && account.id !== '') await addIm(account.id);
}

/** Whether a chat with the seller would be refused; nothing while nobody is signed in. */
export async function getChatPop(sellerId: unknown): Promise<boolean | undefined> {
  if (!signedIn()) {
    navigate('Login');
    return undefined;
  }
  const r = await endpoints.checkCanAlertIm({ sellerId });
  return r.data !== true;
}

export const addImModule = { addIm, getAppCoerceStatus, getChatPop, getOrderAllUserId };
