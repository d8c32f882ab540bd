// The stand-in's services and sellers: every kind the service pages tell apart.
import { noteCover } from './media/drawnPictures';

type Rec = Record<string, unknown>;

/**
 * The fields a package can have. Each id is what tier() writes as setMealId, and each modelName is
 * the key holding the value in that same entry, so the two have to change together.
 */
const configs = [
  { id: 1, propertyName: '标题', modelName: 'title', sortValue: 100, allMoneyStatus: 2 },
  { id: 2, propertyName: '描述', modelName: 'description', sortValue: 99, propertyValueType: 4, allMoneyStatus: 2 },
  { id: 3, propertyName: '字数', modelName: 'words', unit: '字', sortValue: 50, calcStatus: 1, propertyValueType: 2, allMoneyStatus: 2 },
  { id: 4, propertyName: '交付天数', modelName: 'days', unit: '天', sortValue: 40, propertyDayStatus: 1, propertyValueType: 2, allMoneyStatus: 2 },
  { id: 5, propertyName: '后期降噪', modelName: 'noise', sortValue: 30, propertyValueType: 1, allMoneyStatus: 2 },
  { id: 6, propertyName: '总价', modelName: 'money', sortValue: 10, allMoneyStatus: 1 },
];

/**
 * Builds one package, giving its price, word count and days both as totals and as entries under
 * the configs ids. setMealType must be 1 to 3, because it picks the title from a list whose slot 0
 * is blank: tier(2, 200, 1000, 3, true) is titled 标准配音 and described as 1000字以内的配音.
 */
function tier(setMealType: number, allMoney: number, words: number, days: number, noise: boolean) {
  return {
    setMealType,
    allMoney,
    calcCount: words,
    allDeliveryDays: days,
    setMealDatas: [
      { setMealId: 1, title: ['', '基础配音', '标准配音', '高级配音'][setMealType] },
      { setMealId: 2, description: `${words}字以内的配音` },
      { setMealId: 3, words },
      { setMealId: 4, days },
      { setMealId: 5, noise },
      { setMealId: 6, money: allMoney },
    ],
  };
}

/**
 * The order matters: firstPackagePrice reads the first entry, so a service offering these tiers
 * costs 100 unless it sets onePrice itself.
 */
const TIERS = [tier(1, 100, 500, 2, false), tier(2, 200, 1000, 3, true), tier(3, 300, 2000, 4, true)];

/**
 * Extras a buyer can add to a package. Each id is matched by witkeyGigExtraConfigId in
 * extraParams, and setMealId 3 ties the first one to the words field in configs.
 */
const extraKinds = [
  { id: 11, serviceName: '增加字数', descruiption: '超出套餐的字数', calcStatus: 1, setMealId: 3, extraCount: 0, deliveryStatus: 1 },
  { id: 12, serviceName: '加急交付', descruiption: '优先处理', calcStatus: 2, extraCount: 1, deliveryStatus: 2 },
];
/**
 * The two entries differ in shape: extra 11 has a row for each package type, its money falling
 * from 10 to 8 per 100 of calcCount, while extra 12 has one price whatever the package.
 */
const extraParams = [
  {
    witkeyGigExtraConfigId: 11,
    setMealDatas: [
      { setMealType: 1, money: 10, calcCount: 100, deliveryDays: 60 },
      { setMealType: 2, money: 9, calcCount: 100, deliveryDays: 60 },
      { setMealType: 3, money: 8, calcCount: 100, deliveryDays: 60 },
    ],
  },
  { witkeyGigExtraConfigId: 12, money: 50, deliveryDays: 720 },
];

/**
 * The parts travel as JSON text, so services built from the same tiers hold separate strings and
 * not shared objects. Without extras both extra fields are '', which a reader must check for
 * before parsing.
 */
const muti = (tiers: Rec[], withExtras: boolean) => ({
  setMealConfigs: JSON.stringify(configs),
  gigSetMealParams: JSON.stringify(tiers),
  extraConfigs: withExtras ? JSON.stringify(extraKinds) : '',
  gigExtraParams: withExtras ? JSON.stringify(extraParams) : '',
});

/**
 * The entry with contentType 3 is the picture, which fullService drops for services without
 * packages. The second entry has an empty gigContentName, leaving fileName as its only name.
 */
const works = [
  { id: 801, contentType: 1, contentPath: 'works/voice-801.wav', gigContentName: '温暖男声试音', fileName: 'voice-801.wav' },
  { id: 802, contentType: 1, contentPath: 'works/voice-802.wav', gigContentName: '', fileName: '广告旁白.wav' },
  { id: 803, contentType: 3, contentPath: 'works/pic-803.png', gigContentName: '录音棚照片', witkeyGigContentAffiliate: { article: 'works/pic-803.png' } },
];

const REVIEWS = [
  '声音很有质感，交稿比约定还早，下次还找你。',
  '按要求改了一遍语气，客户很满意。',
  '沟通顺畅，断句和重音都处理得很好。',
  '录音干净没有杂音，拿到就能直接用。',
  '情绪拿捏得准，广告片的节奏刚刚好。',
  '第一次合作，专业又耐心，推荐。',
];
/**
 * i counts from 1, and 0 would find no text. Grades alternate 4 and 5, and texts repeat after the
 * sixth: review(1) has grade 4, the first text and day 02, and review(7) has the first text again.
 * The remainder by 9 keeps the day to one digit, as the '0' before it requires.
 */
const review = (i: number) => ({ customerImg: `avatar/buyer-${i}.png`, customerName: `买家${i}号用户`, sellerGrade: 5 - (i % 2), appraiseMessage: REVIEWS[(i - 1) % REVIEWS.length], appraiseTime: '2026-12-0' + ((i % 9) + 1) + ' 10:00:00' });

// What a seller writes under a service, by its title.
const describe = (title: string) => `<p>${title}：专业录音棚录制，声音干净有质感。拿到文稿后先试录一段给您确认风格，交付前可免费修改一次。</p>`;

/** The price of a package service's first package: what its cards and its order button ask from. */
const firstPackagePrice = (m: unknown): number | undefined => {
  const params = (m as Rec | undefined)?.gigSetMealParams;
  // JSON.parse throws on '', so a missing or empty value becomes an empty list and the result
  // undefined, on which fullService falls back to 20.
  const tiers = typeof params === 'string' && params !== '' ? (JSON.parse(params) as Rec[]) : [];
  return typeof tiers[0]?.allMoney === 'number' ? tiers[0].allMoney : undefined;
};

/** A service's full record, as its page reads it, with `over` in place of the defaults. */
export const fullService = (id: number, over: Rec): Rec =>
  noteCover({
    id,
    gigTitle: `服务${id}`,
    description: describe(typeof over.gigTitle === 'string' ? over.gigTitle : `服务${id}`),
    gigImg: `gig/${id}.jpg`,
    dubbingId: 1002,
    dubbingName: '苏声远',
    dubbingImg: 'default/headimg/2.png',
    dubbingImgPath: 'default/headimg/2.png',
    onePrice: firstPackagePrice(over.witkeyGigMuti) ?? 20,
    beginMoney: 0,
    completeWords: 1000,
    completeHours: 24,
    versionCount: 2,
    serviceScore: 3,
    gigAllGrade: 9,
    gigGrageCount: 2,
    sex: 1,
    language: '普通话',
    ageScope: 2,
    deployStatus: 1,
    auditingStatus: 2,
    // A one-price service lists its voices and videos under "音视频"; a package one shows its pictures too.
    witkeyGigContents: over.witkeyGigMuti ? works : works.filter((w) => w.contentType !== 3),
    witkeyGigQuestions: [{ questionTitle: '可以加急吗？', questionAnswer: '可以，需另付加急费。' }],
    orderAppraises: [review(1), review(2)],
    witkeyGigValueAddeds: [],
    ...over,
  });

/**
 * Builds the records again on each call, with fields given here replacing fullService's defaults.
 * The grade totals have to agree with the reviews: service 501 shows six, graded 4, 5, 4, 5, 4 and
 * 5, hence 27 over 6, just as the default 9 over 2 fits reviews 1 and 2. The entries of works are
 * shared between services and calls, so changing one in place would show in the others.
 */
export function makeGigs(): Map<number, Rec> {
  const list: Rec[] = [
    // The service that the chat flows share and open.
    fullService(301, { gigTitle: '商业广告配音', gigClassifyId: 5, gigClassifyTwoId: 6, witkeyGigMuti: muti(TIERS, false) }),
    // The rest of the market home's recommendations, so every card opens its service.
    fullService(302, { gigTitle: '宣传片旁白配音', gigClassifyTwoId: 363, onePrice: 30, beginMoney: 50 }),
    fullService(303, { gigTitle: '有声书配音', gigClassifyTwoId: 363 }),
    fullService(304, { gigTitle: '游戏角色配音', gigClassifyTwoId: 363 }),
    fullService(305, { gigTitle: '短视频解说配音', gigClassifyTwoId: 363 }),
    fullService(401, { gigTitle: '百字配音', gigClassifyTwoId: 2 }),
    fullService(402, { gigTitle: '按分钟唱歌', gigClassifyId: 0, gigClassifyTwoId: 363, onePrice: 15, beginMoney: 35, completeHours: 30, orderAppraises: [] }),
    fullService(403, { gigTitle: '按次修音', gigClassifyId: 368, gigClassifyTwoId: 371, onePrice: 12 }),
    fullService(404, { gigTitle: '视频剪辑', gigClassifyId: 368, gigClassifyTwoId: 368, onePrice: 88, witkeyGigContents: [] }),
    fullService(501, {
      gigTitle: '三档套餐配音',
      gigClassifyId: 5,
      gigClassifyTwoId: 6,
      witkeyGigMuti: muti(TIERS, true),
      witkeyGigValueAddeds: [{ id: 21, title: '配乐', price: 30, deliveryDay: 60 }],
      orderAppraises: [1, 2, 3, 4, 5, 6].map(review),
      gigAllGrade: 27,
      gigGrageCount: 6,
    }),
    fullService(502, { gigTitle: '宣传片配音', gigClassifyId: 5, gigClassifyTwoId: 6, witkeyGigMuti: muti(TIERS, false) }),
    fullService(503, { gigTitle: '短视频口播配音', gigClassifyId: 5, gigClassifyTwoId: 6, witkeyGigMuti: muti([TIERS[0]], false), witkeyGigContents: [], witkeyGigQuestions: [], orderAppraises: [] }),
    fullService(504, { gigTitle: '品牌广告配音', gigClassifyId: 5, gigClassifyTwoId: 6, witkeyGigMuti: muti(TIERS.slice(0, 2), false) }),
    fullService(505, { gigTitle: '电台节目配音', gigClassifyId: 5, gigClassifyTwoId: 6, witkeyGigValueAddeds: [{ id: 22, title: '混音', price: 40, deliveryDay: 30 }] }),
    fullService(506, { gigTitle: '动画角色配音', gigClassifyId: 5, gigClassifyTwoId: 6, gigImg: '', witkeyGigMuti: muti(TIERS, false), witkeyGigContents: [] }),
  ];
  // Keyed by numeric id, so text such as '301' finds nothing; if an id were listed twice, the
  // later record would win.
  return new Map(list.map((g) => [g.id as number, g]));
}

/**
 * The key, id, name and picture repeat the dubbing fields that fullService gives by default, so a
 * change to one needs the same change in the other. Unlike the services, this is a single object
 * for the whole process, and a change made to it stays.
 */
export const SELLERS: Record<number, Rec> = {
  1002: {
    id: 1002,
    dubbingName: '苏声远',
    dubbingImg: 'default/headimg/2.png',
    dubbingIntroduce: '十年配音经验，擅长广告与旁白。',
    onlineStatus: 1,
    sellerLevel: 3,
    city: '广东省,,深圳市',
    myVipStatus: 2,
    authStatus: 1,
    createTime: '2024-03-05 10:00:00',
    replySpeed: 2,
    latelyOrderDates: ['2026-12-20 09:00:00'],
  },
};
