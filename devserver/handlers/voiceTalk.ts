import type { FastifyInstance } from 'fastify';
import type { Account, World } from '../world';
import { objectStoreOf } from '../objectStorage';
import { drawnCertificate } from '../media/drawnPictures';
import { ok, refuse, signedOut, type Handler } from './kit';

// Voice talk: the services of every seller in pages, one service's page and the order lists.

const PAGE_SIZE = 10;
export const VOICE_TALK_SERVICE_COUNT = 25;

const CERTIFICATES = ['files/voiceTalk/cert-1.png', 'files/voiceTalk/cert-2.png'];

function service(id: number) {
  return {
    id,
    gigType: (id % 7) + 1,
    gigName: `陪练服务${id}`,
    gigPrice: id === 1 ? 50 : 20 + id,
    gigMin: id === 1 ? 30 : 10,
    introduction: `服务${id}的技能介绍：擅长情感陪聊与配音指导，`.repeat(id === 1 ? 4 : 1),
    certificate: id === 1 ? CERTIFICATES.join(',') : '',
    simplePath: `media/voice-talk-${id}.mp3`,
    userImg: 'avatar/voice-talk.png',
    userName: `陪练师${id}`,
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
