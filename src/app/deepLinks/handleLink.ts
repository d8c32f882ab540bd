import { asText } from '@/common/records';
import { WDialog } from '@/components/WDialog';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { linking } from '@/platform/linking';
import { hostSettings } from '@/platform/settings';
import { BLOCKED_ACCOUNT_TEXT, holdSignInByUuid, LoginUuid, SetUserLogin } from '../kit/services/loaders/user';
import { navigateByName, navigationReset } from '../navigationService';
import type { AppDispatch, AppState } from '../store';
import { isSignedIn } from '../store/userSlice';
import { linkAction } from './linkTable';
import { parseLink } from './parseLink';
import { isTrustedLink } from './trustedLink';

export const LINK_SIGN_IN_QUESTION = '是否使用该链接中的账号登录？';

/** A phone number with its middle hidden: "138****0001". */
export function maskedPhone(phone: string): string {
  const p = phone.trim();
  return p.length >= 7 ? p.slice(0, 3) + '****' + p.slice(-4) : p === '' ? '' : '****';
}

type LinkStore = { dispatch: AppDispatch; getState: () => AppState };

/**
 * A link that signs in by an account id: any page or app can fire one, with an account it chose.
 * The account is signed in held in memory, named to the user, and kept only on "确定"; "取消"
 * leaves whoever was signed in, or nobody.
 */
async function askToSignInByLink(uuid: string, store: LinkStore): Promise<void> {
  const held = await holdSignInByUuid(uuid);
  if (held === 'blocked') return void Toast.message(BLOCKED_ACCOUNT_TEXT);
  if (!held) return;
  const phone = await endpoints.findUserPhone({ token: asText(held.user.token) });
  const masked = phone.err ? '' : maskedPhone(asText(phone.data));
  const name = asText(held.user.dubbingName);
  WDialog.show({
    text: `${LINK_SIGN_IN_QUESTION}\n${name}${masked ? `（${masked}）` : ''}`,
    showCancelButton: true,
    callback: (confirmed) => {
      if (confirmed) void store.dispatch(SetUserLogin(held.user));
    },
  });
}

/** Applies a link of the app's own scheme or web host. */
export function handleLink(link: unknown, store: LinkStore): void {
  if (!isTrustedLink(link, hostSettings().webHost)) return;
  const parts = parseLink(link);
  const action = parts ? linkAction(parts) : null;
  if (!action) return;
  switch (action.kind) {
    case 'navigate':
      navigateByName(action.name, action.params);
      return;
    case 'resetHome':
      navigationReset('Home');
      return;
    case 'uuidLogin':
      // The id alone signs in: it must not stay in the address bar or the history.
      linking.forgetLink(String(link));
      // Without an id it is this phone's own last sign-in.
      if (action.uuid === '') {
        if (!isSignedIn(store.getState().user.userInfo)) void store.dispatch(LoginUuid());
        return;
      }
      void askToSignInByLink(action.uuid, store);
  }
}
