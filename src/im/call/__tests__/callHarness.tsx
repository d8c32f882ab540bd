import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { OverlayHost } from '@/components/Overlay';
import { endpoints } from '@/net/endpoints';
import { fakeEngines, rtc, type FakeEngine } from '@/platform/rtc/fake';
import type { DevServer } from '../../../../devserver/server';
import { rtcOf } from '../../../../devserver/rtc/rtcWorld';
import { chatOf } from '../../../../devserver/chat/chatWorld';
import { imUtil } from '../../imUtil';
import { ImCallPopup } from '../../overlays/ImCallPopup';
import { eventually } from '@/testing/eventually';

export const SELLER = { id: 1002, allUserId: 5002 };
export const BUYER = { id: 1001, allUserId: 5001 };

/** Waits on the real clock (fake timers leave it alone) until `check` passes. */
export const until = eventually;

export function renderCalls() {
  return render(
    <Provider store={store}>
      <OverlayHost>
        <ImCallPopup />
      </OverlayHost>
    </Provider>,
  );
}

/** The call-event messages the caller wrote, by their infoType. */
export function spyCallEvents() {
  const spy = jest.spyOn(imUtil, 'dispatch').mockImplementation(() => Promise.resolve(undefined));
  return {
    spy,
    infoTypes: () => spy.mock.calls.filter((c) => c[0] === 'toMessageContacts').map((c) => (c[1] as { messageInfo: { infoType: number } }).messageInfo.infoType),
    events: () => spy.mock.calls.filter((c) => c[0] === 'toMessageContacts').map((c) => c[1] as { user: unknown; messageInfo: Record<string, unknown> }),
  };
}

/** A call record of the stand-in from the seller to the buyer. */
export function callRecord(server: DevServer, callLength = 300) {
  const chat = chatOf(server.world);
  const relation = chat.relationOf(SELLER.allUserId, BUYER.allUserId);
  const id = rtcOf(server.world).newId() + 70_000;
  const channelId = `imCall_${id}`;
  chat.calls.set(String(id), { callerAllId: SELLER.allUserId, calleeAllId: BUYER.allUserId, callLength, channelId, chatRelationId: relation.id });
  return { id, channelId, callLength };
}

/** Opens the caller's side of a record, with a real token from the stand-in. */
export async function openAsCaller(record: { id: number; channelId: string; callLength: number }) {
  const t = await endpoints.addAgoraChannel({ userAllId: SELLER.allUserId, channelName: record.channelId });
  act(() => {
    store.dispatch({
      type: 'W_IM_CALL_OPEN',
      popupType: 1,
      hisUser: { userName: '林小满', userAvatar: '', userAllId: BUYER.allUserId },
      agoraConfig: { cname: record.channelId, ctoken: String(t.data), callMaxLength: record.callLength, detailId: record.id },
    });
  });
}

/** The other party as a bare engine in the in-process hub. */
export async function otherPartyJoins(channel: string, uid: number): Promise<FakeEngine> {
  const engine = (await rtc.createEngine('test')) as FakeEngine;
  await engine.joinChannel('their-token', channel, null, uid);
  return engine;
}

export const viewEngine = () => fakeEngines[0];

export function notice(notifyType: number, audioMessageId: unknown) {
  act(() => appEvents.emit('SOCKET_RECEIVE_17_NOTIFY_TYPE_' + notifyType, { messageType: 17, messageInfo: JSON.stringify({ notifyType, audioMessageId }) }));
}

export const arrivalsAt = (server: DevServer, path: string) => server.arrivals.filter((a) => a.path === path);

/** A line of the call room, or null when it shows nothing. */
export const roomText = (id: string) => screen.queryByTestId('ImCallRoom.' + id)?.props.children ?? null;
export const isOpen = () => store.getState().reducer.wImCallPopup.visible === true;
