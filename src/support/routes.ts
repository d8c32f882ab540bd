import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ScreenTable } from '@/app/navigation/screenTable';

/** This subsystem's route screens, each loaded on demand. */
export const supportScreens: ScreenTable = {
  HelpCenter: lazyScreen(() => import('./screens/HelpCenter')),
  HelpCenterDetail: lazyScreen(() => import('./screens/HelpCenterDetail')),
};
