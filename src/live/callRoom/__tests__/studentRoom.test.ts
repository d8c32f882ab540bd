/*
 * Exercises the student's call room session without rendering anything: a recording UI collects
 * dialogs, toasts and navigation, the dev server records requests, and the fake engine logs its
 * calls. A test loads an order, starts or accepts a lesson, and then compares the session's shown
 * state with those records. Many cases hold a reply back and let a newer action overtake it, to
 * prove that the late reply changes nothing.
 */
import { store } from '@/app/store';
import { fakeEngines, resetFakeRtc, rtcCallsOf } from '@/platform/rtc/fake';
import { useDevServer } from '@/testing/devServer';
import { signInAs } from '@/testing/signIn';
import { NO_ANSWER_MS, RING_RESET_MS } from '../callRoomSession';
import { StudentRoomSession } from '../studentRoomSession';
import { clockText, progressPercent } from '../elapsedText';
import { afterAnswers } from '@/testing/answered';
import { eventually } from '@/testing/eventually';
import { admitServerTokens, advance, arrivalsAt, channelOf, hubMember, ORDER, otherSideJoins, recordingUi, runUntil, STUDENT, TEACHER } from './roomHarness';

const server = useDevServer();

beforeEach(async () => {
  // Session timers wait for advance or runUntil, while the real microtask and immediate queues let
  // server replies through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetFakeRtc();
  admitServerTokens(server);
  store.dispatch({ type: 'W_AGORA_LINE_BUSY_RELEASE' });
  await signInAs(server.current, STUDENT.id, { allUserId: STUDENT.allUserId });
});
afterEach(() => jest.useRealTimers());

/**
 * By default opens lesson 8101 of the buyer's order, the student's side of the teacher's lesson
 * 7101. That is why requests for the student's lesson carry 8101 while channels are named after
 * 7101. Loading does not ring; a test calls start for that.
 */
async function openRoom(params: Record<string, unknown> = { orderId: ORDER.buyer, courseId: 8101 }) {
  const r = recordingUi();
  const room = new StudentRoomSession(r.ui, { allUserId: STUDENT.allUserId });
  await room.load(params);
  return { room, ...r };
}

/** A close while ringing hangs up: waits until the teacher's side has been told and its reply read. */
async function hungUp() {
  // Two waits are needed: the first sees the request reach the server, the second lets the session
  // read the reply before the test goes on.
  await eventually(() => expect(arrivalsAt(server.current, '/live_im/hangupLive')).toHaveLength(1));
  await afterAnswers(server.current, '/live_im/hangupLive');
}

describe('student call room', () => {
  it('joins at once when the teacher is in, and the lesson runs past its length without an end', async () => {
    await otherSideJoins(server.current, channelOf(7101), TEACHER.allUserId);
    // The teacher has to be present twice: as an engine, so that the student's engine meets them,
    // and as a hub member, so that the server reports them in the channel.
    hubMember(server.current, channelOf(7101), TEACHER.allUserId);
    const { room, seen } = await openRoom();
    await room.start();
    expect(room.shown).toMatchObject({ lessonView: true, startPage: false, waiting: false, bigUid: String(TEACHER.allUserId) });
    expect(room.peopleCount).toBe(2);
    expect(arrivalsAt(server.current, '/course_live/checkJoinStatus')).toEqual([expect.objectContaining({ courseLiveBuyerRecordDetailId: '8101' })]);
    // No invitation goes out, since the teacher is already there.
    expect(arrivalsAt(server.current, '/course_live/studentJoinNotifyTearcher')).toEqual([]);
    // Controls reach the engine before the join: loudspeaker, camera, microphone.
    expect(rtcCallsOf('enableLocalVideo')).toEqual([[true]]);
    expect(rtcCallsOf('muteLocalAudioStream')).toEqual([[false]]);
    // The lesson lasts 30 minutes. At 35 the clock keeps counting, while the progress, 35 / 30 or
    // about 117%, is capped at 100.
    await advance(35 * 60_000);
    expect(clockText(room.shown.elapsed)).toBe('35:00');
    expect(progressPercent(room.shown.elapsed, room.shown.length)).toBe(100);
    expect(seen.dialogs).toEqual([]);
  });

  it('leaves when the lesson is already open on another phone', async () => {
    // Here the server already sees the student's own account in the channel. Start has to stop
    // before it creates an engine, as the empty engine list shows.
    hubMember(server.current, channelOf(7101), STUDENT.allUserId);
    const { room, seen, press, texts } = await openRoom();
    await room.start();
    expect(texts()).toEqual(['您正在其它地方，进行通话']);
    expect(seen.toasts).toEqual(['您正在其它地方，进行通话!!']);
    expect(fakeEngines).toHaveLength(0);
    press(true);
    expect(seen.backs).toBe(1);
  });

  // The first case leaves out courseId. The second asks for 7001, the seller's order id, while
  // signed in as the student.
  it.each([
    ['a missing lesson id', { orderId: ORDER.buyer }, '数据加载失败，出错啦！'],
    ['an order of somebody else', { orderId: 7001, courseId: 8101 }, '数据加载失败，订单不存在'],
  ])('sends the first failed load home (%s)', async (_name, params, text) => {
    const { seen, press, texts } = await openRoom(params);
    expect(texts()).toEqual([text]);
    expect(seen.open?.confirmButtonText).toBe('返回首页');
    press(true);
    // A failed first load leaves nothing to go back to in the room, so the button leads home and
    // not to the previous screen.
    expect(seen.homes).toBe(1);
  });

  it('does nothing on start for a lesson not in the record, and refuses while the call line is busy', async () => {
    // Lesson 1 is not in the order, so start returns without asking who is in the channel.
    const missing = await openRoom({ orderId: ORDER.buyer, courseId: 1 });
    await missing.room.start();
    expect(arrivalsAt(server.current, '/live_im/findUserIdsByChannelId')).toEqual([]);
    const { room, seen } = await openRoom();
    // The line becomes busy after loading, so the refusal comes from start itself.
    store.dispatch({ type: 'W_AGORA_LINE_BUSY', lineType: 'imCall' });
    await room.start();
    expect(seen.toasts).toEqual(['您正在通话中！']);
    expect(arrivalsAt(server.current, '/live_im/findUserIdsByChannelId')).toEqual([]);
  });

  it('fails the join with the server text of a refused token, and takes one start at a time', async () => {
    server.current.script('/course_live/getTokenByBuyer', { envelope: { status: '2', message: '课程未开始' } });
    const { room, texts } = await openRoom();
    // Both starts are made before either can finish; the single token request below proves that
    // the second was dropped.
    await Promise.all([room.start(), room.start()]);
    await afterAnswers(server.current);
    expect(texts()).toEqual(['初始化失败：课程未开始']);
    expect(room.shown).toMatchObject({ startPage: true, waiting: false });
    expect(arrivalsAt(server.current, '/course_live/getTokenByBuyer')).toHaveLength(1);
  });

  it('cancels its own ring with a hang-up to the teacher', async () => {
    const { room } = await openRoom();
    await room.start();
    expect(room.shown.waiting).toBe(true);
    room.close();
    await hungUp();
    expect(room.shown).toMatchObject({ startPage: true, waiting: false });
    // The hang-up names the teacher's lesson, 7101, and the teacher's account, not the student's
    // own 8101.
    expect(arrivalsAt(server.current, '/live_im/hangupLive')).toEqual([expect.objectContaining({ sellerRecordDetailId: '7101', notifyType: '1', receiveAllId: String(TEACHER.allUserId) })]);
  });

  it('joins the invited lesson after a ring of another one, with a call object for its channel', async () => {
    const { room } = await openRoom();
    await room.start();
    room.close();
    await hungUp();
    // Taken before the teacher joins, because otherSideJoins creates an engine too and would then
    // be the last in the list.
    const rung = fakeEngines.at(-1)!;
    const teacher = await otherSideJoins(server.current, channelOf(7102), TEACHER.allUserId);
    hubMember(server.current, channelOf(7102), TEACHER.allUserId);
    await room.update({ orderId: ORDER.buyer, courseId: 8102, callAccept: true });
    const engine = fakeEngines.at(-1)!;
    // An engine kept from a ring serves only its own channel; for lesson 7102 it is destroyed and
    // a new one made.
    expect(rung.destroyed).toBe(true);
    expect(engine).not.toBe(teacher);
    expect(engine.channel).toBe(channelOf(7102));
    expect(room.shown).toMatchObject({ lessonView: true, viewChannel: channelOf(7102), bigUid: String(TEACHER.allUserId) });
    expect(room.peopleCount).toBe(2);
  });

  it.each([
    ['sent', { status: '1', data: null }],
    ['refused', { status: '2', message: '邀请失败' }],
  ])('joins an invitation accepted while its own ring waits for the invitation reply, which then changes nothing (%s)', async (_, envelope) => {
    const HELD_MS = 5000;
    server.current.script('/course_live/studentJoinNotifyTearcher', { envelope, delayMs: HELD_MS }, 1);
    const { room, seen } = await openRoom();
    // Not awaited, because start cannot finish until the held reply comes, and that needs the
    // clock to be advanced further down.
    const ringing = room.start();
    await eventually(() => expect(arrivalsAt(server.current, '/course_live/studentJoinNotifyTearcher')).toHaveLength(1));
    expect(room.shown.waiting).toBe(true);
    await otherSideJoins(server.current, channelOf(7102), TEACHER.allUserId);
    hubMember(server.current, channelOf(7102), TEACHER.allUserId);
    await room.update({ orderId: ORDER.buyer, courseId: 8102, callAccept: true });
    expect(room.shown).toMatchObject({ lessonView: true, waiting: false, viewChannel: channelOf(7102) });
    // Counts joins of the channel by whichever account, so the test compares the number before and
    // after the late reply and expects no fixed value.
    const joinsOf7102 = () => rtcCallsOf('joinChannel').filter((a) => a[1] === channelOf(7102)).length;
    const joins = joinsOf7102();
    const leaves = rtcCallsOf('leaveChannel').length;
    // The held reply arrives; the ring it answers is over.
    await advance(HELD_MS);
    await ringing;
    // Runs past the no-answer and reset times of the old ring. A timer left over from it would
    // show up as a hint, a leave or a hang-up.
    await advance(NO_ANSWER_MS + RING_RESET_MS);
    expect(room.shown).toMatchObject({ lessonView: true, waiting: false, hint: '', viewChannel: channelOf(7102) });
    expect(joinsOf7102()).toBe(joins);
    expect(rtcCallsOf('leaveChannel')).toHaveLength(leaves);
    expect(arrivalsAt(server.current, '/live_im/hangupLive')).toEqual([]);
    expect(seen.dialogs).toEqual([]);
  });

  describe('a reload while its ring waits for its token', () => {
    const HELD_MS = 5000;
    /** Rings lesson 7101 with its token held back; the teacher is in `lesson` and the invitation to it accepted. */
    async function ringOvertakenBy(courseId: number, lesson: number) {
      server.current.script('/course_live/getTokenByBuyer', { envelope: { status: '1', data: 'late' }, delayMs: HELD_MS }, 1);
      const { room, seen } = await openRoom();
      const ringing = room.start();
      // The wait ends as soon as the request is recorded, without a further clock step, so the
      // reply is still held when the invitation is accepted.
      await runUntil(() => arrivalsAt(server.current, '/course_live/getTokenByBuyer').length === 1);
      const teacher = await otherSideJoins(server.current, channelOf(lesson), TEACHER.allUserId);
      hubMember(server.current, channelOf(lesson), TEACHER.allUserId);
      await room.update({ orderId: ORDER.buyer, courseId, callAccept: true });
      expect(room.shown).toMatchObject({ lessonView: true, viewChannel: channelOf(lesson) });
      // Read after the update, so the last engine is the one that joined the accepted lesson and
      // not the teacher's.
      const joined = fakeEngines.at(-1)!;
      // The stale token arrives; its ring is over.
      await advance(HELD_MS);
      await ringing;
      return { room, seen, joined, teacher };
    }
    // The fourth argument of joinChannel is the account; filtering on it keeps the teacher's own
    // join of the same channel out of the count.
    const joinsOf = (lesson: number) => rtcCallsOf('joinChannel').filter((a) => a[1] === channelOf(lesson) && a[3] === STUDENT.allUserId).length;

    it('of another lesson leaves the accepted lesson joined and makes no engine for the old one', async () => {
      const { room, seen, joined, teacher } = await ringOvertakenBy(8102, 7102);
      expect(room.shown).toMatchObject({ lessonView: true, waiting: false, viewChannel: channelOf(7102) });
      expect([joined.destroyed, joined.channel]).toEqual([false, channelOf(7102)]);
      // Apart from the teacher's, exactly one engine may be alive; a second would mean the stale
      // token had built one for the old ring.
      expect(fakeEngines.filter((e) => e !== teacher && !e.destroyed)).toEqual([joined]);
      expect(joinsOf(7101)).toBe(0);
      expect(seen.dialogs).toEqual([]);
    });

    it('of the same lesson joins it once', async () => {
      const { room, joined } = await ringOvertakenBy(8101, 7101);
      expect(room.shown).toMatchObject({ lessonView: true, waiting: false, viewChannel: channelOf(7101) });
      expect(joinsOf(7101)).toBe(1);
      expect([joined.destroyed, joined.channel]).toEqual([false, channelOf(7101)]);
    });
  });

  it('a reload frees the chat input held by a line still on its way', async () => {
    const { room } = await openRoom();
    let release: (r: { err: null }) => void = () => undefined;
    // The sender's promise stays open until release is called, which keeps the first line on its
    // way during the reload.
    const first = room.sendChat('第一句', () => new Promise((r) => (release = r)));
    await room.update({ orderId: ORDER.buyer, courseId: 8101 });
    const sent: string[] = [];
    await room.sendChat('第二句', async (t) => {
      sent.push(t);
      return { err: null };
    });
    // Had the reload not freed the input, the second sender would not have run and this list would
    // be empty.
    expect(sent).toEqual(['第二句']);
    release({ err: null });
    await first;
  });

  it('reuses the call object kept from a ring of the same lesson', async () => {
    const { room } = await openRoom();
    await room.start();
    room.close();
    await hungUp();
    await room.start();
    // The teacher never joins here, so the one engine is the student's, used for both rings. Each
    // ring still fetches a token of its own, as the differing first arguments show.
    expect(fakeEngines).toHaveLength(1);
    expect(fakeEngines[0].channel).toBe(channelOf(7101));
    const tokens = rtcCallsOf('joinChannel').map((a) => a[0]);
    expect(tokens).toHaveLength(2);
    expect(tokens[1]).not.toBe(tokens[0]);
  });

  it('reports the teacher camera and microphone, and ignores the recorder', async () => {
    const teacher = await otherSideJoins(server.current, channelOf(7101), TEACHER.allUserId);
    hubMember(server.current, channelOf(7101), TEACHER.allUserId);
    const { room, seen } = await openRoom();
    await room.start();
    // The teacher's engine is in the same list, so the student's is found by exclusion.
    const engine = fakeEngines.find((e) => e !== teacher)!;
    engine.raise('UserEnableLocalVideo', TEACHER.allUserId, false);
    engine.raise('UserMuteAudio', TEACHER.allUserId, true);
    engine.raise('UserJoined', '117921', 0);
    engine.raise('UserOffline', '117921', 0);
    expect(seen.toasts).toEqual(['对方关闭摄像头', '对方关闭麦克风']);
    // The mute event is inverted, true giving callAudio false, while the camera event's false is
    // taken as it is. The recorder's id adds no entry.
    expect(room.shown.remotes).toEqual([{ uid: String(TEACHER.allUserId), callAudio: false, callVideo: false }]);
    expect(seen.notices).toEqual([]);
  });
});

describe('lesson clock', () => {
  // Hours appear only from a full hour on: 100 000 ms is 100 seconds, or 01:40, and 3 599 000 ms
  // still reads 59:59.
  it.each([
    [0, '00:00'],
    [100_000, '01:40'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
  ])('%i ms reads %s', (ms, text) => expect(clockText(ms)).toBe(text));

  // Percentages are rounded to two decimals, 33.333 becoming 33.33, and capped, 150 becoming 100.
  it.each([
    [0, 100_000, 0],
    [33_333, 100_000, 33.33],
    [150_000, 100_000, 100],
  ])('%i of %i fills %d%%', (elapsed, length, percent) => expect(progressPercent(elapsed, length)).toBe(percent));
});
