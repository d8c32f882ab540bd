import { navigate } from '@/app/navigationService';
import { exposeTestHook } from '@/platform/testHooks';

// Browser flows open a lesson's call room the way the lesson order detail does, and the order of
// the call rooms' own stand-in, which no order list holds.
exposeTestHook('openLessonRoom', (route: unknown, params: unknown) => {
  if (route === 'WCallStudent' || route === 'WCallTeacher') navigate(route, typeof params === 'object' && params !== null ? params : {});
});
exposeTestHook('openLessonOrder', (id: number | string, isTeacher: unknown) => navigate('LiveOrderDetail', { id, isTeacher: isTeacher === true }));
