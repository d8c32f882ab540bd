import type { Account } from '../world';
import { ok, refuse, type Handler } from './kit';

// `id` is the account-wide id, as the chat's look-ups read it.
const ids = (a: Account) => ({ id: a.allUserId, allUserId: a.allUserId, buyerId: a.buyerId, sellerId: a.sellerId });

/** Id look-ups between a user's all-user, buyer and seller ids. */
export const utilHandlers: Record<string, Handler> = {
  '/all_user/getUserIdByAllUserId': (f, world) => {
    const a = world.accounts.find((x) => String(x.allUserId) === String(f.allUerId));
    return a ? ok(ids(a)) : refuse('用户不存在');
  },
  '/all_user/getAllUserIdByBuyerIdOrSellerId': (f, world) => {
    const byBuyer = String(f.type) === '1';
    const a = world.accounts.find((x) => String(byBuyer ? x.buyerId : x.sellerId) === String(f.id));
    return a ? ok(ids(a)) : refuse('用户不存在');
  },
};
