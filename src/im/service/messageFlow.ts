import { store } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { readChatter } from '../chatter';
import { answeredStatus, normaliseRecord, type ChatRecord } from '../records';
import { nextFrameUuid } from '../socket/frameUuid';
import { parseFrame } from '../socket/frames';
import { catchUpSettled } from './catchUpGate';
import { currentSocket } from './connectionOnFirstUse';
import { gapKnown } from './breakGap';
import { commit, dispatch, imState, me, present, type ImCommand } from './runner';
import { clearShownUnread } from './unread';

// Sending, the server's answers, and every frame that arrives.

export interface SendResult {
  uuid: number;
  sendStatus: number;
}

/** A frame from the socket hook ({data: frame}) or a frame itself; only a plain object is one. */
function frameOf(argument: unknown): ChatRecord | null {
  const raw = isRecord(argument) && 'data' in argument && Object.keys(argument).length === 1 ? argument.data : argument;
  if (typeof raw === 'string') return parseFrame(raw);
  return isRecord(raw) ? raw : null;
}

/** My shown record with this uuid once a page showed the server's stored copy of it. */
function storedRecord(uuid: unknown): ChatRecord | undefined {
  const myId = me()?.allUserId;
  return imState().chatRecord.find((r) => isRecord(r) && sameId(r.uuid, uuid) && sameId(r.sendUserId, myId) && present(r.id));
}

const SendMessage: ImCommand = async (_ctx, arg) => {
  const contacts = isRecord(arg) ? arg.contacts : undefined;
  // A contact without its account id would send to nobody.
  if (!isRecord(contacts) || !present(contacts.userAllId)) {
    console.error('请传入聊天关系信息');
    throw new Error('请传入聊天关系信息');
  }
  const now = nextFrameUuid();
  const built = {
    sendStatus: 1,
    messageTime: now,
    businessType: arg.businessType ?? 1,
    messageType: arg.messageType ?? 1,
    sendUserId: me()?.allUserId,
    uuid: now,
    receiveUserId: contacts.userAllId,
    messageInfo: arg.messageInfo,
    readStatus: 2,
  };
  commit('ADD_CONTACTS', contacts);
  commit('UPDATE_CONTACTS', { userAllId: contacts.userAllId, lastMessageTime: now, lastMessage: arg.messageInfo });
  // The record goes to the socket as the conversation holds it: its payload read as an object.
  const record = normaliseRecord(built)!;
  dispatch('recordLoader', { record });
  // Held until the server takes it, whichever room or path sent it: its room shows it when it
  // opens again, failed or not, though the open room lets its records go on leaving.
  commit('HOLD_RECORD', record);
  const socket = currentSocket();
  if (socket) {
    try {
      const answer = await socket.wsQueuesSend(record);
      const status = dispatch('SendMessageCallback', answer);
      return { uuid: now, sendStatus: typeof status === 'number' ? status : 1 } satisfies SendResult;
    } catch {
      // Refused, unanswered, broken or closed: all show as not sent.
    }
  }
  // A record that a page meanwhile showed stored has arrived, whatever became of its answer.
  const stored = storedRecord(now);
  if (stored) return { uuid: now, sendStatus: Number(stored.sendStatus) } satisfies SendResult;
  commit('UPDATE_MESSAGE', { uuid: now, sendStatus: 4 });
  return { uuid: now, sendStatus: 4 } satisfies SendResult;
};

const SendMessageCallback: ImCommand = (_ctx, arg) => {
  const frame = frameOf(arg);
  if (!frame) return undefined;
  const status = answeredStatus(frame);
  if (status === undefined) return 1;
  commit('UPDATE_MESSAGE', { uuid: Number(frame.uuid), sendStatus: status });
  return status;
};

const ResendMessage: ImCommand = async (_ctx, arg) => {
  const row = isRecord(arg) ? arg.messageRow : undefined;
  if (!isRecord(row)) throw new Error('请传入重发的消息');
  // The catch-up may find it stored, also one still reading: sending it again would store it twice.
  await catchUpSettled();
  const stored = storedRecord(row.uuid);
  if (stored) return { uuid: Number(row.uuid), sendStatus: Number(stored.sendStatus) } satisfies SendResult;
  commit('REMOVE_MESSAGE', row.uuid);
  return dispatch('SendMessage', { contacts: arg.contacts, messageInfo: row.messageInfo });
};

/** The contact of a frame: the known contact that sent or receives it. */
export function contactOfFrame(frame: unknown): any {
  if (!isRecord(frame)) return undefined;
  return imState().contactsBank.find(
    (c) => isRecord(c) && (sameId(c.userAllId, frame.sendUserId) || sameId(c.userAllId, frame.receiveUserId)),
  );
}

const OnMessage: ImCommand = (ctx, arg) => {
  const frame = frameOf(arg);
  if (!frame) return undefined;
  switch (Number(frame.messageType)) {
    case 1:
      if (Number(frame.msgCheckStatus) === 1) return undefined;
      return dispatch('ResponseImMes', frame);
    case 2:
    case 3: {
      const contact = contactOfFrame(frame);
      if (contact) commit('UPDATE_CONTACTS', { userAllId: contact.userAllId, onlineStatus: Number(frame.messageType) === 2 ? 1 : 2 });
      return undefined;
    }
    case 4:
      return frame.businessType !== undefined && frame.businessType !== null && frame.businessType !== ''
        ? dispatch('ResponseOrderMes', frame)
        : undefined;
    case 6: {
      const contact = contactOfFrame(frame);
      if (!contact) return undefined;
      void dispatch('FindMyChatMessages', { userAllId: contact.userAllId });
      commit('UPDATE_CONTACTS', { userAllId: contact.userAllId, lastMessage: '暂无最新消息' });
      return undefined;
    }
    case 7:
    case 8:
    case 9:
    case 10:
      return lateAnswer(frame);
    case 15:
      store.dispatch({ type: 'W_CALL_INFORM_OPEN', callInfo: frame });
      return undefined;
    case 16:
      appEvents.emit('W_CALL_INFORM_MESSAGE', frame);
      return undefined;
    case 17:
      return callNotice(ctx.rootState.reducer.wAgoraLineBusy, frame);
    default:
      return undefined;
  }
};

/**
 * An answer after the send's time limit: the server has the message, so my record that shows
 * "not sent" takes the answer's state and loses its resend link, which would store it twice.
 * An answer in time finds its record still queued and leaves it to the send.
 */
function lateAnswer(frame: ChatRecord): void {
  const status = answeredStatus(frame);
  const myId = me()?.allUserId;
  const failed = imState().chatRecord.some(
    (r) => isRecord(r) && sameId(r.uuid, frame.uuid) && Number(r.sendStatus) === 4 && sameId(r.sendUserId, myId),
  );
  if (status !== undefined && failed) commit('UPDATE_MESSAGE', { uuid: Number(frame.uuid), sendStatus: status });
}

function callNotice(line: { isBusy?: boolean } | undefined, frame: ChatRecord): void {
  const info = asObject(frame.messageInfo);
  if (!info || info.notifyType === undefined || info.notifyType === null || info.notifyType === '') return;
  if (Number(info.notifyType) === 1 && line?.isBusy) {
    void endpoints.hangupNotify({ id: info.audioMessageId, notifyType: 3 });
    return;
  }
  appEvents.emit('SOCKET_RECEIVE_17_NOTIFY_TYPE_' + info.notifyType, frame);
}

function takeIn(contact: any, frame: ChatRecord): void {
  const mine = sameId(frame.sendUserId, me()?.allUserId);
  commit('ADD_CONTACTS', contact);
  commit('UPDATE_CONTACTS', { userAllId: contact.userAllId, lastMessageTime: frame.messageTime, lastMessage: frame.messageInfo });
  if (!mine) dispatch('updateUnreadChat', frame);
  commit('UPDATE_MY_UNREAD_MESSAGE', contact);
  if (imState().activeContactId !== undefined && sameId(contact.id, imState().activeContactId)) {
    dispatch('recordLoader', { record: frame });
    appEvents.emit('IM_ROOM_SCROLL_TO_BOTTOM');
    // Marking read is all or nothing at the server: not while the room may lack a break's messages.
    if (gapKnown(contact)) clearShownUnread(contact);
    else dispatch('clearUnreadChat', contact);
  }
}

const ResponseImMes: ImCommand = async (_ctx, arg) => {
  const frame = frameOf(arg);
  if (!frame) return;
  const myId = me()?.allUserId;
  // A message between two other users was not sent to this socket for me.
  if (!sameId(frame.receiveUserId, myId) && !sameId(frame.sendUserId, myId)) return;
  const other = sameId(frame.receiveUserId, myId) ? frame.sendUserId : frame.receiveUserId;
  const known = contactOfFrame(frame);
  if (known) return takeIn(known, frame);
  const r = await endpoints.findChatRelationInfo({ twoUserAllId: other });
  const contact = r.err ? null : readChatter(r.data, me());
  if (!contact) {
    console.error('没找到用户！');
    return;
  }
  await dispatch('UpdateOnlineRelation', { contacts: [contact], type: 2 });
  // The first message from a new sender counts like any other, once its contact is known.
  takeIn(contactOfFrame(frame) ?? contact, frame);
};

const ResponseOrderMes: ImCommand = (_ctx, arg) => {
  const raw = frameOf(arg);
  if (!raw) return;
  const info = asObject(raw.messageInfo);
  const frame = info ? { ...raw, messageInfo: info } : raw;
  const code = Number(frame.businessType);
  const orderStatus = code === 25 || code === 26 ? 9 : code === 2 ? 2 : undefined;
  if (orderStatus !== undefined && info && info.orderId !== undefined) {
    commit('UPDATE_ORDER_STATUS', { orderId: info.orderId, orderStatus });
  }
  dispatch('unshiftNotifications', frame);
};

const unshiftNotifications: ImCommand = (_ctx, arg) => {
  if (isRecord(arg)) commit('SET_ORDER_NOTICE', [arg, ...imState().orderNotice]);
};

const clearNotifications: ImCommand = () => commit('SET_ORDER_NOTICE', []);

export const messageCommands: Record<string, ImCommand> = {
  SendMessage,
  ResendMessage,
  SendMessageCallback,
  OnMessage,
  ResponseImMes,
  ResponseOrderMes,
  unshiftNotifications,
  clearNotifications,
};
