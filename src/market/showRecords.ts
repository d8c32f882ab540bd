/*
 * Turns untyped server data into the plain records the show pages work with. Each single-record
 * reader takes an unknown value, gives null when asObject finds no object in it, and otherwise
 * builds a new record field by field through the coercing helpers. readRows runs such a reader
 * over a whole list and leaves out the nulls. Case tags and script sections take an extra parsing
 * step on the way. The readers share no mutable state, so they can be called in any order.
 */
import { asList, asNumber, asObject, asOptionalNumber, asText, parseJsonText, recordsOf } from '@/common/records';

// The records of the show pages: a seller, a work, a case, a script, a review, an album and its voices.

export interface SellerRecord {
  id: number;
  allUserId: number;
  dubbingName: string;
  dubbingIntroduce: string;
  dubbingImg: string;
  sex: number;
  /**
   * Taken from the `level` of the raw `sellerSkills` entries. topSkillLevel picks the highest, so
   * [2, 5, 3] gives 5 and an empty list gives 0.
   */
  skillLevels: number[];
  /**
   * sellerKindText searches this text for digits and tests "1" before "2", so a sign of "1,2" gets
   * the badge for "1".
   */
  sign: string;
  /**
   * The one number here that may be null, so handle null before doing arithmetic with it.
   */
  sellerTranCount: number | null;
  /**
   * Empty texts are removed while reading. latestDealText looks only at the first entry left and
   * does not sort, so the server's order decides which deal is shown.
   */
  latelyOrderDates: string[];
  onlineStatus: number;
  /**
   * Text, unlike the numeric statuses beside it: a strict comparison with a number can never
   * match.
   */
  myVipStatus: string;
  authStatus: number;
  sellerLevel: number;
  sellerGradeOneSum: number;
  sellerGradeOneCount: number;
  replySpeed: number;
}

export function readSeller(raw: unknown): SellerRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asNumber(o.id),
    allUserId: asNumber(o.allUserId),
    dubbingName: asText(o.dubbingName),
    dubbingIntroduce: asText(o.dubbingIntroduce),
    dubbingImg: asText(o.dubbingImg),
    sex: asNumber(o.sex),
    skillLevels: recordsOf(asList(o.sellerSkills)).map((s) => asNumber(s.level)),
    sign: asText(o.sign),
    sellerTranCount: asOptionalNumber(o.sellerTranCount),
    latelyOrderDates: asList(o.latelyOrderDates).map((d) => asText(d)).filter((d) => d !== ''),
    onlineStatus: asNumber(o.onlineStatus),
    myVipStatus: asText(o.myVipStatus),
    authStatus: asNumber(o.authStatus),
    sellerLevel: asNumber(o.sellerLevel),
    sellerGradeOneSum: asNumber(o.sellerGradeOneSum),
    sellerGradeOneCount: asNumber(o.sellerGradeOneCount),
    replySpeed: asNumber(o.replySpeed),
  };
}

export interface WorkRecord {
  id: number;
  productName: string;
  productPath: string;
  productType: number;
  productImg: string;
  shortDescription: string;
  playCount: number;
  classifyId: number;
  classifyName: string;
  sellerId: number;
  sellerName: string;
  sellerImg: string;
  sellerAuthStatus: number;
  myVipStatus: string;
}

export function readWork(raw: unknown): WorkRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asNumber(o.id),
    productName: asText(o.productName),
    productPath: asText(o.productPath),
    productType: asNumber(o.productType),
    productImg: asText(o.productImg),
    shortDescription: asText(o.shortDescription),
    playCount: asNumber(o.playCount),
    classifyId: asNumber(o.classifyId),
    classifyName: asText(o.classifyName),
    sellerId: asNumber(o.sellerId),
    sellerName: asText(o.sellerName),
    sellerImg: asText(o.sellerImg),
    sellerAuthStatus: asNumber(o.sellerAuthStatus),
    myVipStatus: asText(o.myVipStatus),
  };
}

export interface CaseRecord {
  id: number;
  gigId: number;
  /**
   * caseCard sends this id as `dubbingId`, next to the seller's name.
   */
  organizationId: number;
  scriptId: number;
  gigContentName: string;
  tags: string[];
  /**
   * The unsplit text behind `tags`. Both come from the same raw field, so a change to one must be
   * carried over to the other.
   */
  tagsText: string;
  contentImg: string;
  contentPath: string;
  contentType: number;
  gigClassifyId: number;
  viewCount: number;
  shareCount: number;
  collectCount: number;
  appreciateCount: number;
  /**
   * toggledLike takes 1 as liked and both 0 and 2 as not liked. Withdrawing a like gives 2, not 0,
   * and any other value makes it return null.
   */
  appreciateStatus: number;
  sellerImg: string;
  sellerName: string;
}

/**
 * Trimming comes before the filter so that blank pieces go too: " a, ,b," gives ["a", "b"], and an
 * empty text gives []. Duplicates and order are kept.
 */
export const splitTags = (text: string): string[] =>
  text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');

export function readCase(raw: unknown): CaseRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  const tagsText = asText(o.tags);
  return {
    id: asNumber(o.id),
    gigId: asNumber(o.gigId),
    organizationId: asNumber(o.organizationId),
    scriptId: asNumber(o.scriptId),
    gigContentName: asText(o.gigContentName),
    tags: splitTags(tagsText),
    tagsText,
    contentImg: asText(o.contentImg),
    contentPath: asText(o.contentPath),
    contentType: asNumber(o.contentType),
    gigClassifyId: asNumber(o.gigClassifyId),
    viewCount: asNumber(o.viewCount),
    shareCount: asNumber(o.shareCount),
    collectCount: asNumber(o.collectCount),
    appreciateCount: asNumber(o.appreciateCount),
    appreciateStatus: asNumber(o.appreciateStatus),
    sellerImg: asText(o.sellerImg),
    sellerName: asText(o.sellerName),
  };
}

export interface ScriptEntry {
  name: string;
  role: string;
  description: string;
}

export interface ScriptSection {
  key: string;
  title: string;
  entries: ScriptEntry[];
}

/**
 * Pairs of raw field name and heading. readScript walks them in this order, so it is also the
 * order of the sections in the record.
 */
const SCRIPT_SECTIONS: Array<[string, string]> = [
  ['viewProduct', '影视作品-具体角色'],
  ['gameProduct', '游戏作品-具体角色'],
  ['audioBookProduct', '有声书作品'],
  ['otherProduct', '其他作品'],
];

export interface ScriptRecord {
  sellerName: string;
  sections: ScriptSection[];
}

/** A field that is not (the JSON text of) a list shows no section. */
export function readScript(raw: unknown): ScriptRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  const sections: ScriptSection[] = [];
  for (const [key, title] of SCRIPT_SECTIONS) {
    const list = parseJsonText(o[key]);
    // An empty list is skipped like a field that is no list, so its heading does not appear.
    if (!Array.isArray(list) || list.length === 0) continue;
    const entries = recordsOf(list).map((e) => ({ name: asText(e.name), role: asText(e.role), description: asText(e.description) }));
    // Checked again after recordsOf, since a list with items may still yield no usable entry.
    if (entries.length > 0) sections.push({ key, title, entries });
  }
  // `sections` may be empty here; null is kept for input that is no object.
  return { sellerName: asText(o.sellerName), sections };
}

/** One line of a script section: "《name》role", else the description. */
export function scriptLine(e: ScriptEntry): string {
  // The description shows only when name and role are both empty; with either present it is left
  // out.
  if (!e.name && !e.role) return e.description;
  return (e.name ? `《${e.name}》` : '') + e.role;
}

export interface SellerReviewRecord {
  /**
   * reviewAuthor takes 3 as a review by the seller and every other value as one by the buyer.
   */
  createUserType: number;
  sellerImg: string;
  sellerName: string;
  customerImg: string;
  customerName: string;
  sellerGrade: number;
  appraiseMessage: string;
  /**
   * Stays text here; sortReviews parses it and counts an unreadable time as 0.
   */
  appraiseTime: string;
}

export function readReview(raw: unknown): SellerReviewRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    createUserType: asNumber(o.createUserType),
    sellerImg: asText(o.sellerImg),
    sellerName: asText(o.sellerName),
    customerImg: asText(o.customerImg),
    customerName: asText(o.customerName),
    sellerGrade: asNumber(o.sellerGrade),
    appraiseMessage: asText(o.appraiseMessage),
    appraiseTime: asText(o.appraiseTime),
  };
}

export interface PrizeAlbumRecord {
  id: number;
  title: string;
  description: string;
  specialImg: string;
  tags: string;
  createUserName: string;
  createType: number;
  /** 1 male; any other value but 0 female; 0 (also empty or missing) no mark. */
  sex: number;
}

/**
 * `sex` is tested for blank before conversion, so an empty or missing value gives 0 and does not
 * reach asNumber with its second argument of 2.
 */
export function readAlbum(raw: unknown): PrizeAlbumRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asNumber(o.id),
    title: asText(o.title),
    description: asText(o.description),
    specialImg: asText(o.specialImg),
    tags: asText(o.tags),
    createUserName: asText(o.createUserName),
    createType: asNumber(o.createType),
    sex: asText(o.sex) === '' ? 0 : asNumber(o.sex, 2),
  };
}

export interface PrizeEntryRecord {
  id: number;
  title: string;
  path: string;
  userId: number;
  userName: string;
}

export function readPrizeEntry(raw: unknown): PrizeEntryRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return { id: asNumber(o.id), title: asText(o.title), path: asText(o.path), userId: asNumber(o.userId), userName: asText(o.userName) };
}

/** The records of a list, each read by `read`; bad entries are dropped. */
export function readRows<T>(raw: unknown, read: (r: unknown) => T | null): T[] {
  // `map` also passes the index and the array to `read`, so a reader given an optional second
  // parameter would receive the index in it.
  return asList(raw)
    .map(read)
    .filter((r): r is T => r !== null);
}
