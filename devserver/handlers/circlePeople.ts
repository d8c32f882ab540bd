/*
 * Answers profile and count requests about a user by combining the accounts, the SELLERS table and
 * the follow data. No request here needs a sign-in, and nothing is changed.
 */
import { SELLERS } from '../gigData';
import { ok, refuse, type Handler } from './kit';
import { followedBy, followerCount } from './follows';

// Users' social profiles: the seller record with the account's all-user id, sex and skills, and
// the counts of another user's page. Fans follow the follow handlers.

const SKILL_LEVELS: Record<number, number[]> = { 1002: [2, 3], 1003: [2], 1001: [] };
/**
 * Keyed by all-user id, whereas the skill levels above are keyed by seller id.
 */
const LIKES_RECEIVED: Record<number, number> = { 5002: 9, 5003: 4 };

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

export const circlePeopleHandlers: Record<string, Handler> = {
  '/seller_base/getSellerUserById': (f, world) => {
    const id = Number(text(f.id));
    const a = world.accounts.find((x) => x.sellerId === id);
    const seller = SELLERS[id];
    // Either source is enough: an account without a seller record still gets a profile, and so
    // does the reverse.
    if (!a && !seller) return refuse('卖家不存在');
    // Spread order matters: the seller record overrides the account-based defaults, and the
    // account's allUserId and sex then override the seller record.
    return ok({
      id,
      dubbingName: a?.dubbingName ?? '',
      dubbingImg: a?.dubbingImg ?? '',
      dubbingIntroduce: '',
      onlineStatus: 0,
      ...seller,
      ...(a ? { allUserId: a.allUserId, sex: a.sex ?? 0 } : {}),
      sellerSkills: (SKILL_LEVELS[id] ?? []).map((level, i) => ({ id: i + 1, level })),
    });
  },
  '/course_attention/findAttentCountByAllUserId': (f, world) => {
    const a = world.accounts.find((x) => String(x.allUserId) === text(f.userAllId));
    return a ? ok(followedBy(world, a).length) : ok(0);
  },
  '/course_attention/findCountByAllUserId': (f, world) => ok(followerCount(world, Number(text(f.userAllId)))),
  '/course_appreciate/findAppreciateCountForUserId': (f) => ok(LIKES_RECEIVED[Number(text(f.userAllId))] ?? 0),
};
