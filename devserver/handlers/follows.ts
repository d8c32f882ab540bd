import type { Account, World } from '../world';
import { refuse, type Handler } from './kit';
import { followsOf, socialHandlers } from './social';

// The follow list is the social stand-in's; this adds a knob that makes follow changes fail.

const refusing = new WeakMap<Account[], boolean>();

export function followedBy(world: World, account: Account): number[] {
  return followsOf(world, account.id);
}

/** Makes the next follow and unfollow calls fail. */
export function refuseFollows(world: World, on = true): void {
  refusing.set(world.accounts, on);
}

const unlessRefused =
  (path: string, text: string): Handler =>
  (f, world) =>
    refusing.get(world.accounts) ? refuse(text) : socialHandlers[path](f, world);

export const followHandlers: Record<string, Handler> = {
  '/course_attention/attentionUser': unlessRefused('/course_attention/attentionUser', '关注失败'),
  '/course_attention/unAttentionUserByAllUserId': unlessRefused('/course_attention/unAttentionUserByAllUserId', '取消关注失败'),
};

/** How many accounts follow `allUserId`. */
export function followerCount(world: World, allUserId: number): number {
  return world.accounts.filter((a) => followsOf(world, a.id).includes(allUserId)).length;
}
