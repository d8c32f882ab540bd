import { ok, type Handler } from './kit';

// The market search: 60 services over two categories, and 30 sellers, each paged by 10.

const PAGE_SIZE = 10;
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {});

const SERVICES = Array.from({ length: 60 }, (_, i) => ({
  id: 7000 + i,
  gigTitle: `${i % 2 === 0 ? '配音' : '翻译'}服务${i}`,
  gigClassifyTwoId: i % 2 === 0 ? 1 : 2,
  gigClassifyName: i % 2 === 0 ? '配音' : '翻译',
  onePrice: 50 + (i % 7) * 10,
  countOrder: (i * 7) % 31,
  dubbingName: `卖家${i % 30}`,
  onlineStatus: i % 3 === 0 ? 1 : 0,
}));

const SELLERS = Array.from({ length: 30 }, (_, i) => ({
  id: 51000 + i,
  dubbingName: `卖家${i}`,
  sex: i % 2 === 0 ? 2 : 1,
  sellerTranCount: i * 3,
  onlineStatus: i % 3 === 0 ? 1 : 0,
  sellerSkills: [{ level: i % 5 }],
  professionArea: i % 4 === 0 ? '' : '347,351,999',
  gigs: [SERVICES[i * 2]],
}));

const SORTS: Record<string, (a: (typeof SERVICES)[number], b: (typeof SERVICES)[number]) => number> = {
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

export const searchHandlers: Record<string, Handler> = {
  '/new_gig/findGigConfigByClassId': (f) => ok(text(f.classifyId) === '' ? [] : CONFIG),
  '/gig/searchWitkeyGigInfos': (f) => {
    const s = record(f.searchWitkeyGig);
    const words = text(s.oldSearchStr);
    const classify = text(s.gigClassifyTwoId);
    const all = SERVICES.filter((g) => (classify === '' || String(g.gigClassifyTwoId) === classify) && (words === '' || g.gigTitle.includes(words)));
    return paged(SORTS[text(s.sortType)] ? [...all].sort(SORTS[text(s.sortType)]) : all, f);
  },
  '/dubbing/searchDubbingInfos': (f) => {
    const s = record(f.searchSysDubbing);
    const id = text(s.id).trim();
    const words = text(s.oldSearchStr);
    const sex = text(s.sex);
    const levels = Array.isArray(s.contentLevels) ? s.contentLevels.map(text) : [];
    const all = SELLERS.filter((x) => (id !== '' ? String(x.id) === id : words === '' || x.dubbingName.includes(words)))
      .filter((x) => sex === '' || String(x.sex) === sex)
      .filter((x) => levels.length === 0 || levels.includes(String(x.sellerSkills[0].level)));
    return paged(all, f);
  },
};
