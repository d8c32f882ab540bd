/*
 * Answers the follow, fan and visit requests of a signed-in account from lists held in memory.
 * Handlers wrapped in `withAccount` turn the request's token into an account, take that account's
 * list through `followsOf`, `fansOf`, `visitsOf` or `browsedOf`, and either page it out as rows or
 * change it in place. Those four create a list on first use and store it, so a later push or
 * splice reaches the same array. Names and pictures are not stored with follows, fans or visits
 * but looked up in `world.accounts` for each answer. Follows and fans are separate lists: changing
 * one leaves the other as it was.
 */
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

// Per account: whom it follows and who visited it. Tests lay the figures out through
// POST /__devserver/social.

interface Visit {
  id: number;
  /** 1 the profile, 2 a post, 3 a practice recording */
  visitType: number;
  visitorAllUserId: number;
  /** The visited post or material. */
  visitValueId: string;
  visitContent: string;
  unRead: boolean;
  createTime: number;
}

/**
 * `visitTime` is kept in milliseconds and becomes text only when the list is answered.
 */
interface Browsed {
  id: number;
  visitType: number;
  visitValueId: string;
  userName: string;
  userImg: string;
  visitTime: number;
}

interface SocialState {
  /** account id → followed allUserIds, oldest first */
  follows: Map<number, number[]>;
  /** account id → fans: record id and the fan's allUserId */
  fans: Map<number, Array<{ id: number; allUserId: number }>>;
  visits: Map<number, Visit[]>;
  /** account id → posts the account viewed */
  browsed: Map<number, Browsed[]>;
  nextVisitId: number;
}

/**
 * Keyed by the accounts array itself, so a world given a new array starts with fresh lists, and
 * the old state can be collected along with the old array.
 */
const byAccounts = new WeakMap<Account[], SocialState>();

export function socialStateOf(world: World): SocialState {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { follows: new Map(), fans: new Map(), visits: new Map(), browsed: new Map(), nextVisitId: 1 }));
  return s;
}

// Every account starts following the seller, as the sign-in chain's tests expect.
export function followsOf(world: World, accountId: number): number[] {
  const s = socialStateOf(world);
  let list = s.follows.get(accountId);
  // Stored at once, because callers change the returned array directly. Account 1002 starts empty
  // since 5002 is its own all-user id, and `attentionUser` refuses following oneself.
  if (!list) s.follows.set(accountId, (list = accountId === 1002 ? [] : [5002]));
  return list;
}

// The buyer starts with two fans, the seller among them.
export function fansOf(world: World, accountId: number): Array<{ id: number; allUserId: number }> {
  const s = socialStateOf(world);
  let list = s.fans.get(accountId);
  // The `id` here is the fan record's own number, which `deleteMyFans` matches; it is not the
  // fan's `allUserId`.
  if (!list) s.fans.set(accountId, (list = accountId === 1001 ? [{ id: 7001, allUserId: 5002 }, { id: 7002, allUserId: 5003 }] : []));
  return list;
}

export function visitsOf(world: World, accountId: number): Visit[] {
  const s = socialStateOf(world);
  let list = s.visits.get(accountId);
  if (!list) s.visits.set(accountId, (list = []));
  return list;
}

/** Replaces an account's visits with `total` of them, the first `unread` not yet read. */
export function layOutVisits(world: World, accountId: number, total: number, unread: number): void {
  const s = socialStateOf(world);
  const now = Date.now();
  // With `total` 4 and `unread` 2 the types run 2, 1, 3, 2, the first two are unread, and each
  // visit is a minute older than the one before, so the list is newest first. `nextVisitId` goes
  // on counting over all accounts, so visits laid out again get new ids.
  s.visits.set(
    accountId,
    Array.from({ length: total }, (_, i) => ({
      id: s.nextVisitId++,
      visitType: [2, 1, 3][i % 3],
      visitorAllUserId: 5002,
      // Every other post or recording visited still exists ("p…" and "m…" posts are laid out by tests).
      visitValueId: String(9500 + i),
      visitContent: i % 2 === 0 ? '今天练习了一段旁白' : '',
      unRead: i < unread,
      createTime: now - i * 60_000,
    })),
  );
}

/**
 * Page keys come from the nested `page` object when there is one, otherwise from the top level;
 * the two are not mixed. A missing or unreadable number falls back to page 1 and 10 rows, and the
 * size is held between 1 and 100. Page 3 of 23 rows at 10 a page is slice(20, 30), three rows. An
 * empty list still reports one page, and a page past the end has no rows.
 */
function paged(list: unknown[], f: Record<string, unknown>) {
  const page = f.page && typeof f.page === 'object' ? (f.page as Record<string, unknown>) : f;
  const pageNo = Math.max(1, Number(text(page.pageNo)) || 1);
  const pageSize = Math.min(100, Math.max(1, Number(text(page.pageSize)) || 10));
  return {
    pageNo,
    pageSize,
    totalPage: Math.max(1, Math.ceil(list.length / pageSize)),
    totalRecord: list.length,
    datas: list.slice((pageNo - 1) * pageSize, pageNo * pageSize),
  };
}

/**
 * Wraps a handler so that it runs only with a known token; the wrapped function can therefore rely
 * on having an account.
 */
const withAccount =
  (answer: (f: Record<string, unknown>, world: World, a: Account) => ReturnType<Handler>): Handler =>
  (f, world) => {
    const a = world.byToken(f.token);
    return a ? answer(f, world, a) : signedOut();
  };

const userOf = (world: World, allUserId: number) => world.accounts.find((x) => x.allUserId === allUserId);

/**
 * The row `id` is 6000 plus the place in the newest-first list, so it shifts when a follow is
 * added. Unfollowing goes by `allUserId` instead. An id without an account gives empty name and
 * picture.
 */
function followRow(world: World, allUserId: number, i: number) {
  const u = userOf(world, allUserId);
  return { id: 6000 + i, attentionUserAllId: allUserId, attentionUserImg: u?.dubbingImg ?? '', attentionUserName: u?.dubbingName ?? '', attentionUserSign: '' };
}

function fanRow(world: World, fan: { id: number; allUserId: number }) {
  const u = userOf(world, fan.allUserId);
  return { id: fan.id, userAllId: fan.allUserId, userImg: u?.dubbingImg ?? '', userName: u?.dubbingName ?? '' };
}

/**
 * Missing values, null and objects all read as '', which the filters take as "not asked for".
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

export function browsedOf(world: World, accountId: number): Browsed[] {
  const s = socialStateOf(world);
  let list = s.browsed.get(accountId);
  if (!list) s.browsed.set(accountId, (list = []));
  return list;
}

const kindOf = (f: Record<string, unknown>) => text(f.visitType);
/**
 * The array is new but the visits in it are the stored objects, so `updateReadVisitStatus` can
 * mark them read through it.
 */
const ofKind = (list: Visit[], kind: string) => list.filter((v) => kind === '' || String(v.visitType) === kind);

function visitRow(world: World, v: Visit) {
  const u = userOf(world, v.visitorAllUserId);
  return {
    id: v.id,
    visitType: v.visitType,
    visitValueId: v.visitValueId,
    visitUserAllId: v.visitorAllUserId,
    visitUserName: u?.dubbingName ?? '',
    visitUserImg: u?.dubbingImg ?? '',
    visitContent: v.visitContent,
    visitTime: localTime(v.createTime),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the time zone of the running process. Months count from 0 in a Date, hence the + 1.
 */
const localTime = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

export const socialHandlers: Record<string, Handler> = {
  '/course_attention/findMyAttentionAllUserIds': withAccount((_f, world, a) => ok([...followsOf(world, a.id)])),
  '/course_attention/findMyAttentions': withAccount((f, world, a) =>
    ok(paged([...followsOf(world, a.id)].reverse().map((id, i) => followRow(world, id, i)), f)),
  ),
  '/course_attention/findMyAttentionsForMe': withAccount((f, world, a) => ok(paged(fansOf(world, a.id).map((fan) => fanRow(world, fan)), f))),
  '/course_attention/attentionUser': withAccount((f, world, a) => {
    const id = Number(text(f.userId));
    // A missing `userId` reads as '' and becomes 0, which the positive check refuses.
    if (!Number.isInteger(id) || id <= 0 || text(f.userType) !== '7') return refuse('参数错误');
    if (id === a.allUserId) return refuse('不能关注自己');
    const list = followsOf(world, a.id);
    if (list.includes(id)) return refuse('已关注该用户');
    // Added at the end to keep the list oldest first; `findMyAttentions` reverses a copy for
    // display. The duplicate check above matters to unfollowing, which removes a single entry.
    list.push(id);
    return ok();
  }),
  '/course_attention/unAttentionUserByAllUserId': withAccount((f, world, a) => {
    const list = followsOf(world, a.id);
    const i = list.indexOf(Number(text(f.allUserId)));
    // Must come before the splice: an index of -1 would remove the last follow.
    if (i < 0) return refuse('未关注该用户');
    list.splice(i, 1);
    return ok();
  }),
  '/course_attention/deleteMyFans': withAccount((f, world, a) => {
    const list = fansOf(world, a.id);
    const i = list.findIndex((x) => String(x.id) === text(f.id));
    if (i < 0) return refuse('粉丝不存在');
    list.splice(i, 1);
    return ok();
  }),
  '/simple_visit/getAllVisitCount': withAccount((f, world, a) => ok(ofKind(visitsOf(world, a.id), kindOf(f)).length)),
  '/simple_visit/getVisitCount': withAccount((f, world, a) => ok(ofKind(visitsOf(world, a.id), kindOf(f)).filter((v) => v.unRead).length)),
  '/simple_visit/findCourseSimpleVisit': withAccount((f, world, a) => {
    const search = f.searchCourseSimpleVisit && typeof f.searchCourseSimpleVisit === 'object' ? (f.searchCourseSimpleVisit as Record<string, unknown>) : {};
    return ok(paged(ofKind(visitsOf(world, a.id), text(search.visitType)).map((v) => visitRow(world, v)), f));
  }),
  '/simple_visit/updateReadVisitStatus': withAccount((f, world, a) => {
    for (const v of ofKind(visitsOf(world, a.id), kindOf(f))) v.unRead = false;
    return ok();
  }),
  '/simple_visit/findMyCourseSimpleVisit': withAccount((f, world, a) =>
    ok(paged(browsedOf(world, a.id).map((b) => ({ ...b, visitTime: localTime(b.visitTime) })), f)),
  ),
  '/simple_visit/cleanMyVisitInfo': withAccount((_f, world, a) => {
    // Emptied in place, so the array stored in the map stays the one in use.
    browsedOf(world, a.id).length = 0;
    return ok();
  }),
};
