import type { UnknownAction } from '@reduxjs/toolkit';
import { asList } from '@/common/records';
import { isRecord, sameId } from './sliceKit';

export const IM_MANAGE_PREFIX = 'IM_MANAGE_';

export type WsStatus = 'ready' | 'loading' | 'reloading' | 'success' | 'error' | 'overtime';
const WS_STATUSES: string[] = ['ready', 'loading', 'reloading', 'success', 'error', 'overtime'];

export interface ImManageState {
  activeContactId?: string | number;
  wsStatus: string;
  contacts: any[];
  contactsBank: any[];
  chatRecord: any[];
  chatGroup: any[];
  orderNotice: any[];
  unreadChatRecord: Record<string, any[]>;
  /**
   * My sent records, by "userAllId_" + receiver, until accepted: a room shows them when it opens,
   * with their state. Kept for this run only.
   */
  heldRecords: Record<string, any[]>;
  /**
   * Where the open room lacks messages of a break that a failed page left unread: the id of the
   * record just above the gap, or "" when it lies above the newest. None without such a gap.
   */
  breakGap: { contactId: unknown; at: unknown } | null;
  socketHintShow: boolean;
  socketHintText: string;
}

export const initialImManageState = (): ImManageState => ({
  activeContactId: undefined,
  wsStatus: 'ready',
  contacts: [],
  contactsBank: [],
  chatRecord: [],
  chatGroup: [],
  orderNotice: [],
  unreadChatRecord: {},
  heldRecords: {},
  breakGap: null,
  socketHintShow: false,
  socketHintText: '正在连接',
});

type Change = (state: ImManageState, data: any) => ImManageState;

function markRead(state: ImManageState, contact: any, mine: boolean): ImManageState {
  if (!isRecord(contact) || contact.id !== state.activeContactId) return state;
  return {
    ...state,
    chatRecord: state.chatRecord.map((r) => {
      const fromContact = isRecord(r) && r.sendUserId === contact.userAllId;
      const unread = isRecord(r) && (r.readStatus === 2 || r.readStatus === undefined);
      return fromContact !== mine && unread ? { ...r, readStatus: 1 } : r;
    }),
  };
}

function replaceFirst(list: any[], match: (r: any) => boolean, update: (r: any) => any): any[] {
  const index = list.findIndex(match);
  if (index < 0) return list;
  const next = list.slice();
  next[index] = update(list[index]);
  return next;
}

/** The key of a conversation's held records. */
export const heldKey = (userAllId: unknown) => 'userAllId_' + String(userAllId);

/** Each list of held records through `change`; the same map when none changed. */
function updateHeld(held: Record<string, any[]>, change: (list: any[]) => any[]): Record<string, any[]> {
  let next = held;
  for (const [key, list] of Object.entries(held)) {
    const changed = change(list);
    if (changed.length === list.length && changed.every((r, i) => r === list[i])) continue;
    if (next === held) next = { ...held };
    if (changed.length === 0) delete next[key];
    else next[key] = changed;
  }
  return next;
}

/** The chat client's changes, by name; the action type is "IM_MANAGE_" + the name. */
export const IM_MANAGE_CHANGES: Record<string, Change> = {
  SET_WS_STATUS: (s, status) => {
    if (!WS_STATUSES.includes(status)) console.error('请传入以下ready,loading,reloading,success,error,overtime');
    return { ...s, wsStatus: status };
  },
  UPDATE_UNREAD_CHAT_RECORD: (s, map) => ({ ...s, unreadChatRecord: isRecord(map) ? map : {} }),
  SET_ORDER_NOTICE: (s, list) => ({ ...s, orderNotice: asList(list) }),
  UPDATE_CHATRECORD: (s, data) => {
    const type = isRecord(data) && data.type !== undefined ? data.type : 1;
    const given = isRecord(data) ? data.record : undefined;
    const records = Array.isArray(given) ? given : given === undefined ? [] : [given];
    if (type === 1) return { ...s, chatRecord: [...records, ...s.chatRecord] };
    if (type === 2) return { ...s, chatRecord: [...s.chatRecord, ...records] };
    if (type === 3) return { ...s, chatRecord: records };
    return s;
  },
  UPDATE_UNREAD_MESSAGE: (s, contact) => markRead(s, contact, false),
  UPDATE_MY_UNREAD_MESSAGE: (s, contact) => markRead(s, contact, true),
  UPDATE_MESSAGE: (s, fields) => {
    if (!isRecord(fields)) return s;
    const byId = fields.id !== undefined && fields.id !== null && fields.id !== '';
    const match = byId
      ? (r: any) => isRecord(r) && sameId(r.id, fields.id)
      : (r: any) => isRecord(r) && fields.uuid !== undefined && sameId(r.uuid, fields.uuid);
    const chatRecord = replaceFirst(s.chatRecord, match, (r) => ({ ...r, ...fields }));
    const heldRecords = updateHeld(s.heldRecords, (list) => {
      // An accepted record is the server's now: its room shows the stored copy.
      if (Number(fields.sendStatus) === 3) return list.filter((r) => !match(r));
      return replaceFirst(list, match, (r) => ({ ...r, ...fields }));
    });
    return chatRecord === s.chatRecord && heldRecords === s.heldRecords ? s : { ...s, chatRecord, heldRecords };
  },
  REMOVE_MESSAGE: (s, uuid) => ({
    ...s,
    chatRecord: s.chatRecord.filter((r) => !(isRecord(r) && r.uuid === uuid)),
    heldRecords: updateHeld(s.heldRecords, (list) => list.filter((r) => !(isRecord(r) && r.uuid === uuid))),
  }),
  SET_BREAK_GAP: (s, gap) => ({ ...s, breakGap: isRecord(gap) ? { contactId: gap.contactId, at: gap.at } : null }),
  /** The server has my record of this uuid: nothing more to hold. */
  RELEASE_HELD_RECORD: (s, uuid) => {
    const heldRecords = updateHeld(s.heldRecords, (list) => list.filter((r) => !(isRecord(r) && sameId(r.uuid, uuid))));
    return heldRecords === s.heldRecords ? s : { ...s, heldRecords };
  },
  HOLD_RECORD: (s, record) => {
    if (!isRecord(record)) return s;
    const key = heldKey(record.receiveUserId);
    return { ...s, heldRecords: { ...s.heldRecords, [key]: [record, ...(s.heldRecords[key] ?? [])] } };
  },
  UPDATE_ORDER_STATUS: (s, data) => {
    if (!isRecord(data) || data.orderId === undefined || data.orderId === null || data.orderId === '') return s;
    const chatRecord = replaceFirst(
      s.chatRecord,
      (r) => isRecord(r) && isRecord(r.messageInfo) && sameId(r.messageInfo.orderId, data.orderId),
      (r) => ({ ...r, messageInfo: { ...r.messageInfo, orderStatus: data.orderStatus } }),
    );
    return chatRecord === s.chatRecord ? s : { ...s, chatRecord };
  },
  SET_ACTIVE_CONTACT_ID: (s, id) => ({ ...s, activeContactId: id }),
  SET_CONTACTS_BANK: (s, list) => ({ ...s, contactsBank: asList(list) }),
  ADD_CONTACTS: (s, contact) => {
    if (!isRecord(contact)) return s;
    return { ...s, contacts: [contact, ...s.contacts.filter((c) => !(isRecord(c) && c.id === contact.id))] };
  },
  SET_FULL_CONTACTS: (s, list) => ({ ...s, contacts: asList(list) }),
  REMOVE_CONTACTS: (s, id) => ({ ...s, contacts: s.contacts.filter((c) => !(isRecord(c) && c.id === id)) }),
  UPDATE_CONTACTS: (s, fields) => {
    if (!isRecord(fields)) return s;
    const matches = (c: any) =>
      isRecord(c) &&
      ((fields.id !== undefined && c.id === fields.id) ||
        (fields.userAllId !== undefined && c.userAllId === fields.userAllId));
    const update = (list: any[]) => list.map((c) => (matches(c) ? { ...c, ...fields } : c));
    return { ...s, contacts: update(s.contacts), contactsBank: update(s.contactsBank) };
  },
  SET_CHAT_GROUP: (s, list) => ({ ...s, chatGroup: asList(list) }),
  ADD_CHAT_GROUP: (s, group) => (isRecord(group) ? { ...s, chatGroup: [...s.chatGroup, group] } : s),
  UPDATE_CHAT_GROUP: (s, group) => {
    if (!isRecord(group)) return s;
    const chatGroup = replaceFirst(
      s.chatGroup,
      (g) => isRecord(g) && sameId(g.id, group.id),
      (g) => ({ ...g, groupName: group.groupName }),
    );
    return chatGroup === s.chatGroup ? s : { ...s, chatGroup };
  },
  DELETE_CHAT_GROUP: (s, group) =>
    isRecord(group) ? { ...s, chatGroup: s.chatGroup.filter((g) => !(isRecord(g) && sameId(g.id, group.id))) } : s,
  OPEN_SOCKET_HINT: (s, text) => ({
    ...s,
    socketHintShow: true,
    socketHintText: typeof text === 'string' && text !== '' ? text : '网络连接中...',
  }),
  CLOSE_SOCKET_HINT: (s) => ({ ...s, socketHintShow: false }),
};

export function imManageReducer(state: ImManageState | undefined, action: UnknownAction): ImManageState {
  const current = state === undefined ? initialImManageState() : state;
  const type = action && typeof action.type === 'string' ? action.type : '';
  // The first "IM_MANAGE_" is cut out wherever it stands; what remains names the change.
  const at = type.indexOf(IM_MANAGE_PREFIX);
  const name = at < 0 ? type : type.slice(0, at) + type.slice(at + IM_MANAGE_PREFIX.length);
  const change = Object.prototype.hasOwnProperty.call(IM_MANAGE_CHANGES, name) ? IM_MANAGE_CHANGES[name] : undefined;
  return change ? change(current, (action as { data?: unknown }).data) : current;
}
