import type { ImageSourcePropType } from 'react-native';
import { asList, asNumber, asObject, asText } from '@/common/records';
import { wordOrderData, type WorkOrderCategory } from '@/common/tables';
import type { ApiResult } from '@/net/types';

/** One support request of the signed-in user. */
export interface WorkOrder {
  id: number | string;
  workTitle: string;
  workorderClassify: string;
  workorderStatus: number;
  lastSendTime: unknown;
  twoAllImg: string;
}

/** One message of a work order's thread. */
export interface WorkReply {
  id: number | string;
  sendAllId: number | string;
  messageTime: unknown;
  message: string;
}

export interface PageRecord {
  pageNo: number;
  pageSize: number;
  totalPage: number;
  totalRecord: number;
}

const idOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '');

export function readWorkOrder(raw: unknown): WorkOrder | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: idOf(o.id),
    workTitle: asText(o.workTitle),
    workorderClassify: asText(o.workorderClassify),
    workorderStatus: asNumber(o.workorderStatus),
    lastSendTime: o.lastSendTime,
    twoAllImg: asText(o.twoAllImg),
  };
}

export function readWorkReply(raw: unknown): WorkReply | null {
  const o = asObject(raw);
  if (!o) return null;
  return { id: idOf(o.id), sendAllId: idOf(o.sendAllId), messageTime: o.messageTime, message: asText(o.message) };
}

/** The rows and paging fields of a paged reply; null when it carries no `datas` list. */
export function readPage<T>(data: unknown, read: (raw: unknown) => T | null): { rows: T[]; page: PageRecord } | null {
  const o = asObject(data);
  if (!o || !Array.isArray(o.datas)) return null;
  return {
    rows: asList(o.datas)
      .map(read)
      .filter((r): r is T => r !== null),
    page: { pageNo: asNumber(o.pageNo), pageSize: asNumber(o.pageSize), totalPage: asNumber(o.totalPage), totalRecord: asNumber(o.totalRecord) },
  };
}

export const WORK_ORDER_STATUS: Record<number, { text: string; color: string }> = {
  1: { text: '处理中', color: '#30BB00' },
  2: { text: '待我处理', color: '#F1502C' },
  3: { text: '已关闭', color: '#999999' },
};

/** The filters of the three tabs of my work orders. */
export const WORK_ORDER_TABS = [
  { title: '全部工单', filter: {} },
  { title: '进行中', filter: { completeStatus: 1 } },
  { title: '已关闭', filter: { workorderStatus: 3 } },
] as const;

export const CLOSE_REASONS = ['客服已解决', '自己已解决', '客服未解决', '不想问了'] as const;
export const URGENCIES = ['问题咨询', '系统异常'] as const;

export interface QuickTile {
  category: WorkOrderCategory;
  shortName: string;
  picture: ImageSourcePropType;
}

const TILE_OF: Record<string, { shortName: string; picture: ImageSourcePropType }> = {
  订单问题: { shortName: '订单类', picture: require('@/assets/image/work/problem_order.png') },
  服务审核: { shortName: '服务审核类', picture: require('@/assets/image/work/problem_gig.png') },
  提现问题: { shortName: '体现类', picture: require('@/assets/image/work/problem_withdraw.png') },
  会员问题: { shortName: '会员类', picture: require('@/assets/image/work/problem_member.png') },
};

/** The categories with a quick tile, in the table's order. */
export const QUICK_TILES: QuickTile[] = wordOrderData.flatMap((category) => {
  const t = TILE_OF[category.name];
  return t ? [{ category, ...t }] : [];
});

/** The work type: a category name, ">" and one of its questions. */
export const workType = (categoryName: string, question: string) => `${categoryName}>${question}`;

/** The category a work type names before its first ">", else the first one. */
export function categoryOfWorkType(type: string): WorkOrderCategory {
  const cut = type.indexOf('>');
  const name = cut < 0 ? type : type.slice(0, cut);
  return wordOrderData.find((c) => c.name === name) ?? wordOrderData[0];
}

/** The title filed with a new work order: platform, urgency, the contact when given, description. */
export function workOrderTitle(platform: 'IOS' | 'Android', urgency: string, contact: string, description: string): string {
  return `${platform}_${urgency}_${contact ? `${contact}_` : ''}${description}`;
}

/** A reply refused because the session ended. */
export function isSignedOutReply(r: ApiResult): boolean {
  return !!r.err && 'status' in r.raw && String(r.raw.status) === '4';
}
