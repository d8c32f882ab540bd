import type { World } from '../world';
import { ok, signedOut, type Handler } from './kit';

// Replies of the start-up lists that depend on the request's fields, and of the reloads of the
// sign-in chain, which answer only a known token.

const GIG_CATEGORIES = [
  { id: 1, classifyName: '配音', hiddenStatus: 1, pinyinAllName: 'peiyin', gigContentStatus: 1 },
  { id: 2, classifyName: '翻译', hiddenStatus: 1, pinyinAllName: 'fanyi', gigContentStatus: 2 },
  { id: 3, classifyName: '内部测试', hiddenStatus: 2 },
];
const DEMAND_CATEGORIES = [
  { id: 21, classifyName: '广告配音', hiddenStatus: 1 },
  { id: 22, classifyName: '有声书', hiddenStatus: 1 },
  // The demand form's categories: which may limit bidders to professional services, and which preset it.
  { id: 363, classifyName: '歌手唱歌', hiddenStatus: 1, openMajorTaskStatus: 1, maxLevel: 3, taskDefaultProfessional: 2 },
  { id: 367, classifyName: '翻译', hiddenStatus: 1, openMajorTaskStatus: 1, maxLevel: 2, taskDefaultProfessional: 1 },
  { id: 438, classifyName: '其他需求', hiddenStatus: 1, openMajorTaskStatus: 2, maxLevel: 0 },
];
const CLASSIFY_BY_ID: Record<string, unknown> = {
  '346': [{ id: 3461, classifyName: '古风' }, { id: 3462, classifyName: '悬疑' }],
  // Demand categories with their service threshold.
  '363': { id: 363, classifyName: '歌手唱歌', majorLevel: 3 },
  '367': { id: 367, classifyName: '翻译', majorLevel: 2 },
  '438': { id: 438, classifyName: '其他需求', majorLevel: 1 },
};
const CLASSIFY_BY_TYPE: Record<string, unknown[]> = {
  // Its first category holds the work categories of the works search.
  '2': [
    {
      id: 201,
      classifyName: '男声',
      classifyType: 2,
      childClassify: [
        { id: 2, classifyName: '广告配音' },
        { id: 4, classifyName: '有声书' },
        { id: 5, classifyName: '影视配音' },
      ],
    },
    { id: 202, classifyName: '女声' },
  ],
  '5': [
    { id: 501, classifyName: '陪练' },
    {
      id: 372,
      classifyName: '影音练习',
      hiddenStatus: 1,
      childClassify: [
        { id: 3721, classifyName: '广告', hiddenStatus: 1 },
        { id: 3722, classifyName: '影视', hiddenStatus: 1 },
        { id: 3723, classifyName: '内部', hiddenStatus: 2 },
      ],
    },
  ],
};
const SPECIAL_TAGS: Record<string, unknown[]> = {
  '1': [{ id: 41, tagName: '配音圈' }],
  '3': [{ id: 61, tagName: '每日话题' }],
};

const page = (datas: unknown[]) => ({ pageNo: 1, pageSize: 40, totalPage: 1, totalRecord: datas.length, datas });

/** Answers only a request that carries the token of a signed-in account. */
const signedIn =
  (answer: (world: World, accountId: number) => unknown): Handler =>
  (f, world) => {
    const a = world.byToken(f.token);
    return a ? ok(answer(world, a.id)) : signedOut();
  };

export const startupHandlers: Record<string, Handler> = {
  '/findClassifyByTunevale': (f) => ok(String(f.type) === '2' ? DEMAND_CATEGORIES : GIG_CATEGORIES),
  '/findClassifyById': (f) => ok(CLASSIFY_BY_ID[String(f.id)] ?? []),
  '/findClassifyByType': (f) => ok(CLASSIFY_BY_TYPE[String(f.type)] ?? []),
  '/course_special/findAllCourseSpecialTags': (f) => ok(SPECIAL_TAGS[String(f.type)] ?? []),

  '/collect/searchGroupByName': signedIn(() =>
    page([
      {
        id: 91,
        collectType: 1,
        collectGroupName: '默认收藏',
        collectDetail: page([{ id: 9101, valueId: 301, collectType: 1, witkeyGig: { gigImg: 'gig/301.jpg' } }]),
      },
    ]),
  ),
  // No what's-new notice unless a test scripts one: the pop-up would cover every signed-in flow.
  '/new_function_notice/findNewFunction': signedIn(() => ''),
  '/course_my_info/findMyRecordsNoPage': signedIn(() => []),
  '/course_special/findMySpecialIds': signedIn(() => [31]),
  '/course_attention/findMyAttentionAllUserIds': signedIn(() => [5002]),
  '/course_special/findMySpecialInfo': signedIn(() => page([{ id: 31, specialName: '配音圈' }])),
  '/talk_gig_seller/findMyVoiceTalkGig': signedIn(() => []),
  '/talk_gig_seller/findMyStatisticsInfo': signedIn(() => ({ visitorCount: 0, fansCount: 0 })),
};
