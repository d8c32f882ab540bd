import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { World } from '../world';
import { objectStoreOf } from '../objectStorage';
import { ok, refuse, type Handler } from './kit';

// Voice talk: the services of every seller in pages, one service's page and the order lists.

const PAGE_SIZE = 10;
export const VOICE_TALK_SERVICE_COUNT = 25;
/** A service whose page the server refuses. */
export const FAILING_SERVICE_ID = 13;

const CERTIFICATES = ['files/voiceTalk/cert-1.png', 'files/voiceTalk/cert-2.png'];
const certificatePicture = readFileSync(join(__dirname, '..', '..', 'src', 'assets', 'image', 'voiceTalk', 'certificate.png'));

function service(id: number) {
  return {
    id,
    gigType: (id % 7) + 1,
    gigName: `陪练服务${id}`,
    gigPrice: id === 1 ? 50 : 20 + id,
    gigMin: id === 1 ? 30 : 10,
    introduction: `服务${id}的技能介绍：擅长情感陪聊与配音指导，`.repeat(id === 1 ? 4 : 1),
    certificate: id === 1 ? CERTIFICATES.join(',') : '',
    userImg: '',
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
  for (const key of CERTIFICATES) if (!bucket.objects.has(key)) bucket.put(key, certificatePicture, 'image/png');
}

export const voiceTalkHandlers: Record<string, Handler> = {
  // The categories as the server sends them: the JSON text of a list.
  '/talk_gig_seller/findVoiceTalkCommunications': () => ok(JSON.stringify(VOICE_TALK_CATEGORIES)),
  '/talk_gig_buyer/searchVoiceTalkGigs': (f) => ok(servicePage(pageNoOf(f))),
  '/talk_gig_buyer/findVoiceTalkInfo': (f, world) => {
    const id = Number(f.id);
    if (id === FAILING_SERVICE_ID) return refuse('该服务已下架');
    if (!Number.isInteger(id) || id < 1 || id > VOICE_TALK_SERVICE_COUNT) return refuse('服务不存在');
    storeCertificates(world);
    return ok(service(id));
  },
  '/talk_gig_buyer/findMyBuyerVoiceRecordOrder': (f) => ok(orderPage(pageNoOf(f))),
  '/talk_gig_seller/findMySellerVoiceRecordOrder': (f) => ok(orderPage(pageNoOf(f))),
};
