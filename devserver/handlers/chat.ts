/*
 * Answers chat requests from a table keyed by request path. Entries wrapped in signed turn the
 * token into an account first and then work with that world's chat state; the few plain entries
 * answer without an account. Lookups such as relationById and orderOf return the stored objects,
 * so a handler that sets a field changes what later requests see. Refusals are checked before
 * anything is written, and settings under chat.knobs can force some of them. Records leave through
 * relationRecord, readBack or page, which shape them for the client.
 */
import { chatOf, type ChatWorld, type Relation, type StoredMessage } from '../chat/chatWorld';
import type { Account, World } from '../world';
import { gigStateOf, type StandInOrder } from './gigs';
import { ok, refuse, signedOut, type Envelope, type Handler } from './kit';
import { localTime } from './orders';

// Chat relations, records, unread messages, groups, the entry gate's knobs, the orders that chat
// cards read, call notices and the connection error log. State lives in the chat world, which the
// chat socket shares.

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
/**
 * Cuts one page out of a full list. With 45 rows and a size of 20, totalPage is 3 and page 3
 * slices 40 to 60, which yields the last 5 rows. An empty list still reports one page.
 */
const page = (datas: unknown[], pageNo = 1, pageSize = 20) => {
  const totalPage = Math.max(1, Math.ceil(datas.length / pageSize));
  return { pageNo, pageSize, totalPage, totalRecord: datas.length, datas: datas.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
};
/**
 * Objects and arrays become JSON text; strings, numbers, null and undefined pass through
 * unchanged, so text that is already JSON is not encoded twice.
 */
const asJsonText = (v: unknown) => (typeof v === 'object' && v !== null ? JSON.stringify(v) : v);

type Signed = (f: Record<string, unknown>, chat: ChatWorld, me: Account, world: World) => Envelope;
const signed =
  (fn: Signed): Handler =>
  (f, world) => {
    // The token is resolved on each request, so fn never runs without an account. A token that
    // matches nobody gets the signed-out answer before the chat state is touched.
    const me = world.byToken(f.token);
    return me ? fn(f, chatOf(world), me, world) : signedOut();
  };

/** A stored record as the server reads it back: objects as JSON text. */
const readBack = (m: StoredMessage) => ({ ...m, messageInfo: asJsonText(m.messageInfo) });

/**
 * Builds one half of a relation record, with the prefix baked into each key, so 'one' gives
 * oneUserAllId, oneUserId and so on. The remark under allUserId is the one the other side wrote
 * about this user, while the tags under the same id are those this user put on the conversation.
 */
function side(chat: ChatWorld, prefix: 'one' | 'two', allUserId: number, r: Relation) {
  const a = chat.account(allUserId);
  // A defaultType of 1 selects the buyer id and user type 1. Everything else, an unknown account
  // included, reports type 3; the unknown account also leaves the id undefined and the name blank.
  const asBuyer = a?.defaultType === 1;
  return {
    [`${prefix}UserAllId`]: allUserId,
    [`${prefix}UserId`]: a ? (asBuyer ? a.buyerId : a.sellerId) : undefined,
    [`${prefix}UserType`]: asBuyer ? 1 : 3,
    [`${prefix}UserImg`]: '',
    [`${prefix}UserName`]: a?.dubbingName ?? '',
    [`${prefix}UserReName`]: r.reName[allUserId] ?? '',
    [`${prefix}UserTags`]: r.tags[allUserId] ?? '',
    [`${prefix}UserSms`]: '',
    [`${prefix}SellerId`]: a?.sellerId,
    [`${prefix}BuyerId`]: a?.buyerId,
    [`${prefix}DefaultType`]: a?.defaultType,
  };
}

/**
 * The record keeps the stored one/two order whoever asks. The viewer matters just for
 * onlineStatus, which is 1 when the opposite side has at least one socket and 2 otherwise.
 */
export function relationRecord(chat: ChatWorld, r: Relation, viewer: number): Record<string, unknown> {
  // A conversation without messages has no last entry, so lastMessage and lastMessageTime become
  // empty strings. The list sort in findMyChatUsers counts such a blank time as 0.
  const last = chat.between(r.one, r.two).at(-1);
  return {
    id: r.id,
    ...side(chat, 'one', r.one, r),
    ...side(chat, 'two', r.two, r),
    showOneStatus: r.show[r.one],
    showTwoStatus: r.show[r.two],
    lastMessage: last ? asJsonText(last.messageInfo) : '',
    lastMessageTime: last?.messageTime ?? '',
    blacklistStatus: 1,
    onlineStatus: chat.socketsOf(r.one === viewer ? r.two : r.one).length > 0 ? 1 : 2,
    gigId: r.gigId ?? '',
    myVipStatus: '',
    authStatus: 0,
  };
}

/**
 * Shared ending of the handlers that open a conversation by user. Callers pass whatever their
 * account lookup found, and a miss is refused here, before relationOf is asked for a relation.
 */
function relationWith(chat: ChatWorld, me: Account, other: Account | undefined, gigId?: unknown): Envelope {
  if (!other) return refuse('用户不存在');
  return ok(relationRecord(chat, chat.relationOf(me.allUserId, other.allUserId, gigId), me.allUserId));
}

/**
 * Matches a relation only when the caller is one of its two sides. Someone else's relation id
 * therefore gets the same refusal as an id that does not exist. Ids are compared as text, so 12
 * and '12' are equal.
 */
const relationById = (chat: ChatWorld, me: Account, id: unknown) =>
  chat.relations.find((r) => String(r.id) === text(id) && (r.one === me.allUserId || r.two === me.allUserId));

/**
 * A readStatus of 2 means unread. The filter makes a new array but keeps the stored message
 * objects, which is what lets updateMessageRead mark them through this result.
 */
const unreadFor = (chat: ChatWorld, me: Account) => chat.messages.filter((m) => m.receiveUserId === me.allUserId && m.readStatus === 2);

/**
 * Returns the live order from the orders area's state, so a status set on it is seen by that area
 * as well.
 */
export const orderOf = (world: World, id: unknown) => gigStateOf(world).orders.find((o) => String(o.id) === text(id));

/** A business notice about an order, as the server pushes it to one side. */
export function pushOrderNotice(chat: ChatWorld, to: number, from: number, businessType: number, orderId: number): void {
  // messageInfo is encoded here already: order 7 travels as the text {"orderId":7}, not as an
  // object.
  chat.push(to, { messageType: 4, businessType, sendUserId: from, receiveUserId: to, messageTime: Date.now(), messageInfo: JSON.stringify({ orderId }) });
}

/** Withdrawing or refusing an offer order that is not paid yet ends it. */
function endOffer(chat: ChatWorld, world: World, orderId: unknown, mayEnd: (o: StandInOrder) => boolean): Envelope {
  // The forced refusal comes first, so while it is set the order is not even looked up.
  if (chat.knobs.offerRefusal !== '') return refuse(chat.knobs.offerRefusal);
  const o = orderOf(world, orderId);
  // An order that the caller may not end is answered like a missing one. The mayEnd callback
  // carries the ownership rule, since sellers and buyers are matched by different ids.
  if (!o || !mayEnd(o)) return refuse('订单不存在');
  // Status 1 is the sole state this can leave. Once the order is set to 9, a repeated request
  // lands here and is refused instead of ending it twice.
  if (o.orderStatus !== 1) return refuse('订单状态已改变');
  o.orderStatus = 9;
  return ok();
}

export const chatHandlers: Record<string, Handler> = {
  '/chat/addUserRalation': signed((f, chat, me, world) => {
    // A userType of '1' searches the buyer ids; any other value, or none, searches the seller ids.
    const byBuyer = text(f.userType) === '1';
    const other = world.accounts.find((a) => String(byBuyer ? a.buyerId : a.sellerId) === text(f.userId));
    return relationWith(chat, me, other, f.gigId);
  }),
  '/chat/addUserRalationByAllUserId': signed((f, chat, me) => relationWith(chat, me, chat.account(text(f.allUserId)), f.gigId)),
  '/chat/findChatRelationInfo': signed((f, chat, me) => relationWith(chat, me, chat.account(text(f.twoUserAllId)))),
  '/chat/findMyChatUsers': signed((f, chat, me) => {
    const mine = chat.relations.filter((r) => r.one === me.allUserId || r.two === me.allUserId);
    // The request's showOneStatus acts as a switch: blank lists hidden conversations too, while
    // any value keeps those whose show flag for the caller is 1. The value itself is not compared.
    const shown = mine.filter((r) => text(f.showOneStatus) === '' || r.show[me.allUserId] === 1);
    // Tags are a comma-separated list of group ids. Splitting before the comparison keeps a search
    // for '1' from matching a conversation tagged '12'.
    const tagged = text(f.searchTag) === '' ? shown : shown.filter((r) => (r.tags[me.allUserId] ?? '').split(',').includes(text(f.searchTag)));
    // Newest conversation first, as the server lists them.
    const records = tagged.map((r) => relationRecord(chat, r, me.allUserId)).sort((a, b) => Number(b.lastMessageTime || 0) - Number(a.lastMessageTime || 0));
    const name = text(f.searchName);
    // The name filter runs before paging, so the totals count the matches and not the whole list.
    const named = name === '' ? records : records.filter((r) => `${String(r.oneUserName)}${String(r.twoUserName)}`.includes(name));
    return ok(page(named, Number(text(f.pageNo)) || 1));
  }),
  '/chat/findMyChatMessages': signed((f, chat, me) => {
    const other = Number(text(f.userAllId));
    // The index is a message id used as a cursor. Blank or unreadable text gives 0 or NaN, both of
    // which mean "start from the newest".
    const index = Number(text(f.index));
    // Just requests for older messages can be refused by this knob; the first page still loads.
    if (index && chat.knobs.olderPageRefusal !== '') return refuse(chat.knobs.olderPageRefusal);
    const all = chat.between(me.allUserId, other).filter((m) => !index || m.id < index);
    // Takes the last 20 and turns them newest first. With ids 1 to 45 stored in order, index 0
    // returns 45 down to 26, index 26 returns 25 down to 6, and index 6 returns 5 down to 1.
    return ok(all.slice(-20).reverse().map(readBack));
  }),
  '/chat/getMyAllUnReadMessages': signed((_f, chat, me) => {
    const unread = unreadFor(chat, me);
    // Two answer shapes exist. With unreadSummary off the client gets the messages themselves;
    // with it on, one row per sender.
    if (!chat.knobs.unreadSummary) return ok(unread.map(readBack));
    const counts = new Map<number, number>();
    for (const m of unread) counts.set(m.sendUserId, (counts.get(m.sendUserId) ?? 0) + 1);
    // In the summary the count travels in receiveUserId: three unread messages from 5002 give {
    // sendUserId: 5002, receiveUserId: 3 }.
    return ok([...counts].map(([sendUserId, n]) => ({ sendUserId, receiveUserId: n })));
  }),
  '/chat/updateMessageRead': signed((f, chat, me) => {
    // Marks just the messages from the named sender. Unread ones from other people stay unread,
    // and no match is still a success.
    for (const m of unreadFor(chat, me)) if (String(m.sendUserId) === text(f.userAllId)) m.readStatus = 1;
    return ok();
  }),
  '/chat/updateOnlineRelation': signed(() => ok()),
  '/reply_chat/findMyChatReply': signed((_f, chat, me) => ok([...(chat.phrases.get(me.id) ?? [])])),
  '/chat/findInfoByRelationId': signed((f, chat, me) => {
    const r = relationById(chat, me, f.id);
    if (!r) return refuse('会话不存在');
    const other = r.one === me.allUserId ? r.two : r.one;
    // The amount belongs to the opposite side and is looked up by its all-user id; a user without
    // an entry answers 0.
    return ok({ orderAllMoney: chat.buyerMoney.get(other) ?? 0 });
  }),
  '/chat/deleteChatUserShow': signed((f, chat, me) => {
    const r = relationById(chat, me, f.id);
    if (!r) return refuse('会话不存在');
    // Hides the conversation for the caller alone. The other side's flag and the messages stay,
    // and addChatUserShow sets the flag back to 1.
    r.show[me.allUserId] = 2;
    return ok();
  }),
  '/chat/addChatUserShow': signed((f, chat, me) => {
    const r = relationById(chat, me, f.id);
    if (!r) return refuse('会话不存在');
    r.show[me.allUserId] = 1;
    return ok();
  }),
  '/chat/updateChatUserName': signed((f, chat, me) => {
    const r = relationById(chat, me, f.id);
    if (!r) return refuse('会话不存在');
    // A remark names the other side; it is kept under the side it names.
    r.reName[r.one === me.allUserId ? r.two : r.one] = text(f.userReName);
    return ok();
  }),
  '/show_config/getH5Remind': (_f, world) => ok(chatOf(world).knobs.h5Remind),
  '/seller_base/findSellerLevelInfo': signed((_f, chat, me) => ok({ levelId: 1, ...(chat.sellerLevels.get(me.id) ?? {}) })),
  '/imsms/sendSms': signed((f, chat, me, world) => {
    if (chat.knobs.smsRefusal !== '') return refuse(chat.knobs.smsRefusal);
    if (!world.accounts.some((a) => String(a.buyerId) === text(f.userId))) return refuse('用户不存在');
    // The anchors allow exactly one digit from 1 to 8, so '10' is refused as an unknown template.
    if (!/^[1-8]$/.test(text(f.messageType))) return refuse('短信模板不存在');
    chat.smsSent.push({ from: me.allUserId, userId: text(f.userId), messageType: text(f.messageType) });
    return ok();
  }),
  '/group_chat/findMyChatGroup': signed((_f, chat, me) => ok(chat.groupsOf(me.allUserId).map((g) => ({ ...g })))),
  '/group_chat/addChatGroup': signed((f, chat, me) => {
    const name = text(f.groupName);
    if (name === '') return refuse('请输入分组名称');
    const id = chat.newId();
    // Nothing is written back afterwards, so this depends on groupsOf handing out the stored list
    // itself.
    chat.groupsOf(me.allUserId).push({ id, groupName: name, especiallyStatus: 2 });
    return ok(id);
  }),
  '/group_chat/updateChatGroup': signed((f, chat, me) => {
    const g = chat.groupsOf(me.allUserId).find((x) => String(x.id) === text(f.id));
    if (!g) return refuse('分组不存在');
    g.groupName = text(f.groupName);
    return ok();
  }),
  '/group_chat/deleteChatGroup': signed((f, chat, me) => {
    const list = chat.groupsOf(me.allUserId);
    const at = list.findIndex((x) => String(x.id) === text(f.id));
    if (at < 0) return refuse('分组不存在');
    list.splice(at, 1);
    return ok();
  }),
  '/group_chat/addUserToGroup': signed((f, chat, me) => {
    const r = relationById(chat, me, f.id);
    if (!r) return refuse('会话不存在');
    // Splitting an empty string yields one empty entry. Without the filter, adding group 7 to an
    // untagged conversation would store ',7' instead of '7'.
    const tags = (r.tags[me.allUserId] ?? '').split(',').filter(Boolean);
    // Adding a group twice leaves one entry: '7,9' plus 7 stays '7,9'.
    if (!tags.includes(text(f.groupId))) tags.push(text(f.groupId));
    r.tags[me.allUserId] = tags.join(',');
    return ok();
  }),
  '/group_chat/removeUserToGroup': signed((f, chat, me) => {
    const r = relationById(chat, me, f.id);
    if (!r) return refuse('会话不存在');
    // Rebuilds the list without the group, so '7,9' minus 7 becomes '9'. A group that was not on
    // the list changes nothing and still succeeds.
    r.tags[me.allUserId] = (r.tags[me.allUserId] ?? '').split(',').filter((t) => t && t !== text(f.groupId)).join(',');
    return ok();
  }),
  // The error log arrives without a sign-in token.
  '/chat_error_log/addChatErrorLog': (f, world) => {
    // Keeps a shallow copy of the whole request, whatever fields it carries.
    chatOf(world).errorLogs.push({ ...f });
    return ok();
  },
  '/notice/findAppCoerceStatus': (_f, world) => ok(chatOf(world).knobs.coerceStatus),
  '/buy_task/findMyTask': signed((_f, chat) => ok(page(chat.knobs.tasks, 1, 100))),
  '/buy_order/checkCanAlertIm': signed((_f, chat) => ok(chat.knobs.canAlertIm)),
  '/seller_order/sellerFindOrderBaseInfoById': signed((f, chat, _me, world) => {
    // Orders laid out in the chat world win over the shared table. One flagged as deleted answers
    // with an empty string inside a success, the same answer an unknown order gets below.
    const entry = chat.orders.get(text(f.orderId));
    if (entry) return ok(entry.deleted ? '' : { ...entry.order });
    // Offer orders live in the orders area's table, which the order screens read too.
    const o = orderOf(world, f.orderId);
    // The expected completion is the creation time plus the agreed hours in milliseconds, with 24
    // as the default. A value of 48 adds 172,800,000 ms.
    return ok(o ? { id: o.id, orderStatus: o.orderStatus, predictCompleteTime: localTime(o.createdAt + Number(o.fields.complateDateHour ?? 24) * 3600_000) } : '');
  }),
  '/seller_order/sellerRecallNoPayOrder': signed((f, chat, me, world) => endOffer(chat, world, f.orderId, (o) => o.sellerId === me.sellerId)),
  '/buy_order/disAgreeOrder': signed((f, chat, me, world) => {
    // endOffer decides and changes the status first; the lookups after it serve the notice alone.
    const ended = endOffer(chat, world, f.orderId, (o) => o.customerId === me.buyerId);
    const o = orderOf(world, f.orderId);
    const seller = o && world.accounts.find((a) => a.sellerId === o.sellerId);
    // The seller is told only when the order really ended, so a refused or repeated request pushes
    // nothing. An order whose seller has no account ends silently.
    if (ended.status === '1' && seller) pushOrderNotice(chat, seller.allUserId, me.allUserId, 26, o.id);
    return ended;
  }),
  '/seller_emoji/findMySellerEmoji': signed((f, chat, me) => {
    // Paging fields may sit in a nested page object or directly in the request; both forms are
    // read.
    const pageInfo = typeof f.page === 'object' && f.page !== null ? (f.page as Record<string, unknown>) : f;
    const size = Number(text(pageInfo.pageSize)) || 20;
    return ok(page(chat.stickersOf(me.id).map((x) => ({ ...x })), Number(text(pageInfo.pageNo)) || 1, size));
  }),
  '/seller_emoji/addSellerEmoji': signed((f, chat, me) => {
    if (chat.knobs.stickerRefusal !== '') return refuse(chat.knobs.stickerRefusal);
    if (text(f.emoji) === '') return refuse('请上传表情');
    // New stickers go to the front, so the first page shows the latest one first.
    chat.stickersOf(me.id).unshift({ id: chat.newId(), emoji: text(f.emoji) });
    return ok();
  }),
  '/seller_emoji/deleteMySellerEmojiById': signed((f, chat, me) => {
    if (chat.knobs.stickerRefusal !== '') return refuse(chat.knobs.stickerRefusal);
    const list = chat.stickersOf(me.id);
    const at = list.findIndex((x) => String(x.id) === text(f.id));
    if (at < 0) return refuse('表情不存在');
    list.splice(at, 1);
    return ok();
  }),
  '/appraise/findOrderAppraiseByOrderId': signed((f, chat) => {
    const entry = chat.orders.get(text(f.orderId));
    const n = entry ? entry.ratings : 0;
    // ratings is a number of rows, not a score. A value of 2 yields rows with appraiseType 1 and
    // 2, and an order the chat world does not hold yields an empty list.
    return ok(Array.from({ length: n }, (_, i) => ({ id: i + 1, orderId: text(f.orderId), appraiseType: i + 1 })));
  }),
};
