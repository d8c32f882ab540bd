import type { ScreenTable } from '@/app/kit/navigation/screenTable';
import { lazyScreen } from '@/app/kit/navigation/lazyScreen';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const demandScreens: ScreenTable = {
  ApplyBid: lazyScreen(() => import('./screens/ApplyBid')),
  BidDetail: lazyScreen(() => import('./screens/BidDetail')),
  BuyerBid: lazyScreen(() => import('./screens/BuyerBid')),
  PubBid: lazyScreen(() => import('./screens/PubBid')),
  SellerBid: lazyScreen(() => import('./screens/SellerBid')),
};
