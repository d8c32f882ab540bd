// What the server should see at start-up and in the sign-in chain, in order; shared by the unit
// tests and the browser flows so that both check the same list.

/** Path and the `type` (or `id`) field of each start-up loader's request. */
export const LOADER_REQUESTS: Array<[string, string | null]> = [
  ['/word_key/findWordKeys', null],
  ['/findClassifyByTunevale', null],
  ['/findClassifyByTunevale', '2'],
  ['/findClassifyById', '346'],
  ['/findClassifyByType', '2'],
  ['/findClassifyByType', '5'],
  ['/special/findAllTags', null],
  ['/course_special/findAllCourseSpecialTags', '1'],
  ['/course_special/findAllCourseSpecialTags', '3'],
  ['/course_simple/findSimples', null],
  ['/course_special/searchCourseSpecial', null],
  ['/talk_gig_seller/findVoiceTalkCommunications', null],
  ['/course_live/canCallTearchStatus', null],
  ['/word_key/getCourseDiscountInfo', null],
];

/** The sign-in chain's reloads after the user is stored. */
export const CHAIN_REQUESTS = [
  '/collect/searchGroupByName',
  '/new_function_notice/findNewFunction',
  '/all_user/getAllUserInfo',
  '/chat/getMyAllUnReadMessages',
  '/group_chat/findMyChatGroup',
  '/course_my_info/myCoursePersonageInfo',
  '/course_special/findMySpecialIds',
  '/course_attention/findMyAttentionAllUserIds',
  '/seller_gig/searchGigs',
  '/course_special/findMySpecialInfo',
  '/word_key/getImEntranceInfo',
  '/talk_gig_seller/findMyVoiceTalkGig',
  '/talk_gig_seller/findMyStatisticsInfo',
  '/user_blacklist/getBlackListSystemConfig',
];
