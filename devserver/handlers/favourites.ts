import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

// Favourites in groups, per signed-in account.

interface CollectItem {
  id: number;
  valueId: string | number;
  collectType: number;
  [detail: string]: unknown;
}

interface CollectGroup {
  id: number;
  collectGroupName: string;
  collectType: number;
  items: CollectItem[];
}

interface Favourites {
  groups: Map<number, CollectGroup[]>;
  nextId: number;
}

// world.reset() lays out new accounts, and with them go their favourites.
const byAccounts = new WeakMap<Account[], Favourites>();

function favouritesOf(world: World): Favourites {
  let f = byAccounts.get(world.accounts);
  if (!f) byAccounts.set(world.accounts, (f = { groups: new Map(), nextId: 3001 }));
  return f;
}

// Every account starts with one service in its default group, as the sign-in chain's tests expect.
const startingGroups = (): CollectGroup[] => [
  {
    id: 91,
    collectGroupName: '默认收藏',
    collectType: 1,
    items: [{ id: 9101, valueId: 301, collectType: 1, witkeyGig: { gigImg: 'gig/301.jpg' } }],
  },
];

function groupsOf(world: World, account: Account): CollectGroup[] {
  const f = favouritesOf(world);
  let groups = f.groups.get(account.id);
  if (!groups) f.groups.set(account.id, (groups = startingGroups()));
  return groups;
}

/** Replaces an account's service favourites with groups holding the given numbers of services. */
export function layOutServiceGroups(world: World, account: Account, counts: number[]): void {
  const fav = favouritesOf(world);
  const others = groupsOf(world, account).filter((g) => g.collectType !== 1);
  const services = counts.map((n, i) => ({
    id: fav.nextId++,
    collectGroupName: i === 0 ? '默认收藏' : `收藏夹${i + 1}`,
    collectType: 1,
    items: Array.from({ length: n }, (_, j) => ({ id: fav.nextId++, valueId: 301 + j, collectType: 1 })),
  }));
  fav.groups.set(account.id, [...services, ...others]);
}

const page = (datas: unknown[], pageSize = 40) => ({ pageNo: 1, pageSize, totalPage: 1, totalRecord: datas.length, datas });

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

export const favouriteHandlers: Record<string, Handler> = {
  '/collect/addCollect': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const valueId = text(f.gigId);
    const collectType = Number(text(f.collectType));
    if (valueId === '' || !Number.isInteger(collectType) || collectType < 1 || collectType > 8) return refuse('参数错误');
    const groups = groupsOf(world, a);
    const groupId = text(f.groupId);
    let group = groupId === '' ? groups.find((g) => g.collectType === collectType) : groups.find((g) => String(g.id) === groupId);
    if (!group && groupId !== '') return refuse('收藏夹不存在');
    const fav = favouritesOf(world);
    if (!group) groups.push((group = { id: fav.nextId++, collectGroupName: '默认收藏', collectType, items: [] }));
    group.items.push({ id: fav.nextId++, valueId, collectType });
    return ok();
  },
  '/collect/addCollectGroup': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    // The album page sends `name`, the group chooser `collectGroupName`.
    const name = text(f.name) || text(f.collectGroupName);
    const collectType = Number(text(f.collectType)) || 1;
    if (name === '') return refuse('请输入分组名称');
    const groups = groupsOf(world, a);
    if (groups.some((g) => g.collectType === collectType && g.collectGroupName === name)) return refuse('分组已存在');
    const id = favouritesOf(world).nextId++;
    groups.push({ id, collectGroupName: name, collectType, items: [] });
    return ok(id);
  },
  '/collect/deleteCollect': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const collectId = text(f.collectId);
    for (const g of groupsOf(world, a)) {
      const i = g.items.findIndex((item) => String(item.id) === collectId);
      if (i >= 0) {
        g.items.splice(i, 1);
        return ok();
      }
    }
    return refuse('收藏不存在');
  },
  '/collect/searchGroupByName': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const datas = groupsOf(world, a).map((g) => ({
      id: g.id,
      collectType: g.collectType,
      collectGroupName: g.collectGroupName,
      collectCount: g.items.length,
      collectDetail: page(g.items.map((i) => ({ ...i }))),
    }));
    return ok(page(datas));
  },
};
