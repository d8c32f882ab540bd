import type { Account, World } from '../world';
import { ok, signedOut, type Handler } from './kit';

// Per account: whom it follows and who visited it. Tests lay the figures out through
// POST /__devserver/social.

interface Visit {
  id: number;
  /** 1 a post, 2 the profile, 3 a recording */
  visitType: number;
  visitorAllUserId: number;
  unRead: boolean;
  createTime: number;
}

interface SocialState {
  /** account id → followed allUserIds, oldest first */
  follows: Map<number, number[]>;
  visits: Map<number, Visit[]>;
  nextVisitId: number;
}

const byAccounts = new WeakMap<Account[], SocialState>();

export function socialStateOf(world: World): SocialState {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { follows: new Map(), visits: new Map(), nextVisitId: 1 }));
  return s;
}

// Every account starts following the seller, as the sign-in chain's tests expect.
export function followsOf(world: World, accountId: number): number[] {
  const s = socialStateOf(world);
  let list = s.follows.get(accountId);
  if (!list) s.follows.set(accountId, (list = accountId === 1002 ? [] : [5002]));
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
  s.visits.set(
    accountId,
    Array.from({ length: total }, (_, i) => ({
      id: s.nextVisitId++,
      visitType: (i % 3) + 1,
      visitorAllUserId: 5002,
      unRead: i < unread,
      createTime: now - i * 60_000,
    })),
  );
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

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

const withAccount =
  (answer: (f: Record<string, unknown>, world: World, a: Account) => ReturnType<Handler>): Handler =>
  (f, world) => {
    const a = world.byToken(f.token);
    return a ? answer(f, world, a) : signedOut();
  };

function userRow(world: World, allUserId: number) {
  const u = world.accounts.find((x) => x.allUserId === allUserId);
  return { allUserId, dubbingName: u?.dubbingName ?? '', dubbingImg: u?.dubbingImg ?? '', sellerId: u?.sellerId ?? '' };
}

export const socialHandlers: Record<string, Handler> = {
  '/course_attention/findMyAttentionAllUserIds': withAccount((_f, world, a) => ok([...followsOf(world, a.id)])),
  '/course_attention/findMyAttentions': withAccount((f, world, a) =>
    ok(paged([...followsOf(world, a.id)].reverse().map((id) => userRow(world, id)), f)),
  ),
  '/simple_visit/getAllVisitCount': withAccount((_f, world, a) => ok(visitsOf(world, a.id).length)),
  '/simple_visit/getVisitCount': withAccount((_f, world, a) => ok(visitsOf(world, a.id).filter((v) => v.unRead).length)),
};
