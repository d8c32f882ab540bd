import { asList } from '@/common/records';
import { heldKey } from '@/app/store/imManageSlice';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { endpoints } from '@/net/endpoints';
import { normaliseRecord, type ChatRecord } from '../records';
import { catchUpBoundary, notedBreak, settleBreak, type NotedBreak } from './breakGap';
import { contactOfFrame } from './messageFlow';
import { commit, imState, me, present, type ImCommand } from './runner';

// The records of the open conversation and the order and rating cards among them.

const FindMyChatMessages: ImCommand = async (_ctx, arg) => {
  const a = isRecord(arg) ? arg : {};
  const older = present(a.index);
  const r = await endpoints.findMyChatMessages(older ? { userAllId: a.userAllId, index: a.index } : { userAllId: a.userAllId });
  if (r.err) {
    if (!older) showHeld(a.userAllId);
    return { err: r.err, data: r.data };
  }
  if (!Array.isArray(r.data)) console.warn('findMyChatMessages: 聊天记录格式不对', typeof r.data);
  const list = asList(r.data);
  notePage(list.length);
  const shown = loadRecords(older ? 2 : 3, list);
  if (older) return { data: list };
  // The room shows its newest page anew, as on opening: what a break left out no longer applies.
  if (shown.length > 0 && settleBreak(null)) commit('SET_BREAK_GAP', null);
  showHeld(a.userAllId);
  return { data: list };
};

/**
 * My records sent while this conversation was not open join its room by time, each with its
 * state, unless the room already shows them.
 */
function showHeld(userAllId: unknown): void {
  const { activeContactId, contactsBank, heldRecords, chatRecord } = imState();
  const contact = contactsBank.find((c) => isRecord(c) && sameId(c.userAllId, userAllId));
  if (!isRecord(contact) || !present(activeContactId) || !sameId(contact.id, activeContactId)) return;
  const myId = me()?.allUserId;
  const held = (heldRecords[heldKey(userAllId)] ?? []).filter((r) => isRecord(r) && sameId(r.sendUserId, myId) && shownAt(chatRecord, r) < 0);
  if (held.length > 0) commit('UPDATE_CHATRECORD', { type: 3, record: mergeByTime(chatRecord, [...held].reverse()) });
}

/** Merges a page into the conversation by time instead of adding it at one end. */
const MERGE_BY_TIME = 'merge';

/** A record already shown: the same server id, or my own record with the same uuid. */
function shownAt(held: unknown[], r: ChatRecord): number {
  const myId = me()?.allUserId;
  const mine = present(r.uuid) && sameId(r.sendUserId, myId);
  return held.findIndex(
    (h) => isRecord(h) && ((present(r.id) && sameId(h.id, r.id)) || (mine && sameId(h.uuid, r.uuid) && sameId(h.sendUserId, myId))),
  );
}

// Sent states that no answer settled: the server's copy says the message arrived.
const UNANSWERED = new Set([1, 2, 4]);

/**
 * My shown record as the server's stored copy tells it: its id, and sent when no answer said so,
 * so that a lost acknowledgement leaves no resend link that would store the message twice.
 * Null when there is nothing to take.
 */
function withStoredCopy(shown: unknown, copy: ChatRecord): ChatRecord | null {
  if (!isRecord(shown) || present(shown.id) || !present(copy.id)) return null;
  return {
    ...shown,
    id: copy.id,
    sendStatus: UNANSWERED.has(Number(shown.sendStatus)) ? 3 : shown.sendStatus,
    ...(present(copy.readStatus) ? { readStatus: copy.readStatus } : {}),
  };
}

/** Newest first: each record goes before the first held one that is not newer. */
function mergeByTime(held: unknown[], fresh: ChatRecord[]): unknown[] {
  const out = [...held];
  for (const r of fresh) {
    const t = Number(r.messageTime);
    const at = Number.isFinite(t) ? out.findIndex((h) => isRecord(h) && Number(h.messageTime) <= t) : -1;
    if (at < 0) out.push(r);
    else out.splice(at, 0, r);
  }
  return out;
}

/**
 * Puts records into the open conversation; records of any other conversation are not kept, and
 * only a replacement may bring a record that is already shown; a shown record of mine that a page
 * brings back stored takes the server's id and state.
 * Returns the records taken in.
 */
function loadRecords(type: unknown, given: unknown[]): ChatRecord[] {
  const records = given.map(normaliseRecord).filter((r): r is ChatRecord => r !== null);
  if (records.length === 0) return [];
  const contact = contactOfFrame(records[0]);
  const active = imState().activeContactId;
  if (!contact || active === undefined || !sameId(contact.id, active)) return [];
  const held = [...imState().chatRecord];
  let adopted = false;
  const fresh: ChatRecord[] = [];
  for (const r of records) {
    if (type === 3) {
      fresh.push(r);
      continue;
    }
    if (shownAt(fresh, r) >= 0) continue;
    const at = shownAt(held, r);
    if (at < 0) {
      fresh.push(r);
      continue;
    }
    // A live echo of my own message leaves its state to the answer that follows it.
    const stored = type === 1 ? null : withStoredCopy(held[at], r);
    if (stored) {
      held[at] = stored;
      adopted = true;
      commit('RELEASE_HELD_RECORD', stored.uuid);
    }
  }
  if (type === MERGE_BY_TIME) {
    if (fresh.length > 0 || adopted) commit('UPDATE_CHATRECORD', { type: 3, record: mergeByTime(held, [...fresh].reverse()) });
  } else {
    if (adopted) commit('UPDATE_CHATRECORD', { type: 3, record: held });
    if (fresh.length > 0) commit('UPDATE_CHATRECORD', { type, record: fresh });
  }
  if (fresh.length === 0) return [];
  const orderIds: unknown[] = [];
  const ratingIds: unknown[] = [];
  for (const r of fresh) {
    const info = r.messageInfo;
    if (!isRecord(info)) continue;
    if (present(info.orderId)) orderIds.push(info.orderId);
    else if (Number(info.infoType) === 29 && present(info.appraiseOrderId)) ratingIds.push(info.appraiseOrderId);
  }
  void asyncOrderStatus(orderIds);
  void asyncOrderAppraiseStatus(ratingIds);
  return fresh;
}

// The longest page the server has given: a page shorter than that is the conversation's start.
let longestPage = 0;

function notePage(length: number): boolean {
  const short = length < longestPage;
  longestPage = Math.max(longestPage, length);
  return short;
}

// Sent states that are still on their way.
const IN_FLIGHT = new Set([1, 2]);

/**
 * My records that a complete catch-up read past without finding a stored copy are not stored:
 * later catch-ups need not read back to them.
 */
function markNotStored(boundary: number | undefined, started: number): void {
  const myId = me()?.allUserId;
  let changed = false;
  const records = imState().chatRecord.map((r) => {
    if (!isRecord(r) || present(r.id) || r.notStored || !sameId(r.sendUserId, myId) || IN_FLIGHT.has(Number(r.sendStatus))) return r;
    const t = Number(r.messageTime);
    if (!Number.isFinite(t) || t >= started || (boundary !== undefined && t < boundary)) return r;
    changed = true;
    return { ...r, notStored: true };
  });
  if (changed) commit('UPDATE_CHATRECORD', { type: 3, record: records });
}

export interface CatchUp {
  /** The records taken in. */
  added: ChatRecord[];
  /** False when a page failed or the reading could not reach what the room showed. */
  complete: boolean;
  /** The failure of the page that failed, if one did. */
  err?: string | null;
}

interface Reading {
  fetched: unknown[];
  complete: boolean;
  /** Set when a page failed: the index it asked with, "" for the newest page. */
  resumeAt?: unknown;
  err?: string | null;
}

/** Pages from `index` (the newest page without one) down until they reach `boundary`. */
async function readDown(userAllId: unknown, boundary: number | undefined, from: unknown): Promise<Reading> {
  const fetched: unknown[] = [];
  for (let index = from; ; ) {
    const r = await endpoints.findMyChatMessages(present(index) ? { userAllId, index } : { userAllId });
    if (r.err || !Array.isArray(r.data)) return { fetched, complete: false, resumeAt: present(index) ? index : '', err: r.err ?? '加载数据错误!' };
    fetched.push(...r.data);
    const short = notePage(r.data.length);
    const oldest: unknown = r.data.at(-1);
    // Without a boundary only a short page shows that nothing older was missed.
    if (boundary === undefined) return { fetched, complete: short || r.data.length === 0 };
    if (!isRecord(oldest) || Number(oldest.messageTime) <= boundary) return { fetched, complete: true };
    // A page that cannot lead further back ends the reading short.
    if (!present(oldest.id) || (present(index) && sameId(oldest.id, index))) return { fetched, complete: false };
    index = oldest.id;
  }
}

/** Takes a reading of a break in: settled when it reached the boundary, else where it stopped. */
function takeReading(contact: Record<string, any>, noted: NotedBreak | null, boundary: number | undefined, reading: Reading, started: number): CatchUp {
  const added = loadRecords(MERGE_BY_TIME, reading.fetched);
  if (reading.complete) {
    markNotStored(boundary, started);
    if (noted && settleBreak(noted)) commit('SET_BREAK_GAP', null);
  } else if (noted && boundary !== undefined && reading.resumeAt !== undefined) {
    // The room can go on from there, down to what it showed at the break.
    noted.resumeAt = reading.resumeAt;
    noted.started = started;
    commit('SET_BREAK_GAP', { contactId: contact.id, at: reading.resumeAt });
  }
  return { added, complete: reading.complete, err: reading.err };
}

/**
 * The open conversation after a break: the newest page, then older ones until they reach what the
 * room showed at the break, merged into it by time beside my unsent records and the older pages.
 */
export async function catchUpConversation(contact: Record<string, any>): Promise<CatchUp> {
  const noted = notedBreak(contact);
  const boundary = noted ? noted.boundary : catchUpBoundary(imState().chatRecord);
  const started = Date.now();
  return takeReading(contact, noted, boundary, await readDown(contact.userAllId, boundary, undefined), started);
}

/** The rest of a break that a failed page left unread, from where it stopped; null without one. */
export async function fillConversationGap(contact: Record<string, any>): Promise<CatchUp | null> {
  const noted = notedBreak(contact);
  if (!noted || noted.boundary === undefined || noted.resumeAt === undefined) return null;
  return takeReading(contact, noted, noted.boundary, await readDown(contact.userAllId, noted.boundary, noted.resumeAt), noted.started ?? Date.now());
}

const recordLoader: ImCommand = (_ctx, arg) => {
  const hasRecord = isRecord(arg) && 'record' in arg;
  const type = hasRecord && arg.type !== undefined ? arg.type : 1;
  const given = hasRecord ? arg.record : arg;
  loadRecords(type, Array.isArray(given) ? given : given === undefined ? [] : [given]);
};

const distinct = (ids: unknown[]) => [...new Map(ids.map((id) => [String(id), id])).values()];

/** Merges each change into the newest matching card, once every reply is in. */
function mergeCards(changes: Array<[unknown, Record<string, unknown>]>, matches: (info: any, id: unknown) => boolean): void {
  if (changes.length === 0) return;
  const records = imState().chatRecord.slice();
  let changed = false;
  for (const [id, change] of changes) {
    const at = records.findIndex((r) => isRecord(r) && isRecord(r.messageInfo) && matches(r.messageInfo, id));
    if (at < 0) continue;
    records[at] = { ...records[at], messageInfo: { ...records[at].messageInfo, ...change } };
    changed = true;
  }
  if (changed) commit('UPDATE_CHATRECORD', { type: 3, record: records });
}

/** The order state of the newest card of an order in the open conversation. */
const cardStatus = (orderId: unknown) => {
  const card = imState().chatRecord.find((r) => isRecord(r) && isRecord(r.messageInfo) && sameId(r.messageInfo.orderId, orderId));
  return card ? card.messageInfo.orderStatus : undefined;
};

async function asyncOrderStatus(orderIds: unknown[]): Promise<void> {
  const ids = distinct(orderIds);
  if (ids.length === 0) return;
  const asked = ids.map(cardStatus);
  const replies = await Promise.all(ids.map((orderId) => endpoints.sellerFindOrderBaseInfoById({ orderId })));
  const changes: Array<[unknown, Record<string, unknown>]> = [];
  replies.forEach((r, i) => {
    if (r.err) return;
    const order = r.data;
    if (!isRecord(order)) return changes.push([ids[i], { isDeleted: 1 }]);
    // An order notice that changed the card while the order was being read is newer than this reply.
    const moved = !sameId(cardStatus(ids[i]), asked[i]);
    const change: Record<string, unknown> = present(order.predictCompleteTime) ? { deliveryTime: order.predictCompleteTime } : {};
    changes.push([ids[i], moved ? change : { ...change, orderStatus: order.orderStatus }]);
  });
  mergeCards(changes, (info, id) => sameId(info.orderId, id));
}

async function asyncOrderAppraiseStatus(ratingIds: unknown[]): Promise<void> {
  const ids = distinct(ratingIds);
  if (ids.length === 0) return;
  const replies = await Promise.all(ids.map((orderId) => endpoints.findOrderAppraiseByOrderId({ orderId })));
  const changes: Array<[unknown, Record<string, unknown>]> = [];
  replies.forEach((r, i) => {
    if (!r.err && Array.isArray(r.data)) changes.push([ids[i], { orderStatus: r.data.length >= 2 ? 2 : 1 }]);
  });
  mergeCards(changes, (info, id) => Number(info.infoType) === 29 && sameId(info.appraiseOrderId, id));
}

export const conversationCommands: Record<string, ImCommand> = {
  FindMyChatMessages,
  recordLoader,
  asyncOrderStatus: (_ctx, arg) => asyncOrderStatus(isRecord(arg) ? asList(arg.orderIds) : []),
  asyncOrderAppraiseStatus: (_ctx, arg) => asyncOrderAppraiseStatus(asList(arg)),
};
