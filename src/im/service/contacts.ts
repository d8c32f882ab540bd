/*
 * Keeps the contact bank, the conversation list's entries and the chat groups in step with the
 * server, through commands that others dispatch by name. Contacts are looked up in the bank first;
 * one that is missing is requested from the server, parsed by readChatter, committed and then put
 * in the bank by UpdateOnlineRelation. Group commands ask the server first and commit only when it
 * reports no error. After a break, refreshChangedContacts runs the page and bank commands in turn,
 * then commits the changed rows to the list.
 */
import { asList } from '@/common/records';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { endpoints } from '@/net/endpoints';
import { device } from '@/platform/device';
import { readChatter, type Chatter } from '../chatter';
import { contactOfFrame } from './messageFlow';
import { commit, dispatch, imState, me, present, type ImCommand } from './runner';
import { unreadKey } from './unread';

// Contacts, relations and chat groups.

/** Who the caller means: {userAllId} or {userId, userType} (1 buyer id, 3 seller id). */
export interface ContactRef {
  userAllId?: unknown;
  userId?: unknown;
  userType?: unknown;
  gigId?: unknown;
  isBack?: boolean;
  routeParam?: Record<string, unknown>;
}

export function existingContact(ref: unknown): Chatter | undefined {
  if (!isRecord(ref)) return undefined;
  const bank = imState().contactsBank.filter(isRecord);
  // A present userAllId decides alone: when the bank lacks it, userId and userType are not tried.
  if (present(ref.userAllId)) return bank.find((c) => sameId(c.userAllId, ref.userAllId)) as Chatter | undefined;
  const type = String(ref.userType);
  if (type === '1') return bank.find((c) => sameId(c.buyerId, ref.userId)) as Chatter | undefined;
  if (type === '3') return bank.find((c) => sameId(c.sellerId, ref.userId)) as Chatter | undefined;
  return undefined;
}

/**
 * Searches the bank, not the list, so it has to run before a rebuild replaces the bank.
 */
function activeContact(): Chatter | undefined {
  const { activeContactId, contactsBank } = imState();
  if (!present(activeContactId)) return undefined;
  return contactsBank.find((c) => isRecord(c) && sameId(c.id, activeContactId)) as Chatter | undefined;
}

/**
 * A null err with no data means that the request succeeded but its reply held no readable contact,
 * so callers must check data as well.
 */
export interface RelationResult {
  err: string | null;
  data?: Chatter;
}

async function addUserRalation(ref: ContactRef): Promise<RelationResult> {
  const gig = present(ref.gigId) ? { gigId: ref.gigId } : {};
  const r = present(ref.userAllId)
    ? await endpoints.addUserRalationByAllUserId({ allUserId: ref.userAllId, ...gig, version: device.appVersion() })
    : await endpoints.addUserRalation({ userId: ref.userId, userType: ref.userType, ...gig });
  if (r.err) return { err: r.err };
  const contact = readChatter(r.data, me());
  if (!contact) return { err: null };
  commit('UPDATE_CONTACTS', contact);
  await dispatch('UpdateOnlineRelation', { contacts: [contact], type: 2 });
  return { err: null, data: contact };
}

const UpdateActiveContact: ImCommand = async (_ctx, ref) => {
  // A failed request and an unreadable reply both end here as undefined, so the error text does
  // not reach the caller.
  const contact = existingContact(ref) ?? (isRecord(ref) ? (await addUserRalation(ref)).data : undefined);
  if (!contact) {
    console.error('没找到用户');
    return undefined;
  }
  // The contact joins the list before its id becomes active; one already listed is not added
  // again.
  if (!imState().contacts.some((c) => isRecord(c) && c.id === contact.id)) commit('ADD_CONTACTS', contact);
  commit('SET_ACTIVE_CONTACT_ID', contact.id);
  return contact;
};

const GetChatUser: ImCommand = async (_ctx, query) => {
  const r = await endpoints.findMyChatUsers(isRecord(query) ? query : {});
  if (r.err) return { err: r.err, data: r.data };
  if (!isRecord(r.data)) console.warn('findMyChatUsers: 会话列表格式不对', typeof r.data);
  const page = isRecord(r.data) ? r.data : {};
  // Rows whose two sides are the same account are dropped before parsing. Parsed rows are not
  // filtered again, so readers of datas still check each one.
  const datas = asList(page.datas)
    .filter((rel) => isRecord(rel) && !sameId(rel.oneUserAllId, rel.twoUserAllId))
    .map((rel) => readChatter(rel, me()));
  return { err: null, data: { ...page, datas } };
};

/**
 * Type 2 extends the bank and any other type, 1 by default, rebuilds it from the given contacts.
 * For example, with A in the bank and A, B, B given, type 2 stores A, B and reports only B to the
 * server.
 */
const UpdateOnlineRelation: ImCommand = async (_ctx, arg) => {
  const type = isRecord(arg) && arg.type !== undefined ? arg.type : 1;
  const given = isRecord(arg) ? asList(arg.contacts) : [];
  const bank: any[] = type === 2 ? [...imState().contactsBank] : [];
  const myId = me()?.allUserId;
  const baseUsers: Array<{ commonUserId: unknown }> = [];
  for (const c of given) {
    if (!isRecord(c) || !present(c.userAllId) || sameId(c.userAllId, myId)) continue;
    // The bank being built also holds the contacts accepted earlier in this loop, so a duplicate
    // within the given list is skipped too.
    if (bank.some((b) => isRecord(b) && sameId(b.userAllId, c.userAllId))) continue;
    bank.push(c);
    baseUsers.push({ commonUserId: c.userAllId });
  }
  // With nothing new there is neither a commit nor a request, so a rebuild from an empty list
  // leaves the old bank in place.
  if (baseUsers.length === 0) return { status: 1 };
  // A rebuild keeps the open room's contact: a picker above the room loads page 1 afresh, and
  // the room finds its contact in the bank.
  const active = type === 2 ? undefined : activeContact();
  if (active && !bank.some((b) => isRecord(b) && sameId(b.userAllId, active.userAllId))) {
    bank.push(active);
    baseUsers.push({ commonUserId: active.userAllId });
  }
  commit('SET_CONTACTS_BANK', bank);
  return endpoints.updateOnlineRelation({ baseUsers, type });
};

const GetChatGroup: ImCommand = async () => {
  const r = await endpoints.findMyChatGroup();
  // A reply that is not an array leaves the groups already held untouched.
  if (!r.err && Array.isArray(r.data)) commit('SET_CHAT_GROUP', r.data);
  else if (!r.err) console.warn('findMyChatGroup: 分组列表格式不对', typeof r.data);
  return { err: r.err, data: r.data };
};

const AddChatGroup: ImCommand = async (_ctx, arg) => {
  const r = await endpoints.addChatGroup(isRecord(arg) ? arg : {});
  // The server answers with the new group's id alone, so the stored group takes its name from the
  // request.
  if (!r.err) commit('ADD_CHAT_GROUP', { id: r.data, groupName: isRecord(arg) ? arg.groupName : undefined });
  return { err: r.err, data: r.data };
};

/**
 * Builds a command that sends its argument and, on success, commits that same argument as the
 * change, not the reply.
 */
const groupChange =
  (call: 'deleteChatGroup' | 'updateChatGroup', change: string): ImCommand =>
  async (_ctx, arg) => {
    const r = await endpoints[call](isRecord(arg) ? arg : {});
    if (!r.err) commit(change, arg);
    return { err: r.err, data: r.data };
  };

/**
 * Edits the tags as the bank holds them once the server has answered, so a change made during the
 * request is kept. Missing tags count as an empty string, and an id the bank lacks changes
 * nothing.
 */
function retag(id: unknown, edit: (tags: string) => string): void {
  const contact = imState().contactsBank.find((c) => isRecord(c) && sameId(c.id, id));
  if (!isRecord(contact)) return;
  const tags = typeof contact.userTags === 'string' ? contact.userTags : contact.userTags == null ? '' : String(contact.userTags);
  commit('UPDATE_CONTACTS', { id: contact.id, userAllId: contact.userAllId, userTags: edit(tags) });
}

const AddUserToGroup: ImCommand = async (_ctx, arg) => {
  const a = isRecord(arg) ? arg : {};
  const r = await endpoints.addUserToGroup({ id: a.id, groupId: a.groupId });
  // The tags name a group once, however many answers say it was added.
  if (!r.err) retag(a.id, (tags) => (tags.split(',').includes(String(a.groupId)) ? tags : tags + ',' + a.groupId));
  return { err: r.err, data: r.data };
};

const RemoveUserToGroup: ImCommand = async (_ctx, arg) => {
  const a = isRecord(arg) ? arg : {};
  const r = await endpoints.removeUserToGroup({ id: a.id, groupId: a.groupId });
  if (!r.err) {
    // Removing 5 from "3,5,7" gives "3,7"; a group that is not among the tags leaves them as they
    // were.
    retag(a.id, (tags) => {
      const parts = tags.split(',');
      const at = parts.indexOf(String(a.groupId));
      if (at >= 0) parts.splice(at, 1);
      return parts.join(',');
    });
  }
  return { err: r.err, data: r.data };
};

/**
 * A missing or non-numeric time counts as older than any real one, so a row without a time never
 * passes for newer than the held contact.
 */
const timeOf = (v: unknown) => (present(v) && Number.isFinite(Number(v)) ? Number(v) : -Infinity);

/**
 * After a break: the conversations of the list's first page that changed meanwhile (a newer last
 * message, or a sender with unread messages whom the list lacks) take their new preview and move to
 * the top, newest first, as messages that came live would have moved them.
 */
export async function refreshChangedContacts(): Promise<void> {
  const r = await dispatch('GetChatUser', { pageNo: 1, showOneStatus: 1, showTwoStatus: 1 });
  if (!r || r.err || !isRecord(r.data)) return;
  const { contacts, unreadChatRecord } = imState();
  const changed = asList(r.data.datas).filter((row): row is Chatter => {
    if (!isRecord(row)) return false;
    const held = contacts.find((c) => isRecord(c) && sameId(c.id, row.id));
    if (held) return timeOf(row.lastMessageTime) > timeOf(held.lastMessageTime);
    const unread = unreadChatRecord[unreadKey(row.userAllId)];
    return Array.isArray(unread) && unread.length > 0;
  });
  if (changed.length === 0) return;
  // The bank gets the contacts it lacks before the list changes, because an opened room looks its
  // contact up there. Type 2 keeps everyone already in it.
  await dispatch('UpdateOnlineRelation', { contacts: changed, type: 2 });
  // Oldest goes first because each added contact moves to the top: times 5, 9, 7 are committed as
  // 5, 7, 9, which leaves 9 uppermost.
  for (const c of [...changed].sort((a, b) => timeOf(a.lastMessageTime) - timeOf(b.lastMessageTime))) {
    commit('UPDATE_CONTACTS', c);
    commit('ADD_CONTACTS', c);
  }
}

/**
 * The keys are the names passed to dispatch, some of them in this very module, so renaming one
 * means changing its callers too.
 */
export const contactCommands: Record<string, ImCommand> = {
  FindMessageByContacts: (_ctx, frame) => contactOfFrame(frame),
  getExistingContacts: (_ctx, ref) => existingContact(ref),
  UpdateActiveContact,
  // An argument that is not a record resolves to an error result in the usual shape instead of
  // throwing.
  AddUserRalation: (_ctx, ref) => (isRecord(ref) ? addUserRalation(ref) : Promise.resolve({ err: '未找到对应的用户' })),
  GetChatUser,
  UpdateOnlineRelation,
  GetChatGroup,
  AddChatGroup,
  DeleteChatGroup: groupChange('deleteChatGroup', 'DELETE_CHAT_GROUP'),
  UpdateChatGroup: groupChange('updateChatGroup', 'UPDATE_CHAT_GROUP'),
  AddUserToGroup,
  RemoveUserToGroup,
};
