import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { objectStoreOf } from '../objectStorage';
import type { Account, World } from '../world';
import { fileHandlers } from './files';
import { ok, refuse, signedOut, type Handler } from './kit';

// Practice lessons of every kind the studio's tests need, the learn records that takes create,
// and the bucket's copies of the lessons' media.

const MEDIA = join(__dirname, '../fixtures/practice');
const media = (name: string) => readFileSync(join(MEDIA, name));
const BUCKET_FILES: Array<[key: string, file: string, type: string]> = [
  ['files/practice/example.mp4', 'example.mp4', 'video/mp4'],
  ['files/practice/example.mp3', 'example.mp3', 'audio/mpeg'],
  ['files/practice/bgm.mp3', 'bgm.mp3', 'audio/mpeg'],
  ['files/protected/practice/example-707.mp4', 'example.mp4', 'video/mp4'],
];
/** The file kind of protected course media. */
const COURSE_MEDIA_KIND = 41;
/** The file kind of an uploaded practice work. */
const PRACTICE_WORK_KIND = '39';

interface LessonSpec {
  id: number;
  title: string;
  variety: number;
  example: string;
  bgm: string;
  lines: boolean | Array<[start: number, end: number]>;
}

/** The college home's practice lessons, 9101 on; their variety runs free, SVIP, VIP. */
export const COLLEGE_PRACTICE = ['绕口令', '新闻播报', '广告旁白', '动画配音', '古诗朗读', '纪录片解说', '英文短句', '童话故事', '影视对白', '晚会主持', '有声书片段', '情感独白'].map(
  (title, i): LessonSpec => ({ id: 9101 + i, title, variety: [1, 2, 4][i % 3], example: '@/files/practice/example.mp4', bgm: '@/files/practice/bgm.mp3', lines: true }),
);

/** The name of a student's n-th seeded work (from 0): the lesson it practises, and its take after the first round. */
export const seededWorkName = (n: number) => COLLEGE_PRACTICE[n % 4].title + (n >= 4 ? `（第${Math.floor(n / 4) + 1}遍）` : '');

// Full addresses are completed with the stand-in's origin when a lesson is read.
export const PRACTICE_LESSONS: LessonSpec[] = [
  { id: 701, title: '视频配音练习', variety: 1, example: '@/files/practice/example.mp4', bgm: '@/files/practice/bgm.mp3', lines: true },
  { id: 702, title: '音频配音练习', variety: 1, example: '@/files/practice/example.mp3', bgm: '@/files/practice/bgm.mp3', lines: true },
  { id: 703, title: 'SVIP练习', variety: 2, example: '@/files/practice/example.mp4', bgm: '@/files/practice/bgm.mp3', lines: true },
  { id: 704, title: 'VIP练习', variety: 4, example: '@/files/practice/example.mp4', bgm: '@/files/practice/bgm.mp3', lines: true },
  { id: 705, title: '无台词练习', variety: 1, example: '@/files/practice/example.mp4', bgm: '', lines: false },
  { id: 706, title: '无背景音乐练习', variety: 1, example: '@/files/practice/example.mp4', bgm: '', lines: true },
  { id: 707, title: '受保护示例练习', variety: 1, example: 'files/protected/practice/example-707.mp4', bgm: '@/files/practice/bgm.mp3', lines: true },
  { id: 711, title: '逐条视频练习', variety: 1, example: '@/files/practice/example.mp4', bgm: '@/files/practice/bgm.mp3', lines: [[0, 1.2], [1.3, 2.6], [2.7, 4]] },
  { id: 712, title: '逐条音频练习', variety: 1, example: '@/files/practice/example.mp3', bgm: '@/files/practice/bgm.mp3', lines: [[0, 1.2], [1.3, 2.6], [2.7, 4]] },
  // The college home's practice lessons, as their full records.
  ...COLLEGE_PRACTICE,
  // Its music address changes on every visit.
  { id: 713, title: '换了背景音乐的练习', variety: 1, example: '@/files/practice/example.mp4', bgm: '@/files/practice/bgm.mp3', lines: [[0, 2], [2, 4]] },
];

interface Learn {
  id: number;
  courseId: number;
  accountId: number;
  practicePath: string;
  publicStatus?: number;
}

/** A work other users made on a lesson, as the preview and the work page list it. */
interface Work {
  id: number;
  courseId: number;
  allUserId: number;
  userName: string;
  allUserSex: number;
  myVipStatus: string;
  practicePath: string;
  length: number;
  showCount: number;
  createdAt: number;
  likedBy: Set<number>;
  baseLikes: number;
}

interface WorkComment {
  courseLearnId: number;
  allUserId: number;
  userName: string;
  userSex: number;
  myVipStatus: string;
  onlineStatus: number;
  commentTime: string;
  commentContent: string;
}

interface PracticeState {
  works: Work[];
  comments: WorkComment[];
  learns: Learn[];
  nextLearn: number;
  nextPost: number;
  posts: Array<{ id: number; learnId: number }>;
  visits: number;
}

const byAccounts = new WeakMap<Account[], PracticeState>();

const WORK_MEDIA = ['files/practice/example.mp4', 'files/practice/example.mp3', 'files/practice/notes.txt'];
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * 25 works on lesson 701 (8101 on) and on the college home's first lesson 9101 (8201 on), by two
 * authors: videos, voices and one of another kind (8103, 8203).
 */
function seededWorks(): Work[] {
  const start = Date.UTC(2026, 0, 1);
  return [701, 9101].flatMap((courseId, c) =>
    Array.from({ length: 25 }, (_, i) => ({
      id: 8101 + 100 * c + i,
      courseId,
      allUserId: i % 2 === 0 ? 5002 : 5003,
      userName: i % 2 === 0 ? '苏声远' : '周一然',
      allUserSex: i % 2 === 0 ? 2 : 1,
      myVipStatus: ['1', '2', '1,2', ''][i % 4],
      practicePath: i === 2 ? WORK_MEDIA[2] : WORK_MEDIA[i % 2],
      length: 4,
      showCount: [0, 1, 100][i % 3] + i,
      createdAt: start + i * 3600 * 1000,
      likedBy: new Set<number>(),
      baseLikes: i,
    })),
  );
}

const WORK_COMMENTS = [
  '声音好干净，节奏也稳', '第二句的情绪再饱满一点会更好', '口型对得很准！', '听了好几遍，太有感觉了', '绕口令一点都没卡，厉害',
  '气息很稳，学到了', '尾音可以再收一收', '这段配得比原声还自然', '加油，期待下一个作品', '吐字清楚，语速刚好',
  '背景音乐选得好', '第一句有点急，后面很棒', '求教怎么练的气息',
];

function seededComments(): WorkComment[] {
  return Array.from({ length: 13 }, (_, i) => ({
    courseLearnId: 8101,
    allUserId: 5003,
    userName: '周一然',
    userSex: 1,
    myVipStatus: i % 2 ? '2' : '',
    onlineStatus: i % 3 === 0 ? 2 : 1,
    commentTime: dayText(Date.UTC(2026, 1, 1) + i * 86400000),
    commentContent: WORK_COMMENTS[i % WORK_COMMENTS.length],
  }));
}

function workView(w: Work, viewer: Account | undefined) {
  const { likedBy, baseLikes, createdAt, ...rest } = w;
  return {
    ...rest,
    courseName: PRACTICE_LESSONS.find((l) => l.id === w.courseId)?.title ?? '练习作品',
    buyerImg: 'avatar/buyer.png',
    createTime: dayText(createdAt),
    admireCount: baseLikes + likedBy.size,
    myAppreciateStatus: viewer && likedBy.has(viewer.id) ? 1 : '',
  };
}

function pageOf<T>(rows: T[], pageField: unknown, size = 10) {
  const p = pageField && typeof pageField === 'object' ? (pageField as Record<string, unknown>) : {};
  const pageNo = Math.max(1, Number(text(p.pageNo)) || 1);
  return { pageNo, pageSize: size, totalPage: Math.ceil(rows.length / size), totalRecord: rows.length, datas: rows.slice((pageNo - 1) * size, pageNo * size) };
}

const fieldsOf = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});

export function practiceStateOf(world: World): PracticeState {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { works: seededWorks(), comments: seededComments(), learns: [], nextLearn: 8001, nextPost: 9001, posts: [], visits: 0 }));
  return s;
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');

/** Puts the lessons' and works' media in the bucket, once. */
export function stockBucket(world: World) {
  const store = objectStoreOf(world);
  for (const [key, file, type] of BUCKET_FILES) if (!store.objects.has(key)) store.put(key, media(file), type);
  store.protect(COURSE_MEDIA_KIND, 707, 'files/protected/practice/example-707.mp4');
}

function scriptLines(plan: LessonSpec) {
  if (plan.lines === false) return [];
  const windows: Array<[number, number]> = plan.lines === true ? [[0, 2], [2, 4]] : plan.lines;
  // The example speaks the first two lines in the first two windows (media/speak.sh).
  const texts = ['四是四，十是十', '十四是十四，\\r\\n四十是四十', '谁能说准四十、十四'];
  return windows.map(([start, end], i) => ({ id: plan.id * 10 + i + 1, courseId: plan.id, courseText: texts[i] ?? '台词', courseTimeStart: start, courseTimeEnd: end }));
}

function lessonRecord(world: World, plan: LessonSpec, learn?: Learn) {
  const origin = objectStoreOf(world).origin;
  const full = (a: string) => (a.startsWith('@/') ? origin + a.slice(1) : a);
  const visit = plan.id === 713 ? ++practiceStateOf(world).visits : 0;
  return {
    id: plan.id,
    courseTitle: plan.title,
    courseImg: 'college/course/' + plan.id + '.jpg',
    courseVariety: plan.variety,
    courseCount: practiceStateOf(world).works.filter((w) => w.courseId === plan.id).length,
    length: 4,
    sellerId: 1002,
    sellerName: '苏声远',
    courseLearn: learn ? { id: learn.id, courseId: plan.id, courseName: plan.title, practicePath: learn.practicePath } : undefined,
    coursePeiyin: {
      courseId: plan.id,
      courseSample: full(plan.example),
      bgm: full(plan.bgm) + (visit ? '?v=' + visit : ''),
      coursePeiyinDetails: scriptLines(plan),
    },
  };
}

export const practiceHandlers: Record<string, Handler> = {
  '/course_learn_comment/findCourseLearns': (f, world) => {
    const filter = fieldsOf(f.searchCourseLearn);
    const rows = practiceStateOf(world).works.filter((w) => String(w.courseId) === text(filter.courseId));
    const order = text(filter.orderType) === '2' ? (a: Work, b: Work) => b.showCount - a.showCount || a.id - b.id : (a: Work, b: Work) => b.createdAt - a.createdAt;
    const viewer = world.byToken(f.token);
    return ok(pageOf([...rows].sort(order).map((w) => workView(w, viewer)), f.page));
  },
  '/course_learn_comment/findLearnById': (f, world) => {
    const w = practiceStateOf(world).works.find((x) => String(x.id) === text(f.id));
    if (!w) return refuse('作品不存在');
    stockBucket(world);
    return ok(workView(w, world.byToken(f.token)));
  },
  '/course_learn_comment/addShowCount': (f, world) => {
    const w = practiceStateOf(world).works.find((x) => String(x.id) === text(f.id));
    if (!w) return refuse('作品不存在');
    w.showCount += 1;
    return ok();
  },
  '/course_learn_comment/findCourseLearnComment': (f, world) => {
    const id = text(fieldsOf(f.searchCourseLearnComment).courseLearnId);
    const rows = practiceStateOf(world).comments.filter((c) => String(c.courseLearnId) === id);
    return ok(pageOf([...rows].reverse(), f.page));
  },
  '/course_learn_comment/addCourseLearnComment': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = practiceStateOf(world);
    const w = s.works.find((x) => String(x.id) === text(f.courseLearnId));
    if (!w) return refuse('作品不存在');
    if (!text(f.commentContent)) return refuse('请输入评论内容');
    s.comments.push({
      courseLearnId: w.id,
      allUserId: a.allUserId,
      userName: a.dubbingName,
      userSex: a.sex ?? 1,
      myVipStatus: '',
      onlineStatus: 1,
      commentTime: dayText(Date.now()),
      commentContent: text(f.commentContent),
    });
    return ok();
  },
  // Likes of practice works (kind 5); other kinds answer as the favourites' fixture does.
  '/appreciate/addAppreciateInfo': (f, world) => {
    if (text(f.appreciateType) !== '5') return ok(null);
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const w = practiceStateOf(world).works.find((x) => String(x.id) === text(f.valueId));
    if (!w) return refuse('作品不存在');
    if (w.likedBy.has(a.id)) w.likedBy.delete(a.id);
    else w.likedBy.add(a.id);
    return ok();
  },
  '/course_my_info/findCourseInfoById': (f, world) => {
    const a = world.byToken(f.token);
    const plan = PRACTICE_LESSONS.find((l) => String(l.id) === text(f.id));
    if (!plan) return refuse('课程不存在');
    stockBucket(world);
    const learn = a ? practiceStateOf(world).learns.find((l) => l.accountId === a.id && l.courseId === plan.id) : undefined;
    return ok(lessonRecord(world, plan, learn));
  },
  '/course_my_info/addMyLearn': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const plan = PRACTICE_LESSONS.find((l) => String(l.id) === text(f.courseId));
    if (!plan) return refuse('课程不存在');
    const s = practiceStateOf(world);
    let learn = s.learns.find((l) => l.accountId === a.id && l.courseId === plan.id);
    if (!learn) s.learns.push((learn = { id: s.nextLearn++, courseId: plan.id, accountId: a.id, practicePath: '' }));
    return ok({ id: learn.id, courseId: plan.id, courseName: plan.title, practicePath: learn.practicePath });
  },
  '/course_my_info/updateMyLearn': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const learn = practiceStateOf(world).learns.find((l) => l.accountId === a.id && String(l.id) === text(f.learnId));
    if (!learn) return refuse('练习不存在');
    learn.practicePath = text(f.practicePath);
    learn.publicStatus = Number(text(f.publicStatus));
    return ok();
  },
  '/course_my_info/converCourseSimple': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = practiceStateOf(world);
    const learn = s.learns.find((l) => l.accountId === a.id && String(l.id) === text(f.id));
    if (!learn || !learn.practicePath) return refuse('作品不存在');
    const post = { id: s.nextPost++, learnId: learn.id };
    s.posts.push(post);
    return ok(post.id);
  },
  // A practice work is signed only with the learn record's id as its key.
  '/oss_upload/sign': (f, world) => {
    if (text(f.fileType) === PRACTICE_WORK_KIND && !/^[1-9]\d*$/.test(text(f.imgKey))) return refuse('练习记录不存在');
    return fileHandlers['/oss_upload/sign'](f, world);
  },
};
