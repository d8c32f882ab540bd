import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { World } from '../world';
import { HELP_VIDEO, speech } from '../media';
import { objectStoreOf } from '../objectStorage';
import { ok, refuse, type Handler } from './kit';

// Help-centre articles by audience (423 buyers, 424 sellers, 528 work-order questions), and
// their bodies: a block document of every kind, HTML, an empty body and the fixed articles.

export const FAILING_ARTICLE_ID = 4999;
export const BLOCK_ARTICLE_ID = 4231;
export const HTML_ARTICLE_ID = 4232;
export const EMPTY_ARTICLE_ID = 4233;

const media = (...p: string[]) => readFileSync(join(__dirname, '..', ...p));
const CLIP = speech('help-clip.wav');
const PICTURE = media('..', 'src', 'assets', 'image', 'voiceTalk', 'searchHeadBg.png');

interface Article {
  id: number;
  newsTitle: string;
  newsContent: string;
  viewCount: number;
  createTime: string;
  classifyOneId: number;
  classifyId: number;
  classifyName: string;
  imgPath: string;
  tags: string;
}

const BUYER_CATEGORIES: Record<number, string> = { 11: '下单支付', 12: '账号安全', 13: '订单售后', 14: '会员与优惠' };
// Each question with its category. "APP" in the first title lets a search show it ignores case.
const BUYER_TITLES: Array<[string, number]> = [
  ['如何在APP中下单', 11],
  ['下单后多久交付', 11],
  ['如何申请退款', 13],
  ['会员有哪些权益', 14],
  ['怎样联系卖家', 11],
  ['支付失败怎么办', 11],
  ['如何评价订单', 13],
  ['发票如何开具', 13],
  ['账号被封怎么办', 12],
  ['如何发布需求', 11],
  ['优惠券怎么使用', 14],
  ['如何仲裁', 13],
  ['如何修改登录密码', 12],
  ['如何绑定手机号', 12],
];

const BUYER_ANSWERS: Record<string, string> = {
  下单后多久交付: '交付时间以卖家在服务页承诺的时间为准，加急服务可在下单时选择。',
  如何申请退款: '在订单详情点击“申请退款”，填写原因并提交，卖家同意或平台介入后退款原路返回。',
  会员有哪些权益: '会员可享专属折扣、优先客服和每月优惠券，具体以会员中心展示为准。',
  怎样联系卖家: '在服务页或订单详情点击“联系卖家”，即可发起聊天或语音通话。',
  支付失败怎么办: '请确认余额或支付账户可用后重新支付；多次失败请联系客服。',
  如何评价订单: '订单完成后，在订单详情点击“评价”，为服务打分并写下感受。',
  发票如何开具: '在“我的发票”中选择已完成的订单，填写抬头信息后提交开票申请。',
  账号被封怎么办: '账号因违规被限制时，可在工单中提交申诉，客服会在3个工作日内回复。',
  如何发布需求: '在需求页点击“发布需求”，写明用途、字数和预算，等待卖家投标。',
  优惠券怎么使用: '下单支付时选择可用的优惠券，满足使用条件即可抵扣。',
  如何仲裁: '与卖家协商未果时，可在订单详情申请平台仲裁，并上传相关凭证。',
  如何修改登录密码: '在“设置 - 账号与安全”中选择“修改密码”，通过短信验证后设置新密码。',
  如何绑定手机号: '在“设置 - 账号与安全”中选择“绑定手机”，输入手机号和验证码即可。',
};

const SELLER_CATEGORIES: Record<number, string> = { 21: '入驻认证', 22: '服务发布', 23: '接单交付', 24: '收入提现', 25: '店铺推广' };
const SELLER_TITLES: Array<[string, number, string]> = [
  ['如何成为卖家', 21, '在“我的”页面选择“成为卖家”，完成实名认证并提交声音样本，审核通过即可入驻。'],
  ['实名认证需要哪些材料', 21, '需要本人身份证正反面照片和手持身份证照片，资料仅用于认证。'],
  ['认证审核要多久', 21, '提交后一般在1至3个工作日内完成审核，结果会通过消息通知。'],
  ['如何提升卖家等级', 21, '按时交付、获得好评和完成更多订单都会提升等级，等级越高曝光越多。'],
  ['如何创建一口价服务', 22, '在电脑端卖家中心选择“创建服务”，设置价格、交付时间和样音后提交审核。'],
  ['服务标题怎么写更吸引人', 22, '写清声音特点和擅长场景，例如“温暖男声 · 企业宣传片配音”。'],
  ['如何上传样音作品', 22, '在“我的服务”中编辑服务，上传清晰的样音，建议时长30秒以内。'],
  ['服务审核不通过怎么办', 22, '按审核意见修改服务内容后重新提交，常见原因是样音不清晰或描述不完整。'],
  ['如何修改服务价格', 22, '在“我的服务”中选择服务并编辑价格，修改后对新订单生效。'],
  ['收到订单后要做什么', 23, '先与买家确认需求细节，再按约定时间录制并上传交付文件。'],
  ['如何上传交付文件', 23, '在订单详情点击“交付”，上传音频文件并填写说明，买家确认后订单完成。'],
  ['买家要求修改怎么办', 23, '在服务约定的修改次数内免费修改，超出部分可与买家协商补差价。'],
  ['订单超时会怎样', 23, '超时未交付，买家可申请退款，并会影响卖家的信誉分。'],
  ['如何参与需求投标', 23, '在需求市场找到合适的需求，点击“投标”并填写报价和说明。'],
  ['收入什么时候到账', 24, '买家确认收货后，订单金额扣除服务费进入可提现余额。'],
  ['如何申请提现', 24, '在“我的钱包”中点击“提现”，选择到账账户并输入金额即可。'],
  ['提现手续费是多少', 24, '提现手续费以提现页面显示为准，企业提现需提供发票。'],
  ['提现失败怎么办', 24, '请检查收款账户信息是否正确，修改后重新提交提现申请。'],
  ['如何开通服务推广', 25, '在“推广管理”中选择服务并设置每日预算，开通后服务将获得更多曝光。'],
  ['推广费用如何计算', 25, '推广按点击计费，每日消费不超过设置的预算。'],
  ['如何查看推广效果', 25, '在“推广管理”中可查看每个服务的曝光、点击和成交数据。'],
  ['如何装修店铺主页', 25, '在个人主页编辑头像、简介和代表作品，完整的主页更容易获得订单。'],
];

const paragraph = (text: string) => JSON.stringify({ blocks: [{ id: 'p1', type: 'paragraph', data: { text } }] });

function blockDocument(): string {
  return JSON.stringify({
    time: 1,
    blocks: [
      { id: 'h1', type: 'header', data: { text: '下单须知', level: 2 }, tunes: { alignment: { alignment: 'center' } } },
      { id: 'p1', type: 'paragraph', data: { text: '先<b>选择<i>套餐</i></b>，再<span style="color: #FF0000; font-size: 40px">支付</span>&amp;确认。<br>付款后卖家开始制作，交付后请及时验收。' } },
      { id: 'l1', type: 'list', data: { style: 'ordered', items: ['选择服务', '填写需求', '等待交付'] } },
      { id: 'l2', type: 'list', data: { style: 'unordered', items: ['样音可试听', '交付文件可下载'] } },
      { id: 'c1', type: 'checklist', data: { items: [{ text: '已确认配音文稿', checked: true }, { text: '已约定交付时间', checked: false }] } },
      { id: 'd1', type: 'delimiter', data: {} },
      { id: 'i1', type: 'image', data: { url: 'files/help/picture.png' }, tunes: {} },
      { id: 'a1', type: 'audio', data: { url: 'files/help/clip.wav' } },
      { id: 'v1', type: 'video', data: { url: HELP_VIDEO, title: '操作演示', coverImg: 'media/help-cover.jpg' }, tunes: {} },
      {
        id: 'g1',
        type: 'gigBlock',
        data: { datas: [{ id: 301, gigTitle: '温暖男声配音', gigImg: 'gig/301.jpg', gigClassifyId: 369, onePrice: 200 }] },
      },
      {
        id: 'k1',
        type: 'caseBlock',
        data: { mode: 1, datas: [{ id: 801, gigContentName: '广告样音', contentPath: 'files/help/clip.wav', contentType: 1, contentImg: 'media/case-801.jpg' }] },
      },
      {
        id: 'r1',
        type: 'articleBlock',
        data: { datas: [{ id: HTML_ARTICLE_ID, newsTitle: '下单后多久交付', imgPath: 'media/help-4232.png', createTime: '2024-03-01 10:00:00', tags: '交付,,时间' }] },
      },
      { id: 'x1', type: 'unknownKind', data: {} },
    ],
  });
}

const HTML_BODY =
  '<p>交付时间以卖家承诺为准 &lt;最快当天&gt;。</p><p style="color:#3590FF">超时可申请退款。</p><img src="/files/help/picture.png"/><script>window.parent.__leaked = true;</script>';

function buyerArticles(): Article[] {
  return BUYER_TITLES.map(([title, classifyId], i) => {
    const id = 4231 + i;
    const newsContent =
      id === BLOCK_ARTICLE_ID ? blockDocument() : id === HTML_ARTICLE_ID ? HTML_BODY : id === EMPTY_ARTICLE_ID ? '' : paragraph(BUYER_ANSWERS[title] ?? `${title}：请联系客服。`);
    const classifyName = BUYER_CATEGORIES[classifyId];
    return { id, newsTitle: title, newsContent, viewCount: 100 + i, createTime: '2024-03-01 10:00:00', classifyOneId: 423, classifyId, classifyName, imgPath: `media/help-${id}.png`, tags: '' };
  });
}

function sellerArticles(): Article[] {
  return SELLER_TITLES.map(([newsTitle, classifyId, answer], i) => ({
    id: 5001 + i,
    newsTitle,
    newsContent: paragraph(answer),
    viewCount: 300 - i * 7,
    createTime: '2024-03-02 10:00:00',
    classifyOneId: 424,
    classifyId,
    classifyName: SELLER_CATEGORIES[classifyId],
    imgPath: 'media/help-article.png',
    tags: '',
  }));
}

function workOrderQuestions(): Article[] {
  return [
    ['工单多久回复', '工单提交后，客服一般在1个工作日内回复，请留意消息通知。'],
    ['如何补充工单材料', '在工单详情中继续回复，可补充文字说明和截图。'],
    ['工单可以撤回吗', '已提交的工单无法撤回，问题解决后客服会关闭工单。'],
  ].map(([t, answer], i) => ({
    id: 5281 + i,
    newsTitle: t,
    newsContent: paragraph(answer),
    viewCount: 10 + i,
    createTime: '2024-03-03 10:00:00',
    classifyOneId: 528,
    classifyId: 31,
    classifyName: '工单问题',
    imgPath: 'media/help-article.png',
    tags: '',
  }));
}

// The articles other screens open by id, each with the body a reader looks for.
const FIXED: Article[] = (
  [
    [703, 'Tunevale使用协议', 423, 2816, [
      '一、买家发布需求或下单前，应如实描述稿件内容、用途、时长和交付要求。',
      '二、卖家应按订单约定的时间和质量交付作品，交付前可与买家沟通修改。',
      '三、交易款项由平台托管，买家确认验收后结算给卖家；私下交易不受平台保障。',
      '四、双方不得在需求、试音和聊天中留下联系方式或诱导线下交易。',
      '五、发生争议时，双方可申请平台仲裁，平台依据订单记录和聊天记录处理。',
    ]],
    [171, '如何创建服务', 424, 1932, [
      '服务需要在电脑上创建：用浏览器登录网站，进入卖家中心的“我的服务”，点击“创建服务”。',
      '选择服务分类，填写标题和介绍，上传本人录制的样音和封面图片。',
      '按套餐填写价格、交付时间和修改次数，确认无误后提交审核，审核结果会通过消息通知你。',
    ]],
    [897, '推广帮助说明', 424, 764, [
      '开启推广后，你的服务会在首页和搜索结果中靠前展示，按实际点击扣除推广费用。',
      '可以设置每日预算和推广时段，余额不足时推广自动暂停，充值后可重新开启。',
      '推广数据每天更新，可在推广服务页查看曝光量、点击量和花费。',
    ]],
    [508, '发票帮助', 423, 1158, [
      '订单完成后，可在“我的-我的发票”中选择订单申请开票，金额不超过订单实付金额。',
      '请填写正确的发票抬头、税号和接收邮箱，电子发票会在审核通过后发送到邮箱。',
      '如需修改已提交的开票信息，请联系官方客服。',
    ]],
  ] as const
).map(([id, newsTitle, classifyOneId, viewCount, body]) => ({
  id,
  newsTitle,
  newsContent: body.map((p) => `<p>${p}</p>`).join(''),
  viewCount,
  createTime: '2024-01-01 10:00:00',
  classifyOneId,
  classifyId: 99,
  classifyName: '固定文章',
  imgPath: 'media/help-article.png',
  tags: '',
}));

const BY_AUDIENCE: Record<number, () => Article[]> = { 423: buyerArticles, 424: sellerArticles, 528: workOrderQuestions };

function putMedia(world: World) {
  const bucket = objectStoreOf(world);
  if (!bucket.objects.has('files/help/clip.wav')) bucket.put('files/help/clip.wav', CLIP, 'audio/wav');
  if (!bucket.objects.has('files/help/picture.png')) bucket.put('files/help/picture.png', PICTURE, 'image/png');
}

const nested = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
const listFields = ({ newsContent: _omit, ...rest }: Article) => rest;

export const helpHandlers: Record<string, Handler> = {
  '/news/searchWitkeyNews': (f) => {
    const audience = Number(nested(f.searchWitkeyNews).classifyOneId);
    const page = nested(f.page);
    const pageSize = Math.max(1, Number(page.pageSize) || 10);
    const all = (BY_AUDIENCE[audience] ?? (() => []))();
    const datas = all.slice(0, pageSize).map(listFields);
    return ok({ pageNo: 1, pageSize, totalPage: Math.ceil(all.length / pageSize), totalRecord: all.length, datas });
  },
  '/news/findNewsInfo': (f, world) => {
    const id = Number(f.id);
    if (id === FAILING_ARTICLE_ID) return refuse('文章不存在');
    putMedia(world);
    const all = [...buyerArticles(), ...sellerArticles(), ...workOrderQuestions(), ...FIXED];
    const found = all.find((a) => a.id === id);
    return found ? ok(found) : refuse('文章不存在');
  },
};
