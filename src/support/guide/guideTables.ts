import { supportContacts } from '@/common/supportContacts';
import { BUYER_PICTURES, MEMBER_PICTURES, PRACTICE_PICTURES, SELLER_PICTURES, type GuidePicture } from './guidePictures';

/** One step of a guide; every field may be absent. */
export interface GuideStep {
  title?: string;
  textArr?: string[];
  img?: GuidePicture;
  imgs?: GuidePicture[];
  otherText?: string;
}

export interface GuideEntry {
  id: number;
  /** The guide's title: the menu item and the header of its screen. */
  name: string;
  mainTitle?: string;
  secondTitle?: string;
  child: GuideStep[];
  otherText?: string;
  otherHint?: string[];
}

const { webSite, accounts } = supportContacts();
const kefu = `官方客服（Vela号${accounts[0].id}）`;

/** Hands out a folder's pictures in order, so each guide takes the next ones. */
function taker(list: GuidePicture[]) {
  let at = 0;
  return () => list[at++];
}

const b = taker(BUYER_PICTURES);
const BUYER_GUIDES: GuideEntry[] = [
  {
    id: 1,
    name: '如何快速找到配音师？',
    child: [
      { title: '1、打开首页', textArr: ['在首页按分类浏览，或在顶部搜索框输入关键词。'], img: b() },
      { title: '2、进入服务详情', textArr: ['点击感兴趣的服务，试听样音、查看套餐和评价。'], img: b() },
      { title: '3、联系配音师', textArr: ['点击“私信TA”与配音师沟通需求和价格。'], img: b() },
      { title: '4、下单', textArr: ['确认后选择套餐下单并完成支付。'], imgs: [b(), b()] },
    ],
    otherHint: ['请在平台内沟通和交易，保障双方权益。', '下单前请确认交付时间和修改次数。'],
  },
  {
    id: 2,
    name: '如何发布需求？',
    child: [
      { title: '1、点击发布需求', textArr: ['在首页点击“发布需求”，选择交易模式。'], img: b() },
      { title: '2、填写需求信息', textArr: ['填写标题、内容、预算和截止时间后提交审核。'], img: b() },
    ],
    otherHint: ['需求内容中请勿留联系方式。', '预算请按实际情况填写。', '审核通过后配音师才能看到需求。', '可在“我的需求”中管理已发布的需求。'],
  },
  {
    id: 3,
    name: '如何下单？',
    child: [
      { title: '1、从服务页下单', textArr: ['在服务详情中选择套餐，点击购买并支付。'], img: b() },
      { title: '2、通过聊天中的报价下单', textArr: ['配音师在聊天中发送报价单，点击报价单确认并支付。'], img: b() },
      { title: '3、请配音师报价', textArr: ['在聊天中说明需求，请配音师创建报价后下单。'], imgs: [b(), b()] },
    ],
    otherText: '小贴士：付款后请及时提交需求，配音师才能开始制作。',
  },
  {
    id: 4,
    name: '如何上传和下载文件？',
    child: [
      { title: '1、上传文件', textArr: ['在订单聊天中点击“+”，选择稿件等文件发送。'], img: b() },
      { title: '2、下载文件', textArr: ['点击聊天或订单中的文件即可下载，进度可在下载管理中查看。'], img: b() },
    ],
    otherText: '小贴士：大文件建议在WiFi下下载。',
  },
  {
    id: 5,
    name: '如何取消订单？',
    child: [
      { title: '1、打开订单详情', textArr: ['在“我的订单”中找到要取消的订单。'], img: b() },
      { title: '2、申请取消', textArr: ['点击“取消订单”并填写原因，卖家同意后款项原路退回。'], img: b() },
    ],
    otherHint: ['卖家接单前可直接取消。', '卖家接单后取消需双方协商一致。'],
  },
  {
    id: 6,
    name: '如何申请发票？',
    child: [
      { title: '1、进入发票管理', textArr: ['在“我的”页面进入“发票管理”。'], img: b() },
      { title: '2、填写开票信息', textArr: ['选择已完成的订单，填写抬头和税号后提交。'], img: b() },
    ],
    otherHint: ['只有已完成的订单可以开票。', '请在订单完成后90天内申请。', '发票会发送到你填写的邮箱。'],
  },
  {
    id: 7,
    name: '如何领取和使用优惠券？',
    child: [
      { title: '1、领取优惠券', textArr: ['在活动页或“我的-优惠券”中领取。'], img: b() },
      { title: '2、使用优惠券', textArr: ['支付订单时会自动选择最优的优惠券。'], img: b() },
    ],
    otherHint: ['优惠券需在有效期内使用。'],
  },
  {
    id: 8,
    name: '如何更换绑定手机号？',
    child: [{ title: '1、进入账号与安全', textArr: ['在“设置-账号与安全”中选择“更换手机号”，验证后绑定新手机号。'], img: b() }],
  },
];

const s = taker(SELLER_PICTURES);
const SELLER_GUIDES: GuideEntry[] = [
  {
    id: 1,
    name: '如何接单赚钱？',
    child: [
      { title: '1、参与需求试音', textArr: ['在需求大厅选择合适的需求上传试音，被选中即可成交。'], img: s() },
      { title: '2、在聊天中报价', textArr: ['与买家沟通后创建报价单，买家支付后成交。'], img: s() },
      { title: '3、发布服务', textArr: ['创建服务展示样音，买家可直接下单。'], img: s() },
    ],
    otherText: '小贴士：及时回复消息能提高成交率。',
  },
  {
    id: 2,
    name: '如何上传和下载文件？',
    child: [
      { title: '1、上传文件', textArr: ['在订单聊天中点击“+”，选择文件发送。'], img: s() },
      { title: '2、下载文件', textArr: ['点击买家发来的文件即可下载。'], img: s() },
    ],
    otherText: '小贴士：下载的文件可在下载管理中找到。',
  },
  {
    id: 3,
    name: '如何上传试音和交付成品？',
    child: [
      { title: '1、上传试音', textArr: ['在需求详情中点击“参与试音”，录制或选择文件上传。'], img: s() },
      { title: '2、交付成品', textArr: ['在订单详情中点击“交付”，上传成品文件。'], img: s() },
    ],
    otherHint: ['试音请控制在需求要求的时长内。', '成品请上传完整清晰的文件。', '交付后请提醒买家验收。'],
  },
  {
    id: 4,
    name: '如何在聊天中创建报价？',
    child: [
      { title: '1、打开报价', textArr: ['在聊天中点击“+”，选择“我要收款(创建报价)”。'], img: s() },
      { title: '2、填写报价', textArr: ['选择服务、填写价格和交付时间后发送给买家。'], img: s() },
    ],
  },
  {
    id: 5,
    name: '如何实名认证？',
    child: [
      { title: '1、打开实名认证', textArr: ['在“我的-设置”中进入“实名认证”。'], img: s() },
      { title: '2、支付认证费用', textArr: ['按页面提示支付认证费用。'], img: s() },
      { title: '3、填写身份信息' },
      { title: '4、等待认证结果' },
    ],
  },
  {
    id: 6,
    name: '如何创建服务？',
    child: [
      { title: '1、登录网站', textArr: [webSite ? `服务需要在电脑上创建，请用浏览器打开${webSite}并登录。` : '服务需要在电脑上创建，请用浏览器登录网站。'], img: s() },
      { title: '2、进入卖家中心', textArr: ['点击右上角头像，进入卖家中心。'], img: s() },
      { title: '3、新建服务', textArr: ['在“我的服务”中点击“创建服务”。'], img: s() },
      { title: '4、选择服务类型', textArr: ['按配音类型选择分类，每个类型分别创建服务。'], img: s() },
      { title: '5、填写标题和介绍', textArr: ['标题简洁明了，介绍中写清擅长的风格。'], img: s() },
      { title: '6、上传样音和封面', textArr: ['上传清晰的样音和封面图片。'], img: s() },
      { title: '7、设置套餐价格', textArr: ['填写各套餐的价格、交付时间和修改次数。'], img: s() },
      { title: '8、提交审核', textArr: ['确认无误后提交，审核结果会通知你。'], img: s() },
    ],
    otherHint: ['服务中请勿留联系方式。', '样音必须是本人作品。', '封面请使用清晰合规的图片。', '价格请与套餐说明一致。', `创建中遇到问题可联系${kefu}。`],
  },
  {
    id: 7,
    name: '如何参与需求试音？',
    child: [
      { title: '1、浏览需求', textArr: ['在需求大厅筛选适合自己的需求。'], img: s() },
      { title: '2、提交试音', textArr: ['录制试音并提交，等待买家选择。'], img: s() },
    ],
    otherHint: ['请仔细阅读需求说明。', '试音请按需求提供的片段录制。', '部分需求需要会员才能参与。', '请勿在试音中留联系方式。', '被选中后请及时与买家沟通。'],
  },
  {
    id: 8,
    name: '如何取消订单？',
    child: [
      { title: '1、打开订单详情', textArr: ['在“我的订单”中找到要取消的订单。'], img: s() },
      { title: '2、协商取消', textArr: ['与买家协商一致后在订单中确认取消。'], img: s() },
    ],
    otherHint: ['无故取消订单会影响你的等级。', '取消后款项会退回给买家。'],
  },
  {
    id: 9,
    name: '如何提现？',
    child: [
      { title: '1、进入钱包', textArr: ['在“我的-钱包”中点击“提现”。'], img: s() },
      { title: '2、提交提现', textArr: ['选择提现账户、输入金额后提交。'], img: s() },
    ],
    otherText: '小贴士：提现到账时间以提现页面说明为准。',
  },
];

const pr = taker(PRACTICE_PICTURES);
const practicePictures = [pr(), pr(), pr(), pr(), pr(), pr()];
// The review guide shows one picture under both of its steps.
const reviewPicture = pr();
const svipPicture = pr();
const PRACTICE_GUIDES: GuideEntry[] = [
  {
    id: 1,
    name: '如何练习配音并发布作品？',
    child: [
      { title: '1、进入学院', textArr: ['点击底部“学院”进入练习页面。'], img: practicePictures[0] },
      { title: '2、选择课程', textArr: ['选择感兴趣的课程和素材。'], img: practicePictures[1] },
      { title: '3、试听示范', textArr: ['先试听示范音，熟悉台词和节奏。'], img: practicePictures[2] },
      { title: '4、开始录音', textArr: ['跟随台词逐句或整段录制。'], img: practicePictures[3] },
      { title: '5、发布作品', textArr: ['录制完成后选择公开或私密发布。'], imgs: [practicePictures[4], practicePictures[5]] },
    ],
    otherText: '小贴士：戴耳机录音效果更好。',
  },
  {
    id: 2,
    name: '如何请老师点评？',
    child: [
      { title: '1、选择作品', textArr: ['在我的练习作品中打开要点评的作品。'], img: reviewPicture },
      { title: '2、选择老师并支付', textArr: ['点击“点评”，选择老师后支付。'], img: reviewPicture },
    ],
  },
  { id: 3, name: '如何购买SVIP？', child: [{ title: '1、进入会员中心', textArr: ['在“我的-会员中心”选择SVIP套餐并支付。'], img: svipPicture }] },
];

const m = taker(MEMBER_PICTURES);
const MEMBER_GUIDES: GuideEntry[] = [
  {
    id: 1,
    name: '会员有什么区别？',
    child: [
      { title: '1、VIP与SVIP', textArr: ['VIP可享受接单特权，SVIP在此基础上还可免费学习会员课程。'] },
      { title: '2、如何购买', textArr: ['在“我的-会员中心”选择套餐并支付。'], imgs: [m(), m()] },
      { title: '3、会员特权', textArr: ['开通后可在会员中心查看全部特权。'], img: m() },
    ],
  },
];

const numbered = (items: string[]) => items.map((t, i) => `${i + 1}. ${t}`);

const RULE_GUIDES: GuideEntry[] = [
  {
    id: 1,
    name: '处罚规则',
    mainTitle: '为维护平台秩序，对违规行为按严重程度分为四级处理：',
    child: [
      { title: '一、特别严重违规', textArr: numbered([
          '发布违反法律法规的内容。',
          '发布涉及色情、赌博、毒品的内容。',
          '发布危害国家安全或社会稳定的内容。',
          '盗用他人身份或冒充他人注册账号。',
          '使用他人作品冒充本人样音或成品。',
          '诱导买家在平台外付款。',
          '以虚假交易骗取平台奖励或优惠。',
          '恶意刷单、刷好评或刷成交量。',
          '收款后拒不交付且拒绝退款。',
          '威胁、辱骂或骚扰交易对方。',
          '泄露交易对方的个人信息。',
          '传播病毒、木马或恶意链接。',
          '利用系统漏洞获取不正当利益。',
          '多次发布联系方式且屡教不改。',
          '批量注册账号扰乱平台秩序。',
          '恶意投诉或恶意仲裁。',
          '伪造实名认证或证书材料。',
          '发布侵犯他人著作权的作品。',
          '以平台名义进行虚假宣传。',
          '组织或参与任何形式的诈骗。',
          '其他严重损害平台和用户权益的行为。',
        ]) },
      { title: '二、严重违规', textArr: numbered([
          '在需求、试音或聊天中留下联系方式。',
          '无正当理由逾期交付超过三天。',
          '交付与订单约定明显不符的作品。',
          '在评价中发布与交易无关的广告。',
          '一个月内被有效投诉三次以上。',
        ]) },
      { title: '三、一般违规', textArr: numbered(['无故拖延回复买家消息超过两天。', '服务介绍与实际服务不符。']) },
      { title: '四、轻微违规', textArr: numbered(['服务标题或封面不规范。', '未按时更新订单进度。']) },
      { title: '五、说明', textArr: ['平台保留根据实际情况调整处罚的权利。'] },
    ],
  },
  {
    id: 2,
    name: '等级说明',
    child: [
      { title: '1、等级是什么', textArr: ['等级反映卖家的服务能力和信誉。'] },
      { title: '2、等级怎么计算', textArr: ['根据成交额、好评率和准时交付率综合计算。'] },
      { title: '3、等级多久更新', textArr: ['等级每月更新一次。'] },
      {
        title: '4、如何提升等级',
        textArr: ['按时交付订单。', '保持较高的回复率。', '争取买家好评。', '完善服务介绍和样音。', '完成实名认证。', '避免违规行为。'],
      },
      { title: '5、等级有什么用', textArr: ['等级越高，服务在搜索和推荐中越靠前。'] },
    ],
  },
  {
    id: 3,
    name: '服务审核规则',
    mainTitle: '服务提交后由平台审核，审核规则如下：',
    child: [
      { title: '一、基本要求', textArr: numbered(['服务须在对应的分类下创建。', '标题须简洁准确，不超过30个字。', '须上传至少一段本人录制的样音。']) },
      { title: '二、内容规范', textArr: numbered([
          '介绍中不得出现联系方式。',
          '介绍中不得出现其他平台的名称。',
          '不得使用夸大或虚假的宣传用语。',
          '不得承诺平台规则以外的服务。',
          '封面不得含有二维码或水印。',
          '封面须清晰，与服务内容相关。',
          '价格须与套餐说明一致。',
          '交付时间须填写实际可完成的时间。',
          '修改次数须与套餐说明一致。',
          '不得重复发布相同的服务。',
          '不得发布与配音无关的服务。',
          '服务内容须符合法律法规。',
        ]) },
      { title: '三、样音要求', textArr: numbered(['样音须为本人录制。', '样音须清晰，无明显杂音。', '每段样音不超过三分钟。', '样音风格须与服务分类一致。', '不得使用他人作品作为样音。']) },
      { title: '四、不予通过的情形', textArr: numbered([
          '资料不完整。',
          '样音不清晰或非本人录制。',
          '介绍中含有联系方式。',
          '封面不合规。',
          '价格明显偏离市场水平。',
          '分类选择错误。',
          '内容违反法律法规或平台规则。',
        ]) },
    ],
  },
  {
    id: 4,
    name: '交易规则',
    child: [{ textArr: ['买家付款后款项由平台托管，买家确认验收后平台结算给卖家。', '交易双方须在平台内沟通和交付，私下交易不受平台保障。'] }],
  },
  {
    id: 5,
    name: '提现规则',
    child: [
      {
        textArr: [
          '提现前须完成实名认证。',
          '单次提现金额不低于平台规定的最低金额。',
          '提现手续费以提现页面显示为准。',
          '平台依法代扣代缴个人所得税。',
          `提现遇到问题请联系${kefu}。`,
        ],
      },
    ],
  },
  {
    id: 6,
    name: '需求审核规则',
    child: [
      { title: '一、基本要求', textArr: numbered(['需求须写明稿件内容、用途和交付时间。', '预算须按实际情况填写。']) },
      { title: '二、内容规范', textArr: numbered([
          '需求中不得留联系方式。',
          '不得发布与配音无关的需求。',
          '不得要求卖家免费试录整段稿件。',
          '稿件内容须符合法律法规。',
          '不得发布侵犯他人著作权的稿件。',
          '性别、年龄等要求须写在需求选项中。',
          '同一需求不得重复发布。',
        ]) },
      { title: '三、不予通过的情形', textArr: numbered([
          '需求描述不清或缺少稿件。',
          '需求中含有联系方式。',
          '预算明显低于市场水平。',
          '截止时间已过或不合理。',
          '需求分类选择错误。',
          '稿件内容违反法律法规。',
          '重复发布相同的需求。',
        ]) },
    ],
  },
];

/** Every guide by section; section 1 has a buyer and a seller variant. */
export const GUIDE_TABLE = {
  buyer: { type: 1, child: BUYER_GUIDES },
  seller: { type: 1, child: SELLER_GUIDES },
  others: [
    { type: 2, child: PRACTICE_GUIDES },
    { type: 3, child: MEMBER_GUIDES },
    { type: 4, child: RULE_GUIDES },
  ],
};

export const GUIDE_SECTIONS = [
  { id: 1, name: '配音交易' },
  { id: 2, name: '配音练习' },
  { id: 3, name: '关于会员' },
  { id: 4, name: '平台规则' },
] as const;

export const GUIDE_ROLES = [
  { id: 1, name: '我是买家' },
  { id: 2, name: '我是卖家' },
] as const;

const menuOf = (guides: GuideEntry[]) => guides.map((g) => ({ id: g.id, name: g.name }));

/** The items a section lists; section 1's follow the role (1 buyer, 2 seller). */
export function guideTopicMenu(section: number, role: number): { id: number; name: string }[] {
  if (section === 1) return menuOf(role === 1 ? BUYER_GUIDES : SELLER_GUIDES);
  return menuOf(GUIDE_TABLE.others.find((e) => e.type === section)?.child ?? []);
}

/** The guide a route names, or null. */
export function findGuide(type: unknown, id: unknown, isBuyer: unknown): GuideEntry | null {
  const t = Number(type);
  const entry = t === 1 ? (isBuyer === true ? GUIDE_TABLE.buyer : GUIDE_TABLE.seller) : GUIDE_TABLE.others.find((e) => e.type === t);
  return entry?.child.find((g) => g.id === Number(id)) ?? null;
}
