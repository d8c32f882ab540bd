import { lazyScreen } from '@/app/kit/navigation/lazyScreen';
import type { ScreenTable } from '@/app/kit/navigation/screenTable';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const orderScreens: ScreenTable = {
  GigDetail: lazyScreen(() => import('./screens/GigDetail')),
  CreateOrder: lazyScreen(() => import('./screens/CreateOrder')),
  CreateOrder_fwd: lazyScreen(() => import('./screens/CreateOrder_fwd')),
  PayOrder: lazyScreen(() => import('./screens/PayOrder')),
  Order: lazyScreen(() => import('./screens/Order')),
  OrderDetail: lazyScreen(() => import('./screens/OrderDetail')),
};
