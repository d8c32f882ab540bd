import { lazyScreen } from '@/app/kit/navigation/lazyScreen';
import type { ScreenTable } from '@/app/kit/navigation/screenTable';

/** This subsystem's route screens, each loaded on demand. */
export const supportScreens: ScreenTable = {
  HelpCenter: lazyScreen(() => import('./screens/HelpCenter')),
  HelpCenterDetail: lazyScreen(() => import('./screens/HelpCenterDetail')),
  WorkIndex: lazyScreen(() => import('./screens/WorkIndex')),
  WorkOrderMy: lazyScreen(() => import('./screens/WorkOrderMy')),
  WorkChooseClassify: lazyScreen(() => import('./screens/WorkChooseClassify')),
  AddWorkOrder: lazyScreen(() => import('./screens/AddWorkOrder')),
  WorkOrderDetail: lazyScreen(() => import('./screens/WorkOrderDetail')),
  FeedBack: lazyScreen(() => import('./screens/FeedBack')),
  FeedbackInfo: lazyScreen(() => import('./screens/FeedbackInfo')),
  FeedbackType: lazyScreen(() => import('./screens/FeedbackType')),
  AddFeedback: lazyScreen(() => import('./screens/AddFeedback')),
  FeedbackList: lazyScreen(() => import('./screens/FeedbackList')),
  FeedbackDetail: lazyScreen(() => import('./screens/FeedbackDetail')),
  ReportAppeal: lazyScreen(() => import('./screens/ReportAppeal')),
  Service: lazyScreen(() => import('./screens/Service')),
  UserHelp: lazyScreen(() => import('./screens/UserHelp')),
  HelpDetail: lazyScreen(() => import('./screens/HelpDetail')),
  NewGuide: lazyScreen(() => import('./screens/NewGuide')),
  NewGuideDetail: lazyScreen(() => import('./screens/NewGuideDetail')),
};
