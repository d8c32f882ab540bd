/*
 * Plays the caller's side of a call end to end: the real store and popup run against a development
 * server, with an in-process fake as the audio engine. Tests dial through `dialing`, except the
 * one where no engine can be made, and then act as the other side by joining the channel, sending
 * a notice or scripting a server answer. Results are read from the room's texts, the requests that
 * reached the server and the call-event messages caught by the spy. Waiting happens on the real
 * clock, apart from the nested group at the end, which fakes timers to cross the long limits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/app/store';
import { resetFakeRtc, rtcCallsOf, setFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { useInstantAnimations } from '@/testing/instantAnimations';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { chatOf } from '../../../../devserver/chat/chatWorld';
import { rtcOf } from '../../../../devserver/rtc/rtcWorld';
import { BUYER, SELLER, arrivalsAt, isOpen, roomText as text, callRecord, notice, openAsCaller, otherPartyJoins, renderCalls, spyCallEvents, until } from './callHarness';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();
useInstantAnimations();

let calls: ReturnType<typeof spyCallEvents>;
// The store is one module-wide object, so a popup left open by an earlier test has to be closed
// before the next one renders. The spy also replaces `imUtil.dispatch` with a resolved promise, so
// call events are recorded here and not sent over the chat socket.
beforeEach(async () => {
  resetFakeRtc();
  calls = spyCallEvents();
  await signInAs(server.current, SELLER.id, { allUserId: SELLER.allUserId });
  act(() => void store.dispatch({ type: 'W_IM_CALL_CLOSE' }));
});
// Spying again on a method that is still spied returns the same mock with its old calls, so
// without the restore `infoTypes()` could report events of an earlier test. Resetting the timers
// does nothing for tests that never faked them.
afterEach(() => {
  calls.spy.mockRestore();
  jest.useRealTimers();
});


/**
 * Returns once the ring has been answered, not merely received, so a test acts on the state that
 * follows the answer. `callLength` is in seconds: the default 300 shows up as 5 minutes in the
 * warning and as 05:00 in the time line.
 */
async function dialing(callLength = 300) {
  const record = callRecord(server.current, callLength);
  renderCalls();
  await openAsCaller(record);
  await until(() => expect(arrivalsAt(server.current, '/audio_im/launchNotify')).toHaveLength(1));
  await afterAnswers(server.current, '/audio_im/launchNotify');
  return record;
}

describe('the caller', () => {
  it('dials with a ringback heard only here, connects when the callee joins, records, and writes the end', async () => {
    const record = await dialing();
    expect(text('title')).toBe('等待对方接听...');
    expect(text('warn')).toBe('此次通话为5分钟，如果结束后没有完\n成，请再发起通话');
    expect(rtcCallsOf('startAudioMixing')[0].slice(1)).toEqual([true, true, -1]);
    expect(rtcCallsOf('joinChannel')[0]).toEqual([expect.any(String), record.channelId, null, SELLER.allUserId]);
    const callee = await otherPartyJoins(record.channelId, BUYER.allUserId);
    await until(() => expect(text('title')).toBe('通话中...'));
    expect(rtcCallsOf('pauseAudioMixing')).toHaveLength(1);
    expect(text('warn')).toBe('平台正在录音\n禁止泄露联系方式，一经发现，平台将\n进行封号处理');
    // The query follows the start of the recording, so once it has arrived the recording is there
    // to be read from the server's world.
    await until(() => expect(arrivalsAt(server.current, '/agora_forward/query')).toHaveLength(1));
    expect([...rtcOf(server.current.world).recordings.values()][0]).toMatchObject({ cname: record.channelId, detailId: String(record.id), fileType: '60' });
    // Letting the clock reach 00:01 before the callee leaves is what makes the lower bound of 1000
    // on the duration hold; that duration is in milliseconds, unlike the call length.
    await until(() => expect(text('time')).toBe('00:01 / 05:00'));
    await callee.leaveChannel();
    await until(() => expect(isOpen()).toBe(false));
    // 19 marks the end of the call and 20 is the recording message, written in that order. When
    // the recording cannot be stopped, 19 stands alone.
    expect(calls.infoTypes()).toEqual([19, 20]);
    const [ended] = calls.events();
    expect(ended).toMatchObject({ user: { userAllId: BUYER.allUserId }, messageInfo: { infoType: 19, detailId: record.id } });
    expect(Number(ended.messageInfo.duration)).toBeGreaterThanOrEqual(1000);
    expect(chatOf(server.current.world).calls.get(String(record.id))?.callPath).toMatch(/通话\.mp3$/);
  });

  it('follows the callee only: other members joining or leaving neither connect, flash nor end the call', async () => {
    const record = await dialing();
    // 117921 is the uid the call's own configuration carries as `recUid`, so this join is the
    // cloud recorder entering the channel and must not count as an answer.
    const recorder = await otherPartyJoins(record.channelId, 117921);
    // The hub tells the view of a join before the join resolves: only its renders are left.
    await act(async () => {});
    expect(text('title')).toBe('等待对方接听...');
    const callee = await otherPartyJoins(record.channelId, BUYER.allUserId);
    await until(() => expect(text('title')).toBe('通话中...'));
    const stranger = await otherPartyJoins(record.channelId, 424242);
    await recorder.leaveChannel();
    await stranger.leaveChannel();
    await act(async () => {});
    // `roomText` gives null when the status line is absent; `?? ''` lets an absent line and an
    // empty one both count as no message.
    expect([isOpen(), text('title'), text('status') ?? '']).toEqual([true, '通话中...', '']);
    // The recording message at the end needs the recording the call started.
    await until(() => expect(arrivalsAt(server.current, '/agora_forward/start')).toHaveLength(1));
    await afterAnswers(server.current, '/agora_forward/start');
    await callee.leaveChannel();
    await until(() => expect(isOpen()).toBe(false));
    expect(calls.infoTypes()).toEqual([19, 20]);
  });

  it('writes no recording message when the recording could not be stopped', async () => {
    const record = await dialing();
    const callee = await otherPartyJoins(record.channelId, BUYER.allUserId);
    await until(() => expect(text('title')).toBe('通话中...'));
    // Has to be in place before the callee leaves, because that departure is what ends the call
    // and stops the recording.
    server.current.script('/agora_forward/stop', { envelope: { status: '2', message: '录制不存在', data: null } });
    await callee.leaveChannel();
    await until(() => expect(isOpen()).toBe(false));
    expect(calls.infoTypes()).toEqual([19]);
  });

  it('ends on a refusal of this call only, and closes 2 s later', async () => {
    const record = await dialing();
    // A notice is heard as it is sent: by now the view has dropped it.
    notice(2, record.id + 1);
    await act(async () => {});
    expect(text('status')).toBeNull();
    // The matching id goes out as text while the record holds a number, so the view has to match
    // ids across both forms. The earlier notice differs only by an id one higher and leaves the
    // status empty.
    notice(2, String(record.id));
    await until(() => expect(text('status')).toBe('对方忙，已拒绝'));
    expect(calls.infoTypes()).toEqual([16]);
    // Checked right after the refusal is written, while the 2 s delay is still running; the wait
    // below then sits through that delay on the real clock.
    expect(isOpen()).toBe(true);
    await until(() => expect(isOpen()).toBe(false));
  });

  it('writes a busy callee into the chat', async () => {
    const record = await dialing();
    notice(3, record.id);
    await until(() => expect(text('status')).toBe('对方忙线中, 未接听'));
    await until(() => expect(calls.infoTypes()).toEqual([21]));
  });

  it('cancels while dialing: the server hears it and the chat says so', async () => {
    const record = await dialing();
    fireEvent.press(screen.getByTestId('ImCallRoom.hangup'));
    await until(() => expect(isOpen()).toBe(false));
    expect(arrivalsAt(server.current, '/audio_im/hangupNotify')[0].fields).toMatchObject({ id: String(record.id) });
    expect(calls.infoTypes()).toEqual([15]);
  });

  it('shows a refused cancel and writes nothing', async () => {
    await dialing();
    server.current.script('/audio_im/hangupNotify', { envelope: { status: '2', message: '通话已结束', data: null } });
    fireEvent.press(screen.getByTestId('ImCallRoom.hangup'));
    await until(() => expect(text('status')).toBe('取消异常：通话已结束'));
    // A refused cancel leaves the call as it was: no 15 is written and the popup stays open, so
    // the user can still see the reason.
    expect(calls.infoTypes()).toEqual([]);
    expect(isOpen()).toBe(true);
  });

  it('keeps dialing with the text of a refused ring', async () => {
    // Scripted before `dialing`, since the ring goes out inside it and would otherwise get the
    // normal answer.
    server.current.script('/audio_im/launchNotify', { envelope: { status: '2', message: '对方不在线', data: null } });
    await dialing();
    expect(text('status')).toBe('对方不在线');
    expect(text('title')).toBe('等待对方接听...');
  });

  it('shows an error and closes when no call can be made', async () => {
    // `dialing` cannot be used here: it waits for a ring request, and without an engine the view
    // never sends one.
    setFakeRtc({ create: false });
    const record = callRecord(server.current);
    renderCalls();
    await openAsCaller(record);
    await until(() => expect(text('status')).toBe('发起通话，出错啦～'));
    expect(arrivalsAt(server.current, '/audio_im/launchNotify')).toHaveLength(0);
  });

  describe('on the clock', () => {
    // The three exceptions stay real so that promises and the server's answers keep moving while
    // the call's timers stand still until `advance` moves them.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    // `act` applies the renders the timers cause, and `afterAnswers` then lets the requests they
    // sent settle, so the next assertion sees the finished state.
    const advance = async (ms: number) => {
      await act(async () => void jest.advanceTimersByTime(ms));
      await afterAnswers(server.current);
    };

    it('gives up after 90 s without an answer; a "挂断" before it closes still cancels, once', async () => {
      await dialing();
      // 89 s passes with no status and one more second makes the 90 s limit, which writes 17. The
      // popup is still open then, so the first press cancels and writes 15, while the second press
      // must send nothing.
      await advance(89_000);
      expect(text('status')).toBeNull();
      await advance(1000);
      await until(() => expect(text('status')).toBe('对方无响应'));
      expect(calls.infoTypes()).toEqual([17]);
      fireEvent.press(screen.getByTestId('ImCallRoom.hangup'));
      fireEvent.press(screen.getByTestId('ImCallRoom.hangup'));
      await until(() => expect(calls.infoTypes()).toEqual([17, 15]));
      expect(arrivalsAt(server.current, '/audio_im/hangupNotify')).toHaveLength(1);
      expect(isOpen()).toBe(false);
      // Runs past the moment when the time-out would have closed the popup by itself, showing that
      // this leftover timer neither cancels again nor writes another event.
      await advance(4000);
      expect(arrivalsAt(server.current, '/audio_im/hangupNotify')).toHaveLength(1);
      expect(calls.infoTypes()).toEqual([17, 15]);
    });

    it('counts the last ten seconds down and ends the call at its limit', async () => {
      const record = await dialing(12);
      await otherPartyJoins(record.channelId, BUYER.allUserId);
      await until(() => expect(text('title')).toBe('通话中...'));
      // With a 12 s limit, 11 s are left after the first second and no toast shows. After 2 s the
      // toast reads 10, after 11 s it reads 1, and at 12 s it reads 0 and the call ends with a
      // duration of exactly 12,000 ms.
      await advance(1000);
      expect(shownToast()).toBeNull();
      await advance(1000);
      expect(shownToast()).toBe('10秒');
      await advance(9000);
      expect(shownToast()).toBe('1秒');
      await advance(1000);
      expect(shownToast()).toBe('0秒');
      await until(() => expect(calls.infoTypes()[0]).toBe(19));
      expect(calls.events()[0].messageInfo.duration).toBe(12_000);
    });
  });
});
