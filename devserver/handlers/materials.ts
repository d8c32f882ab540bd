import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { objectStoreOf } from '../objectStorage';
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

// Practice materials of the circles with the takes users posted on them: two neighbours with
// one and two examples, one without examples, takes of several pages by the stand-in's own
// and other accounts, per-account daily counts, likes and visits.

const MEDIA = join(__dirname, '../fixtures/practice');
const BUCKET_FILES: Array<[key: string, file: string, type: string]> = [
  ['files/material/example-a.mp3', '../media/speech/material-a.mp3', 'audio/mpeg'],
  ['files/material/example-b.mp3', '../media/speech/material-b.mp3', 'audio/mpeg'],
  ['files/material/take-voice.aac', 'take1.aac', 'audio/aac'],
  // A video take is a reading, not the studio's tongue-twister example.
  ['files/material/take-video.mp4', '../media/work-clip.mp4', 'video/mp4'],
  ['files/material/take-video.mp4.poster.jpg', '../media/work-clip.poster.jpg', 'image/jpeg'],
];

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {});
const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

export interface MaterialSpec {
  id: number;
  exampleTitle: string;
  exampleText: string;
  examplePath: string;
  examplePathName: string;
  lastId: string;
  nextId: string;
  baseLikes: number;
}

// The poem and how to read it, at lengths on both sides of the page's 100-character fold.
const POEM = '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。';
const HOW_TO_READ = '朗读时首句轻柔舒缓，像刚刚醒来；次句明快，带出鸟鸣的欢喜；第三句放低声音，回想夜里的风雨；末句放慢语速，留出一点惋惜。';

export const MATERIALS: MaterialSpec[] = [
  { id: 951, exampleTitle: '春晓朗读', exampleText: POEM + HOW_TO_READ + '读完全诗后停顿片刻，再轻声收尾。', examplePath: 'files/material/example-a.mp3', examplePathName: '男声', lastId: '', nextId: '952', baseLikes: 4 },
  { id: 952, exampleTitle: '双示例朗读', exampleText: POEM + HOW_TO_READ + '读完全诗后停顿片刻，再轻轻地收尾。', examplePath: 'files/material/example-a.mp3,files/material/example-b.mp3', examplePathName: '男声,女声', lastId: '951', nextId: '953', baseLikes: 0 },
  { id: 953, exampleTitle: '无示例朗读', exampleText: POEM + '请放慢语速，读出春天清晨的安静。', examplePath: '', examplePathName: '', lastId: '952', nextId: '', baseLikes: 0 },
];

interface Take {
  id: number;
  simpleId: number;
  allUserId: number;
  buyerName: string;
  title: string;
  audioPath: string;
  audioLength: number;
  createdAt: number;
  baseLikes: number;
  replyCount: number;
  myVipStatus: string | number;
}

interface MaterialState {
  takes: Take[];
  nextTake: number;
  /** Likes by account id: material ids and take ids. */
  materialLikes: Map<number, Set<number>>;
  takeLikes: Map<number, Set<number>>;
  /** Takes posted today by account id; tests set a starting count. */
  today: Map<number, number>;
  visits: Array<{ accountId: number; visitType: string; visitValueId: string }>;
}

const byAccounts = new WeakMap<Account[], MaterialState>();

const TAKE_TITLES = [
  '第一次试读', '早起读一遍', '放慢语速再读', '模仿示例', '轻柔版', '带点情绪', '换个节奏', '跟读练习', '晚安版', '清晨版', '加一点笑意', '试试低音',
  '读给孩子听', '第二遍', '认真读完', '换气练习', '小声朗读', '开心版', '安静版', '再来一遍', '录给自己', '最满意的一遍', '每日打卡', '练习十天了',
];

/** Takes on material 951: 23 by others, 2 by account 1001 (all-user id 5001), voices and videos. */
function seededTakes(): Take[] {
  const start = Date.now() - 30 * 24 * 3600 * 1000;
  return Array.from({ length: 25 }, (_, i) => {
    const own = i === 3 || i === 17;
    return {
      id: 96001 + i,
      simpleId: 951,
      allUserId: own ? 5001 : 5002,
      buyerName: own ? '林小满' : '苏声远',
      title: i === 0 ? '我的电话13812345678' : TAKE_TITLES[(i - 1) % TAKE_TITLES.length],
      audioPath: i % 5 === 4 ? 'files/material/take-video.mp4' : 'files/material/take-voice.aac',
      audioLength: 4,
      createdAt: start + i * 3600 * 1000,
      baseLikes: (i * 7) % 11,
      replyCount: i % 3,
      myVipStatus: i % 2 === 0 ? 1 : '',
    };
  });
}

export function materialStateOf(world: World): MaterialState {
  let s = byAccounts.get(world.accounts);
  if (!s) {
    s = { takes: seededTakes(), nextTake: 97001, materialLikes: new Map(), takeLikes: new Map(), today: new Map(), visits: [] };
    byAccounts.set(world.accounts, s);
  }
  return s;
}

function stockBucket(world: World) {
  const store = objectStoreOf(world);
  for (const [key, file, type] of BUCKET_FILES) if (!store.objects.has(key)) store.put(key, readFileSync(join(MEDIA, file)), type);
}

const materialOf = (id: unknown) => MATERIALS.find((m) => String(m.id) === text(id));

function toggle(map: Map<number, Set<number>>, accountId: number, id: number): void {
  let mine = map.get(accountId);
  if (!mine) map.set(accountId, (mine = new Set()));
  if (mine.has(id)) mine.delete(id);
  else mine.add(id);
}

const likesOf = (map: Map<number, Set<number>>, id: number) => [...map.values()].filter((set) => set.has(id)).length;

function takeView(s: MaterialState, t: Take, viewer: Account | undefined) {
  const material = materialOf(t.simpleId);
  return {
    id: t.id,
    simpleId: t.simpleId,
    parentId: 0,
    title: t.title,
    audioPath: t.audioPath,
    audioLength: t.audioLength,
    allUserId: t.allUserId,
    userImg: 'avatar/reader.png',
    buyerName: t.buyerName,
    myVipStatus: t.myVipStatus,
    createTime: timeText(t.createdAt),
    replyCount: t.replyCount,
    admireCount: t.baseLikes + likesOf(s.takeLikes, t.id),
    myAppreciateStatus: viewer && s.takeLikes.get(viewer.id)?.has(t.id) ? 1 : 2,
    exampleTitle: material?.exampleTitle ?? '',
    sellerName: t.buyerName,
    sellerId: t.allUserId,
  };
}

function paged<T>(rows: T[], pageField: unknown, size = 10) {
  const pageNo = Math.max(1, Number(text(record(pageField).pageNo)) || 1);
  return { pageNo, pageSize: size, totalPage: Math.ceil(rows.length / size), totalRecord: rows.length, datas: rows.slice((pageNo - 1) * size, pageNo * size) };
}

/** Whether a request is about one of the practice materials or their takes; others are the circles'. */
export function isMaterialRequest(path: string, f: Record<string, unknown>, world: World): boolean {
  switch (path) {
    case '/simple_record/findRecords':
      return !!materialOf(record(f.searchCourseSimpleRecord).simpleId);
    case '/simple_record/addRecord':
    case '/simple_record/findCanRecordCount':
      return !!materialOf(f.simpleId);
    case '/simple_record/deleteRecord':
    case '/simple_record/appreciateRecord':
      return materialStateOf(world).takes.some((t) => String(t.id) === text(f.id));
    case '/simple_visit/addCourseSimpleVisit':
      return !!materialOf(f.visitValueId) || materialStateOf(world).takes.some((t) => String(t.id) === text(f.visitValueId));
    default:
      return !!materialOf(f.id);
  }
}

export const materialHandlers: Record<string, Handler> = {
  '/course_simple/findSimpleInfoById': (f, world) => {
    const m = materialOf(f.id);
    if (!m) return refuse('素材不存在');
    stockBucket(world);
    const s = materialStateOf(world);
    const viewer = world.byToken(f.token);
    const { baseLikes, ...rest } = m;
    return ok({
      ...rest,
      appreciateCount: baseLikes + likesOf(s.materialLikes, m.id),
      myAppreciateStatus: viewer && s.materialLikes.get(viewer.id)?.has(m.id) ? 1 : 2,
    });
  },
  '/course_simple/appreciateSimple': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const m = materialOf(f.id);
    if (!m) return refuse('素材不存在');
    toggle(materialStateOf(world).materialLikes, a.id, m.id);
    return ok();
  },
  '/simple_record/findRecords': (f, world) => {
    stockBucket(world);
    const s = materialStateOf(world);
    const filter = record(f.searchCourseSimpleRecord);
    const viewer = world.byToken(f.token);
    let rows = s.takes.filter((t) => String(t.simpleId) === text(filter.simpleId));
    if (text(filter.allUserId) !== '') rows = rows.filter((t) => String(t.allUserId) === text(filter.allUserId));
    const byLikes = (a: Take, b: Take) => b.baseLikes + likesOf(s.takeLikes, b.id) - (a.baseLikes + likesOf(s.takeLikes, a.id)) || a.id - b.id;
    rows = [...rows].sort(text(filter.sortType) === '1' ? byLikes : (a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return ok(paged(rows.map((t) => takeView(s, t, viewer)), f.page));
  },
  '/simple_record/findCanRecordCount': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    return ok(materialStateOf(world).today.get(a.id) ?? 0);
  },
  '/simple_record/addRecord': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const m = materialOf(f.simpleId);
    if (!m) return refuse('素材不存在');
    const path = text(f.audioPath);
    if (!path || !objectStoreOf(world).objects.has(path)) return refuse('录音文件不存在');
    const s = materialStateOf(world);
    s.takes.push({
      id: s.nextTake++,
      simpleId: m.id,
      allUserId: a.allUserId,
      buyerName: a.dubbingName,
      title: '',
      audioPath: path,
      audioLength: Number(text(f.audioLength)) || 0,
      createdAt: Date.now(),
      baseLikes: 0,
      replyCount: 0,
      myVipStatus: a.vipType ?? '',
    });
    s.today.set(a.id, (s.today.get(a.id) ?? 0) + 1);
    return ok();
  },
  '/simple_record/deleteRecord': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = materialStateOf(world);
    const at = s.takes.findIndex((t) => String(t.id) === text(f.id));
    if (at < 0) return refuse('练习不存在');
    if (s.takes[at].allUserId !== a.allUserId) return refuse('只能删除自己的练习');
    s.takes.splice(at, 1);
    return ok();
  },
  '/simple_record/appreciateRecord': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    const s = materialStateOf(world);
    const t = s.takes.find((x) => String(x.id) === text(f.id));
    if (!t) return refuse('练习不存在');
    toggle(s.takeLikes, a.id, t.id);
    return ok();
  },
  '/simple_visit/addCourseSimpleVisit': (f, world) => {
    const a = world.byToken(f.token);
    materialStateOf(world).visits.push({ accountId: a?.id ?? 0, visitType: text(f.visitType), visitValueId: text(f.visitValueId) });
    return ok(null);
  },
};
