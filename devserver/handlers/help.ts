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

const BUYER_CATEGORIES = [
  [11, '账号问题'],
  [12, '下单支付'],
  [13, '订单售后'],
  [14, '会员权益'],
] as const;
const BUYER_TITLES = [
  '如何修改登录 Password',
  '下单后多久交付',
  '如何申请退款',
  '会员有哪些权益',
  '怎样联系卖家',
  '支付失败怎么办',
  '如何评价订单',
  '发票如何开具',
  '账号被封怎么办',
  '如何发布需求',
  '优惠券怎么使用',
  '如何仲裁',
];

const paragraph = (text: string) => JSON.stringify({ blocks: [{ id: 'p1', type: 'paragraph', data: { text } }] });

function blockDocument(): string {
  return JSON.stringify({
    time: 1,
    blocks: [
      { id: 'h1', type: 'header', data: { text: '下单须知', level: 2 }, tunes: { alignment: { alignment: 'center' } } },
      { id: 'p1', type: 'paragraph', data: { text: '先<b>选择<i>套餐</i></b>，再<span style="color: #FF0000; font-size: 40px">支付</span>&amp;确认。<br>同一行' } },
      { id: 'l1', type: 'list', data: { style: 'ordered', items: ['选择服务', '填写需求', '等待交付'] } },
      { id: 'l2', type: 'list', data: { style: 'unordered', items: ['语音', '视频'] } },
      { id: 'c1', type: 'checklist', data: { items: [{ text: '已阅读规则', checked: true }, { text: '已实名', checked: false }] } },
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
  return BUYER_TITLES.map((title, i) => {
    const [classifyId, classifyName] = BUYER_CATEGORIES[i % 4];
    const id = 4231 + i;
    const newsContent = id === BLOCK_ARTICLE_ID ? blockDocument() : id === HTML_ARTICLE_ID ? HTML_BODY : id === EMPTY_ARTICLE_ID ? '' : paragraph(`${title}的解答。`);
    return { id, newsTitle: title, newsContent, viewCount: 100 + i, createTime: '2024-03-01 10:00:00', classifyOneId: 423, classifyId, classifyName, imgPath: `media/help-${id}.png`, tags: '' };
  });
}

function sellerArticles(): Article[] {
  return Array.from({ length: 120 }, (_, i) => ({
    id: 5001 + i,
    newsTitle: `卖家问题${i + 1}`,
    newsContent: paragraph(`卖家问题${i + 1}的解答。`),
    viewCount: i,
    createTime: '2024-03-02 10:00:00',
    classifyOneId: 424,
    classifyId: 21 + (i % 5),
    classifyName: `卖家分类${(i % 5) + 1}`,
    imgPath: 'media/help-article.png',
    tags: '',
  }));
}

function workOrderQuestions(): Article[] {
  return ['工单多久回复', '如何补充工单材料', '工单可以撤回吗'].map((t, i) => ({
    id: 5281 + i,
    newsTitle: t,
    newsContent: paragraph(`${t}的解答。`),
    viewCount: 10 + i,
    createTime: '2024-03-03 10:00:00',
    classifyOneId: 528,
    classifyId: 31,
    classifyName: '工单问题',
    imgPath: 'media/help-article.png',
    tags: '',
  }));
}

const FIXED: Article[] = [
  [703, 'Tunevale使用协议', 423],
  [171, '如何创建服务', 424],
  [897, '推广帮助说明', 424],
  [508, '发票帮助', 423],
].map(([id, title, audience]) => ({
  id: id as number,
  newsTitle: title as string,
  newsContent: `<p>${title}</p>`,
  viewCount: 1,
  createTime: '2024-01-01 10:00:00',
  classifyOneId: audience as number,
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
