import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { ScreenTable } from '@/app/navigation/screenTable';

/** This subsystem's route screens, each loaded on demand. */
export const voiceTalkScreens: ScreenTable = {
  VoiceTalkTabNav: lazyScreen(() => import('./screens/VoiceTalkTabNav')),
  AllClassify: lazyScreen(() => import('./screens/AllClassify')),
  SearchVoiceTalk: lazyScreen(() => import('./screens/SearchVoiceTalk')),
  VoiceTalkGigDetail: lazyScreen(() => import('./screens/VoiceTalkGigDetail')),
  VoiceTalkConfirmOrder: lazyScreen(() => import('./screens/VoiceTalkConfirmOrder')),
  VoiceTalkOrder: lazyScreen(() => import('./screens/VoiceTalkOrder')),
  VoiceTalkOrderDetail: lazyScreen(() => import('./screens/VoiceTalkOrderDetail')),
  VoiceTalkComment: lazyScreen(() => import('./screens/VoiceTalkComment')),
};
