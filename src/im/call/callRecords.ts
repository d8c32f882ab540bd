/*
 * Turns loosely typed payloads into records in which each key is set, converting field by field.
 * Bad input is met in two ways: a server record that is no object comes back as null, which
 * placeCall answers with a failure text, while a call request is always returned, built from empty
 * objects where parts are missing.
 */
import { asId, asNumber, asObject, asText } from '@/common/records';
import type { CallUser } from './callTypes';

/** The server's record of one voice call. */
export interface ChatAudioMessage {
  id: string | number;
  channelId: string;
  /** Seconds. */
  callLength: number;
  sendAllId: string | number;
  sendName: string;
  sendImg: string;
  receiveAllId: string | number;
  receiveName: string;
  receiveImg: string;
  callPath: string;
}

export function readChatAudioMessage(raw: unknown): ChatAudioMessage | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asId(o.id),
    channelId: asText(o.channelId),
    callLength: asNumber(o.callLength),
    sendAllId: asId(o.sendAllId),
    sendName: asText(o.sendName),
    sendImg: asText(o.sendImg),
    receiveAllId: asId(o.receiveAllId),
    receiveName: asText(o.receiveName),
    receiveImg: asText(o.receiveImg),
    callPath: asText(o.callPath),
  };
}

/** The call request of the store: what "W_IM_CALL_OPEN" carries. */
export interface AgoraConfig {
  cname: string;
  ctoken: string;
  /** Seconds. */
  callMaxLength: number;
  /**
   * The id of the server's call record; onNotice compares it with a notice's audioMessageId.
   */
  detailId: string | number;
}

export interface CallRequest {
  /**
   * Always 1 or 2 after reading: missing, 1 and "1" give 1, and anything else gives 2.
   */
  popupType: number;
  hisUser: CallUser;
  agoraConfig: AgoraConfig;
}

export function readCallRequest(raw: unknown): CallRequest {
  const o = asObject(raw) ?? {};
  const u = asObject(o.hisUser) ?? {};
  const c = asObject(o.agoraConfig) ?? {};
  return {
    popupType: o.popupType === undefined || o.popupType === null || Number(o.popupType) === 1 ? 1 : 2,
    hisUser: { userName: asText(u.userName), userAvatar: asText(u.userAvatar), userAllId: asId(u.userAllId) },
    agoraConfig: { cname: asText(c.cname), ctoken: asText(c.ctoken), callMaxLength: asNumber(c.callMaxLength), detailId: asId(c.detailId) },
  };
}
