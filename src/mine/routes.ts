import type { ScreenTable, TabScreenTable } from '@/app/kit/navigation/screenTable';
import { lazyScreen } from '@/app/kit/navigation/lazyScreen';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const mineScreens: ScreenTable = {
  BuyerHistory: lazyScreen(() => import('./screens/BuyerHistory')),
  Collect: lazyScreen(() => import('./screens/Collect')),
  CollectDetail: lazyScreen(() => import('./screens/CollectDetail')),
  MoreService: lazyScreen(() => import('./screens/MoreService')),
  MyBrowse: lazyScreen(() => import('./screens/MyBrowse')),
  MySeller: lazyScreen(() => import('./screens/MySeller')),
  MyVisitors: lazyScreen(() => import('./screens/MyVisitors')),
  UserEdit: lazyScreen(() => import('./screens/UserEdit')),
  EditImage: lazyScreen(() => import('./screens/EditImage')),
  UserInfoEdit: lazyScreen(() => import('./screens/UserInfoEdit')),
  SystemImage: lazyScreen(() => import('./screens/SystemImage')),
  Resume: lazyScreen(() => import('./screens/Resume')),
};

/** Screens of tabs that are not stack routes. */
export const mineTabs: TabScreenTable = {
  User: lazyScreen(() => import('./screens/User')),
};
