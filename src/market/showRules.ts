import { readTime } from '@/common/time';
import { asList, asNumber, asObject, asText } from '@/common/records';
import { siteSettings } from '@/common/siteSettings';
import type { CaseRecord, PrizeAlbumRecord, SellerRecord, SellerReviewRecord, WorkRecord } from './showRecords';

// The rules of the show pages, kept apart from their screens so that they can be checked one by one.

/** The highest skill level, 0 without skills. */
export const topSkillLevel = (levels: number[]): number => levels.reduce((m, l) => (l > m ? l : m), 0);

/** "LV." on the seller page: the highest level, or 1. */
export const sellerPageLevel = (levels: number[]): number => topSkillLevel(levels) || 1;

/** The seller-kind badge by `sign`; null without a badge. */
export function sellerKindText(sign: string): string | null {
  if (sign === '') return null;
  if (sign.includes('1')) return '配音卖家';
  if (sign.includes('2')) return '翻译卖家';
  return '视频卖家';
}

/** The latest deal as "YYYY.MM.DD"; "暂无" for a seller with none (not today's date). */
export function latestDealText(dates: string[]): string {
  const t = dates.length > 0 ? readTime(dates[0]) : null;
  return t ? t.format('YYYY.MM.DD') : '暂无';
}

/** Newest first; equal or unreadable times keep the order the server sent. */
export function sortReviews(reviews: SellerReviewRecord[]): SellerReviewRecord[] {
  const at = (r: SellerReviewRecord) => readTime(r.appraiseTime)?.valueOf() ?? 0;
  return reviews
    .map((r, i) => ({ r, i, t: at(r) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((x) => x.r);
}

/** One star per point, a fraction counting as a whole one. */
export const starCount = (grade: number): number => (grade > 0 ? Math.ceil(grade) : 0);

/** Who wrote a review: the seller (type 3, their avatar or the page's) or the buyer. */
export function reviewAuthor(review: SellerReviewRecord, pageAvatar: string): { image: string; name: string } {
  if (review.createUserType === 3) return { image: review.sellerImg || pageAvatar, name: review.sellerName };
  return { image: review.customerImg, name: review.customerName };
}

const REPLY_SPEED: Record<number, string> = { 1: '神速', 2: '特快', 3: '快', 4: '慢' };
export const replySpeedText = (code: unknown): string => REPLY_SPEED[asNumber(code)] ?? '暂无';

const NUMERALS = ['一', '二', '三', '四', '五'];
/** "三级卖家" for grades 1 to 5; null otherwise. */
export const sellerLevelName = (level: number): string | null => (level >= 1 && level <= 5 && Number.isInteger(level) ? `${NUMERALS[level - 1]}级卖家` : null);

/** The average review grade with one decimal; 0 reviews give "0.0". */
export const averageRating = (sum: number, count: number): string => (count > 0 ? sum / count : 0).toFixed(1);

/** A count that is not positive shows 0. */
export const positive = (n: number): number => (n > 0 ? n : 0);

/** The favourite counter of a case: its count, else 1 for a favourite, else 0. */
export const caseCollectCount = (count: number, isFavourite: boolean): number => (count > 0 ? count : isFavourite ? 1 : 0);

/** A like toggled on the page; null when the status is neither liked nor unliked. */
export function toggledLike(c: Pick<CaseRecord, 'appreciateStatus' | 'appreciateCount'>): { status: number; count: number; toast: string } | null {
  if (c.appreciateStatus === 1) return { status: 2, count: c.appreciateCount - 1, toast: '取消点赞' };
  if (c.appreciateStatus === 0 || c.appreciateStatus === 2) return { status: 1, count: c.appreciateCount + 1, toast: '点赞成功' };
  return null;
}

/** The category name of a service category id among `gigClassify`; "" when not found. */
export function classifyNameOf(gigClassify: unknown, id: number): string {
  for (const c of asList(gigClassify)) {
    const o = asObject(c);
    if (o && asNumber(o.id) === id && id !== 0) return asText(o.classifyName);
  }
  return '';
}

/** The album's tag names in the order of its text; values no tag has are skipped. */
export function albumTagNames(tags: string, prizeTags: unknown): string[] {
  const known = asList(prizeTags)
    .map((t) => asObject(t))
    .filter((t): t is Record<string, any> => t !== null);
  const names: string[] = [];
  for (const value of tags.split(',')) {
    if (value === '') continue;
    const tag = known.find((t) => asText(t.tags) === value);
    if (tag) names.push(asText(tag.name));
  }
  return names;
}

/** Position over length to two decimals; 0 while either is unknown. */
export const sliderValue = (position: number, length: number): number => (position > 0 && length > 0 ? Math.round((position / length) * 100) / 100 : 0);

/** The second to seek to for a slider value; null for 0 (no seek). */
export const seekSecond = (value: number, length: number): number | null => (value === 0 || !(length > 0) ? null : Math.round(value * 100) / 100 * length);

// Share-sheet inputs: the mobile web site's page of each record, its id unencoded.
const site = () => siteSettings().mobileWebHost;
export const sellerLink = (id: number) => `${site()}/dubbing/${id}`;
export const caseLink = (id: number) => `${site()}/case/${id}`;
export const workLink = (id: number) => `${site()}/product/detail/${id}`;
export const albumLink = (id: number) => `${site()}/prizeAlbum/detail/${id}`;
export const ALBUM_SHARE_TEXT = 'TA的优选声很nice~快来看看TA的主页吧~';

/** "作者:" and the seller, then the short description when there is one. */
export const workShareText = (w: WorkRecord): string => `作者:${w.sellerName}${w.shortDescription}`;

// The cards sent into a chat, fields in the order the chat expects.
export const sellerCard = (s: SellerRecord) => ({ id: s.id, name: s.dubbingName, infoType: 24, des: s.dubbingIntroduce, image: s.dubbingImg });
export const workCard = (w: WorkRecord) => ({ id: w.id, name: w.productName, infoType: 23, classify: w.classifyName, path: w.productPath });
export const caseCard = (c: CaseRecord, seller: SellerRecord | null, classifyName: string) => ({
  infoType: 31,
  id: c.id,
  name: c.gigContentName,
  dubbingName: seller?.dubbingName ?? '',
  dubbingId: c.organizationId,
  image: c.contentImg,
  classifyName,
  classifyId: c.gigClassifyId,
});
export const prizeCard = (a: PrizeAlbumRecord, tagNames: string[]) => ({ infoType: 25, id: a.id, name: a.title, description: a.description, tags: tagNames, image: a.specialImg });

/** Whether a scroll has come within 10 points of the end of its content. */
export const nearEnd = (offset: number, visible: number, content: number): boolean => Math.round(offset + visible + 10) >= Math.round(content);
