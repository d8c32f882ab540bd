/*
 * Keeps the lists of users that signed-in accounts block, and answers checks, edits and paged
 * reads. Handlers start from mine, which turns the token into the caller's stored list, so editing
 * that array is the save. Before a write, opposite settles who is meant and kindsOf checks the
 * kinds. Checking and adding go by the blocked user's account-wide id, changing and deleting by
 * the entry's own id.
 */
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

// Each account's blacklist: entries by the blocked user, with the kinds they block.

interface Entry {
  id: number;
  oppositeAllId: number;
  oppositeSellerId: number;
  oppositeName: string;
  oppositeImg: string;
  /**
   * JSON text of a non-empty array, for example one object with type 2 and data 1.
   */
  configData: string;
}

interface BlacklistState {
  entries: Map<number, Entry[]>;
  nextId: number;
}

const byAccounts = new WeakMap<Account[], BlacklistState>();
const PAGE_SIZE = 15;
/**
 * One name per seeded entry: a longer seed without more names would leave oppositeName undefined.
 */
const BLOCKED_NAMES = ['夜行的猫', '声声慢', '阿杰录音棚', '小鹿配音', '北城旧梦', '清风徐来', '橘子汽水', '老陈剪辑', '云端的鱼', '晚风', '陆离', '半夏', '星河工作室', '木子', '南山南', '一叶知秋', '糖豆豆'];

/** Account 1001 starts with 17 entries, so its list has a second page. */
export function blacklistStateOf(world: World): BlacklistState {
  let s = byAccounts.get(world.accounts);
  if (!s) {
    const seeded = Array.from({ length: 17 }, (_, i) => ({
      id: 6001 + i,
      oppositeAllId: 7001 + i,
      oppositeSellerId: 3001 + i,
      oppositeName: BLOCKED_NAMES[i],
      oppositeImg: `avatar/blocked-${i + 1}.png`,
      configData: JSON.stringify([{ type: 2, data: 1 }]),
    }));
    // New ids start at 6101, clear of the seeded 6001 to 6017.
    s = { entries: new Map([[1001, seeded]]), nextId: 6101 };
    byAccounts.set(world.accounts, s);
  }
  return s;
}

function mine(world: World, f: Record<string, unknown>): { a: Account; list: Entry[] } | null {
  const a = world.byToken(f.token);
  if (!a) return null;
  const s = blacklistStateOf(world);
  // The empty list is stored and not just returned, because addUserBlacklist inserts into it in
  // place.
  if (!s.entries.has(a.id)) s.entries.set(a.id, []);
  return { a, list: s.entries.get(a.id)! };
}

/** The blocked user as the opener names them: account-wide id, buyer id or seller id. */
function opposite(world: World, f: Record<string, unknown>): { allId: number; sellerId: number; name: string } | null {
  // NaN equals nothing, so an id that was not sent cannot match an account. The other two ids get
  // the same effect from Number(undefined).
  const byAll = f.oppositeAllId !== undefined ? Number(f.oppositeAllId) : NaN;
  const found = world.accounts.find((x) => x.allUserId === byAll || x.buyerId === Number(f.oppositeBuyerId) || x.sellerId === Number(f.oppositeSellerId));
  if (found) return { allId: found.allUserId, sellerId: found.sellerId, name: found.dubbingName };
  // An account-wide id that no account has is still accepted, with seller id 0 and no name, so
  // such a user can be checked and blocked.
  if (Number.isFinite(byAll)) return { allId: byAll, sellerId: 0, name: '' };
  return null;
}

function kindsOf(configData: unknown): string | null {
  try {
    const list = JSON.parse(String(configData ?? ''));
    // Written out again from the parsed value, so the stored text is valid JSON. Unparsable text,
    // a non-array and an empty array all give null.
    return Array.isArray(list) && list.length > 0 ? JSON.stringify(list) : null;
  } catch {
    return null;
  }
}

export const blacklistHandlers: Record<string, Handler> = {
  '/user_blacklist/checkUserBlacklist': (f, world) => {
    const m = mine(world, f);
    if (!m) return signedOut();
    const who = opposite(world, f);
    const entry = who && m.list.find((e) => e.oppositeAllId === who.allId);
    return ok(entry ? { id: entry.id, configData: entry.configData } : undefined);
  },
  '/user_blacklist/addUserBlacklist': (f, world) => {
    const m = mine(world, f);
    if (!m) return signedOut();
    const who = opposite(world, f);
    const configData = kindsOf(f.configData);
    if (!who) return refuse('用户信息不全');
    if (!configData) return refuse('请选择加入黑名单的类别');
    if (m.list.some((e) => e.oppositeAllId === who.allId)) return refuse('已在黑名单中');
    // Put at the front, so the newest entry leads page 1.
    m.list.unshift({ id: blacklistStateOf(world).nextId++, oppositeAllId: who.allId, oppositeSellerId: who.sellerId, oppositeName: who.name, oppositeImg: 'avatar/blocked.png', configData });
    return ok();
  },
  '/user_blacklist/updateMyUserBlacklist': (f, world) => {
    const m = mine(world, f);
    if (!m) return signedOut();
    const entry = m.list.find((e) => e.id === Number(f.id));
    const configData = kindsOf(f.configData);
    if (!entry) return refuse('记录不存在');
    if (!configData) return refuse('请选择加入黑名单的类别');
    entry.configData = configData;
    return ok();
  },
  '/user_blacklist/findMyBlacklist': (f, world) => {
    const m = mine(world, f);
    if (!m) return signedOut();
    // A missing, zero, negative or non-numeric page becomes 1. With 17 entries totalPage is 2, and
    // page 2 is slice(15, 30), the last two. An empty list still reports one page, and a page past
    // the end has empty datas.
    const pageNo = Math.max(1, Number(f.pageNo) || 1);
    const totalPage = Math.max(1, Math.ceil(m.list.length / PAGE_SIZE));
    return ok({ pageNo, pageSize: PAGE_SIZE, totalPage, totalRecord: m.list.length, datas: m.list.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE) });
  },
  '/user_blacklist/deleteMyBlacklistById': (f, world) => {
    const m = mine(world, f);
    if (!m) return signedOut();
    const at = m.list.findIndex((e) => e.id === Number(f.id));
    if (at < 0) return refuse('记录不存在');
    m.list.splice(at, 1);
    return ok();
  },
};
