import { makeGigs } from '../gigData';
import { ok, refuse, type Handler } from './kit';
import { noteCover } from '../media/drawnPictures';

// The market home: banner sets, the recommended services and their samples.

const BANNERS: Record<string, unknown[]> = {
  // The services tab: a route banner, a web banner and a download banner.
  '6': [
    { bannerImg: 'banner/services-1.png', bannerUrl: 'SellerDetail=1002', bannerRemark: '' },
    { bannerImg: 'banner/services-2.png', bannerUrl: 'https://example.com/activity', bannerRemark: '' },
    { bannerImg: 'banner/services-3.png', bannerUrl: '', bannerRemark: '{"remark":"活动海报"}' },
  ],
  // The demand tab: downloads are marked "下载=".
  '11': [
    { bannerImg: 'banner/demand-1.png', bannerUrl: 'PubBid=0', bannerRemark: '' },
    { bannerImg: 'banner/demand-2.png', bannerUrl: 'https://example.com/rules', bannerRemark: '' },
    { bannerImg: 'banner/demand-3.png', bannerUrl: '下载=poster', bannerRemark: 'not json' },
  ],
};

const VOICE = 'media/gig-voice.mp3';
const VIDEO = 'media/gig-video.mp4';

const CONTENTS: Record<string, unknown[]> = {
  '301': [
    { id: 30101, contentPath: 'media/gig-voice-2.mp3', contentSort: 1, gigContentName: '广告样音' },
    { id: 30102, contentPath: VOICE, contentSort: 3, gigContentName: '旁白样音' },
  ],
  '302': [
    { id: 30201, contentPath: VOICE, contentSort: 5, gigContentName: '有声书样音' },
    { id: 30202, contentPath: VIDEO, contentSort: 1, gigContentName: '宣传片样片' },
  ],
  '303': [{ id: 30301, contentPath: 'files/seed/script.docx', contentSort: 1, gigContentName: '文稿' }],
};

const SERVICES = makeGigs();

// A card names what its service page shows: the same title, price and category.
const gig = (id: number, fields: Record<string, unknown>) => {
  const service = SERVICES.get(id) ?? {};
  return noteCover({
    id,
    gigTitle: service.gigTitle,
    gigImg: `gig/${id}.jpg`,
    dubbingName: '苏声远',
    dubbingImgPath: 'avatar/1002.png',
    onlineStatus: id % 2,
    myVipStatus: '2',
    sellerAuthStatus: 1,
    countOrder: id === 301 ? 12 : 0,
    onePrice: service.onePrice,
    beginMoney: service.beginMoney,
    gigClassifyTwoId: service.gigClassifyTwoId,
    ...fields,
  });
};

// Services with their contents inline, and some whose contents are fetched on the first play.
const RECOMMENDED = [
  gig(301, { contentCount: 2 }),
  gig(302, { contentCount: 2, vedioStatus: 1 }),
  gig(303, { contentCount: 1 }),
  gig(304, { contentCount: 1, witkeyGigContents: [{ id: 30401, contentPath: VOICE, contentSort: 1, gigContentName: '自带样音' }] }),
  gig(305, { contentCount: 0 }),
];

export const marketHandlers: Record<string, Handler> = {
  '/banner/getBannerImgsById': (f) => {
    const set = BANNERS[String(f.id)];
    return set ? ok(set.map((b) => ({ ...(b as object) }))) : ok([]);
  },
  '/recommend/getGigInfosByRecommendId': (f) => ok(String(f.id) === '2' ? RECOMMENDED.map((g) => ({ ...g })) : []),
  '/gig/getGigBaseInfoById': (f) => {
    const id = String(f.id);
    const base = RECOMMENDED.find((g) => String(g.id) === id);
    if (!base) return refuse('服务不存在');
    return ok({ ...base, witkeyGigContents: CONTENTS[id] ?? [] });
  },
};
