import type { Account, World } from '../world';
import { serviceById } from './gigs';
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
  createTime?: string;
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


const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/** One page of a list; without a page size, all of it. */
function pageOf(list: unknown[], f: Record<string, unknown>) {
  const p = f.page && typeof f.page === 'object' ? (f.page as Record<string, unknown>) : f;
  const size = Math.max(1, Number(text(p.pageSize)) || list.length || 1);
  const pageNo = Math.max(1, Number(text(p.pageNo)) || 1);
  return { pageNo, pageSize: size, totalPage: Math.max(1, Math.ceil(list.length / size)), totalRecord: list.length, datas: list.slice((pageNo - 1) * size, pageNo * size) };
}

// A sample folder's name, answered by the stand-in's speech.
const SAMPLE = 'media/sample.mp3';

// A favourite with its thing under its kind's key, as the items page reads it; samples that play.
function withThing(world: World, item: CollectItem): CollectItem {
  const id = item.valueId;
  switch (item.collectType) {
    case 1: {
      const gig = serviceById(world, Number(id));
      return { ...item, witkeyGig: { id, gigTitle: '服务' + id, gigImg: `gig/${id}.jpg`, deployStatus: 1, onePrice: 50, beginMoney: 50, witkeyGigContents: [{ id: Number(id) * 10, contentPath: SAMPLE, gigContentName: '样音' }], ...(gig ?? {}) } };
    }
    case 2:
      return { ...item, sellerProduction: { id, productName: '作品' + id, productPath: SAMPLE, sellerImg: 'avatar/seller.png', classifyName: '广告配音', productImg: `work/${id}.jpg` } };
    case 5:
      return { ...item, witkeySpecial: { id, title: '合辑' + id, specialImg: `album/${id}.jpg`, createUserName: '苏声远', createType: 2 } };
    case 6:
      return { ...item, witkeySpecialData: { id, title: '声音' + id, img: `album/voice-${id}.jpg`, userName: '苏声远', productName: '声音' + id, productPath: SAMPLE } };
    case 8:
      return { ...item, witkeyGigContent: { id, gigContentName: '案例' + id, contentImg: `media/case-${id}.jpg`, contentType: 1, contentPath: SAMPLE, tags: '温柔,广告' } };
    default:
      return { ...item };
  }
}

function groupRecord(world: World, g: CollectGroup, detailPage: Record<string, unknown> = { pageSize: 40 }) {
  return {
    id: g.id,
    collectType: g.collectType,
    collectGroupName: g.collectGroupName,
    collectCount: g.items.length,
    createTime: g.createTime ?? '2026-01-05 10:00:00',
    collectDetail: pageOf(g.items.map((i) => withThing(world, i)), { page: detailPage }),
  };
}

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
    const groupId = text(f.collectGroupId);
    for (const g of groupsOf(world, a).filter((x) => groupId === '' || String(x.id) === groupId)) {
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
    const search = f.searchCollectGroup && typeof f.searchCollectGroup === 'object' ? (f.searchCollectGroup as Record<string, unknown>) : {};
    const kind = text(search.collectType);
    const groups = groupsOf(world, a).filter((g) => kind === '' || String(g.collectType) === kind);
    return ok(pageOf(groups.map((g) => groupRecord(world, g)), f));
  },
  '/collect/searchCollectDetailById': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const g = groupsOf(world, a).find((x) => String(x.id) === text(f.groupId));
    if (!g) return refuse('收藏夹不存在');
    const p = f.page && typeof f.page === 'object' ? (f.page as Record<string, unknown>) : {};
    return ok({ ...groupRecord(world, g), collectDetail: pageOf(g.items.map((i) => withThing(world, i)), { page: { pageSize: p.pageSize ?? 10, pageNo: p.pageNo } }) });
  },
  '/collect/updateGroupById': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const g = groupsOf(world, a).find((x) => String(x.id) === text(f.collectGroupId));
    if (!g) return refuse('收藏夹不存在');
    const name = text(f.name);
    if (name === '') return refuse('请输入分组名称');
    g.collectGroupName = name;
    return ok();
  },
  '/collect/deleteGroupById': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const groups = groupsOf(world, a);
    const i = groups.findIndex((x) => String(x.id) === text(f.id));
    if (i < 0) return refuse('收藏夹不存在');
    groups.splice(i, 1);
    return ok();
  },
};
