import { lazyScreen } from '@/app/kit/navigation/lazyScreen';
import type { ScreenTable } from '@/app/kit/navigation/screenTable';

/** This subsystem's route screens, each loaded on demand. */
export const imScreens: ScreenTable = {
  Im: lazyScreen(() => import('./screens/Im')),
  ImRoom: lazyScreen(() => import('./screens/ImRoom')),
  ManageCustomEmoji: lazyScreen(() => import('./screens/ManageCustomEmoji')),
  Complain: lazyScreen(() => import('./screens/Complain')),
  BeforeChat: lazyScreen(() => import('./screens/BeforeChat')),
  InteractionInform: lazyScreen(() => import('./screens/InteractionInform')),
  MyInteraction: lazyScreen(() => import('./screens/MyInteraction')),
  Inform: lazyScreen(() => import('./screens/Inform')),
  Notice: lazyScreen(() => import('./screens/Notice')),
  NoticeDetail: lazyScreen(() => import('./screens/NoticeDetail')),
};
