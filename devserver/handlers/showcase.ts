import { SELLERS } from '../gigData';
import { CIRCLE_MEDIA } from '../media';
import type { Account, World } from '../world';
import { gigStateOf } from './gigs';
import { SEARCH_SELLERS, searchSellerName } from './search';
import { ok, refuse, signedOut, type Handler } from './kit';

// The show pages: sellers with their reviews, services and works, cases with their counters and
// likes, scripts, voice albums and their voices.

type Rec = Record<string, unknown>;

// Real media, so that the browser flows play them.
const VOICE = CIRCLE_MEDIA.voice;
const VIDEO = CIRCLE_MEDIA.video;

/** What the seller page reads beyond the service page's seller record. */
const SHOW_SELLERS: Record<number, Rec> = {
  // The fixture seller account's own page (account 1002, all-user id 5002).
  1002: {
    allUserId: 5002,
    sex: 2,
    sign: '1,2',
    sellerSkills: [{ level: 2 }, { level: 5 }],
    sellerTranCount: 36,
    latelyOrderDates: ['2026-12-20 09:00:00', '2026-11-02 09:00:00'],
    sellerGradeOneSum: 14,
    sellerGradeOneCount: 3,
  },
  // A seller with nothing yet: no skills, deals, kind or sex.
  1005: { id: 1005, allUserId: 5105, dubbingName: '新人卖家', dubbingImg: '', dubbingIntroduce: '', onlineStatus: 2, sign: '', replySpeed: 5 },
};

function sellerOf(id: number): Rec | null {
  const base = SELLERS[id] ?? SEARCH_SELLERS.find((x) => x.id === id);
  const show = SHOW_SELLERS[id];
  return base || show ? { ...(base ?? {}), ...(show ?? {}) } : null;
}

const REVIEWS: Record<number, Rec[]> = {
  1002: [
    { createUserType: 1, customerImg: 'avatar/b1.png', customerName: '张三丰', sellerGrade: 5, appraiseMessage: '声音很好听', appraiseTime: '2026-11-01 10:00:00' },
    { createUserType: 3, sellerImg: '', sellerName: '苏声远', sellerGrade: 4.5, appraiseMessage: '感谢支持', appraiseTime: '2026-12-01 10:00:00' },
    { createUserType: 1, customerImg: 'avatar/buyer-2.png', customerName: '李四', sellerGrade: 0, appraiseMessage: '同一时间一', appraiseTime: '2026-11-01 10:00:00' },
    { createUserType: 1, customerImg: 'avatar/buyer-3.png', customerName: '王五', sellerGrade: 3, appraiseMessage: '同一时间二', appraiseTime: '2026-11-01 10:00:00' },
  ],
};

// Titles made of two lists whose lengths share no factor, so that none repeats within a list.
const pair = (a: readonly string[], b: readonly string[], n: number) => a[n % a.length] + b[n % b.length];
const WORK_SUBJECTS = ['城市宣传片', '新品发布会', '纪录片', '有声小说', '品牌广告', '动画短片'];
const WORK_KINDS = ['旁白', '配音', '片头', '试音', '独白'];
const SEARCHED_WORK_KINDS = ['旁白', '演播', '配音', '试音', '独白', '片段', '朗读', '口播', '对白', '片头', '解说', '预告', '花絮', '选段'];
const CASE_SUBJECTS = ['汽车', '美食', '游戏', '母婴', '旅行', '教育', '家居', '数码'];

const work = (id: number, over: Rec): Rec => ({
  id,
  productName: pair(WORK_SUBJECTS, WORK_KINDS, id - 7001),
  productPath: VOICE,
  productType: 1,
  productImg: 'work/cover.jpg',
  shortDescription: '温暖的声音',
  playCount: 120,
  classifyId: 2,
  classifyName: '广告配音',
  sellerId: 1002,
  sellerName: '苏声远',
  sellerImg: 'default/headimg/2.png',
  sellerAuthStatus: 1,
  myVipStatus: '2',
  ...over,
});

// 23 works of seller 1002 (three pages of 10): voices, and a video every fifth.
const WORKS: Rec[] = [
  ...Array.from({ length: 23 }, (_, i) => work(7001 + i, i % 5 === 1 ? { productType: 2, productPath: VIDEO, productImg: 'work/7002.jpg' } : {})),
  // A video work without a file, and a work of a seller the stand-in does not know.
  work(7101, { productType: 2, productPath: '', shortDescription: '' }),
  work(7102, { sellerId: 9999, sellerName: '无名', sellerImg: 'avatar/unknown.png', productImg: '' }),
  // 40 works of the searched sellers, over the three work categories, of each voice sex and level.
  ...Array.from({ length: 40 }, (_, i) =>
    work(7201 + i, {
      productName: pair(['广告', '有声书', '影视'], SEARCHED_WORK_KINDS, i),
      productPath: i % 4 === 3 ? VIDEO : VOICE,
      productType: i % 4 === 3 ? 2 : 1,
      classifyId: [2, 4, 5][i % 3],
      classifyName: ['广告配音', '有声书', '影视配音'][i % 3],
      sellerId: 51000 + (i % 30),
      sellerName: searchSellerName(i % 30),
      sellerAuthStatus: i % 2,
      myVipStatus: i % 5 === 0 ? '1' : '3',
      playCount: (i * 37) % 101,
      collectCount: (i * 13) % 17,
      downCount: (i * 7) % 11,
      likeCount: (i * 5) % 23,
      sex: 1 + (i % 3),
      productionLevel: 3 + (i % 3),
    }),
  ),
];

// The works orders: newest (highest id), plays, downloads, favourites, likes.
const WORK_SORTS: Record<string, (w: Rec) => number> = {
  '1': (w) => Number(w.id),
  '2': (w) => Number(w.playCount ?? 0),
  '3': (w) => Number(w.downCount ?? 0),
  '4': (w) => Number(w.collectCount ?? 0),
  '5': (w) => Number(w.likeCount ?? 0),
};

/** The works a search asks for: of a seller, a name, a category, a voice sex and levels, in its order. */
function searchWorks(q: Rec): Rec[] {
  const sellerId = text(q.sellerId);
  const words = text(q.oldSearchStr);
  const classify = text(q.classifyTwoId);
  const sex = text(q.sex);
  const levels = (Array.isArray(q.productionLevels) ? q.productionLevels.map(text) : []).filter((l) => l !== '');
  const rows = WORKS.filter(
    (w) =>
      (sellerId === '' || text(w.sellerId) === sellerId) &&
      (words === '' || text(w.productName).includes(words)) &&
      (classify === '' || text(w.classifyId) === classify) &&
      (sex === '' || text(w.sex) === sex) &&
      (levels.length === 0 || levels.includes(text(w.productionLevel))),
  );
  const by = WORK_SORTS[text(q.sortType)];
  return by ? [...rows].sort((a, b) => by(b) - by(a)) : rows;
}

const caseOf = (id: number, over: Rec): Rec => ({
  id,
  gigId: 502,
  organizationId: 1002,
  gigContentName: pair(['汽车广告', '美食纪录片', '游戏预告片', '儿童故事', '电台片花', '公益短片'], ['配音', '旁白', '演播', '试音', '录音'], id - 8101),
  tags: '广告,温暖',
  contentImg: `case/${id}.jpg`,
  contentPath: VOICE,
  contentType: 1,
  gigClassifyId: 1,
  viewCount: 10,
  shareCount: 2,
  collectCount: 0,
  appreciateCount: 5,
  ...over,
});

const CASES: Rec[] = [
  caseOf(8101, {}),
  caseOf(8102, { contentType: 2, contentPath: VIDEO, gigContentName: '宣传片案例' }),
  caseOf(8103, { scriptId: 9001, gigContentName: '剧本案例', organizationId: 0, gigId: 0, gigClassifyId: 99 }),
  caseOf(8104, { contentType: 3, contentPath: 'case/8104.png', viewCount: -1 }),
  // The seller of this case cannot be loaded, so its chat goes to the service account.
  caseOf(8105, { organizationId: 9999, gigId: 404 }),
  caseOf(8106, { scriptId: 9002, gigContentName: '坏剧本案例' }),
  // 40 cases of the searched sellers, of every content type, some with large counts and no cover.
  ...Array.from({ length: 40 }, (_, i) =>
    caseOf(8201 + i, {
      gigContentName: pair(CASE_SUBJECTS, ['广告', '旁白', '图集', '图文', '文档'], i),
      contentType: 1 + (i % 5),
      contentPath: [VOICE, VIDEO, 'case/picture.png', '', 'case/doc.pdf'][i % 5],
      contentImg: i % 7 === 0 ? '' : `case/${8201 + i}.jpg`,
      organizationId: 51000 + (i % 30),
      sellerName: searchSellerName(i % 30),
      sellerImg: 'default/headimg/2.png',
      tags: i % 6 === 0 ? '' : '广告,温暖',
      viewCount: i * 97,
      shareCount: i % 9,
      collectCount: (i * 31) % 50,
      appreciateCount: i === 0 ? 1500 : i * 3,
    }),
  ),
];

// The case orders: newest (highest id), shares, favourites, plays (views); "2" the default order.
const CASE_SORTS: Record<string, (c: Rec) => number> = {
  '1': (c) => Number(c.id),
  '3': (c) => Number(c.shareCount ?? 0),
  '4': (c) => Number(c.collectCount ?? 0),
  '5': (c) => Number(c.viewCount ?? 0),
};

/** The cases a case search asks for: of a category, by name, in its order. */
function searchCases(q: Rec): Rec[] {
  const words = text(q.oldSearchStr);
  const classify = text(q.gigClassifyTwoId);
  const rows = CASES.filter((c) => (classify === '' || text(c.gigClassifyId) === classify) && (words === '' || text(c.gigContentName).includes(words)));
  const by = CASE_SORTS[text(q.sortType)];
  return by ? [...rows].sort((a, b) => by(b) - by(a)) : rows;
}

const SCRIPTS: Record<number, Rec> = {
  9001: {
    sellerName: '剧本配音员',
    viewProduct: JSON.stringify([{ name: '长安十二时辰', role: '张小敬' }, { description: '网剧旁白' }]),
    gameProduct: '',
    audioBookProduct: JSON.stringify([{ name: '三体', role: '' }]),
    otherProduct: JSON.stringify([]),
  },
  9002: { sellerName: '', viewProduct: '{"name":"not a list"}', gameProduct: 'not json', audioBookProduct: 12 },
};

// The voice tags of the albums: `tags` is the value albums and requests carry.
const PRIZE_TAGS = [
  { id: 11, name: '广告', tags: 'ad', tagType: 1 },
  { id: 12, name: '纪录片', tags: 'doc', tagType: 1 },
  { id: 13, name: '温柔', tags: 'soft', tagType: 2 },
];

const ALBUM_TAGS = ['ad', 'doc', 'soft', 'ad,soft', 'doc,soft'];

const ALBUMS: Record<number, Rec> = {
  6001: { id: 6001, title: '温柔女声合辑', description: '精选温柔女声', specialImg: 'album/6001.jpg', tags: 'ad,,soft,nope', createType: 1, sex: 2, playCount: 500, updateTime: '2026-12-01 10:00:00' },
  6002: { id: 6002, title: '无标签合辑', description: '', specialImg: 'album/6002.jpg', tags: '' },
  // 28 more, made by the platform or a creator, with the voice tags above.
  ...Object.fromEntries(
    Array.from({ length: 28 }, (_, i) => [
      6003 + i,
      {
        id: 6003 + i,
        title: `${['广告', '纪录片', '温柔'][i % 3]}合辑${i}`,
        description: '精选声音',
        specialImg: `album/${6003 + i}.jpg`,
        tags: ALBUM_TAGS[i % ALBUM_TAGS.length],
        createType: i % 4 === 0 ? 1 : 2,
        createUserName: i % 5 === 0 ? '' : `创作者${i}`,
        sex: i % 3,
        playCount: (i * 41) % 97,
        updateTime: `2026-11-${String(1 + i).padStart(2, '0')} 10:00:00`,
      },
    ]),
  ),
};

// The album orders: "1" the default order, "2" plays, "3" the latest update.
const ALBUM_SORTS: Record<string, (a: Rec) => number | string> = {
  '2': (a) => Number(a.playCount ?? 0),
  '3': (a) => text(a.updateTime),
};

function searchAlbums(q: Rec): Rec[] {
  const words = text(q.oldSearchStr);
  const wanted = (Array.isArray(q.tagsList) ? q.tagsList.map(text) : []).filter((t) => t !== '');
  const rows = Object.values(ALBUMS).filter(
    (a) => (words === '' || text(a.title).includes(words)) && wanted.every((t) => text(a.tags).split(',').includes(t)),
  );
  const by = ALBUM_SORTS[text(q.sortType)];
  return by ? [...rows].sort((a, b) => (by(b) > by(a) ? 1 : by(b) < by(a) ? -1 : 0)) : rows;
}

// Voices of album 6001: audio and video, of every voice sex.
const VOICES: Rec[] = [
  { id: 60011, title: '温柔旁白', path: VOICE, userId: 1002, userName: '苏声远', dataType: 1, sex: 2 },
  { id: 60012, title: '磁性男声', path: VOICE, userId: 1005, userName: '新人卖家', dataType: 1, sex: 1 },
  { id: 60013, title: '宣传短片', path: VIDEO, userId: 1002, userName: '苏声远', dataType: 2, sex: 2 },
  { id: 60014, title: '组合对白', path: VOICE, userId: 1002, userName: '苏声远', dataType: 1, sex: 3 },
];

interface ShowState {
  counts: Map<number, { view: number; share: number }>;
  likes: Map<number, Set<string>>;
}

const byAccounts = new WeakMap<Account[], ShowState>();

export function showStateOf(world: World): ShowState {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { counts: new Map(), likes: new Map() }));
  return s;
}

const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
const record = (v: unknown): Rec => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : {});
const field = (f: Rec, holder: string, key: string) => (f[holder] && typeof f[holder] === 'object' ? (f[holder] as Rec)[key] : undefined);

/** A page of `rows`; `pageNo` from `page` or the top level, 10 a page unless asked otherwise. */
function paged(rows: Rec[], f: Rec, size = 10) {
  const pageNo = Math.max(1, num(field(f, 'page', 'pageNo') ?? f.pageNo) || 1);
  const pageSize = num(field(f, 'page', 'pageSize') ?? f.pageSize) || size;
  const totalPage = Math.max(1, Math.ceil(rows.length / pageSize));
  return { pageNo, pageSize, totalPage, totalRecord: rows.length, datas: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

function countsOf(world: World, id: number) {
  const s = showStateOf(world);
  let c = s.counts.get(id);
  if (!c) s.counts.set(id, (c = { view: 0, share: 0 }));
  return c;
}

/** The likes of one account, by kind and value id; nobody signed in likes nothing. */
function likedBy(world: World, account: Account | undefined, kind: string) {
  const s = showStateOf(world);
  const key = (id: unknown) => `${kind}:${text(id)}`;
  let set = account ? s.likes.get(account.id) : undefined;
  if (account && !set) s.likes.set(account.id, (set = new Set()));
  return {
    has: (id: unknown) => set?.has(key(id)) ?? false,
    toggle: (id: unknown) => void (set?.has(key(id)) ? set.delete(key(id)) : set?.add(key(id))),
  };
}

export const showcaseHandlers: Record<string, Handler> = {
  '/seller_base/getSellerUserById': (f) => {
    const seller = sellerOf(num(f.id));
    return seller ? ok(seller) : refuse('卖家不存在');
  },
  '/seller_base/findSellerAppraise': (f) => ok([...(REVIEWS[num(f.sellerId)] ?? [])]),
  '/gig/searchWitkeyGigInfos': (f, world) => {
    if (text(field(f, 'searchWitkeyGig', 'searchContentStatus')) === '1') return ok(paged(searchCases(record(f.searchWitkeyGig)), f));
    const dubbingId = text(field(f, 'searchWitkeyGig', 'dubbingId'));
    const deploy = text(field(f, 'searchWitkeyGig', 'deployStatus'));
    const rows = [...gigStateOf(world).gigs.values()].filter((g) => (dubbingId === '' || text(g.dubbingId) === dubbingId) && (deploy === '' || text(g.deployStatus) === deploy));
    return ok(paged(rows, f));
  },
  '/seller_production/findProductions': (f) => ok(paged(searchWorks(record(f.searchSellerProduction)), f)),
  '/seller_production/findProductById': (f) => {
    const w = WORKS.find((x) => x.id === num(f.id));
    return w ? ok(w) : refuse('作品不存在');
  },
  '/seller_content/getContentInfoByCache': (f, world) => {
    const c = CASES.find((x) => x.id === num(f.id));
    if (!c) return refuse('案例不存在');
    const counts = countsOf(world, c.id as number);
    const liked = likedBy(world, world.byToken(f.token), '6');
    return ok({ ...c, viewCount: Number(c.viewCount) + counts.view, shareCount: Number(c.shareCount) + counts.share, appreciateStatus: liked.has(c.id) ? 1 : 2 });
  },
  '/witkey_script/findScriptInfo': (f) => {
    const s = SCRIPTS[num(f.id)];
    return s ? ok(s) : refuse('剧本不存在');
  },
  '/gig/addGigContentViewCount': (f, world) => {
    if (!CASES.some((c) => c.id === num(f.id))) return refuse('案例不存在');
    countsOf(world, num(f.id)).view += 1;
    return ok();
  },
  '/gig/addGigContentShareCount': (f, world) => {
    if (!CASES.some((c) => c.id === num(f.id))) return refuse('案例不存在');
    countsOf(world, num(f.id)).share += 1;
    return ok();
  },
  '/appreciate/addAppreciateInfo': (f, world) => {
    const me = world.byToken(f.token);
    if (!me) return signedOut();
    const liked = likedBy(world, me, text(f.appreciateType));
    liked.toggle(f.valueId);
    return ok();
  },
  '/special/findAllTags': () => ok(PRIZE_TAGS),
  // The first page without page keys comes in the server's own size, 15 like the pages after it.
  '/special/findSpecials': (f) => ok(paged(searchAlbums(record(f.searchWitkeySpecial)), f, 15)),
  '/special/getSpecialInfoById': (f) => {
    const a = ALBUMS[num(f.id)];
    return a ? ok(a) : refuse('合辑不存在');
  },
  '/special/findSpecialDatas': (f) => {
    const specialId = num(field(f, 'searchWitkeySpecialData', 'specialId'));
    const dataType = text(field(f, 'searchWitkeySpecialData', 'dataType'));
    const sex = text(field(f, 'searchWitkeySpecialData', 'sex'));
    const rows = (specialId === 6001 ? VOICES : []).filter((v) => (dataType === '' || text(v.dataType) === dataType) && (sex === '' || sex === '0' || text(v.sex) === sex));
    return ok(paged(rows, {}, 50));
  },
};
