import { asList, asNumber, asObject, asText } from '@/common/records';
import { siteSettings } from '@/common/siteSettings';

/** A help-centre article. */
export interface HelpArticle {
  id: number | string;
  newsTitle: string;
  newsContent: string;
  viewCount: number;
  createTime: unknown;
  classifyOneId: number;
  classifyId: number | string;
  classifyName: string;
  imgPath: string;
  tags: string;
}

export const BUYER_HELP = 423;
export const SELLER_HELP = 424;
export const WORK_ORDER_QUESTIONS = 528;

export function readHelpArticle(raw: unknown): HelpArticle | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: typeof o.id === 'number' || typeof o.id === 'string' ? o.id : '',
    newsTitle: asText(o.newsTitle),
    newsContent: asText(o.newsContent),
    viewCount: asNumber(o.viewCount),
    createTime: o.createTime,
    classifyOneId: asNumber(o.classifyOneId),
    classifyId: typeof o.classifyId === 'number' || typeof o.classifyId === 'string' ? o.classifyId : '',
    classifyName: asText(o.classifyName),
    imgPath: asText(o.imgPath),
    tags: asText(o.tags),
  };
}

/** The articles of a paged reply, in the server's order; records that cannot be read are left out. */
export function readArticleList(data: unknown): HelpArticle[] {
  return asList(asObject(data)?.datas)
    .map(readHelpArticle)
    .filter((a): a is HelpArticle => a !== null);
}

/** The request of one audience's articles: always page 1 of 99. */
export const newsQuery = (classifyOneId: number) => ({ searchWitkeyNews: { classifyOneId }, page: { pageNo: 1, pageSize: 99 } });

export interface HelpCategory {
  id: number | string;
  title: string;
  option: HelpArticle[];
}

/**
 * One entry per category in the order met, its articles in reverse list order, then the
 * categories reversed: the category met first comes last.
 */
export function helpCategories(list: HelpArticle[]): HelpCategory[] {
  const byId = new Map<string, HelpCategory>();
  for (const a of list) {
    const key = String(a.classifyId);
    let c = byId.get(key);
    if (!c) byId.set(key, (c = { id: a.classifyId, title: a.classifyName, option: [] }));
    c.option.unshift(a);
  }
  return [...byId.values()].reverse();
}

/** Titles containing the text, letter case ignored; an empty text matches every titled article. */
export function searchArticles(list: HelpArticle[], text: string): HelpArticle[] {
  const needle = text.toLowerCase();
  return list.filter((a) => a.newsTitle !== '' && a.newsTitle.toLowerCase().includes(needle));
}

/** Up to three distinct articles drawn at random, in the order drawn. */
export function pickRelated<T>(list: T[], random: () => number = Math.random): T[] {
  const rest = [...list];
  const picks: T[] = [];
  const n = Math.min(3, rest.length);
  for (let i = 0; i < n; i++) {
    const at = Math.min(rest.length - 1, Math.floor(random() * rest.length));
    picks.push(rest.splice(at, 1)[0]);
  }
  return picks;
}

/** The article's link on the mobile site: the audience and the id in plain. */
export const helpShareLink = (classifyOneId: unknown, id: unknown) => `${siteSettings().mobileWebHost}/help/${String(classifyOneId)}/${String(id)}`;

/** The chat card of an article. */
export const helpCard = (a: HelpArticle) => ({ infoType: 28, id: a.id, name: a.newsTitle, viewCount: a.viewCount, createTime: a.createTime });
