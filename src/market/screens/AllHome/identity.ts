import { isSignedIn, type UserInfo } from '@/app/store/userSlice';

export interface HomeTab {
  id: 1 | 2;
  name: string;
}

export const SERVICES_TAB: HomeTab = { id: 1, name: '服务' };
export const DEMANDS_TAB: HomeTab = { id: 2, name: '需求' };

export interface Identity {
  tabs: HomeTab[];
  /** The tab selected whenever the user record changes. */
  tab: 1 | 2;
  /** Only the demand tab, and its button takes no press. */
  sellerOnly: boolean;
  /** Signed in without an identity: the user must choose one first. */
  mustChoose: boolean;
}

/** The tabs of the market home for a user record; signed out (false or "") counts as a buyer. */
export function identityOf(userInfo: UserInfo): Identity {
  const both = [SERVICES_TAB, DEMANDS_TAB];
  if (!isSignedIn(userInfo) || !userInfo) return { tabs: both, tab: 1, sellerOnly: false, mustChoose: false };
  const type = String(userInfo.defaultType ?? '').trim();
  if (type === '' || type === '0') return { tabs: both, tab: 1, sellerOnly: false, mustChoose: true };
  if (type === '2') return { tabs: [DEMANDS_TAB], tab: 2, sellerOnly: true, mustChoose: false };
  return { tabs: both, tab: 1, sellerOnly: false, mustChoose: false };
}
