import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

// Who follows whom, by all-user id, per signed-in account. Everyone starts following the seller 5002,
// as the start-up list always said.

interface Follows {
  byAccount: Map<number, number[]>;
  refuse: boolean;
}

const byAccounts = new WeakMap<Account[], Follows>();

function followsOf(world: World): Follows {
  let f = byAccounts.get(world.accounts);
  if (!f) byAccounts.set(world.accounts, (f = { byAccount: new Map(), refuse: false }));
  return f;
}

export function followedBy(world: World, account: Account): number[] {
  const f = followsOf(world);
  let list = f.byAccount.get(account.id);
  if (!list) f.byAccount.set(account.id, (list = [5002]));
  return list;
}

/** Makes the next follow and unfollow calls fail. */
export function refuseFollows(world: World, refusing = true): void {
  followsOf(world).refuse = refusing;
}

/** How many accounts follow `allUserId`. */
export function fansOf(world: World, allUserId: number): number {
  return world.accounts.filter((a) => followedBy(world, a).includes(allUserId)).length;
}

const FOCUS_PAGE_SIZE = 10;

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
const nested = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});

/** A followed user as the follow list carries it; ids beyond the accounts get a made-up profile. */
function attention(world: World, allUserId: number, index: number) {
  const a = world.accounts.find((x) => x.allUserId === allUserId);
  return {
    id: 70000 + index,
    attentionUserAllId: allUserId,
    attentionUserImg: a?.dubbingImg ?? '',
    attentionUserName: a?.dubbingName ?? '配音员' + allUserId,
    attentionUserSign: '用声音讲故事',
    sex: a?.sex ?? 2,
  };
}

export const followHandlers: Record<string, Handler> = {
  '/course_attention/findMyAttentionAllUserIds': (f, world) => {
    const a = world.byToken(f.token);
    return a ? ok([...followedBy(world, a)]) : signedOut();
  },
  '/course_attention/attentionUser': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    if (followsOf(world).refuse) return refuse('关注失败');
    const id = Number(text(f.userId));
    if (!id) return refuse('参数错误');
    const list = followedBy(world, a);
    if (!list.includes(id)) list.push(id);
    return ok();
  },
  '/course_attention/unAttentionUserByAllUserId': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    if (followsOf(world).refuse) return refuse('取消关注失败');
    const id = Number(text(f.allUserId));
    const list = followedBy(world, a);
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    return ok();
  },
  '/course_attention/findMyAttentions': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const all = followedBy(world, a).map((id, i) => attention(world, id, i));
    const totalPage = Math.max(1, Math.ceil(all.length / FOCUS_PAGE_SIZE));
    const pageNo = Math.min(Math.max(Number(text(nested(f.page).pageNo)) || 1, 1), totalPage);
    return ok({ pageNo, pageSize: FOCUS_PAGE_SIZE, totalPage, totalRecord: all.length, datas: all.slice((pageNo - 1) * FOCUS_PAGE_SIZE, pageNo * FOCUS_PAGE_SIZE) });
  },
};
