import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { store, type AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { readCallRequest, readChatAudioMessage, type CallRequest } from '../call/callRecords';
import { ImCalleeView } from '../call/ImCalleeView';
import { ImCallerView } from '../call/ImCallerView';

const myAllUserId = () => asObject(store.getState().user.userInfo)?.allUserId ?? '';

/**
 * An invitation opens the callee's side: the call record and this user's channel token are
 * looked up, and the side opens even when either fails (its acceptance then stops).
 */
export async function takeInvitation(frame: unknown): Promise<void> {
  if (store.getState().reducer.wImCallPopup?.visible) return;
  const info = asObject(asObject(frame)?.messageInfo) ?? {};
  const r = await endpoints.findChatAudioMessageById({ id: info.audioMessageId });
  const record = readChatAudioMessage(r.data) ?? readChatAudioMessage({})!;
  const t = await endpoints.addAgoraChannel({ userAllId: myAllUserId(), channelName: record.channelId });
  if (store.getState().reducer.wImCallPopup?.visible) return;
  const request: CallRequest = {
    popupType: 2,
    hisUser: { userName: record.sendName, userAvatar: record.sendImg, userAllId: record.sendAllId },
    agoraConfig: {
      cname: record.channelId,
      ctoken: typeof t.data === 'string' ? t.data : '',
      callMaxLength: record.callLength,
      // Without the record the notice still names the call, so that a cancel reaches this side.
      detailId: record.id !== '' ? record.id : (info.audioMessageId ?? ''),
    },
  };
  store.dispatch({ type: 'W_IM_CALL_OPEN', ...request });
}

/** The voice call of the app: the caller's or the callee's side while a call is open. */
export function ImCallPopup() {
  const call = useSelector((s: AppState) => s.reducer.wImCallPopup);
  useEffect(() => appEvents.on('SOCKET_RECEIVE_17_NOTIFY_TYPE_1', (frame) => void takeInvitation(frame)), []);
  if (!call?.visible) return null;
  const request = readCallRequest(call);
  // The layer lets touches through around the bubble, so the app stays usable during a call.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="ImCallPopup">
      {request.popupType === 2 ? <ImCalleeView request={request} /> : <ImCallerView request={request} />}
    </View>
  );
}
