import { store } from '@/app/store';
import { asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { readChatAudioMessage } from './callRecords';

/**
 * Places a voice call of the chosen minutes in a conversation: the call record, this user's
 * channel token, then the caller's side opens. The server's refusal text, or null once open.
 */
export async function placeCall(chatRelationId: unknown, minutes: number): Promise<string | null> {
  const r = await endpoints.addChatAudioMessage({ chatRelationId, callLength: minutes * 60 });
  if (r.err) return r.err;
  const record = readChatAudioMessage(r.data);
  if (!record || !record.channelId) return '通话创建失败';
  const me = asObject(store.getState().user.userInfo)?.allUserId ?? '';
  const t = await endpoints.addAgoraChannel({ userAllId: me, channelName: record.channelId });
  if (t.err) return t.err;
  if (typeof t.data !== 'string' || !t.data) return '通话创建失败';
  store.dispatch({
    type: 'W_IM_CALL_OPEN',
    popupType: 1,
    hisUser: { userName: record.receiveName, userAvatar: record.receiveImg, userAllId: record.receiveAllId },
    agoraConfig: { cname: record.channelId, ctoken: t.data, callMaxLength: record.callLength, detailId: record.id },
  });
  return null;
}
