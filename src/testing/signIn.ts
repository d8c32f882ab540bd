import { act } from '@testing-library/react-native';
import { LoginUserAction } from '@/app/kit/services/loaders';
import { store } from '@/app/store';
import { saveCookie } from '@/common/deviceStore';
import type { DevServer } from '../../devserver/server';

/** Signs an account of the stand-in in on the app's store, as the sign-in chain leaves it, and returns its token. */
export async function signInAs(server: DevServer, accountId: number, extra: Record<string, unknown> = {}): Promise<string> {
  const account = server.world.accounts.find((a) => a.id === accountId);
  if (!account) throw new Error(`no account ${accountId}`);
  const token = server.world.signIn(account);
  await saveCookie('token', token);
  const user = {
    id: account.id,
    buyerId: account.buyerId,
    sellerId: account.sellerId,
    token,
    ...(account.defaultType ? { defaultType: account.defaultType } : {}),
    ...extra,
  };
  act(() => void store.dispatch(LoginUserAction(user)));
  return token;
}

/** Nobody signed in. */
export function signOut(): void {
  act(() => void store.dispatch(LoginUserAction(false)));
}
