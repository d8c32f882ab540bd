/*
 * Serves the comment lists of circle posts and the actions on them. All handlers share one
 * CommentState per accounts array, seeded on first use by commentStateOf. Listing filters, sorts
 * and pages the stored rows and then passes them through view, which adds like and reply counts
 * for the reader. Adding or deleting a top-level comment also adjusts the stored count on the post
 * in the circles state. Reading works without a sign-in; the other actions need a token.
 */
import type { Account, World } from '../world';
import { SELLERS } from '../gigData';
import { circleStateOf } from './circles';
import { ok, refuse, signedOut, type Handler } from './kit';
import { noticeHandlers } from './notices';

// Comments under circle posts and replies under comments, per world: paged, some featured,
// liked per account; adding one raises the post's comment count. Visits and reports are recorded.

interface Comment {
  id: number;
  simpleId: number;
  /**
   * Zero marks a comment made directly on a post; any other value is the id of the comment being
   * answered.
   */
  parentId: number;
  title: string;
  audioPath: string;
  /**
   * An empty string, not 0, when no length was sent.
   */
  audioLength: number | string;
  allUserId: number;
  userImg: string;
  buyerName: string;
  myVipStatus: string;
  /**
   * Milliseconds, used for sorting. Clients receive it as the createTime text instead.
   */
  createdAt: number;
  featured: boolean;
}

interface CommentState {
  comments: Comment[];
  /**
   * Maps an account id to the comment ids that account likes. The key is the account's id, not its
   * allUserId.
   */
  likes: Map<number, Set<number>>;
  /**
   * Starts at 7500, above the seeded ids 7001 to 7012 and 7101 to 7112, so new comments cannot
   * collide with them.
   */
  nextId: number;
  /**
   * Stays in force for each delete until refuseCommentDeletes is called with false.
   */
  refuseDelete: boolean;
  visits: Array<{ accountId: number; type: string; valueId: string }>;
  reports: Array<{ accountId: number; accuseValueType: string; valueId: string; accuseType: string; accuseMessage: string; accuseImgs: string }>;
}

const PAGE_SIZE = 10;
/**
 * Keyed by the accounts array itself, so a world that gets a new array starts with fresh comments,
 * and the old state can be collected along with the old array.
 */
const byAccounts = new WeakMap<Account[], CommentState>();

const AUTHORS = [
  { allUserId: 5002, buyerName: '苏声远', myVipStatus: '2', userImg: SELLERS[1002].dubbingImg as string },
  { allUserId: 5003, buyerName: '圈子达人', myVipStatus: '1', userImg: 'avatar/circle.png' },
];
const COMMENTS = ['声音好温暖，听完心情都变好了', '气息很稳，求教练习方法', '这段旁白的节奏太舒服了', '收藏了，明天跟着练', '尾音处理得真好', '请问用的什么麦克风？', '这个音色适合讲睡前故事', '录音环境好安静', '第二句的停顿很有感觉', '跟读了三遍，进步很大', '期待下一条作品', '语速刚刚好，听得很清楚'];
const REPLIES = ['谢谢喜欢！', '每天练十分钟腹式呼吸', '同问', '一起加油', '多听多模仿就好', '下次出个教程', '用的入门电容麦', '晚上录的，比较安静', '慢慢来会越来越好', '已关注，一起交流', '谢谢鼓励', '明天更新'];

/** Post 801 has 12 comments over two pages (every third one featured); its first comment has 12 replies. */
function startingComments(now: number): Comment[] {
  const rows: Comment[] = [];
  for (let i = 0; i < 12; i++) {
    const who = AUTHORS[i % 2];
    // Each row is a minute older than the one before, so 7001 heads the newest-first list. The
    // featured rows are i = 0, 3, 6 and 9, that is 7001, 7004, 7007 and 7010.
    rows.push({ id: 7001 + i, simpleId: 801, parentId: 0, title: COMMENTS[i % COMMENTS.length], audioPath: '', audioLength: '', ...who, createdAt: now - i * 60000, featured: i % 3 === 0 });
  }
  for (let i = 0; i < 12; i++) {
    // Shifted by one against the loop above, so the first reply to 7001 comes from the other
    // author.
    const who = AUTHORS[(i + 1) % 2];
    rows.push({ id: 7101 + i, simpleId: 801, parentId: 7001, title: REPLIES[i % REPLIES.length], audioPath: '', audioLength: '', ...who, createdAt: now - i * 30000, featured: false });
  }
  return rows;
}

export function commentStateOf(world: World): CommentState {
  let s = byAccounts.get(world.accounts);
  if (!s) {
    // Seeding happens once per world, at the first access, and that moment becomes the reference
    // time for the sample rows.
    s = { comments: startingComments(Date.now()), likes: new Map(), nextId: 7500, refuseDelete: false, visits: [], reports: [] };
    byAccounts.set(world.accounts, s);
  }
  return s;
}

/** Makes the next deletes of a comment fail. */
export function refuseCommentDeletes(world: World, refusing = true): void {
  commentStateOf(world).refuseDelete = refusing;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
/**
 * Anything that is not a plain object, arrays included, becomes an empty record, so callers can
 * read fields without checking.
 */
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Counts are worked out from the state at each call: likes by counting the accounts whose set
 * holds this comment, replies by counting rows that name it as parent. A reader without an account
 * gets myAppreciateStatus 2, the same as "not liked".
 */
function view(s: CommentState, c: Comment, viewer?: Account) {
  const { createdAt, featured: _featured, ...rest } = c;
  const likedBy = [...s.likes.values()].filter((set) => set.has(c.id)).length;
  return {
    ...rest,
    createTime: timeText(createdAt),
    admireCount: likedBy,
    myAppreciateStatus: viewer && s.likes.get(viewer.id)?.has(c.id) ? 1 : 2,
    replyCount: s.comments.filter((r) => r.parentId === c.id).length,
  };
}

export const circleCommentHandlers: Record<string, Handler> = {
  '/simple_record/findRecords': (f, world) => {
    const s = commentStateOf(world);
    const q = record(f.searchCourseSimpleRecord);
    // A missing or unreadable parentId becomes 0, which selects top-level comments.
    const parentId = Number(text(q.parentId)) || 0;
    const simpleId = text(q.simpleId);
    const featured = text(q.recommendTag) === '推荐';
    // Top-level rows must belong to the requested post, while replies are chosen by parentId
    // alone. The filter returns a new array, so sorting it leaves the stored order untouched.
    const rows = s.comments
      .filter((c) => c.parentId === parentId && (parentId !== 0 || String(c.simpleId) === simpleId) && (!featured || c.featured))
      .sort((a, b) => b.createdAt - a.createdAt);
    const totalPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
    // Blank, zero, negative or non-numeric page numbers all fall back to page 1.
    const pageNo = Math.max(1, Number(text(record(f.page).pageNo)) || 1);
    const viewer = world.byToken(f.token);
    return ok({ pageNo, pageSize: PAGE_SIZE, totalPage, totalRecord: rows.length, datas: rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map((c) => view(s, c, viewer)) });
  },
  '/simple_record/addRecord': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const title = text(f.title);
    const audioPath = text(f.audioPath);
    // Text or a recording is enough; a request with neither is refused before anything is stored.
    if (title === '' && audioPath === '') return refuse('请输入内容');
    // The chat's reply box writes here too; its tests read the replies it keeps.
    if (title !== '') noticeHandlers['/simple_record/addRecord'](f, world);
    const s = commentStateOf(world);
    const parentId = Number(text(f.parentId)) || 0;
    const simpleId = Number(text(f.simpleId)) || 0;
    s.comments.push({
      id: s.nextId++,
      simpleId,
      parentId,
      title,
      audioPath,
      audioLength: text(f.audioLength) === '' ? '' : Number(text(f.audioLength)),
      allUserId: a.allUserId,
      userImg: a.dubbingImg ?? '',
      buyerName: a.dubbingName,
      myVipStatus: '',
      createdAt: Date.now(),
      featured: false,
    });
    // Replies do not count towards the post. If no post has this id, the comment is kept and no
    // count changes.
    const post = parentId === 0 ? circleStateOf(world).posts.find((p) => p.id === simpleId) : undefined;
    if (post) post.replyCount += 1;
    return ok();
  },
  '/simple_record/deleteRecord': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = commentStateOf(world);
    if (s.refuseDelete) return refuse('删除失败');
    const at = s.comments.findIndex((c) => String(c.id) === text(f.id));
    if (at < 0) return refuse('评论不存在');
    const c = s.comments[at];
    // Ownership is checked by allUserId, the id stored on the comment.
    if (c.allUserId !== a.allUserId) return refuse('只能删除自己的评论');
    s.comments.splice(at, 1);
    const post = c.parentId === 0 ? circleStateOf(world).posts.find((p) => p.id === c.simpleId) : undefined;
    // The post's count is a stored number and not derived from the rows, so the floor keeps it
    // from going negative.
    if (post) post.replyCount = Math.max(0, post.replyCount - 1);
    return ok();
  },
  '/simple_record/appreciateRecord': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = commentStateOf(world);
    const c = s.comments.find((x) => String(x.id) === text(f.id));
    if (!c) return refuse('评论不存在');
    let mine = s.likes.get(a.id);
    if (!mine) s.likes.set(a.id, (mine = new Set()));
    // The same request likes and unlikes: an id already in the account's set is taken out,
    // otherwise it is put in.
    if (mine.has(c.id)) mine.delete(c.id);
    else mine.add(c.id);
    return ok();
  },
  '/course_accuse/addCourseAccuse': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const fields = ['accuseValueType', 'valueId', 'accuseType', 'accuseMessage', 'accuseImgs'] as const;
    // Copies just the listed fields as trimmed text, so other request fields do not reach the
    // stored report. Missing ones become empty strings, and only valueId and accuseType are
    // required.
    const report = Object.fromEntries(fields.map((k) => [k, text(f[k])])) as Record<(typeof fields)[number], string>;
    if (!report.valueId || !report.accuseType) return refuse('举报信息不全');
    commentStateOf(world).reports.push({ accountId: a.id, ...report });
    return ok();
  },
  '/simple_visit/addCourseSimpleVisit': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    commentStateOf(world).visits.push({ accountId: a.id, type: text(f.visitType), valueId: text(f.visitValueId) });
    return ok();
  },
};
