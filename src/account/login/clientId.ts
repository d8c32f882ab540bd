import { store } from '@/app/store';
import { getCookie } from '@/common/deviceStore';

/** The push client id: the store's, else the stored one, else "". */
export async function readClientId(): Promise<string> {
  const own = store.getState().reducer.clientId;
  if (typeof own === 'string' && own !== '') return own;
  const stored = await getCookie('clientId');
  return typeof stored === 'string' ? stored : '';
}

export const BUYER_LOGIN_KEY = 'buyerLogin';

/** The phone of the last password sign-in, "" when none is stored. */
export async function readLastPhone(): Promise<string> {
  const stored = await getCookie(BUYER_LOGIN_KEY);
  const phone = stored && typeof stored === 'object' ? (stored as { phone?: unknown }).phone : undefined;
  return typeof phone === 'string' ? phone : '';
}
