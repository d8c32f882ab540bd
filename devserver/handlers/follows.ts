import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

// Who each account follows, by all-user id; everyone starts following account 5002.

const byAccounts = new WeakMap<Account[], Map<number, Set<string>>>();

function followsOf(world: World, a: Account): Set<string> {
  let all = byAccounts.get(world.accounts);
  if (!all) byAccounts.set(world.accounts, (all = new Map()));
  let mine = all.get(a.id);
  if (!mine) all.set(a.id, (mine = new Set(['5002'])));
  return mine;
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

const withAccount =
  (answer: (f: Record<string, unknown>, follows: Set<string>) => ReturnType<Handler>): Handler =>
  (f, world) => {
    const a = world.byToken(f.token);
    return a ? answer(f, followsOf(world, a)) : signedOut();
  };

export const followHandlers: Record<string, Handler> = {
  '/course_attention/findMyAttentionAllUserIds': withAccount((_f, follows) => ok([...follows].map(Number))),
  '/course_attention/attentionUser': withAccount((f, follows) => {
    const id = text(f.userId);
    if (!/^\d+$/.test(id)) return refuse('用户不存在');
    follows.add(id);
    return ok();
  }),
  '/course_attention/unAttentionUserByAllUserId': withAccount((f, follows) => {
    if (!follows.delete(text(f.allUserId))) return refuse('未关注该用户');
    return ok();
  }),
};
