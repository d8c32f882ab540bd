import { act } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { resetFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs } from '@/testing/signIn';
import { clearHolds, holdNext } from '@/testing/heldReplies';
import { chatOf } from '../../../../devserver/chat/chatWorld';
import { imUtil } from '../../imUtil';
import { BUYER, SELLER, arrivalsAt, callRecord, openAsCaller, renderCalls, roomText as text, until } from './callHarness';
import { afterAnswers } from '@/testing/answered';

// The caller writes a call's outcome into the conversation over its chat socket; the callee's
// late answer comes back over it too.

jest.mock('@/net/endpoints', () => jest.requireActual('@/testing/heldReplies').endpointsModule());

const server = useDevServer();
useInstantAnimations();

beforeEach(async () => {
  resetFakeRtc();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signInAs(server.current, SELLER.id, { allUserId: SELLER.allUserId });
  act(() => void store.dispatch({ type: 'W_IM_CALL_CLOSE' }));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  clearHolds();
  imUtil.dispatch('WsDestroy');
  act(() => void store.dispatch({ type: 'W_IM_CALL_CLOSE' }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = async (ms: number) => {
  await act(async () => void jest.advanceTimersByTime(ms));
  await afterAnswers(server.current);
};

/** The call events stored in the conversation with the callee. */
const storedEvents = () =>
  chatOf(server.current.world)
    .between(SELLER.allUserId, BUYER.allUserId)
    .map((m) => asObject(m.messageInfo)?.infoType);

describe('a call has one outcome', () => {
  it.each([
    ['a refusal', 2],
    ['a busy answer', 3],
  ])('after the ring timed out, %s of the callee writes nothing and changes nothing', async (_, notifyType) => {
    const record = callRecord(server.current);
    const ring = holdNext('launchNotify');
    renderCalls();
    await openAsCaller(record);
    await until(() => expect(arrivalsAt(server.current, '/audio_im/launchNotify')).toHaveLength(1));
    // The ring's time-out starts once the ring is answered.
    await ring.release();
    // The line comes up late in the ring, so that no heart-beat falls inside the clock's jumps.
    await advance(89_000);
    imUtil.dispatch('ConnectWebSocket');
    await until(() => expect(store.getState().imManage.wsStatus).toBe('success'));
    await advance(1000);
    await until(() => expect(storedEvents()).toEqual([17]));
    expect(text('status')).toBe('对方无响应');

    let heard = 0;
    const off = appEvents.on('SOCKET_RECEIVE_17_NOTIFY_TYPE_' + notifyType, () => (heard += 1));
    const calleeToken = server.current.world.signIn(server.current.world.accounts.find((a) => a.id === BUYER.id)!);
    // The callee declines (2), or its line answers busy (3), while its own ring lags behind.
    await endpoints.hangupNotify({ token: calleeToken, id: record.id, ...(notifyType === 3 ? { notifyType: 3 } : {}) });
    await until(() => expect(heard).toBe(1));
    off();
    // A call event of ours after it, on the same socket: once it is stored, any write of the
    // notice's would be stored before it.
    await imUtil.dispatch('toMessageContacts', { user: { userAllId: BUYER.allUserId }, messageInfo: { infoType: 99, detailId: record.id } });
    await until(() => expect(storedEvents()).toContain(99));
    expect(storedEvents()).toEqual([17, 99]);
    expect(text('status')).toBe('对方无响应');
  });
});
