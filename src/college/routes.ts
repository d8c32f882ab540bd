import type { ScreenTable, TabScreenTable } from '@/app/navigation/screenTable';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const collegeScreens: ScreenTable = {};

/** Screens of tabs that are not stack routes. */
export const collegeTabs: TabScreenTable = {};
