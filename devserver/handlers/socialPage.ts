/*
 * Counts the likes on the signed-in account's own circle posts and lets tests replace those posts.
 * Both work on the state that `circleStateOf` returns, and a post belongs to an account when their
 * `allUserId` match.
 */
import type { Account, World } from '../world';
import { circleStateOf } from './circles';
import { ok, signedOut, type Handler } from './kit';

// My social page of the circles: the likes my posts received, and own posts laid out by tests.

type Post = ReturnType<typeof circleStateOf>['posts'][number];

const DAY = 24 * 3600 * 1000;

/** Replaces the account's own posts with `count` text posts, newest first by id. */
export function layOutOwnPosts(world: World, account: Account, count: number): void {
  const s = circleStateOf(world);
  // Looked up before the filter below removes the account's posts, so that the new ones keep its
  // sex and level.
  const template = s.posts.find((p) => p.allUserId === account.allUserId);
  s.posts = s.posts.filter((p) => p.allUserId !== account.allUserId);
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    // Ids rise while dates fall: post 1500 is dated now, 1501 a day earlier.
    const post: Post = {
      type: 1,
      sellerId: account.sellerId,
      allUserId: account.allUserId,
      sellerName: account.dubbingName,
      userImg: 'avatar/circle.png',
      userSex: template?.userSex ?? '',
      level: template?.level ?? 1,
      myVipStatus: '',
      onlineStatus: 1,
      id: 1500 + i,
      createdAt: now - i * DAY,
      exampleTitle: `我的动态${i + 1}`,
      exampleText: '今天的练习。',
      topic: '',
      examplePath: '',
      audioLength: 0,
      simpleImg: 'media/circle-post.jpg',
      specialId: 31,
      recommended: false,
      baseLikes: i % 3,
      replyCount: 0,
      viewCount: 0,
    };
    s.posts.push(post);
  }
}

export const socialPageHandlers: Record<string, Handler> = {
  '/course_appreciate/findAppreciateCountForMe': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = circleStateOf(world);
    const likes = [...s.likes.values()];
    const own = s.posts.filter((p) => p.allUserId === a.allUserId);
    // Each post adds its `baseLikes` and one for every like set holding its id: a base of 2 in
    // three sets gives 5.
    return ok(own.reduce((sum, p) => sum + p.baseLikes + likes.filter((set) => set.has(p.id)).length, 0));
  },
};
