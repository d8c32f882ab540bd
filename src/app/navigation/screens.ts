import { lazyScreen } from '../kit/navigation/lazyScreen';
import type { ScreenTable, TabScreenTable } from '../kit/navigation/screenTable';
import { setScreenTables } from '../kit/navigation/tabScreens';
import { accountScreens } from '@/account/routes';
import { orderScreens } from '@/orders/routes';
import { imScreens } from '@/im/routes';
import { demandScreens } from '@/demands/routes';
import { marketScreens, marketTabs } from '@/market/routes';
import { walletScreens } from '@/wallet/routes';
import { mineScreens, mineTabs } from '@/mine/routes';
import { circleScreens, circleTabs } from '@/circle/routes';
import { collegeScreens, collegeTabs } from '@/college/routes';
import { practiceScreens } from '@/practice/routes';
import { liveScreens } from '@/live/routes';
import { voiceTalkScreens } from '@/voicetalk/routes';
import { supportScreens } from '@/support/routes';

/**
 * Screens built so far, by route name. Each subsystem keeps its own table of screens loaded on
 * demand; every other route shows its stand-in.
 */
export const SCREENS: ScreenTable = {
  About: lazyScreen(() => import('../about/About').then((m) => ({ default: m.About }))),
  ...accountScreens,
  ...orderScreens,
  ...imScreens,
  ...demandScreens,
  ...marketScreens,
  ...walletScreens,
  ...mineScreens,
  ...circleScreens,
  ...collegeScreens,
  ...practiceScreens,
  ...liveScreens,
  ...voiceTalkScreens,
  ...supportScreens,
};

/** Screens built so far for tabs that are not stack routes. Every other tab shows its stand-in. */
export const TAB_SCREENS: TabScreenTable = {
  ...marketTabs,
  ...mineTabs,
  ...circleTabs,
  ...collegeTabs,
};

/** Hands the tables to the kit's tab screens, which draw a tab by its name. Made at start. */
export function registerScreenTables(): void {
  setScreenTables(SCREENS, TAB_SCREENS);
}
