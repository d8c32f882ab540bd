/*
 * Drives TeacherRoomSession against an in-process dev server and a fake call engine, with a faked
 * clock so that minutes of waiting pass at once. The tests open a room, ring, usually let a
 * student enter the channel, and then read three things: the state the room shows, the dialogs and
 * notices its UI received, and the requests that reached the server. Store and engine are shared
 * between tests, so both are reset before each one. Exact boundaries are checked by advancing to
 * just short of a limit and then over it.
 */
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { fakeEngines, fakeHubMembers, resetFakeRtc } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { signInAs } from '@/testing/signIn';
import { rtcOf } from '../../../../devserver/rtc/rtcWorld';
import { liveOf } from '../../../../devserver/handlers/lessonCalls';
import { TeacherRoomSession } from '../teacherRoomSession';
import { afterAnswers } from '@/testing/answered';
import { eventually } from '@/testing/eventually';
import { admitServerTokens, advance, arrivalsAt, channelOf, ORDER, otherSideJoins, recordingUi, runUntil, STUDENT, TEACHER } from './roomHarness';

const server = useDevServer();

beforeEach(async () => {
  // The clock stands still until a test advances it, while the three callbacks left real let
  // promises and server answers go through in between.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetFakeRtc();
  admitServerTokens(server);
  // The store outlives a test, and start() refuses to call while the line is busy, so a call left
  // open by the previous test must not hold it.
  store.dispatch({ type: 'W_AGORA_LINE_BUSY_RELEASE' });
  await signInAs(server.current, TEACHER.id, { allUserId: TEACHER.allUserId });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Loads without callAccept, so the room rests on its start page with no engine until the test
 * calls start().
 */
async function openRoom(lessonId = 7101) {
  const r = recordingUi();
  const room = new TeacherRoomSession(r.ui, { allUserId: TEACHER.allUserId });
  await room.load({ orderId: ORDER.seller, courseId: lessonId });
  return { room, ...r };
}

/** The teacher rings, the student comes: the recording starts and the lesson runs. */
async function inLesson(lessonId = 7101) {
  const opened = await openRoom(lessonId);
  await opened.room.start();
  expect(opened.room.shown.waiting).toBe(true);
  // The room hears of this through UserJoined, whose handler waits for beginLesson() before the
  // lesson opens; hence the polling for inLesson instead of an immediate check.
  await otherSideJoins(server.current, channelOf(lessonId), STUDENT.allUserId);
  await runUntil(() => opened.room.inLesson);
  return opened;
}

describe('teacher call room', () => {
  it('rings when only the recorder is in the channel, invites the student and gives up after 60 s', async () => {
    const rec = rtcOf(server.current.world);
    // Puts a running recording on the lesson's channel. start() leaves the recorder's uid out when
    // it looks for others, so it must ring here and not join.
    rec.recordings.set('res-x', { resourceId: 'res-x', cname: channelOf(7101), sid: 'sid-x', stopped: false });
    const { room } = await openRoom();
    await room.start();
    expect(room.shown).toMatchObject({ startPage: false, waiting: true, joined: true });
    expect(arrivalsAt(server.current, '/live_seller/tearchNotifyStudent')).toEqual([expect.objectContaining({ sellerRecordDetailId: '7101' })]);
    expect(store.getState().reducer.wAgoraLineBusy).toEqual({ isBusy: true, lineType: 'liveCall' });
    await advance(60_000);
    expect(room.shown.hint).toBe('对方无响应');
    expect(arrivalsAt(server.current, '/live_im/hangupLive')).toEqual([expect.objectContaining({ sellerRecordDetailId: '7101', notifyType: '1', receiveAllId: String(STUDENT.allUserId) })]);
    // The hint stays for RING_RESET_MS, 4000 ms from the moment the ring gave up: at 3999 ms the
    // overlay is still up, one more millisecond brings the start page back.
    await advance(3999);
    expect(room.shown.waiting).toBe(true);
    await advance(1);
    expect(room.shown).toMatchObject({ startPage: true, waiting: false });
    // The kept call object joins again with a fresh token.
    await room.start();
    // endCall() keeps the call object and the channel is the same, so the second ring must reuse
    // it: one live engine, but two token requests.
    expect(fakeEngines.filter((e) => !e.destroyed && e.channel !== null)).toHaveLength(1);
    expect(arrivalsAt(server.current, '/live_seller/getTokenBySeller')).toHaveLength(2);
  });

  it('ends the ring only on a refusal of its own lesson', async () => {
    const { room } = await openRoom();
    await room.start();
    await room.update({ notifyType: 2, sellerRecordDetailId: 9999 });
    expect(room.shown).toMatchObject({ waiting: true, hint: '' });
    // The id arrives as text here and still has to match the lesson's own.
    await room.update({ notifyType: 2, sellerRecordDetailId: '7101' });
    expect(room.shown).toMatchObject({ waiting: true, hint: '对方忙，已拒绝', joined: false });
    await advance(4000);
    expect(room.shown.startPage).toBe(true);
    // The refusal came from the student's side, so no hangup is sent back to it.
    expect(arrivalsAt(server.current, '/live_im/hangupLive')).toEqual([]);
  });

  it('records once both are in, marks the lesson begun and files the recording when the teacher ends', async () => {
    const { room, press, texts, seen } = await inLesson();
    const lesson = liveOf(server.current.world)[0].lessons[0];
    expect(lesson.beginTime).not.toBe('');
    expect(room.peopleCount).toBe(2);
    const stopped = jest.fn();
    appEvents.on('handleUpdateDetail', stopped);
    room.close();
    expect(texts()).toContain('确认关闭通话，并退出该页面吗');
    // Confirming runs closeConfirmed(), which changes the button text of the open dialog while the
    // recording is being filed; going back comes only afterwards.
    press(true);
    expect(seen.open?.confirmButtonText).toBe('提交中...');
    await runUntil(() => seen.backs === 1);
    expect(lesson.lookbacks).toHaveLength(1);
    expect(stopped).toHaveBeenCalled();
    expect(fakeHubMembers(channelOf(7101))).toEqual([String(STUDENT.allUserId)]);
  });

  it.each([
    ['acquire refused', { acquireCode: 2 }, '通话错误：课程录制开启失败'],
    ['start refused', { startCode: 2 }, '通话错误：录制启动失败'],
  ])('goes back to the start page when the recording cannot begin (%s)', async (_name, knobs, shown) => {
    // Each case lets one step of starting the recording fail, and both must end in the same state:
    // one dialog, no lesson, start page.
    Object.assign(rtcOf(server.current.world).knobs, knobs);
    const { room, texts } = await openRoom();
    await room.start();
    await otherSideJoins(server.current, channelOf(7101), STUDENT.allUserId);
    await runUntil(() => texts().length > 0);
    expect(texts()).toEqual([shown]);
    expect(room.shown).toMatchObject({ startPage: true, waiting: false, lessonView: false });
  });

  it('backs off after a failed check and gives up after three failures', async () => {
    const { room, texts } = await inLesson();
    const knobs = rtcOf(server.current.world).knobs;
    // In this test a status of 0 fails the check and 5 passes it.
    knobs.queryStatus = 0;
    await advance(10_000);
    knobs.queryStatus = 5;
    await advance(5000);
    expect(texts()).toEqual([]);
    knobs.queryStatus = 0;
    await advance(10_000);
    await advance(5000);
    // Proves that the good check cleared the count. Without that, the failure before it and the
    // two after it would make three, and the dialog would already be here.
    expect(texts()).toEqual([]);
    await advance(10_000);
    expect(texts()).toEqual(['课程录制失败，请退出重新开始']);
    // The failed recording is only reported; the lesson itself goes on until the teacher leaves.
    expect(room.inLesson).toBe(true);
  });

  it('prompts when the time is up and again 300 s after each wait', async () => {
    const { press, texts } = await inLesson(7102);
    const prompts = () => texts().filter((t) => t === '课程已经到时间了～').length;
    // Lesson 7102 is up after ten ticks of one second: nothing at 9 s, the first prompt at 10 s.
    await advance(9000);
    expect(prompts()).toBe(0);
    await advance(1000);
    expect(prompts()).toBe(1);
    press(false);
    await advance(1000);
    // Together with the second before it this makes 300 s since the teacher chose to wait, still
    // with one prompt; the next tick brings the second.
    await advance(299_000);
    expect(prompts()).toBe(1);
    await advance(1000);
    expect(prompts()).toBe(2);
  });

  it('counts the student away for five minutes from the last drop, then ends the call', async () => {
    const { room, seen, texts } = await openRoom();
    await room.start();
    const student = await otherSideJoins(server.current, channelOf(7101), STUDENT.allUserId);
    await runUntil(() => room.inLesson);
    await student.leaveChannel();
    expect(seen.notices).toEqual(['对方已离线！', '五分钟后将自动退出！']);
    await advance(200_000);
    const back = await otherSideJoins(server.current, channelOf(7101), STUDENT.allUserId);
    expect(seen.notices.at(-1)).toBe('对方已加入！');
    await back.leaveChannel();
    // A countdown left over from the first drop had 100 s to go when the student came back, so it
    // would have ended the call well within these 299 s.
    await advance(299_000);
    expect(texts()).not.toContain('由于对方长时间没加入，本次通话结束');
    await advance(1000);
    await eventually(() => expect(texts()).toContain('由于对方长时间没加入，本次通话结束'));
    expect(room.call).toBeNull();
  });

  it('shows the connection dialog while the line is down and checks the recording when it is back', async () => {
    const { room, seen } = await inLesson();
    const engine = room.call!.clientTrack as unknown as { raise: (e: string, ...a: unknown[]) => void };
    const queries = () => arrivalsAt(server.current, '/agora_forward/query').length;
    engine.raise('ConnectionLost');
    expect(seen.open?.text).toBe('网络中断，请检查网络重新连接，或者退出本次通话');
    const before = queries();
    // Long enough for several recording checks at their usual 10 s; none may go out, because
    // losing the connection stops the room's timers.
    await advance(30_000);
    expect(queries()).toBe(before);
    engine.raise('RejoinChannelSuccess', channelOf(7101), TEACHER.allUserId, 0);
    await eventually(() => expect(queries()).toBe(before + 1));
    // Waits for the answer as well, so that a second check set off by it would show in the count
    // below.
    await afterAnswers(server.current, '/agora_forward/query');
    expect(seen.open).toBeNull();
    expect(queries()).toBe(before + 1);
  });

  it('fails the load of an order it was not given', async () => {
    const { ui, texts } = recordingUi();
    const room = new TeacherRoomSession(ui, { allUserId: TEACHER.allUserId });
    await room.load({ orderId: ORDER.seller });
    // An accepted notice whose lesson names no teacher record.
    await room.load({ orderId: null, courseId: 7101, callAccept: true });
    // This order id passes the check for missing ids, so the text comes from the server's answer
    // and not from the generic failure.
    await room.load({ orderId: 404, courseId: 7101 });
    expect(texts()).toEqual(['数据加载失败，出错啦！', '数据加载失败，出错啦！', '数据加载失败，订单不存在']);
    // With no lesson loaded start() returns at once, so no engine is ever created.
    await room.start();
    expect(fakeEngines).toHaveLength(0);
  });
});
