import dayjs from 'dayjs';
import { asList, asNumber, asObject, asText, asId, parseJsonText } from '@/common/records';
import { siteSettings } from '@/common/siteSettings';
import { strToBase64 } from '@/common/filter';
import { looseEqual } from '@/components/kit/looseEqual';

// Posts, circles, memberships, tags and topics as the circle screens read them.

export type Id = string | number;

export interface PostRecord {
  id: Id;
  /** 1 a circle post, 2 a practice material. */
  type: number;
  sellerId: Id;
  allUserId: Id;
  sellerName: string;
  userImg: string;
  /** "" no sex mark, "1" male, anything else female. */
  userSex: string;
  level: number;
  myVipStatus: string;
  onlineStatus: number;
  createTime: string | number;
  exampleTitle: string;
  exampleText: string;
  topic: string;
  examplePath: string;
  audioLength: number;
  simpleImg: string;
  /** Natural size; 0 when the server has none. */
  width: number;
  height: number;
  specialId: Id;
  specialName: string;
  specialImg: string;
  appreciateCount: number;
  /** 1 liked by me. */
  myAppreciateStatus: number;
  replyCount: number;
  viewCount: number;
  /** Practice materials only. */
  length: number;
  sex: string;
  examplePathName: string;
  lastId: Id;
  nextId: Id;
}

export interface CircleRecord {
  id: Id;
  /** 1 an interest circle, 2 an album of practice materials. */
  specialType: number;
  title: string;
  description: string;
  specialImg: string;
  userCount: number;
}

export interface CircleMembershipRow {
  /** The membership row's own id. */
  id: Id;
  specialId: Id;
  specialName: string;
  specialImg: string;
  specialDescription: string;
  courseSimpleSpecial: CircleRecord | null;
}

export interface CircleTagRecord {
  id: Id;
  name: string;
  tags: string;
}

export interface TopicRecord {
  id: Id;
  topicName: string;
  topicImg: string;
  topicCount: number;
}

/** The paging record of a list's last reply; {} asks for page 1 again. */
export interface PageState {
  pageNo?: number;
  totalPage?: number;
  pageSize?: number;
  totalRecord?: number | string;
}

export interface PagedRows<T> {
  page: Required<Pick<PageState, 'pageNo' | 'totalPage' | 'pageSize'>> & { totalRecord: number };
  rows: T[];
}

/** The one inline-video state a post list shares with its players. */
export interface InlinePlayerState {
  itemSelected: Partial<PostRecord>;
  setItemSelected: (post: Partial<PostRecord>) => void;
  /** True while the inline video is paused or stopped. */
  playStatus: boolean;
  setPlayStatus: (paused: boolean) => void;
  progress: number;
  setProgress: (seconds: number) => void;
  duration: number;
  setDuration: (seconds: number) => void;
}

const timeOf = (v: unknown): string | number => (typeof v === 'number' ? v : asText(v));

export function readPost(raw: unknown): PostRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asId(o.id),
    type: asNumber(o.type),
    sellerId: asId(o.sellerId),
    allUserId: asId(o.allUserId),
    sellerName: asText(o.sellerName),
    userImg: asText(o.userImg),
    userSex: asText(o.userSex),
    level: asNumber(o.level),
    myVipStatus: asText(o.myVipStatus),
    onlineStatus: asNumber(o.onlineStatus),
    createTime: timeOf(o.createTime),
    exampleTitle: asText(o.exampleTitle),
    exampleText: asText(o.exampleText),
    topic: asText(o.topic),
    examplePath: asText(o.examplePath),
    audioLength: asNumber(o.audioLength),
    simpleImg: asText(o.simpleImg),
    width: Math.max(0, asNumber(o.width)),
    height: Math.max(0, asNumber(o.height)),
    specialId: asId(o.specialId),
    specialName: asText(o.specialName),
    specialImg: asText(o.specialImg),
    appreciateCount: asNumber(o.appreciateCount),
    myAppreciateStatus: asNumber(o.myAppreciateStatus),
    replyCount: asNumber(o.replyCount),
    viewCount: asNumber(o.viewCount),
    length: asNumber(o.length),
    sex: asText(o.sex),
    examplePathName: asText(o.examplePathName),
    lastId: asId(o.lastId),
    nextId: asId(o.nextId),
  };
}

export function readCircle(raw: unknown): CircleRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asId(o.id),
    specialType: asNumber(o.specialType),
    title: asText(o.title),
    description: asText(o.description),
    specialImg: asText(o.specialImg),
    userCount: asNumber(o.userCount),
  };
}

export function readMembershipRow(raw: unknown): CircleMembershipRow | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asId(o.id),
    specialId: asId(o.specialId),
    specialName: asText(o.specialName),
    specialImg: asText(o.specialImg),
    specialDescription: asText(o.specialDescription),
    courseSimpleSpecial: readCircle(o.courseSimpleSpecial),
  };
}

export function readTag(raw: unknown): CircleTagRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return { id: asId(o.id), name: asText(o.name), tags: asText(o.tags) };
}

export function readTopic(raw: unknown): TopicRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  const count = asNumber(o.topicCount);
  return { id: asId(o.id), topicName: asText(o.topicName), topicImg: asText(o.topicImg), topicCount: count > 0 ? count : 1 };
}

/** The rows a reader accepts; bad rows are dropped. */
export function readRows<T>(list: unknown, read: (raw: unknown) => T | null): T[] {
  const rows: T[] = [];
  for (const raw of asList(list)) {
    const row = read(raw);
    if (row) rows.push(row);
  }
  return rows;
}

/** A `PagedList` reply; null when `data` is no page or its `datas` no list. */
export function readPage<T>(data: unknown, read: (raw: unknown) => T | null): PagedRows<T> | null {
  const o = asObject(data);
  if (!o || !Array.isArray(parseJsonText(o.datas))) return null;
  return {
    page: {
      pageNo: asNumber(o.pageNo),
      totalPage: asNumber(o.totalPage),
      pageSize: asNumber(o.pageSize),
      totalRecord: asNumber(o.totalRecord),
    },
    rows: readRows(o.datas, read),
  };
}

/** Appends a later page, replaces on page 1. */
export function mergePage<T>(list: T[], reply: PagedRows<T>): T[] {
  return reply.page.pageNo > 1 ? [...list, ...reply.rows] : reply.rows;
}

/** The quality feed: recommended posts of the last three calendar months. */
export function qualityFilter(today: Date = new Date()) {
  const end = dayjs(today);
  return {
    type: 1,
    specialId: '',
    specialRecommends: ['推荐'],
    sortType: 1,
    beginDate: end.subtract(3, 'month').format('YYYY-MM-DD'),
    endDate: end.format('YYYY-MM-DD'),
  };
}

/** The newest feed, with the search text. */
export function newestFilter(searchText: string) {
  return { type: 1, specialId: '', sortType: 3, oldSearchStr: searchText };
}

/** The circle filter of `findSimpleSpecials`. */
export function circleFilter({ specialType = 1, oldSearchStr = '', tags }: { specialType?: 1 | 2; oldSearchStr?: string; tags?: string }) {
  return { ids: [], oldSearchStr, tagsList: tags ? [tags] : [], specialType };
}

/** Whether the circle id is among the joined ids; ids may come as numbers or texts. */
export function isJoined(id: unknown, myCircle: unknown): boolean {
  if (id === '' || id === undefined || id === null) return false;
  return asList(myCircle).some((joined) => looseEqual(joined, id));
}

/** The badge of a post row: empty none, containing "1" SVIP, anything else VIP. */
export function postBadge(myVipStatus: unknown): 'svip' | 'vip' | null {
  const mark = asText(myVipStatus);
  if (mark === '') return null;
  return mark.includes('1') ? 'svip' : 'vip';
}

/** The post's page on the mobile web site. */
export function postShareLink(id: unknown): string {
  return siteSettings().mobileWebHost + '/social/lifeTrail/' + strToBase64(id);
}

/** A post is mine when its author's account id is the signed-in user's. */
export function isOwnPost(post: Pick<PostRecord, 'allUserId'>, userInfo: unknown): boolean {
  const me = asObject(userInfo);
  if (!me || me.id === undefined || me.id === null || me.id === '') return false;
  return asText(me.allUserId) !== '' && looseEqual(me.allUserId, post.allUserId);
}
