import { makeTabBar, type TabSpec } from '@/app/kit/navigation/tabBar';

/** The college's tabs, in their order; the live-lesson list and the personal page are stack routes too. */
export const COLLEGE_TABS: readonly TabSpec[] = [
  {
    name: 'CollegeHome',
    title: '学院',
    pictures: [require('@/assets/image/tabBar/CollegeHome.png'), require('@/assets/image/tabBar/CollegeHomeActive.png')],
  },
  {
    name: 'CollegeCourseNew',
    title: '课程',
    pictures: [require('@/assets/image/tabBar/CollegeCourseNew.png'), require('@/assets/image/tabBar/CollegeCourseNewActive.png')],
  },
  {
    name: 'CollegeStudy',
    title: '陪练',
    shares: 'LiveIndex',
    pictures: [require('@/assets/image/tabBar/CollegeStudy.png'), require('@/assets/image/tabBar/CollegeStudyActive.png')],
  },
  {
    name: 'CollegePerson',
    title: '我的',
    shares: 'CollegePerson',
    pictures: [require('@/assets/image/tabBar/CollegePerson.png'), require('@/assets/image/tabBar/CollegePersonActive.png')],
  },
];

/** The college's tab bar; every tab stays mounted while another is chosen. */
export const CollegeTabBar = makeTabBar(COLLEGE_TABS, { keepMounted: true });
