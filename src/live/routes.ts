import { lazyScreen } from '@/app/kit/navigation/lazyScreen';
import type { ScreenTable } from '@/app/kit/navigation/screenTable';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const liveScreens: ScreenTable = {
  WCallStudent: lazyScreen(() => import('./screens/WCallStudent')),
  WCallTeacher: lazyScreen(() => import('./screens/WCallTeacher')),
  LiveIndex: lazyScreen(() => import('./screens/LiveIndex')),
  LiveReservation: lazyScreen(() => import('./screens/LiveReservation')),
  ReservationOrder: lazyScreen(() => import('./screens/ReservationOrder')),
  QualityCourseDetail: lazyScreen(() => import('./screens/QualityCourseDetail')),
  QualityBuy: lazyScreen(() => import('./screens/QualityBuy')),
  LiveOrderDetail: lazyScreen(() => import('./screens/LiveOrderDetail')),
  StudentAssessment: lazyScreen(() => import('./screens/StudentAssessment')),
  TeacherDetail: lazyScreen(() => import('./screens/TeacherDetail')),
  ConfirmOrder: lazyScreen(() => import('./screens/ConfirmOrder')),
};
