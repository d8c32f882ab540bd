/*
 * Serves circles, topics and posts from one CircleState per accounts array, filled with sample
 * data on first use. Post lists run through matches, sorted, postView and paged in that order, so
 * filters see the stored fields and the client sees the derived ones. Handlers wrapped in
 * withAccount need a signed-in account and work on that account's own likes, memberships and
 * posts; the others also answer without one. Joining and leaving keep the member count in step
 * with the membership list, and a new post requires membership of its circle.
 */
import { CIRCLE_MEDIA } from '../media';
import { SELLERS } from '../gigData';
import { DEFAULT_AVATAR as ACCOUNT_PICTURE } from './account';
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';
import { noticeHandlers } from './notices';

// Circles and their posts: memberships, likes, deletions and stored video sizes per account.

interface Post {
  id: number;
  /**
   * Filters compare this as text; the seeded posts and newly added ones all use 1.
   */
  type: 1 | 2;
  sellerId: number;
  allUserId: number;
  sellerName: string;
  userImg: string;
  userSex: string;
  level: number;
  myVipStatus: string;
  onlineStatus: number;
  createdAt: number;
  exampleTitle: string;
  exampleText: string;
  /**
   * May hold several topic names separated by commas; matches splits it before comparing.
   */
  topic: string;
  examplePath: string;
  audioLength: number;
  simpleImg: string;
  /**
   * Width and height are optional and are sent to the client just when both are set.
   * updateSizeInfo can fill them in later.
   */
  width?: number;
  height?: number;
  /**
   * The id of the circle the post belongs to; postView uses it to look up the circle's name and
   * picture.
   */
  specialId: number;
  recommended: boolean;
  /**
   * A starting number of likes that belongs to no account. The shown total adds the accounts that
   * like the post.
   */
  baseLikes: number;
  replyCount: number;
  viewCount: number;
}

interface Circle {
  id: number;
  specialType: 1 | 2;
  title: string;
  description: string;
  specialImg: string;
  userCount: number;
  /**
   * Holds one tag code, such as 'read', which findSimpleSpecials compares with the requested tags.
   * circleView removes it from answers.
   */
  tags: string;
}

interface Topic {
  id: number;
  topicName: string;
  topicImg: string;
  topicCount?: number;
  tag: string;
}

interface CircleState {
  posts: Post[];
  topics: Topic[];
  /**
   * Starts at 900, above the highest seeded post id, 821.
   */
  nextPostId: number;
  circles: Circle[];
  /** account id → joined circle ids */
  joined: Map<number, number[]>;
  /** account id → liked post ids */
  likes: Map<number, Set<number>>;
}

/** Each circle's own picture, drawn for its name. */
const circlePicture = (id: number) => `media/circle-${id}.png`;

const DAY = 24 * 3600 * 1000;

const AUTHORS = {
  // Each with the picture the rest of the stand-in shows for the person.
  buyer: { sellerId: 1001, allUserId: 5001, sellerName: '林小满', userImg: ACCOUNT_PICTURE, userSex: '1', level: 1, myVipStatus: '', onlineStatus: 1 },
  seller: { sellerId: 1002, allUserId: 5002, sellerName: '苏声远', userImg: SELLERS[1002].dubbingImg as string, userSex: '2', level: 3, myVipStatus: '2', onlineStatus: 0 },
  other: { sellerId: 1003, allUserId: 5003, sellerName: '圈子达人', userImg: 'avatar/circle.png', userSex: '', level: 4, myVipStatus: '1,2', onlineStatus: 1 },
} as const;

/**
 * Pairs of title and description, read by index for circles 50 to 58. The loop in startingCircles
 * runs nine times, so removing a pair means lowering that length too.
 */
const HOBBY_CIRCLES = [
  ['配音新人营', '零基础一起入门'],
  ['广告配音交流', ''],
  ['游戏角色配音', '一起来玩'],
  ['方言配音', ''],
  ['播客主播', '一起来玩'],
  ['动漫配音', ''],
  ['影视解说', '一起来玩'],
  ['唱见小屋', ''],
  ['后期混音', '一起来玩'],
];
/**
 * Fourteen titles for circles 60 to 73, matched by index with the fixed length in startingCircles.
 */
const READING_CIRCLES = ['朗读之家', '晨读打卡', '诗词朗诵', '散文朗读', '睡前故事', '儿童绘本朗读', '英文朗读', '新闻播报', '美文共读', '经典诵读', '小说演播', '台词练习', '古文朗读', '每日一读'];
/**
 * Pairs of title and text for posts 807 to 814; the loop in startingPosts reads exactly eight.
 */
const NOTES = [
  ['气息练习', '腹式呼吸练了一周，长句终于不憋气了。'],
  ['咬字练习', '“四是四，十是十”今天一遍过。'],
  ['广告配音复盘', '语速放慢一点，重音落在品牌名上效果更好。'],
  ['晨读第十天', '坚持每天读一段，咬字清楚多了。'],
  ['录音环境', '衣柜里挂满衣服，混响小了很多。'],
  ['角色声线', '试着给动画角色配了三种声线。'],
  ['纪录片旁白', '沉稳的语气要靠气息托住。'],
  ['接单心得', '先和买家确认风格，再录完整版。'],
];

/**
 * Topics are linked to these by the display name: Topic.tag holds '每日话题', not 'daily'.
 */
const TOPIC_TAGS = [
  { id: 61, name: '每日话题', tags: 'daily', tagName: '每日话题' },
  { id: 62, name: '配音技巧', tags: 'skill', tagName: '配音技巧' },
];

/**
 * Circles are linked by the code in tags instead, so 'dub' here finds circles whose tags value is
 * 'dub'.
 */
const CIRCLE_TAGS = [
  { id: 41, name: '配音圈', tags: 'dub', tagName: '配音圈' },
  { id: 42, name: '朗读', tags: 'read', tagName: '朗读' },
  { id: 43, name: '兴趣', tags: 'more', tagName: '兴趣' },
];

function startingTopics(): Topic[] {
  return [
    // Each a banner of its own, whose glyph leaves the name's corner free.
    { id: 71, topicName: '每日练习', topicImg: 'banner/topic-71.png', topicCount: 12, tag: '每日话题' },
    { id: 72, topicName: '今日份配音', topicImg: 'banner/topic-72.png', tag: '每日话题' },
    { id: 73, topicName: '气息控制', topicImg: 'banner/topic-73.png', topicCount: 3, tag: '配音技巧' },
  ];
}

/**
 * Lays out 26 circles of type 1 and a single one of type 2. At ten per page, the unfiltered type 1
 * list has three pages, the last with six circles.
 */
function startingCircles(): Circle[] {
  // More than one page of the server's default size of 10.
  const more: Circle[] = Array.from({ length: 9 }, (_, i) => ({
    id: 50 + i,
    specialType: 1 as const,
    title: HOBBY_CIRCLES[i][0],
    description: HOBBY_CIRCLES[i][1],
    specialImg: circlePicture(50 + i),
    userCount: i,
    tags: 'more',
  }));
  // The square's tags over several pages: 14 reading circles, one of them with 10 members.
  const reading: Circle[] = Array.from({ length: 14 }, (_, i) => ({
    id: 60 + i,
    specialType: 1 as const,
    title: READING_CIRCLES[i],
    description: i === 0 ? '每天读一段' : '',
    specialImg: circlePicture(60 + i),
    userCount: i === 0 ? 10 : 20 + i,
    tags: 'read',
  }));
  return [
    { id: 31, specialType: 1, title: '配音圈', description: '配音爱好者的家', specialImg: circlePicture(31), userCount: 128, tags: 'dub' },
    { id: 32, specialType: 1, title: '声音练习', description: '', specialImg: circlePicture(32), userCount: 56, tags: 'practice' },
    { id: 33, specialType: 1, title: '有声书', description: '一起读书', specialImg: circlePicture(33), userCount: 9, tags: 'book' },
    { id: 41, specialType: 2, title: '经典台词', description: '', specialImg: circlePicture(41), userCount: 0, tags: 'lines' },
    ...more,
    ...reading,
  ];
}

/**
 * Ages are counted back from now, so date filters and newest-first sorting behave the same on
 * whatever day the server starts.
 */
function startingPosts(now: number): Post[] {
  // Defaults shared by the sample posts. Each post spreads these first, then an author, then its
  // own values, so later fields win: post 806 sets baseLikes to 0 over the 2 given here.
  const base = { type: 1 as const, topic: '', examplePath: '', audioLength: 0, simpleImg: 'media/circle-post.jpg', recommended: true, baseLikes: 2, replyCount: 0, viewCount: 10 };
  const posts: Post[] = [
    { ...base, ...AUTHORS.seller, id: 801, createdAt: now - 1 * DAY, exampleTitle: '清晨的声音', exampleText: '一段温暖的男声旁白', examplePath: CIRCLE_MEDIA.voice, audioLength: 6, specialId: 31, replyCount: 7 },
    { ...base, ...AUTHORS.other, id: 802, createdAt: now - 2 * DAY, exampleTitle: '配音现场', exampleText: '录音棚里的一天', examplePath: CIRCLE_MEDIA.video, audioLength: 4, width: 1280, height: 720, specialId: 31 },
    { ...base, ...AUTHORS.seller, id: 803, createdAt: now - 3 * DAY, exampleTitle: '', exampleText: '第一次拍视频', examplePath: CIRCLE_MEDIA.video, audioLength: 4, specialId: 32, replyCount: 3 },
    { ...base, ...AUTHORS.buyer, id: 804, createdAt: now - 4 * DAY, exampleTitle: '我的工作台', exampleText: '', simpleImg: CIRCLE_MEDIA.picture, width: 400, height: 300, specialId: 31, viewCount: 40 },
    { ...base, ...AUTHORS.other, id: 805, createdAt: now - 5 * DAY, exampleTitle: '', exampleText: '没有尺寸的图片', simpleImg: CIRCLE_MEDIA.picture, specialId: 33 },
    { ...base, ...AUTHORS.buyer, id: 806, createdAt: now - 6 * DAY, exampleTitle: '', exampleText: '今天练了绕口令', topic: '每日练习', specialId: 32, baseLikes: 0 },
  ];
  // Adds posts 807 to 814, seven to fourteen days old, alternating between two authors and cycling
  // through circles 31, 32 and 33. View counts fall from 100 to 93, which gives the sort by views
  // a clear order.
  for (let i = 0; i < 8; i++) {
    const who = [AUTHORS.seller, AUTHORS.other][i % 2];
    posts.push({ ...base, ...who, id: 807 + i, createdAt: now - (7 + i) * DAY, exampleTitle: NOTES[i][0], exampleText: NOTES[i][1], specialId: 31 + (i % 3), viewCount: 100 - i });
  }
  // Not recommended, and recommended but too old for the quality feed.
  posts.push({ ...base, ...AUTHORS.other, id: 820, createdAt: now - 2 * DAY, exampleTitle: '普通动态', exampleText: '只在最新里', specialId: 31, recommended: false });
  posts.push({ ...base, ...AUTHORS.seller, id: 821, createdAt: now - 120 * DAY, exampleTitle: '很久以前', exampleText: '四个月前的推荐', specialId: 31 });
  return posts;
}

// world.reset() lays out new accounts, and with them a fresh set of circles.
const byAccounts = new WeakMap<Account[], CircleState>();

/**
 * Hands out the live state, which the comment handlers use as well to adjust a post's replyCount.
 * Account 1001 starts as a member of circle 31; other accounts start with no memberships.
 */
export function circleStateOf(world: World): CircleState {
  let s = byAccounts.get(world.accounts);
  if (!s) {
    s = {
      posts: startingPosts(Date.now()),
      topics: startingTopics(),
      nextPostId: 900,
      circles: startingCircles(),
      joined: new Map([[1001, [31]]]),
      likes: new Map(),
    };
    byAccounts.set(world.accounts, s);
  }
  return s;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
/**
 * Turns anything but a plain object into an empty record, so a missing filter behaves like one
 * without conditions.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
/**
 * Accepts a real array or an object whose values are the items, such as { 0: 'a', 1: 'b' }.
 * Anything else is an empty list.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar day with zero-padded parts, so two such texts can be compared as strings in date
 * order.
 */
const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${dateText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * The client may choose the page size; blank or zero uses the default, and negative values are
 * raised to 1. With 26 rows and a size of 10, page 3 holds the last 6. An empty list reports
 * totalPage 0, and a page past the end has no rows.
 */
function paged<T>(rows: T[], pageField: unknown, defaultSize = 10) {
  const p = record(pageField);
  const pageSize = Math.max(1, Number(text(p.pageSize)) || defaultSize);
  const pageNo = Math.max(1, Number(text(p.pageNo)) || 1);
  const totalPage = Math.ceil(rows.length / pageSize);
  return { pageNo, pageSize, totalPage, totalRecord: rows.length, datas: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

function postView(s: CircleState, post: Post, viewer?: Account) {
  // Likes are stored per account, so the total is found by counting the sets that contain this
  // post.
  const likedBy = [...s.likes.values()].filter((set) => set.has(post.id)).length;
  const circle = s.circles.find((c) => c.id === post.specialId);
  // Takes out the fields that must not go to the client as they are: createdAt becomes text,
  // baseLikes goes into the total, recommended is dropped, and the two sizes return only as a
  // pair.
  const { createdAt, recommended, baseLikes, width, height, ...rest } = post;
  return {
    ...rest,
    ...(width && height ? { width, height } : {}),
    createTime: timeText(createdAt),
    specialName: circle?.title ?? '',
    specialImg: circle?.specialImg ?? '',
    appreciateCount: baseLikes + likedBy,
    myAppreciateStatus: viewer && s.likes.get(viewer.id)?.has(post.id) ? 1 : 2,
  };
}

/**
 * A post must pass each condition that was given. Blank or missing fields are skipped, so an empty
 * filter keeps every post.
 */
function matches(post: Post, filter: Record<string, unknown>): boolean {
  const type = text(filter.type);
  if (type !== '' && String(post.type) !== type) return false;
  const specialId = text(filter.specialId);
  if (specialId !== '' && String(post.specialId) !== specialId) return false;
  const sellerId = text(filter.sellerId);
  if (sellerId !== '' && String(post.sellerId) !== sellerId) return false;
  // The recommended filter may arrive as an entry in specialRecommends or as recommendTag; either
  // one excludes posts that are not recommended.
  if (list(filter.specialRecommends).map(text).includes('推荐') && !post.recommended) return false;
  if (text(filter.recommendTag) === '推荐' && !post.recommended) return false;
  const begin = Number(text(filter.beginLevel)) || 0;
  const endLevel = Number(text(filter.endLevel)) || 0;
  // The level range counts only when both ends are given and non-zero, and both ends are included:
  // 3 to 4 keeps levels 3 and 4.
  if (begin && endLevel && !(post.level >= begin && post.level <= endLevel)) return false;
  const topics = list(filter.topics).map(text).filter(Boolean);
  // One shared topic is enough. Names must be equal as a whole, so part of a topic name does not
  // match.
  if (topics.length > 0 && !topics.some((t) => post.topic.split(',').includes(t))) return false;
  // Compares days and not moments, so a post made late on endDate is still included. This relies
  // on the request using the same padded year-month-day form.
  const day = dateText(post.createdAt);
  const beginDate = text(filter.beginDate);
  const endDate = text(filter.endDate);
  if (beginDate !== '' && day < beginDate) return false;
  if (endDate !== '' && day > endDate) return false;
  const search = text(filter.oldSearchStr);
  if (search !== '' && !(post.exampleTitle + post.exampleText + post.topic).includes(search)) return false;
  return true;
}

/**
 * Sorts a copy, because sorting the array passed in could reorder the caller's list. Type '2' puts
 * the most viewed first and '3' the newest first; equal values are settled by the higher id.
 */
function sorted(posts: Post[], sortType: string): Post[] {
  const copy = [...posts];
  if (sortType === '2') return copy.sort((a, b) => b.viewCount - a.viewCount || b.id - a.id);
  if (sortType === '3') return copy.sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  // Overall order: the stand-in keeps its own order of publishing.
  return copy.sort((a, b) => a.id - b.id);
}

/**
 * Removes the tag code, which serves filtering alone, and returns a copy, so changing an answer's
 * fields leaves the stored circle as it is.
 */
function circleView(c: Circle) {
  const { tags, ...rest } = c;
  return rest;
}

const withAccount =
  (answer: (f: Record<string, unknown>, s: CircleState, a: Account, world: World) => ReturnType<Handler>): Handler =>
  (f, world) => {
    // Resolves the token before the circle state is fetched, so answer can rely on having both.
    const a = world.byToken(f.token);
    return a ? answer(f, circleStateOf(world), a, world) : signedOut();
  };

export const circleHandlers: Record<string, Handler> = {
  '/course_simple/findSimples': (f, world) => {
    const s = circleStateOf(world);
    const filter = record(f.searchCourseSimple);
    // Filtering and sorting need viewCount, recommended and createdAt in stored form, so both
    // happen before postView drops or converts some of them.
    const rows = sorted(s.posts.filter((p) => matches(p, filter)), text(filter.sortType));
    // May be undefined. The list is still served then, with each post marked as not liked.
    const viewer = world.byToken(f.token);
    return ok(paged(rows.map((p) => postView(s, p, viewer)), f.page));
  },
  '/course_simple/findMySimple': withAccount((f, s, a) =>
    ok(paged(sorted(s.posts.filter((p) => p.allUserId === a.allUserId), '3').map((p) => postView(s, p, a)), f.page)),
  ),
  '/course_simple/findSimpleInfoById': (f, world) => {
    const s = circleStateOf(world);
    const post = s.posts.find((p) => String(p.id) === text(f.id));
    // Posts that the chat's tests lay out answer from there.
    if (!post) return noticeHandlers['/course_simple/findSimpleInfoById'](f, world);
    return ok(postView(s, post, world.byToken(f.token)));
  },
  '/course_simple/appreciateSimple': withAccount((f, s, a) => {
    const post = s.posts.find((p) => String(p.id) === text(f.id));
    if (!post) return refuse('动态不存在');
    // The set is created on the account's first like and stored at once, so the toggle below works
    // on the kept set.
    let mine = s.likes.get(a.id);
    if (!mine) s.likes.set(a.id, (mine = new Set()));
    if (mine.has(post.id)) mine.delete(post.id);
    else mine.add(post.id);
    return ok();
  }),
  '/course_simple/deleteSimple': withAccount((f, s, a) => {
    const at = s.posts.findIndex((p) => String(p.id) === text(f.id));
    if (at < 0) return refuse('动态不存在');
    // The stored post's allUserId decides ownership; a post by someone else is refused and left in
    // place.
    if (s.posts[at].allUserId !== a.allUserId) return refuse('只能删除自己的动态');
    s.posts.splice(at, 1);
    return ok();
  }),
  '/course_simple/updateSizeInfo': withAccount((f, s) => {
    const post = s.posts.find((p) => String(p.id) === text(f.id));
    const width = Number(text(f.width));
    const height = Number(text(f.height));
    if (!post) return refuse('动态不存在');
    // Blank text turns into 0 and words into NaN; both fail here, as do fractions. Nothing is
    // stored unless both sizes are valid, so the pair stays complete.
    if (!(Number.isInteger(width) && width > 0 && Number.isInteger(height) && height > 0)) return refuse('尺寸错误');
    post.width = width;
    post.height = height;
    return ok();
  }),
  '/course_special/findSimpleSpecials': (f, world) => {
    const s = circleStateOf(world);
    const filter = record(f.searchCourseSimpleSpecial);
    // Without a specialType the list shows type 1 circles.
    const kind = text(filter.specialType) || '1';
    const search = text(filter.oldSearchStr);
    const tags = list(filter.tagsList).map(text).filter(Boolean);
    // The three conditions combine. A circle needs one of the requested tags, and an empty tag
    // list lets them all through.
    const rows = s.circles.filter(
      (c) => String(c.specialType) === kind && (search === '' || c.title.includes(search)) && (tags.length === 0 || tags.includes(c.tags)),
    );
    return ok(paged(rows.map(circleView), f.page));
  },
  '/course_special/findMySpecialIds': withAccount((_f, s, a) => ok([...(s.joined.get(a.id) ?? [])])),
  '/course_special/findMySpecialInfo': withAccount((f, s, a) => {
    const name = text(record(f.searchCourseSpecialUser).specialName);
    // Follows the order in which circles were joined and leaves out ids that no longer match a
    // circle. The membership id is made from both ids: account 1001 in circle 31 gives 100100031.
    const rows = (s.joined.get(a.id) ?? [])
      .map((id) => s.circles.find((c) => c.id === id))
      .filter((c): c is Circle => !!c && (name === '' || c.title.includes(name)))
      // A membership has an id of its own.
      .map((c) => ({ id: a.id * 100000 + c.id, specialId: c.id, specialName: c.title, specialImg: c.specialImg, specialDescription: c.description, courseSimpleSpecial: circleView(c) }));
    return ok(paged(rows, f.page));
  }),
  '/course_special/addSpecial': withAccount((f, s, a) => {
    const c = s.circles.find((x) => String(x.id) === text(f.id));
    if (!c) return refuse('圈子不存在');
    const joined = s.joined.get(a.id) ?? [];
    // Joining again succeeds without a second entry or a second count, so a repeated request does
    // no harm.
    if (!joined.includes(c.id)) {
      s.joined.set(a.id, [...joined, c.id]);
      c.userCount += 1;
    }
    return ok();
  }),
  '/course_special/removeSpecial': withAccount((f, s, a) => {
    const id = Number(text(f.id));
    const joined = s.joined.get(a.id) ?? [];
    // Unlike a repeated join, leaving a circle the account is not in is refused, which also keeps
    // userCount from dropping for non-members.
    if (!joined.includes(id)) return refuse('未加入该圈子');
    s.joined.set(a.id, joined.filter((x) => x !== id));
    const c = s.circles.find((x) => x.id === id);
    if (c) c.userCount = Math.max(0, c.userCount - 1);
    return ok();
  }),
  '/course_special/findAllCourseSpecialTags': (f) => ok(String(f.type) === '3' ? TOPIC_TAGS : String(f.type) === '1' ? CIRCLE_TAGS : []),
  '/course_simple/findAllTopic': (f, world) => {
    const s = circleStateOf(world);
    const name = text(f.topicName);
    const tag = text(f.tag);
    // A name search takes over completely and ignores the tag. The tag is compared just when no
    // name is given, and it must be equal in full.
    const rows = s.topics.filter((t) => (name !== '' ? t.topicName.includes(name) : t.tag === tag));
    return ok(rows.map(({ tag: _tag, ...t }) => t));
  },
  '/course_simple/addCourseSimple': withAccount((f, s, a) => {
    const specialId = Number(text(f.specialId));
    // The circle must exist before membership is checked, so the client gets a different message
    // for each case.
    if (!s.circles.some((c) => c.id === specialId)) return refuse('请选择圈子');
    if (!(s.joined.get(a.id) ?? []).includes(specialId)) return refuse('请先加入圈子');
    const title = text(f.exampleTitle);
    const body = text(f.exampleText);
    // Exactly 42 and 800 characters are still accepted. Length is counted in UTF-16 units, so many
    // emoji count as two.
    if (title.length > 42 || body.length > 800) return refuse('内容过长');
    // Accounts among the sample authors keep their own level and badges. Any other account borrows
    // sex, level, VIP and online status from AUTHORS.other, with its own ids and name laid over
    // them.
    const who = Object.values(AUTHORS).find((x) => x.allUserId === a.allUserId) ?? { ...AUTHORS.other, sellerId: a.sellerId, allUserId: a.allUserId, sellerName: a.dubbingName, userImg: ACCOUNT_PICTURE };
    // Zero or unreadable sizes become undefined, so postView leaves them out until updateSizeInfo
    // supplies real ones.
    const width = Number(text(f.width)) || undefined;
    const height = Number(text(f.height)) || undefined;
    // The author is spread first so that the fields below win, which is how the account's current
    // picture replaces the sample one. New posts start as not recommended and therefore stay out
    // of the recommended lists.
    const post: Post = {
      ...who,
      id: s.nextPostId++,
      type: 1,
      userImg: a.dubbingImg || who.userImg,
      createdAt: Date.now(),
      exampleTitle: title,
      exampleText: body,
      topic: text(f.topic),
      examplePath: text(f.examplePath),
      audioLength: Number(text(f.audioLength)) || 0,
      simpleImg: text(f.simpleImg),
      width,
      height,
      specialId,
      recommended: false,
      baseLikes: 0,
      replyCount: 0,
      viewCount: 0,
    };
    s.posts.push(post);
    // Answers with the same shape as the lists, so the internal fields stay inside.
    return ok(postView(s, post, a));
  }),
  '/course_special/findSpecialInfoById': (f, world) => {
    // Needs no sign-in and finds circles of either type.
    const c = circleStateOf(world).circles.find((x) => String(x.id) === text(f.id));
    return c ? ok(circleView(c)) : refuse('圈子不存在');
  },
};
