import { WDialog } from '@/components/WDialog';
import { linking } from '@/platform/linking';
import { hostSettings } from '@/platform/settings';
import { LoginUuid } from '../kit/services/loaders/user';
import { navigateByName, navigationReset } from '../navigationService';
import type { AppDispatch, AppState } from '../store';
import { isSignedIn } from '../store/userSlice';
import { linkAction } from './linkTable';
import { parseLink } from './parseLink';
import { isTrustedLink } from './trustedLink';

export const LINK_SIGN_IN_QUESTION = '是否使用该链接中的账号登录？';

/**
 * Applies a link of the app's own scheme or web host. A link that signs in by an account id is
 * honoured only while nobody is signed in, and only once the user has confirmed it: any web page
 * or message can carry such a link.
 */
export function handleLink(link: unknown, store: { dispatch: AppDispatch; getState: () => AppState }): void {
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
      if (isSignedIn(store.getState().user.userInfo)) return;
      WDialog.show({
        text: LINK_SIGN_IN_QUESTION,
        showCancelButton: true,
        callback: (confirmed) => {
          if (confirmed && !isSignedIn(store.getState().user.userInfo)) void store.dispatch(LoginUuid(action.uuid));
        },
      });
  }
}
