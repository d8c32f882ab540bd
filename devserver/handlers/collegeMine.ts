/*
 * Serves the student's records from fixed lists built when the module loads, so every signed-in
 * account sees the same rows and no request changes them. The record lists go through
 * signedInPage, which checks the token and hands its rows to paged; the two counts check the token
 * themselves. The consultation search needs no sign-in and calls paged directly after filtering.
 */
import { ok, signedOut, type Handler } from './kit';
import { COLLEGE_PRACTICE } from './practice';

// The student's own college records: activity counts, liked works, comments both ways, the learning
// history and the consultation services of category 371. Lists run over more than one page.

const PAGE = 5;
/**
 * Values are compared as trimmed text, so a category sent as 371 or '371' matches. Other types
 * become ''.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
const nested = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});

/**
 * Seven rows at five a page make two pages, the second with two rows. A page past the end gives
 * the last one, and an empty list still has one page.
 */
function paged(f: Record<string, unknown>, all: unknown[], size = PAGE) {
  const totalPage = Math.max(1, Math.ceil(all.length / size));
  const pageNo = Math.min(Math.max(Number(text(nested(f.page).pageNo)) || 1, 1), totalPage);
  return ok({ pageNo, pageSize: size, totalPage, totalRecord: all.length, datas: all.slice((pageNo - 1) * size, pageNo * size) });
}

/**
 * rows is a function that is called only once the token has been accepted.
 */
const signedInPage = (rows: () => unknown[], size = PAGE): Handler => (f, world) => (world.byToken(f.token) ? paged(f, rows(), size) : signedOut());

const STUDENTS = ['小鹿配音', '阿哲', '晚风', '苏苏', '木子', '一帆', '安然'];
/** A work is named by the lesson it practises. */
const lessonTitle = (courseId: number) => COLLEGE_PRACTICE.find((l) => l.id === courseId)?.title ?? '';

/**
 * Seven likes, one of them without an id in its value. The list still includes that one, so its
 * total is 7 while findMyLearnAppreciateCount answers 6.
 */
const LIKES = [
  ...Array.from({ length: 6 }, (_, i) => ({
    id: 6100 + i,
    value: { id: 6200 + i, courseId: 9101 + i, buyerImg: `avatar/student-${i + 1}.png`, userName: STUDENTS[i], courseName: lessonTitle(9101 + i) },
  })),
  // A like whose work is gone.
  { id: 6199, value: { courseId: 9101 } },
];

/**
 * Seven texts, enough for a second page.
 */
const MY_WORDS = ['读得很有感情[emoji_1f600]', '气息很稳，节奏再快一点就更好了', '这段停连处理得真好', '声音很干净，学习了', '结尾的情绪收得漂亮', '吐字清楚，加油', '很有画面感'];
const WORDS_TO_ME = ['给你点赞', '语速刚刚好', '期待你的下一段作品'];

/**
 * Everything follows from i: 6 gives lesson 9103 and a time six hours before loading. The two
 * students are three places apart, so nobody comments on their own work.
 */
const comment = (id: number, i: number, commentContent: string) => ({
  id,
  courseLearnId: 6300 + i,
  courseId: 9101 + (i % 4),
  courseTitle: lessonTitle(9101 + (i % 4)),
  commentContent,
  commentTime: Date.now() - i * 3600000,
  courseLearnUserImg: `avatar/student-${(i % 6) + 1}.png`,
  courseLearnUserName: STUDENTS[i % STUDENTS.length],
  userImg: `avatar/student-${((i + 3) % 6) + 1}.png`,
  userName: STUDENTS[(i + 3) % STUDENTS.length],
});

/**
 * Ids start at 6400 here and at 6500 below, so the two lists don't overlap.
 */
const MY_COMMENTS = MY_WORDS.map((words, i) => comment(6400 + i, i, words));
const COMMENTS_TO_ME = WORDS_TO_ME.map((words, i) => comment(6500 + i, i, words));

const LESSONS = [
  { id: 9101, courseVariety: 1, courseCount: 12 },
  { id: 9102, courseVariety: 2, courseCount: 30 },
];
/**
 * The last record has a null courseInfo, so readers cannot count on a lesson being there.
 */
const LEARNS = [
  { id: 6601, courseName: '绕口令', courseInfo: LESSONS[0] },
  { id: 6602, courseName: '会员专享：新闻播报', courseInfo: LESSONS[1] },
  { id: 6603, courseName: '已下架的课', courseInfo: null },
];

/** Consultation services priced per time; `field` is what `recordTimes` narrows them by. */
const CONSULTS = Array.from({ length: 7 }, (_, i) => ({
  id: 3710 + i,
  gigImg: 'media/course-cover.jpg',
  dubbingName: ['林晓雨', '周明远', '陈思琪', '王浩然', '李婉清', '张子墨', '刘一鸣'][i],
  gigTitle: (i % 2 === 0 ? '配音' : '朗诵') + '一对一咨询，帮你找准声音的方向',
  onePrice: 50 + i * 10,
  field: i % 2 === 0 ? 1 : 2,
}));

export const collegeMineHandlers: Record<string, Handler> = {
  // A like whose work is gone is no longer counted.
  '/course_learn_comment/findMyLearnAppreciateCount': (f, world) => (world.byToken(f.token) ? ok(LIKES.filter((l) => 'id' in l.value).length) : signedOut()),
  '/course_learn_comment/findMyCommentCount': (f, world) => (world.byToken(f.token) ? ok(MY_COMMENTS.length) : signedOut()),
  '/course_learn_comment/findMyAppreciateInfo': signedInPage(() => LIKES),
  '/course_learn_comment/findMyLearnComment': signedInPage(() => MY_COMMENTS),
  '/course_learn_comment/findCommentToMe': signedInPage(() => COMMENTS_TO_ME),
  '/course_my_info/findMyLearns': signedInPage(() => LEARNS),
  '/gig/searchWitkeyGigInfos': (f) => {
    const q = nested(f.searchWitkeyGig);
    // Any other category gets an empty page, not an error.
    if (text(q.gigClassifyTwoId) !== '371') return paged(f, []);
    // Blank values are dropped, so a list of blanks filters nothing.
    const fields = Array.isArray(q.recordTimes) ? q.recordTimes.map(text).filter(Boolean) : [];
    // A recordTimes of ['1'] keeps four of the seven services. field is only for filtering and is
    // removed from the rows.
    const found = CONSULTS.filter((c) => fields.length === 0 || fields.includes(String(c.field))).map(({ field: _field, ...gig }) => gig);
    return paged(f, found);
  },
};
