/*
 * Answers for a student's recorded practice works: listing, deleting, turning one into a circle
 * post and ordering a review. Works come from two sources, the seeded ones stored here and the
 * learn records of the practice area, which are converted to the same shape on request. Requests
 * that concern the learning history, or a work not stored here, go to the neighbouring handlers.
 * Posts and review orders are written straight into the state of the areas that own them.
 */
import type { World } from '../world';
import { circleStateOf } from './circles';
import { reviewOrders } from './college';
import { collegeMineHandlers } from './collegeMine';
import { ok, refuse, signedOut, type Handler } from './kit';
import { PRACTICE_LESSONS, practiceHandlers, practiceStateOf, seededWorkName, stockBucket } from './practice';

// The student's finished practice works: 20 seeded per account over two pages (one private, one a
// video, one already a post), plus the studio's works that got a recording. Deletion can be refused.

const PAGE = 15;
/**
 * Objects, arrays, booleans and missing values become an empty string, which the handlers treat as
 * not sent.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
/**
 * Gives an empty object for anything that isn't one, so a field of a missing search or page object
 * can be read without a crash.
 */
const nested = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});

/**
 * The common shape of both sources. `accountId` decides ownership and is removed by `view` before
 * sending.
 */
interface Work {
  id: number;
  accountId: number;
  courseId: number;
  courseName: string;
  practicePath: string;
  /**
   * A 2 keeps the work out of the public list in `findAllLearns`.
   */
  publicStatus: number;
  /**
   * Becomes 1 once the work has been made into a post.
   */
  courseSimpleId: number;
  lastTime: string;
}

interface WorksState {
  works: Work[];
  refuseDeletes: boolean;
  /**
   * Starts at 97101, clear of the seeded review orders 97001 to 97005.
   */
  nextReviewOrder: number;
}

/** Teachers who take reviews; 1002 is the seller the studio's lessons name. */
const TEACHERS = [
  { id: 4101, sellerId: 1002, dubbingName: '林老师', dubbingImg: 'avatar/teacher-4101.png', price: 30, shortIntroduce: '十年配音经验', commentIntroduce: '擅长广告与旁白' },
  { id: 4102, sellerId: 1003, dubbingName: '周老师', dubbingImg: 'avatar/teacher-4102.png', price: 50, shortIntroduce: '播音主持', commentIntroduce: '擅长新闻播报' },
  { id: 4103, sellerId: 1004, dubbingName: '陈老师', dubbingImg: 'avatar/teacher-4103.png', price: 20, shortIntroduce: '有声书主播', commentIntroduce: '' },
];

/**
 * Keyed by the world's accounts, so the works live as long as they do.
 */
const byAccounts = new WeakMap<object, WorksState>();

/**
 * Gives each account its own block of 100 ids: the second account (`n` = 1) has its third work
 * (`i` = 2) at 7102. Twenty works fit in a block, so ids of two accounts don't meet. The special
 * cases sit at fixed indexes: 1 is the video, 2 the private work, 3 the one already posted.
 */
function seeded(world: World): Work[] {
  return world.accounts.flatMap((a, n) =>
    Array.from({ length: 20 }, (_, i) => ({
      id: 7000 + n * 100 + i,
      accountId: a.id,
      courseId: 9101 + (i % 4),
      courseName: seededWorkName(i),
      practicePath: i === 1 ? 'files/practice/example.mp4' : 'files/practice/example.mp3',
      publicStatus: i === 2 ? 2 : 1,
      courseSimpleId: i === 3 ? 1 : 0,
      lastTime: `2026-03-${String(20 - (i % 19)).padStart(2, '0')} 10:0${i % 10}:00`,
    })),
  );
}

/**
 * Seeds on first use. Later calls return the same object, so changes by the handlers persist.
 */
export function worksStateOf(world: World): WorksState {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { works: seeded(world), refuseDeletes: false, nextReviewOrder: 97101 }));
  return s;
}

/** Makes `deleteMyDeployCourse` refuse (or accept again). */
export function refuseWorkDeletes(world: World, refusing = true): void {
  // Stays in force until called with false, and blocks deletion for the whole world, not for one
  // account.
  worksStateOf(world).refuseDeletes = refusing;
}

/** The studio's learn records of the account that have a recording, as works. */
function studioWorks(world: World, accountId: number): Work[] {
  // Computed from the practice state on every call, with nothing cached, so a new recording shows
  // up in the next list. A record without a recording is left out.
  return practiceStateOf(world)
    .learns.filter((l) => l.accountId === accountId && l.practicePath)
    .map((l) => ({
      id: l.id,
      accountId,
      courseId: l.courseId,
      courseName: PRACTICE_LESSONS.find((p) => p.id === l.courseId)?.title ?? '',
      practicePath: l.practicePath,
      publicStatus: l.publicStatus ?? 1,
      courseSimpleId: 0,
      lastTime: '2026-04-01 09:00:00',
    }));
}

/**
 * Takes the world first and returns the mapper, so it can be handed to `map` directly. The
 * internal `accountId` is taken out here and goes out as `buyerUserId`.
 */
const view = (world: World) => (w: Work) => {
  const { accountId: _a, ...rest } = w;
  // The student as the account shows everywhere: its name, and its picture or none.
  const student = world.accounts.find((a) => a.id === w.accountId);
  return { ...rest, courseInfo: { id: w.courseId, courseTitle: w.courseName }, buyerUserId: w.accountId, buyerImg: student?.dubbingImg ?? '', userName: student?.dubbingName ?? '' };
};

export const collegeWorksHandlers: Record<string, Handler> = {
  '/course_my_info/findMyLearns': (f, world) => {
    // The works play their media.
    stockBucket(world);
    // Without the completion filter this is the learning history.
    if (text(nested(f.searchCourseLearn).isComplete) !== '1') return collegeMineHandlers['/course_my_info/findMyLearns'](f, world);
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    // Studio works come first, so a new recording opens page 1. With 20 seeded works and one
    // recording the list has 21 rows on two pages.
    const all = [...studioWorks(world, a.id), ...worksStateOf(world).works.filter((w) => w.accountId === a.id)];
    const totalPage = Math.max(1, Math.ceil(all.length / PAGE));
    // A missing or non-numeric page becomes 1, and a page past the end becomes the last one.
    const pageNo = Math.min(Math.max(Number(text(nested(f.page).pageNo)) || 1, 1), totalPage);
    // No page size in the reply: the client takes 15.
    return ok({ pageNo, totalPage, totalRecord: all.length, datas: all.slice((pageNo - 1) * PAGE, pageNo * PAGE).map(view(world)) });
  },
  '/course_my_info/deleteMyDeployCourse': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = worksStateOf(world);
    if (s.refuseDeletes) return refuse('删除失败');
    // Accepts a list or a single id. Entries that aren't text or numbers turn into empty strings
    // and drop out, and a request with nothing left is refused.
    const ids = (Array.isArray(f.ids) ? f.ids : [f.ids]).map(text).filter(Boolean);
    if (ids.length === 0) return refuse('请选择作品');
    // Ownership is part of the condition, so ids of other accounts are passed over while the
    // request still succeeds.
    s.works = s.works.filter((w) => !(w.accountId === a.id && ids.includes(String(w.id))));
    const p = practiceStateOf(world);
    // The listed ids may come from either source, so the same ids are removed from the learn
    // records too.
    p.learns = p.learns.filter((l) => !(l.accountId === a.id && ids.includes(String(l.id))));
    return ok();
  },
  '/course_my_info/converCourseSimple': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    // Looks among the caller's stored works; an id not found there, such as a studio recording's,
    // is left to the practice handler.
    const w = worksStateOf(world).works.find((x) => x.accountId === a.id && String(x.id) === text(f.id));
    if (!w) return practiceHandlers['/course_my_info/converCourseSimple'](f, world);
    w.courseSimpleId = 1;
    // A post the circle pages can load.
    const c = circleStateOf(world);
    // A post by the same author supplies the author's fields. Without one, the first post in the
    // circle serves as the pattern.
    const template = c.posts.find((p) => p.allUserId === a.allUserId) ?? c.posts[0];
    const id = c.nextPostId++;
    // The fields after the spread replace the pattern's content and counters, so the new post
    // doesn't inherit another post's text or likes. `unshift` puts it at the head of the stored
    // list.
    c.posts.unshift({ ...template, id, createdAt: Date.now(), exampleTitle: w.courseName, exampleText: '', topic: '', examplePath: w.practicePath, simpleImg: 'media/circle-post.jpg', replyCount: 0, baseLikes: 0 });
    return ok(id);
  },
  '/comment_my_info/findAllCommentUsers': () => ok(TEACHERS),
  '/comment_my_info/findInfoById': (f) => {
    // Matched by the list's `id`, such as 4101, and not by `sellerId`.
    const t = TEACHERS.find((x) => String(x.id) === text(f.id));
    return t ? ok(t) : refuse('老师不存在');
  },
  // An unpaid review order that the college's pay handler pays.
  '/comment_my_info/addCommentOrder': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const teacher = TEACHERS.find((t) => String(t.id) === text(f.commentUserId));
    if (!teacher) return refuse('请选择点评老师');
    const learnId = text(f.learnId);
    // Searches both sources but just the caller's works, so a review can't be ordered for somebody
    // else's.
    const mine = [...worksStateOf(world).works.filter((w) => w.accountId === a.id), ...studioWorks(world, a.id)].find((w) => String(w.id) === learnId);
    if (!mine) return refuse('作品不存在');
    // Taken after the checks, so a refused request uses up no id.
    const id = worksStateOf(world).nextReviewOrder++;
    // The teacher's price becomes the amount. The order is the hand-over point: `reviewList` in
    // the review handlers makes a review from it on the next look.
    reviewOrders(world).push({ id, accountId: a.id, firstMoney: teacher.price, gigName: '练习点评：' + mine.courseName, paid: false });
    return ok(id);
  },
  '/course_my_info/findLearnInfoById': (f, world) => {
    stockBucket(world);
    const w = worksStateOf(world).works.find((x) => String(x.id) === text(f.id));
    return w ? ok(view(world)(w)) : refuse('作品不存在');
  },
  // A student's public works, newest first.
  '/course_my_info/findAllLearns': (f, world) => {
    stockBucket(world);
    // Without a student id this is empty and matches no account, so the reply is one empty page.
    const student = text(nested(f.searchCourseLearn).buyerUserId);
    const all = worksStateOf(world).works.filter((w) => String(w.accountId) === student && w.publicStatus !== 2);
    const size = 10;
    const totalPage = Math.max(1, Math.ceil(all.length / size));
    const pageNo = Math.min(Math.max(Number(text(nested(f.page).pageNo)) || 1, 1), totalPage);
    return ok({ pageNo, pageSize: size, totalPage, totalRecord: all.length, datas: all.slice((pageNo - 1) * size, pageNo * size).map(view(world)) });
  },
};
