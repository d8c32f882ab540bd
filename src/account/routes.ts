import { lazyScreen } from '@/app/kit/navigation/lazyScreen';
import type { ScreenTable } from '@/app/kit/navigation/screenTable';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const accountScreens: ScreenTable = {
  Login: lazyScreen(() => import('./screens/Login')),
  RegisterAfter: lazyScreen(() => import('./screens/RegisterAfter')),
  ServiceContract: lazyScreen(() => import('./screens/ServiceContract')),
  Privacy: lazyScreen(() => import('./screens/Privacy')),
  VipPrivacy: lazyScreen(() => import('./screens/VipPrivacy')),
  Set: lazyScreen(() => import('./screens/Set')),
  EditPw: lazyScreen(() => import('./screens/EditPw')),
  PhoneChange: lazyScreen(() => import('./screens/PhoneChange')),
  PageSetting: lazyScreen(() => import('./screens/PageSetting')),
  Auth: lazyScreen(() => import('./screens/Auth')),
  BlackList: lazyScreen(() => import('./screens/BlackList')),
  Certificate: lazyScreen(() => import('./screens/Certificate')),
};
