import type { FastifyInstance } from 'fastify';
import type { Account, World } from '../world';
import { objectStoreOf } from '../objectStorage';
import { drawnCertificate } from '../media/drawnPictures';
import { ok, refuse, signedOut, type Handler } from './kit';

// Voice talk: the services of every seller in pages, one service's page and the order lists.

const PAGE_SIZE = 10;
export const VOICE_TALK_SERVICE_COUNT = 25;

const CERTIFICATES = ['files/voiceTalk/cert-1.png', 'files/voiceTalk/cert-2.png'];

// Each category's services, named and introduced as their sellers would; a service takes the
// category of its gigType and the next of that category's names.
const OFFERS: Record<number, Array<[name: string, introduction: string]>> = {
  1: [['温柔倾听陪你聊天', '耐心倾听，陪你聊工作、学习和生活里的小烦恼。'], ['深夜树洞', '夜里睡不着时，陪你说说心里话，不评判、不打断。'], ['开心陪聊', '性格开朗，爱聊电影和旅行，陪你轻松聊一聊。'], ['情绪疏导陪聊', '学过心理学基础，帮你理清思路、放松心情。']],
  2: [['专业声音鉴定', '从音色、音域、气息三方面分析你的声音，给出适合的方向。'], ['音色分析与建议', '听一段录音，告诉你声音的优点和可以练的地方。'], ['声线鉴定', '鉴定你的声线类型，推荐适合你的配音角色。'], ['声音诊断', '找出发声习惯的问题，给出改善的练习方法。']],
  3: [['配音入门一对一指导', '从气息、吐字到情绪，带零基础的你完成第一段配音。'], ['广告配音指导', '商业广告配音经验丰富，教你把产品读得有感染力。'], ['动画角色配音指导', '带你找角色的声音，练习少年音、萝莉音等声线。'], ['有声书演播指导', '教你长篇朗读的节奏和人物区分，读得不累也不乱。']],
  4: [['流行唱歌陪练', '陪你练流行歌曲，纠正音准和节奏，唱得更自信。'], ['K歌技巧陪练', '教你换气、转音和真假声转换，聚会唱歌不再紧张。'], ['民谣吉他弹唱陪练', '陪你练民谣弹唱，从和弦到唱腔一步步来。'], ['唱歌音准陪练', '一句一句陪你找音准，适合跑调困扰的朋友。']],
  5: [['开黑语音陪玩', '声音好听，意识在线，陪你一起上分。'], ['休闲游戏陪玩', '陪你玩休闲小游戏，边玩边聊，轻松愉快。'], ['双排陪玩', '沟通清楚，配合默契，不嘲讽不甩锅。'], ['游戏语音陪伴', '喜欢剧情类游戏，陪你一起探索和讨论。']],
  6: [['英语口语陪练', '英语专业毕业，陪你练日常对话，纠正发音。'], ['雅思口语陪练', '按雅思口语题型陪你练习，给出改进建议。'], ['商务英语口语', '陪你练会议、邮件和电话里常用的英语表达。'], ['英语自由聊', '没有压力的英语聊天，想聊什么就聊什么。']],
  7: [['睡前故事哄睡', '用轻柔的声音给你讲睡前故事，陪你安心入睡。'], ['童话故事朗读', '给孩子讲童话故事，声音温柔，角色生动。'], ['助眠白噪音与故事', '轻声讲故事，配上雨声，帮你放松入眠。'], ['晚安读诗', '睡前为你读几首诗，结束忙碌的一天。']],
};
const SELLERS = [
  '林小鹿', '阿杰', '苏苏', '北北', '安然', '小雨', '陈老师', '糖糖', '木子', '七七', '星河', '晚风', '橙子',
  '一一', '夏天', '小舟', '南笙', '豆豆', '梨花', '慕白', '初晴', '米粒', '青柠', '阿宁', '时光',
];
// The first service's introduction runs over two lines, so that its page folds it.
const LONG_INTRODUCTION = '从音色、音域、气息三方面分析你的声音：先听你读一段文字，再听你唱两句歌，告诉你声音的优点、适合的配音角色和可以练的地方，最后给一份一周的练习计划。鉴定后一周内可以免费追问。';

function service(id: number) {
  const gigType = (id % 7) + 1;
  const [gigName, introduction] = OFFERS[gigType][Math.floor((id - 1) / 7) % 4];
  return {
    id,
    gigType,
    gigName,
    gigPrice: id === 1 ? 50 : 20 + id,
    gigMin: id === 1 ? 30 : 10,
    introduction: id === 1 ? LONG_INTRODUCTION : introduction,
    certificate: id === 1 ? CERTIFICATES.join(',') : '',
    simplePath: `media/voice-talk-${id}.mp3`,
    userImg: `avatar/voice-talk-${id}.png`,
    userName: SELLERS[(id - 1) % SELLERS.length],
    onlineStatus: id % 2 === 1 ? 1 : 2,
    userCount: id * 3,
    appraiseScore: 4 + (id % 10) / 10,
  };
}

const pageNoOf = (f: Record<string, unknown>): number => {
  const page = f.page as Record<string, unknown> | undefined;
  const n = Number(page && typeof page === 'object' ? page.pageNo : undefined);
  return Number.isInteger(n) && n > 0 ? n : 1;
};

function servicePage(pageNo: number) {
  const totalPage = Math.ceil(VOICE_TALK_SERVICE_COUNT / PAGE_SIZE);
  const first = (pageNo - 1) * PAGE_SIZE + 1;
  const last = Math.min(VOICE_TALK_SERVICE_COUNT, first + PAGE_SIZE - 1);
  const datas = [];
  for (let id = first; id <= last; id++) datas.push(service(id));
  return { pageNo, pageSize: PAGE_SIZE, totalPage, totalRecord: VOICE_TALK_SERVICE_COUNT, datas };
}

const orderPage = (pageNo: number) => ({ pageNo, pageSize: PAGE_SIZE, totalPage: 1, totalRecord: 0, datas: [] });

export const VOICE_TALK_CATEGORIES = ['情感陪聊', '声音鉴定', '配音指导', '唱歌陪练', '游戏陪玩', '英语口语', '睡前故事'].map(
  (name, i) => ({ id: i + 1, communicationName: name, communicationImg: `voiceTalk/category-${i + 1}.png` }),
);

function storeCertificates(world: World) {
  const bucket = objectStoreOf(world);
  CERTIFICATES.forEach((key, i) => {
    if (!bucket.objects.has(key)) bucket.put(key, drawnCertificate(i + 1), 'image/png');
  });
}

// Each account's voice-talk profile (empty at first) and its own filed services.
interface SellerSide {
  profiles: Map<number, Record<string, unknown>>;
  services: Map<number, Array<Record<string, unknown>>>;
  nextId: number;
}

// world.reset() lays out new accounts, and with them go their profiles and services.
const byAccounts = new WeakMap<Account[], SellerSide>();

function sellerSideOf(world: World): SellerSide {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { profiles: new Map(), services: new Map(), nextId: 9001 }));
  return s;
}

const servicesOf = (world: World, accountId: number) => {
  const side = sellerSideOf(world);
  let list = side.services.get(accountId);
  if (!list) side.services.set(accountId, (list = []));
  return list;
};

/** Answers only a request that carries the token of a signed-in account. */
const asCaller =
  (answer: (f: Record<string, unknown>, world: World, account: Account) => ReturnType<Handler>): Handler =>
  (f, world) => {
    const a = world.byToken(f.token);
    return a ? answer(f, world, a) : signedOut();
  };

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The test interface: sets the review state of an account's services. */
export function registerVoiceTalkRoutes(app: FastifyInstance, world: World): void {
  app.post('/__devserver/voiceTalk', async (req) => {
    const body = (req.body ?? {}) as { auditingStatus?: number; accountIndex?: number };
    const account = world.accounts[body.accountIndex ?? 0];
    if (!account || typeof body.auditingStatus !== 'number') return { ok: false };
    for (const gig of servicesOf(world, account.id)) gig.auditingStatus = body.auditingStatus;
    return { ok: true, services: servicesOf(world, account.id) };
  });
}

export const voiceTalkHandlers: Record<string, Handler> = {
  '/talk_gig_seller/findMyStatisticsInfo': asCaller((_, world, a) => ok({ visitorCount: 0, fansCount: 0, ...sellerSideOf(world).profiles.get(a.id) })),
  '/talk_gig_seller/updateMyStatisticsInfo': asCaller((f, world, a) => {
    sellerSideOf(world).profiles.set(a.id, { userSex: Number(f.userSex), birthday: text(f.birthday), signInfo: text(f.signInfo) });
    return ok();
  }),
  '/talk_gig_seller/findMyVoiceTalkGig': asCaller((_, world, a) => ok(servicesOf(world, a.id))),
  '/talk_gig_seller/addVoiceTalkGig': asCaller((f, world, a) => {
    const minutes = Number(f.gigMin);
    if (!text(f.gigType) || !text(f.gigName) || !text(f.simplePath) || !(Number(f.gigPrice) > 0) || ![10, 20, 30, 60].includes(minutes)) {
      return refuse('申请资料不完整');
    }
    const side = sellerSideOf(world);
    servicesOf(world, a.id).push({
      id: side.nextId++,
      gigType: Number(f.gigType),
      gigName: text(f.gigName),
      gigPrice: Number(f.gigPrice),
      gigMin: minutes,
      introduction: text(f.introduction),
      simplePath: text(f.simplePath),
      certificate: text(f.certificate),
      showImgs: text(f.showImgs),
      auditingStatus: 1,
    });
    return ok();
  }),
  // The categories as the server sends them: the JSON text of a list.
  '/talk_gig_seller/findVoiceTalkCommunications': () => ok(JSON.stringify(VOICE_TALK_CATEGORIES)),
  '/talk_gig_buyer/searchVoiceTalkGigs': (f) => ok(servicePage(pageNoOf(f))),
  '/talk_gig_buyer/findVoiceTalkInfo': (f, world) => {
    const id = Number(f.id);
    if (!Number.isInteger(id) || id < 1 || id > VOICE_TALK_SERVICE_COUNT) return refuse('服务不存在');
    storeCertificates(world);
    return ok(service(id));
  },
  '/talk_gig_buyer/findMyBuyerVoiceRecordOrder': (f) => ok(orderPage(pageNoOf(f))),
  '/talk_gig_seller/findMySellerVoiceRecordOrder': (f) => ok(orderPage(pageNoOf(f))),
};
