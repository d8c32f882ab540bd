import type { ScreenTable, TabScreenTable } from '@/app/kit/navigation/screenTable';
import { lazyScreen } from '@/app/kit/navigation/lazyScreen';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const circleScreens: ScreenTable = {
  CircleTabNav: lazyScreen(() => import('./screens/CircleTabNav')),
  PublishDynamic: lazyScreen(() => import('./screens/PublishDynamic')),
  CircleDetail: lazyScreen(() => import('./screens/CircleDetail')),
  MaterialComment: lazyScreen(() => import('./screens/MaterialComment')),
  CircleHome: lazyScreen(() => import('./screens/CircleHome')),
  Report: lazyScreen(() => import('./screens/Report')),
  PublishSuccess: lazyScreen(() => import('./screens/PublishSuccess')),
  MyCircle: lazyScreen(() => import('./screens/MyCircle')),
  TopicDetail: lazyScreen(() => import('./screens/TopicDetail')),
  OtherUserPerson: lazyScreen(() => import('./screens/OtherUserPerson')),
};

/** Screens of tabs that are not stack routes. */
export const circleTabs: TabScreenTable = {
  CircleIndex: lazyScreen(() => import('./screens/CircleIndex')),
  SelectCircle: lazyScreen(() => import('./screens/SelectCircle')),
  CirclePerson: lazyScreen(() => import('./screens/CirclePerson')),
};
