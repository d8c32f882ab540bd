import dayjs from 'dayjs';
import { toCents, yuanText } from '@/common/money';
import { readTime } from '@/common/time';
import { asList, asNumber, asObject, parseJsonText, sameId } from '@/common/records';
import type { Viewer } from './orderRecord';

// An order's history as the timeline draws it: answers linked to their requests, the client's own
// rows added, newest first.

type Rec = Record<string, any>;

export interface HistoryEvent extends Rec {
  messageType: number | string;
  messageInfo: Rec;
  resultStatus?: number;
}

/** The client's own kinds: overdue, arbitration applied for, ended. */
export const OVERDUE = 'w1';
export const ARBITRATION = 'w2';
export const ENDED = 'w9';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const kindOf = (e: Rec) => (typeof e.messageType === 'string' && e.messageType.startsWith('w') ? e.messageType : asNumber(e.messageType));
const ms = (t: unknown) => readTime(t)?.valueOf() ?? NaN;

/** The history reply as events with their payloads parsed; bad entries are dropped. */
export function readHistory(data: unknown): HistoryEvent[] {
  const out: HistoryEvent[] = [];
  for (const raw of asList(data)) {
    const e = asObject(raw);
    if (!e) continue;
    out.push({ ...e, messageType: asNumber(e.messageType), messageInfo: asObject(parseJsonText(e.messageInfo) ?? e.messageInfo) ?? {} });
  }
  return out;
}

/** The events prepared for drawing: linked in one pass, client rows added, reversed. */
export function prepareHistory(events: HistoryEvent[], order: Rec, now = Date.now()): HistoryEvent[] {
  const list: HistoryEvent[] = [];
  const lastOf: Record<number, number> = {};
  for (const source of events) {
    const e: HistoryEvent = { ...source, messageInfo: { ...source.messageInfo } };
    const kind = asNumber(e.messageType);
    const info = e.messageInfo;
    const request = kind === 8 ? 7 : kind === 9 ? 6 : kind === 16 ? 15 : 0;
    if (request && lastOf[request] !== undefined) {
      list[lastOf[request]].resultStatus = asNumber(request === 15 ? info.status : info.applyStopStatus);
    }
    if (kind === 10 && asNumber(info.payStatus) !== 1) e.resultStatus = asNumber(info.payStatus);
    // Only a present answer closes a delivery: missing, null and "" mean the buyer has not answered.
    if (kind === 4 && present(info.productDeliveryStatus)) e.resultStatus = asNumber(info.productDeliveryStatus);
    lastOf[kind] = list.length;
    list.push(e);
  }

  const arbitrationAt = ms(order.arbitrationDate);
  if (present(order.arbitrationDate) && !Number.isNaN(arbitrationAt)) {
    let at = -1;
    list.forEach((e, i) => {
      if (ms(e.createTime) <= arbitrationAt) at = i;
    });
    if (at >= 0) {
      list.splice(at + 1, 0, { messageType: ARBITRATION, messageInfo: {}, createTime: order.arbitrationDate, arbitrationUserType: asNumber(order.arbitrationUserType) });
    }
  }
  const due = ms(order.predictCompleteTime);
  if (asNumber(order.orderStatus) === 3 && !Number.isNaN(due) && Math.floor((now - due) / 1000) >= 1) {
    list.push({ messageType: OVERDUE, messageInfo: {}, createTime: order.predictCompleteTime });
  }
  if (asNumber(order.orderStatus) === 9) list.push({ messageType: ENDED, messageInfo: {}, createTime: order.stopTime });
  return list.reverse();
}

/** The pending cancel requests and the delay requests that were not withdrawn. */
export function pendingRequests(history: HistoryEvent[]): { cancelOrder: HistoryEvent[]; postpone: HistoryEvent[] } {
  return {
    cancelOrder: history.filter((e) => [6, 7].includes(kindOf(e) as number) && asNumber(e.messageInfo.applyStopStatus) === 1),
    postpone: history.filter((e) => kindOf(e) === 15 && asNumber(e.messageInfo.timeStatus) !== 9),
  };
}

/** A request row shows its outcome instead of buttons. */
export function isClosed(e: HistoryEvent, order: Rec): boolean {
  const stop = e.messageInfo.applyStopStatus;
  if (present(stop) && asNumber(stop) !== 1) return true;
  if (e.resultStatus !== undefined && e.resultStatus !== 1) return true;
  return asNumber(order.orderStatus) >= 5;
}


/** A cancel request is the viewer's own only when it comes from the viewer's side with the viewer's id of that side. */
export function isOwnCancelRequest(e: HistoryEvent, viewer: Viewer, user: Rec): boolean {
  const kind = kindOf(e);
  if (viewer === 'buyer') return kind === 6 && sameId(e.messageInfo.applyStopUserId, user.buyerId);
  if (viewer === 'seller') return kind === 7 && sameId(e.messageInfo.applyStopUserId, user.sellerId);
  return false;
}

/** A row from or to the platform's customer service, shown as such to this viewer. */
export function isPlatformRow(e: Rec, viewer: Viewer, user: Rec): boolean {
  if (asNumber(e.receiveUserType) === 6) return true;
  if (asNumber(e.sendUserType) !== 6) return false;
  const own = viewer === 'buyer' ? user.buyerId : viewer === 'seller' ? user.sellerId : undefined;
  return sameId(e.receiveUserId, own);
}

/** Whether the viewer may cancel now. */
export function mayCancelNow(order: Rec | null, viewer: Viewer, pendingCancels: number): boolean {
  if (!order || pendingCancels > 0) return false;
  const s = asNumber(order.orderStatus);
  if (viewer === 'buyer') return s < 5;
  if (viewer === 'seller') return [2, 3, 4].includes(s);
  return false;
}

/** The viewer's review among the order's reviews. */
export function hasOwnReview(reviews: Rec[], user: Rec): boolean {
  return reviews.some((r) => (asNumber(r.createUserType) === 3 ? sameId(r.sellerId, user.sellerId) : sameId(r.customerId, user.buyerId)));
}


/** A quote's total of its items, and its expected delivery date. */
export function quoteSummary(info: Rec, resultStatus: number | undefined, predictCompleteTime: unknown): { total: string; expected: string } {
  const items = asList(info.tranPayInfos).map((i) => asObject(i) ?? {});
  const total = yuanText(items.reduce((sum, i) => sum + toCents(i.money), 0));
  if (items.length === 0) return { total, expected: '0' };
  const base = readTime(predictCompleteTime);
  if (!base) return { total, expected: '' };
  const hours = items.reduce((sum, i) => sum + asNumber(i.hours), 0);
  const at = resultStatus === 2 ? base : base.add(hours * 3600 * 1000, 'millisecond');
  return { total, expected: at.format('YYYY-MM-DD') };
}

/** Whole days between a delay's old and new times. */
export function delayDays(info: Rec): number {
  const from = ms(info.oldTime);
  const to = ms(info.newTime);
  if (Number.isNaN(from) || Number.isNaN(to)) return 0;
  return Math.floor((to - from) / 86400000);
}

/** The promised time moved by the typed hours, or null when the hours are no finite number above 0. */
export function movedTime(predictCompleteTime: unknown, hoursText: string): string | null {
  const hours = hoursText.trim() === '' ? 0 : Number(hoursText);
  if (!Number.isFinite(hours) || hours <= 0) return null;
  const base = readTime(predictCompleteTime) ?? dayjs();
  return base.add(Math.round(hours * 3600 * 1000), 'millisecond').format('YYYY-MM-DD HH:mm:ss');
}

/** The seller's remaining whole seconds until the delivery time. */
export const remainingSeconds = (predictCompleteTime: unknown, now = Date.now()) => Math.floor((ms(predictCompleteTime) - now) / 1000);

/** The countdown's four cells. */
export function countdownCells(r: number): string[] {
  if (!(r >= 0)) return ['#', '延', '迟', '#'];
  return [Math.floor(r / 86400), Math.floor((r % 86400) / 3600), Math.floor((r % 3600) / 60), r % 60].map(String);
}
