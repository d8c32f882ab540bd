export { userImageList } from './userImages';
export { manList, womanList } from './nicknames';
export { wordOrderData, type WorkOrderCategory } from './workOrders';
export { circleImageList } from './circleImages';
export { collegeCourseTag, type CourseTag } from './courseTags';
export { DEF, VOICE, SING, translate, type SearchFilterDef, type FilterSelection } from './searchFilters';
export { faqData, type FaqEntry } from './faq';
