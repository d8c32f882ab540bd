import { CIRCLE_MEDIA } from '../media';
import { ok, refuse, type Handler } from './kit';
import { noteCover } from '../media/drawnPictures';

// The market search: 60 services over two categories with their samples and option fields, and 30
// sellers and the fixture seller, each paged by 10. Works, cases and albums are the show pages'
// own (showcase.ts).

const PAGE_SIZE = 10;
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

// Names made of two short lists whose lengths share no factor, so that none repeats.
const pair = (a: readonly string[], b: readonly string[], n: number) => a[n % a.length] + b[n % b.length];
const VOICES = ['温暖男声', '甜美女声', '磁性低音', '清亮少年音', '知性女声', '浑厚播音腔'];
const VOICE_KINDS = ['广告配音', '有声书演播', '宣传片旁白', '游戏角色配音', '短视频解说'];
const LANGUAGES = ['英语', '日语', '韩语', '法语', '德语', '西班牙语'];
const TRANSLATION_KINDS = ['字幕翻译', '文档翻译', '合同翻译', '网站本地化', '配音稿翻译'];
const SURNAMES = ['林', '苏', '陈', '周', '叶', '许'];
const GIVEN_NAMES = ['小声', '晚风', '南音', '清歌', '一鸣'];

/** The name of the search's seller `n` (0 to 29). */
export const searchSellerName = (n: number) => pair(SURNAMES, GIVEN_NAMES, n);

export const SEARCH_SERVICES = Array.from({ length: 60 }, (_, i) => ({
  id: 7000 + i,
  gigTitle: i % 2 === 0 ? pair(VOICES, VOICE_KINDS, i / 2) : pair(LANGUAGES, TRANSLATION_KINDS, (i - 1) / 2),
  gigClassifyTwoId: i % 2 === 0 ? 1 : 2,
  gigClassifyName: i % 2 === 0 ? '配音' : '翻译',
  onePrice: 50 + (i % 7) * 10,
  countOrder: (i * 7) % 31,
  dubbingName: searchSellerName(i % 30),
  gigImg: `gig/${7000 + i}.jpg`,
  dubbingImg: `avatar/seller-${i % 30}.png`,
  // The card draws the seller by this one.
  dubbingImgPath: `avatar/seller-${i % 30}.png`,
  onlineStatus: i % 3 === 0 ? 1 : 0,
  // The option fields of the category's configuration below.
  voice: i % 3 === 0 ? '12' : '1',
  lang: i % 4 === 0 ? 'en' : 'zh',
  witkeyGigContents: [
    { id: 70000 + i * 10, contentType: 1, contentPath: CIRCLE_MEDIA.voice, contentSort: 1, gigContentName: `样音${i}` },
    { id: 70001 + i * 10, contentType: 2, contentPath: CIRCLE_MEDIA.video, contentSort: 2, gigContentName: `样片${i}` },
  ],
})).map(noteCover);

export const SEARCH_SELLERS = Array.from({ length: 30 }, (_, i) => ({
  id: 51000 + i,
  allUserId: 52000 + i,
  dubbingName: searchSellerName(i),
  dubbingImg: `avatar/seller-${i}.png`,
  myVipStatus: i % 5 === 0 ? '1' : '3',
  authStatus: i % 2,
  sex: i % 2 === 0 ? 2 : 1,
  sellerTranCount: i * 3,
  onlineStatus: i % 3 === 0 ? 1 : 0,
  sellerSkills: [{ level: i % 5 }],
  professionArea: i % 4 === 0 ? '' : '347,351,999',
  gigs: [SEARCH_SERVICES[i * 2]],
}));

// The fixture seller account too, so that an invitation opens a chat the chat stand-in knows.
SEARCH_SELLERS.push({
  ...SEARCH_SELLERS[0],
  id: 1002,
  allUserId: 5002,
  dubbingName: '苏声远',
  dubbingImg: 'default/headimg/2.png',
  sex: 2,
  sellerTranCount: 36,
  onlineStatus: 1,
  sellerSkills: [{ level: 5 }],
  professionArea: '351',
  gigs: [SEARCH_SERVICES[2]],
});

const SORTS: Record<string, (a: (typeof SEARCH_SERVICES)[number], b: (typeof SEARCH_SERVICES)[number]) => number> = {
  '1': (a, b) => b.countOrder - a.countOrder,
  '3': (a, b) => b.id - a.id,
  '5': (a, b) => b.onePrice - a.onePrice,
  '6': (a, b) => a.onePrice - b.onePrice,
};

function paged<T>(all: T[], f: Record<string, unknown>) {
  const pageNo = Math.max(1, Number(text(record(f.page).pageNo)) || 1);
  return ok({ pageNo, pageSize: PAGE_SIZE, totalPage: Math.max(1, Math.ceil(all.length / PAGE_SIZE)), totalRecord: all.length, datas: all.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE) });
}

// The option fields of a service category, by scope: 1 services, 2 cases, 3 both.
const CONFIG = [
  { id: 81, modelName: 'voice', name: '音色', mutiStatus: 1, propertiesKeys: '1,12', propertiesValues: '浑厚,清亮', scopeType: 1 },
  { id: 82, modelName: 'lang', name: '语种', mutiStatus: 2, propertiesKeys: 'zh,en', propertiesValues: '中文,英文', scopeType: 3 },
  { id: 83, modelName: 'form', name: '形式', mutiStatus: 1, propertiesKeys: 'a,v', propertiesValues: '音频,视频', scopeType: 2 },
];

/** The drawer's choice (JSON text) as a test of a service: each known field must match one chosen key. */
function choiceOf(json: unknown): (g: (typeof SEARCH_SERVICES)[number]) => boolean {
  let choice: Record<string, unknown> = {};
  try {
    choice = record(typeof json === 'string' && json !== '' ? JSON.parse(json) : {});
  } catch {
    return () => false;
  }
  return (g) =>
    Object.entries(choice).every(([key, wanted]) => {
      const have = key === 'voice' ? g.voice : key === 'lang' ? g.lang : key === 'gigClassifyTwoId' ? String(g.gigClassifyTwoId) : undefined;
      if (have === undefined) return true;
      return (Array.isArray(wanted) ? wanted.map(text) : [text(wanted)]).includes(have);
    });
}

export const searchHandlers: Record<string, Handler> = {
  '/new_gig/findGigConfigByClassId': (f) => ok(text(f.classifyId) === '' ? [] : CONFIG),
  '/gig/searchWitkeyGigInfos': (f) => {
    const s = record(f.searchWitkeyGig);
    const words = text(s.oldSearchStr);
    const classify = text(s.gigClassifyTwoId);
    const options = choiceOf(s.searchJson);
    const all = SEARCH_SERVICES.filter(
      (g) => (classify === '' || String(g.gigClassifyTwoId) === classify) && (words === '' || g.gigTitle.includes(words)) && options(g),
    );
    return paged(SORTS[text(s.sortType)] ? [...all].sort(SORTS[text(s.sortType)]) : all, f);
  },
  '/gig/getGigBaseInfoById': (f) => {
    const g = SEARCH_SERVICES.find((x) => String(x.id) === text(f.id));
    return g ? ok({ ...g }) : refuse('服务不存在');
  },
  '/dubbing/searchDubbingInfos': (f) => {
    const s = record(f.searchSysDubbing);
    const id = text(s.id).trim();
    const words = text(s.oldSearchStr);
    const sex = text(s.sex);
    const levels = Array.isArray(s.contentLevels) ? s.contentLevels.map(text) : [];
    const all = SEARCH_SELLERS.filter((x) => (id !== '' ? String(x.id) === id : words === '' || x.dubbingName.includes(words)))
      .filter((x) => sex === '' || String(x.sex) === sex)
      .filter((x) => levels.length === 0 || levels.includes(String(x.sellerSkills[0].level)));
    return paged(all, f);
  },
};
