import type { ScreenTable, TabScreenTable } from '@/app/navigation/screenTable';
import { lazyScreen } from '@/app/navigation/lazyScreen';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const collegeScreens: ScreenTable = {
  PayCollege: lazyScreen(() => import('./screens/PayCollege')),
};

/** Screens of tabs that are not stack routes. */
export const collegeTabs: TabScreenTable = {};
