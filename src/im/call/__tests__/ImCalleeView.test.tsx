import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { fakePlayers } from '@/platform/media/fake';
import { resetFakePermissions, setFakePermissions } from '@/platform/permissions/fake';
import { fakeHubMembers, resetFakeRtc, rtcCallsOf } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { signInAs } from '@/testing/signIn';
import { BUYER, SELLER, arrivalsAt, isOpen, roomText as text, callRecord, notice, otherPartyJoins, renderCalls, spyCallEvents, until } from './callHarness';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
useInstantAnimations();

let calls: ReturnType<typeof spyCallEvents>;
beforeEach(async () => {
  resetFakeRtc();
  resetFakePermissions();
  calls = spyCallEvents();
  await signInAs(server.current, BUYER.id, { allUserId: BUYER.allUserId });
  act(() => void store.dispatch({ type: 'W_IM_CALL_CLOSE' }));
});
afterEach(() => calls.spy.mockRestore());

const invite = (audioMessageId: unknown) =>
  act(() => appEvents.emit('SOCKET_RECEIVE_17_NOTIFY_TYPE_1', { messageType: 17, messageInfo: JSON.stringify({ notifyType: 1, audioMessageId }) }));

async function ringing() {
  const record = callRecord(server.current);
  renderCalls();
  invite(record.id);
  await until(() => expect(text('title')).toBe('对方邀请通话'));
  await afterAnswers(server.current);
  return record;
}

describe('the callee', () => {
  it('rings with the caller\'s name, answers and joins the channel under its own id', async () => {
    const record = await ringing();
    expect(text('name')).toBe('苏声远');
    expect(store.getState().reducer.wImCallPopup.agoraConfig).toMatchObject({ cname: record.channelId, callMaxLength: 300, detailId: record.id });
    expect(fakePlayers().some((p) => p.props.testID === 'ImCalleeView.ring')).toBe(true);
    const caller = await otherPartyJoins(record.channelId, SELLER.allUserId);
    fireEvent.press(screen.getByTestId('ImCallRoom.accept'));
    await until(() => expect(text('title')).toBe('通话中...'));
    expect(rtcCallsOf('joinChannel').at(-1)).toEqual([expect.stringMatching(/^rtc/), record.channelId, null, BUYER.allUserId]);
    expect(fakeHubMembers(record.channelId)).toEqual([String(SELLER.allUserId), String(BUYER.allUserId)]);
    expect(fakePlayers().some((p) => p.props.testID === 'ImCalleeView.ring')).toBe(false);
    await until(() => expect(text('time')).toBe('00:01 / 05:00'));
    await caller.leaveChannel();
    await until(() => expect(text('status')).toBe('通话结束'));
    expect(calls.infoTypes()).toEqual([]);
  });

  it('declines while ringing and closes 2 s later', async () => {
    const record = await ringing();
    fireEvent.press(screen.getByTestId('ImCallRoom.hangup'));
    await until(() => expect(arrivalsAt(server.current, '/audio_im/hangupNotify')).toHaveLength(1));
    expect(arrivalsAt(server.current, '/audio_im/hangupNotify')[0].fields).toEqual(expect.objectContaining({ id: String(record.id) }));
    expect(text('status')).toBe('已取消');
    expect(isOpen()).toBe(true);
    await until(() => expect(isOpen()).toBe(false));
  });

  it('stops ringing when the caller cancels this call', async () => {
    const record = await ringing();
    notice(2, record.id);
    await until(() => expect(text('status')).toBe('对方已取消'));
    expect(fakePlayers().some((p) => p.props.testID === 'ImCalleeView.ring')).toBe(false);
  });

  it('keeps ringing when the camera and microphone are refused', async () => {
    setFakePermissions({ asks: true, granted: [] });
    await ringing();
    fireEvent.press(screen.getByTestId('ImCallRoom.accept'));
    await until(() => expect(screen.getByText('请前往设置，开启 相机、麦克风权限')).toBeTruthy());
    expect(text('title')).toBe('对方邀请通话');
    expect(rtcCallsOf('joinChannel')).toHaveLength(0);
  });

  it('still opens on an invitation whose record cannot be read, and stops at the answer', async () => {
    renderCalls();
    invite(99_999);
    await until(() => expect(text('title')).toBe('对方邀请通话'));
    expect(text('name')).toBe('');
    fireEvent.press(screen.getByTestId('ImCallRoom.accept'));
    await until(() => expect(text('status')).toBe('缺少必要信息,通话结束～'));
    expect(rtcCallsOf('joinChannel')).toHaveLength(0);
  });

  describe('on the clock', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());
    const advance = async (ms: number) => {
      await act(async () => void jest.advanceTimersByTime(ms));
      await afterAnswers(server.current);
    };

    it.each([
      ['ends an answered call whose caller never joins within 10 s, and frees the line', false],
      ['keeps a call whose caller joins within 10 s', true],
    ])('%s', async (_, callerComes) => {
      const record = await ringing();
      fireEvent.press(screen.getByTestId('ImCallRoom.accept'));
      await until(() => expect(text('title')).toBe('通话中...'));
      await advance(5000);
      if (callerComes) await otherPartyJoins(record.channelId, SELLER.allUserId);
      await advance(5000);
      expect(text('status') ?? '').toBe(callerComes ? '' : '通话结束');
      await advance(4000);
      expect(isOpen()).toBe(callerComes);
      expect(store.getState().reducer.wAgoraLineBusy.isBusy).toBe(callerComes);
    });
  });

  it('ignores an invitation while a call is open', async () => {
    const record = await ringing();
    const other = callRecord(server.current);
    invite(other.id);
    await afterAnswers(server.current);
    expect(store.getState().reducer.wImCallPopup.agoraConfig.detailId).toBe(record.id);
  });
});
