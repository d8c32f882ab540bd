import { lazyScreen } from '@/app/kit/navigation/lazyScreen';
import type { ScreenTable } from '@/app/kit/navigation/screenTable';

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
  ApplyOrder: lazyScreen(() => import('./screens/ApplyOrder')),
  CertificationUpload: lazyScreen(() => import('./screens/CertificationUpload')),
  VoiceTalkEditInfo: lazyScreen(() => import('./screens/VoiceTalkEditInfo')),
  VoiceTalkPerson: lazyScreen(() => import('./screens/VoiceTalkPerson')),
  VoiceTalkDynamicFind: lazyScreen(() => import('./screens/VoiceTalkDynamicFind')),
  VoiceTalkDynamicMine: lazyScreen(() => import('./screens/VoiceTalkDynamicMine')),
  VoiceTalkDynamicPublish: lazyScreen(() => import('./screens/VoiceTalkDynamicPublish')),
  RecentVisitor: lazyScreen(() => import('./screens/RecentVisitor')),
  VoiceTalkFocusFans: lazyScreen(() => import('./screens/VoiceTalkFocusFans')),
};
