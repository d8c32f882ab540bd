import type { ScreenTable } from '@/app/navigation/screenTable';
import { lazyScreen } from '@/app/navigation/lazyScreen';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const liveScreens: ScreenTable = {
  LiveIndex: lazyScreen(() => import('./screens/LiveIndex')),
  LiveReservation: lazyScreen(() => import('./screens/LiveReservation')),
  ReservationOrder: lazyScreen(() => import('./screens/ReservationOrder')),
  QualityCourseDetail: lazyScreen(() => import('./screens/QualityCourseDetail')),
  QualityBuy: lazyScreen(() => import('./screens/QualityBuy')),
};
