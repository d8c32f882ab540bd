import { isRecord, sameId } from '@/app/store/sliceKit';
import { endpoints } from '@/net/endpoints';
import { unreadCount } from '../records';
import { commit, dispatch, imState, present, type ImCommand } from './runner';

// Unread chat messages by sender: "userAllId_" + sender → one entry per unread message.

export const unreadKey = (allUserId: unknown) => 'userAllId_' + String(allUserId);

const FetchUnreadMessages: ImCommand = async () => {
  const r = await endpoints.getMyAllUnReadMessages();
  return { err: r.err, data: r.data };
};

const UpdateMessageRead: ImCommand = async (_ctx, arg) => {
  const r = await endpoints.updateMessageRead({ userAllId: isRecord(arg) ? arg.userAllId : undefined });
  return { err: r.err, data: r.data };
};

const getUnreadChat: ImCommand = async () => {
  const r = (await dispatch('FetchUnreadMessages')) as { err: string | null; data: unknown };
  if (!r.err && r.data) dispatch('updateUnreadChat', r.data);
};

/**
 * After a break the server's list replaces the map: adding it would count again every message
 * that was already unread. Entries that came while the list was on its way are newer than it and
 * stay. A failed request leaves the map as it was.
 */
export async function reloadUnreadChat(): Promise<void> {
  const before = new Set(Object.values(imState().unreadChatRecord).flat());
  const r = (await dispatch('FetchUnreadMessages')) as { err: string | null; data: unknown };
  if (r.err || !Array.isArray(r.data)) return;
  const map = withUnread({}, r.data.filter(isRecord));
  for (const [key, entries] of Object.entries(imState().unreadChatRecord)) {
    const listed = map[key] ?? [];
    const later = entries.filter(
      (e) => !before.has(e) && !(isRecord(e) && present(e.id) && listed.some((l) => isRecord(l) && sameId(l.id, e.id))),
    );
    if (later.length > 0) map[key] = [...listed, ...later];
  }
  commit('UPDATE_UNREAD_CHAT_RECORD', map);
}

const updateUnreadChat: ImCommand = (_ctx, arg) => {
  const rows = (Array.isArray(arg) ? arg : [arg]).filter(isRecord);
  if (rows.length === 0) return;
  commit('UPDATE_UNREAD_CHAT_RECORD', withUnread(imState().unreadChatRecord, rows));
};

function withUnread(base: Record<string, any[]>, rows: Record<string, any>[]): Record<string, any[]> {
  // Only the lists that change are copied, so a message costs the same however many are unread.
  const map: Record<string, any[]> = { ...base };
  const copied = new Set<string>();
  for (const row of rows) {
    const key = unreadKey(row.sendUserId);
    if (!copied.has(key)) {
      map[key] = Array.isArray(map[key]) ? [...map[key]] : [];
      copied.add(key);
    }
    for (let n = unreadCount(row); n > 0; n--) map[key].push(row);
  }
  return map;
}

const clearUnreadChat: ImCommand = (_ctx, contact) => {
  if (!isRecord(contact)) return;
  const key = unreadKey(contact.userAllId);
  const map = { ...imState().unreadChatRecord };
  if (Array.isArray(map[key]) && map[key].length > 0) {
    void dispatch('UpdateMessageRead', { userAllId: contact.userAllId });
    commit('UPDATE_UNREAD_MESSAGE', contact);
    delete map[key];
  }
  commit('UPDATE_UNREAD_CHAT_RECORD', map);
};

/**
 * Clears a contact's unread entries that its open room shows. The server can only mark all of a
 * sender's messages read, so it is told only when the room shows every one.
 */
export function clearShownUnread(contact: Record<string, any>): void {
  const key = unreadKey(contact.userAllId);
  const entries = imState().unreadChatRecord[key];
  if (!Array.isArray(entries)) return;
  const shown = imState().chatRecord.filter((r) => isRecord(r) && present(r.id));
  const left = entries.filter((e) => !(isRecord(e) && present(e.id) && shown.some((r) => sameId(r.id, e.id))));
  if (left.length === 0) return void dispatch('clearUnreadChat', contact);
  commit('UPDATE_UNREAD_CHAT_RECORD', { ...imState().unreadChatRecord, [key]: left });
}

export const unreadCommands: Record<string, ImCommand> = {
  FetchUnreadMessages,
  UpdateMessageRead,
  getUnreadChat,
  updateUnreadChat,
  clearUnreadChat,
};
