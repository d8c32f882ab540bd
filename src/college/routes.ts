import { lazyScreen } from '@/app/kit/navigation/lazyScreen';
import type { ScreenTable, TabScreenTable } from '@/app/kit/navigation/screenTable';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const collegeScreens: ScreenTable = {
  CollegeTabNav: lazyScreen(() => import('./screens/CollegeTabNav')),
  CourseDetail: lazyScreen(() => import('./screens/CourseDetail')),
  CourseVideo: lazyScreen(() => import('./screens/CourseVideo')),
  CourseSearch: lazyScreen(() => import('./screens/CourseSearch')),
  CoursePrivilege: lazyScreen(() => import('./screens/CoursePrivilege')),
  MyCourse: lazyScreen(() => import('./screens/MyCourse')),
  CoursePay: lazyScreen(() => import('./screens/CoursePay')),
  PayCollege: lazyScreen(() => import('./screens/PayCollege')),
  CollegePerson: lazyScreen(() => import('./screens/CollegePerson')),
  CollegeStudyNew: lazyScreen(() => import('./screens/CollegeStudyNew')),
  CollegeMyLike: lazyScreen(() => import('./screens/CollegeMyLike')),
  CollegeMyFocus: lazyScreen(() => import('./screens/CollegeMyFocus')),
  CollegeMyComment: lazyScreen(() => import('./screens/CollegeMyComment')),
  CollegeDraft: lazyScreen(() => import('./screens/CollegeDraft')),
  ShareInfo: lazyScreen(() => import('./screens/ShareInfo')),
  CollegeOrder: lazyScreen(() => import('./screens/CollegeOrder')),
  CommentCollege: lazyScreen(() => import('./screens/CommentCollege')),
  CollegeOrderDetail: lazyScreen(() => import('./screens/CollegeOrderDetail')),
  MyComment: lazyScreen(() => import('./screens/MyComment')),
};

/** Screens of tabs that are not stack routes. */
export const collegeTabs: TabScreenTable = {
  CollegeHome: lazyScreen(() => import('./screens/CollegeHome')),
  CollegeCourseNew: lazyScreen(() => import('./screens/CollegeCourseNew')),
};
