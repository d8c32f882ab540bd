import type { ScreenTable, TabScreenTable } from '@/app/kit/navigation/screenTable';
import { lazyScreen } from '@/app/kit/navigation/lazyScreen';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const marketScreens: ScreenTable = {
  SellerDetail: lazyScreen(() => import('./screens/SellerDetail')),
  CaseDetail: lazyScreen(() => import('./screens/CaseDetail')),
  ProductDetail: lazyScreen(() => import('./screens/ProductDetail')),
  PrizeAlbumDetail: lazyScreen(() => import('./screens/PrizeAlbumDetail')),
  SearchIndex: lazyScreen(() => import('./screens/SearchIndex')),
  PrizeAlbum: lazyScreen(() => import('./screens/PrizeAlbum')),
};

/** Screens of tabs that are not stack routes. */
export const marketTabs: TabScreenTable = {
  AllHome: lazyScreen(() => import('./screens/AllHome')),
};
