import { makeTabBar } from '@/app/kit/navigation/tabBar';

/** The circles' tabs: the feed, publishing and my social page, each started afresh when entered. */
export const CircleTabBar = makeTabBar([
  {
    name: 'CircleIndex',
    title: '圈子',
    pictures: [require('@/assets/image/tabBar/CircleIndex.png'), require('@/assets/image/tabBar/CircleIndexActive.png')],
  },
  {
    name: 'SelectCircle',
    title: '发布',
    pictures: [require('@/assets/image/tabBar/SelectCircle.png'), require('@/assets/image/tabBar/SelectCircleActive.png')],
  },
  {
    name: 'CirclePerson',
    title: '我的',
    pictures: [require('@/assets/image/tabBar/CirclePerson.png'), require('@/assets/image/tabBar/CirclePersonActive.png')],
  },
]);
