/*
 * Holds a table of start-up actions and one function that dispatches them all in table order,
 * ignoring what each returns. `run` builds a new action at each call, so the table can be
 * dispatched again. `initUser` comes first but only starts the sign-in, which awaits the stored id
 * before it sends anything; the loaders after it are therefore dispatched before any sign-in reply
 * and cannot count on the user being in the store.
 */
import type { AppDispatch, AppThunk } from '@/app/store';
import {
  findCallLiveTeacher,
  findCircleRecommend,
  findCircleTags,
  findClassify,
  findClassifyByDemand,
  findClassifyByGig,
  findCourseData,
  FindWordKeys,
  findPrizeTags,
  findTopicTags,
  findVoiceTalkGigCategory,
  getCourseDiscount,
} from './catalog';
import { initUser } from './user';

/** The start-up loader actions, in the order they are dispatched, with their arguments bound. */
export const startupLoaders: ReadonlyArray<{ name: string; run: () => AppThunk }> = [
  { name: 'initUser', run: initUser },
  { name: 'FindWordKeys', run: FindWordKeys },
  { name: 'findClassifyByGig', run: findClassifyByGig },
  { name: 'findClassifyByDemand', run: findClassifyByDemand },
  { name: 'findClassify', run: () => findClassify({ id: 346, key: 'themeClassify' }) },
  { name: 'findClassify', run: () => findClassify({ type: 2 }) },
  { name: 'findClassify', run: () => findClassify({ type: 5 }) },
  { name: 'findPrizeTags', run: findPrizeTags },
  { name: 'findCircleTags', run: findCircleTags },
  { name: 'findTopicTags', run: findTopicTags },
  { name: 'findCircleRecommend', run: findCircleRecommend },
  { name: 'findCourseData', run: findCourseData },
  { name: 'findVoiceTalkGigCategory', run: findVoiceTalkGigCategory },
  { name: 'findCallLiveTeacher', run: findCallLiveTeacher },
  { name: 'getCourseDiscount', run: getCourseDiscount },
];

/** Dispatches every start-up loader, each without waiting for the one before. */
export function dispatchStartupLoaders(dispatch: AppDispatch): void {
  // `void` drops each result, so order is fixed for dispatching only; replies may land in any
  // order.
  for (const loader of startupLoaders) void dispatch(loader.run());
}
