import type { ScreenTable } from '@/app/kit/navigation/screenTable';
import { lazyScreen } from '@/app/kit/navigation/lazyScreen';

/** This subsystem's route screens, each loaded on demand: `Route: lazyScreen(() => import('./screens/Route'))`. */
export const practiceScreens: ScreenTable = {
  CollegeExerciseNew: lazyScreen(() => import('./screens/CollegeExerciseNew')),
  MaterialDetail: lazyScreen(() => import('./screens/MaterialDetail')),
  CoursePreview: lazyScreen(() => import('./screens/CoursePreview')),
  OtherUserExercise: lazyScreen(() => import('./screens/OtherUserExercise')),
};
