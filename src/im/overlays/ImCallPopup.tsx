import React, { useEffect } from 'react';
import { lazyOverlay } from '@/app/kit/navigation/lazyOverlay';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { readChatAudioMessage, type CallRequest } from '../call/callRecords';

// The call's views and engine load with the first call, not at start.
const ImCallSides = lazyOverlay(
  (s) => !!s.reducer.wImCallPopup?.visible,
  () => import('./ImCallSides').then((m) => m.ImCallSides),
);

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

/** The voice call of the app: invitations are taken from start; the sides draw while a call is open. */
export function ImCallPopup() {
  useEffect(() => appEvents.on('SOCKET_RECEIVE_17_NOTIFY_TYPE_1', (frame) => void takeInvitation(frame)), []);
  return <ImCallSides />;
}
