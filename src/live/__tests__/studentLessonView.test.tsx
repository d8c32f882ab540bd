import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { fakePlayer } from '@/platform/media/fake';
import { orientationLocks } from '@/platform/orientation/fake';
import { useDevServer } from '@/testing/devServer';
import { afterAnswers } from '@/testing/answered';
import { openDetail, sent, signIn } from './liveOrderHarness';

const server = useDevServer();
// The stand-in's open order 7007 (buyer record 7207) and its finished order 7008; student-side
// lesson ids are the teacher-side ids plus 2000.
const OPEN = 7007;
const FINISHED = 7008;

describe("the student's lesson order", () => {
  beforeEach(() => signIn(server.current, 'student'));

  it('shows the order, its lessons and their states, and hands the order to the list', async () => {
    const handed: unknown[] = [];
    // Subscribed before the page opens, because the order is handed over as soon as it has loaded.
    const off = appEvents.on('updateLiveOrderList', (e) => handed.push(e));
    const { view, shown } = openDetail({ id: OPEN });
    await shown('LessonRow.9160');
    off();
    // Exactly one event for one load.
    expect(handed).toEqual([{ item: expect.objectContaining({ id: OPEN }) }]);
    expect(view.getByTestId('OrderDetail.counts')).toHaveTextContent('课程总数:7节  已上课程:1节');
    expect(view.getByTestId('OrderDetail.orderNum')).toHaveTextContent('订单编号：LV7007');
    // A pattern and not a value; the countdown below likewise accepts minute 19 or 20, as time
    // runs on between the making of the order and this check.
    expect(view.getByTestId('OrderDetail.time')).toHaveTextContent(/^上课时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(view.getByTestId('LessonRow.state.9160')).toHaveTextContent('已上课');
    expect(view.getByTestId('LessonRow.state.9161')).toHaveTextContent('进行中');
    expect(view.getByTestId('LessonRow.state.9164')).toHaveTextContent('即将上课');
    expect(view.getByTestId('LessonRow.countdown.9164')).toHaveTextContent(/^\(倒计时:00:(19|20):\d\d\)$/);
    expect(view.getByTestId('LessonRow.state.9165')).toHaveTextContent('未上课');
    expect(view.getByTestId('LessonRow.time.9165')).toHaveTextContent('未约时间');
    expect(view.getByTestId('LessonRow.title.9166')).toHaveTextContent('补课(第7节)补课');
    // The order is still open. The finished order further down does offer the comment button.
    expect(view.queryByTestId('OrderDetail.comment')).toBeNull();

    // A call room that closes has the view load again.
    act(() => appEvents.emit('handleUpdateDetail'));
    // The first load and the one the event caused.
    await waitFor(() => expect(sent(server.current, '/course_live/findBuyerRecordInfoById')).toHaveLength(2));
  });

  it('offers each lesson its way in, tells why not, and enters with both ids', async () => {
    const { view, shown, press, navigation } = openDetail({ id: OPEN });
    await shown('LessonRow.9165');
    // This lesson has no time yet, so the tap explains what to do and opens no bar.
    press('LessonRow.9165');
    await waitFor(() => expect(view.getByText('请与老师沟通好上课时间，由老师填写时间')).toBeTruthy());
    expect(view.queryByTestId('OrderDetail.bar')).toBeNull();

    // For this lesson the bar holds the replay button alone, without a way into the room.
    press('LessonRow.9162');
    expect(view.getByTestId('OrderDetail.bar')).toHaveTextContent('回放');
    expect(view.queryByTestId('OrderDetail.bar.开始上课')).toBeNull();

    press('LessonRow.9163');
    press('OrderDetail.bar.开始上课');
    // The room gets the buyer record's id 7207, not the order's 7007, together with the
    // student-side lesson id.
    expect(navigation.navigate).toHaveBeenCalledWith('WCallStudent', { orderId: 7207, courseId: 9163 });
    // A second tap on the same lesson closes its bar again.
    press('LessonRow.9163');
    expect(view.queryByTestId('OrderDetail.bar')).toBeNull();
  });

  it('marks a row ready from the call notice and counts unread messages by sender', async () => {
    const { view, shown } = openDetail({ id: OPEN });
    await shown('LessonRow.9163');
    // `void` discards the action that dispatch returns, so the callback given to act returns
    // nothing.
    const notice = (messageInfo: unknown) => act(() => void store.dispatch({ type: 'W_CALL_INFORM_OPEN', callInfo: { messageType: 15, messageInfo } }));
    // Unreadable text must leave the rows unmarked and the page standing.
    notice('not json {');
    expect(view.queryByTestId('LessonRow.ready.9163')).toBeNull();
    // The notice names the teacher-side id 7163, which is this student's lesson 7163 + 2000 =
    // 9163.
    notice(JSON.stringify({ sellerRecordDetailId: 7163, type: 1, notifyType: 0 }));
    expect(view.getByTestId('LessonRow.ready.9163')).toHaveTextContent('老师已就绪');
    expect(view.queryByTestId('LessonRow.ready.9164')).toBeNull();
    act(() => void store.dispatch({ type: 'W_CALL_INFORM_CLOSE' }));
    expect(view.queryByTestId('LessonRow.ready.9163')).toBeNull();

    expect(view.queryByTestId('OrderDetail.unread')).toBeNull();
    // 5002 is the other party, so its one message goes to the chat badge and the two from sender 9
    // to the general one. The sender decides, not the key the messages are stored under.
    act(() => void store.dispatch({ type: 'IM_MANAGE_UPDATE_UNREAD_CHAT_RECORD', data: { a: [{ sendUserId: 5002 }], b: [{ sendUserId: 9 }, { sendUserId: 9 }] } }));
    expect(view.getByTestId('OrderDetail.chatBadge')).toHaveTextContent('1');
    expect(view.getByTestId('OrderDetail.unreadBadge')).toHaveTextContent('2');
    // Empties the unread messages again, as the store outlives this test.
    act(() => void store.dispatch({ type: 'IM_MANAGE_UPDATE_UNREAD_CHAT_RECORD', data: {} }));
  });

  it('plays a replay with the chat written up to the point playing and reports its length', async () => {
    const { view, shown, press, navigation } = openDetail({ id: FINISHED });
    await shown('LessonRow.9170');
    press('OrderDetail.comment');
    expect(navigation.navigate).toHaveBeenCalledWith('StudentAssessment', { name: '苏声远', image: 'avatar/seller.png', orderId: FINISHED });
    press('LessonRow.9170');
    // Choosing the lesson already fetches its chat, by the teacher-side id: 9170 − 2000 = 7170.
    await waitFor(() => expect(sent(server.current, '/live_im/findIms')).toEqual([expect.objectContaining({ sellerRecordDetailId: '7170' })]));
    press('OrderDetail.bar.回放');
    await shown('LessonReplayList.row.96001');
    // This recording has no known length yet, unlike the next one; playing it below is what fills
    // it in.
    expect(view.queryByTestId('LessonReplayList.time.96001')).not.toHaveTextContent('时长');
    expect(view.getByTestId('LessonReplayList.time.96002')).toHaveTextContent(/ 时长:05:00$/);
    press('LessonReplayList.row.96001');
    await waitFor(() => expect(fakePlayer('LessonReplayPlayer.player')).toBeDefined());
    expect(orientationLocks).toContain('portrait');

    // Looked up at each use, because the player is removed at the end of the video and mounted
    // anew afterwards.
    const player = () => fakePlayer('LessonReplayPlayer.player')!;
    const lines = () => view.queryAllByTestId('LessonReplayPlayer.line').map((l) => l.props.children);
    // The fake reports a length of 600.4 s. It is sent as 600, and the list row and the player
    // both show 10:00.
    act(() => player().load(600.4));
    await waitFor(() => expect(sent(server.current, '/course_live/updateLookbackLength')).toEqual([expect.objectContaining({ id: '96001', dataLength: '600' })]));
    expect(view.getByTestId('LessonReplayList.time.96001')).toHaveTextContent(/ 时长:10:00$/);
    expect(view.getByTestId('LessonReplayPlayer.duration')).toHaveTextContent('10:00');

    // The chat follows the position: one line at 2.4 s, three at 3.6 s and none after going back
    // to 1.2 s. The lines are worked out anew from the position, not added up as time passes.
    act(() => player().progress(2.4, 600.4));
    expect(lines()).toEqual(['苏声远：同学好']);
    act(() => player().progress(3.6, 600.4));
    expect(lines()).toEqual(['苏声远：同学好', '我：老师好', '苏声远：开始吧']);
    act(() => player().progress(1.2, 600.4));
    expect(lines()).toEqual([]);

    fireEvent(view.getByTestId('LessonReplayPlayer.slider'), 'onSlidingComplete', 0.5);
    // The slider gives a fraction, multiplied by the unrounded length: 0.5 × 600.4 = 300.2.
    expect(player().seeks).toEqual([300.2]);
    act(() => player().end());
    expect(fakePlayer('LessonReplayPlayer.player')).toBeUndefined();
    // After the end the player is gone, and a tap on the video area mounts it again, already
    // playing.
    press('LessonReplayPlayer.video');
    expect(fakePlayer('LessonReplayPlayer.player')?.props.paused).toBe(false);
    press('LessonReplayPlayer.close');
    expect(view.queryByTestId('LessonReplayPlayer')).toBeNull();
    // Closing the player leads back to the list of replays, which stayed open beneath it.
    expect(view.getByTestId('LessonReplayList')).toBeTruthy();
  });

  it('keeps the screen through bad replies', async () => {
    // A reply that reports success but has no data at all.
    server.current.script('/course_live/findBuyerRecordInfoById', { envelope: { status: '1', message: '' } }, 1);
    const first = openDetail({ id: OPEN });
    // Waits for that reply; before it, the empty order number would prove nothing.
    await afterAnswers(server.current, '/course_live/findBuyerRecordInfoById');
    expect(first.view.getByTestId('OrderDetail.orderNum')).toHaveTextContent(/^订单编号：$/);
    expect(first.view.queryByTestId('OrderDetail.state')).toBeNull();
    // Removed before the next page opens, so one page is mounted at a time.
    first.view.unmount();

    // A sparse order: lesson 3 has a recording without a path, lesson 6 has nothing but its id,
    // and the third entry is not a record at all.
    const odd = { id: 1, liveStatus: 2, courseLiveBuyerRecords: [{ id: 2, courseLiveBuyerRecordDetails: [{ id: 3, sellerRecordDetailId: 4, liveStatus: 2, courseLiveLookbacks: [{ id: 5 }] }, { id: 6 }, 'x'] }] };
    server.current.script('/course_live/findBuyerRecordInfoById', { envelope: { status: '1', message: '', data: odd } }, 1);
    server.current.script('/live_im/findIms', { envelope: { status: '1', message: '', data: [] } }, 1);
    const { view, shown, press } = openDetail({ id: 1 });
    await shown('LessonRow.3');
    // An id is enough for a lesson to get its row.
    expect(view.getByTestId('LessonRow.6')).toBeTruthy();
    press('LessonRow.3');
    press('OrderDetail.bar.回放');
    await shown('LessonReplayList.row.5');
    press('LessonReplayList.row.5');
    // A recording without its path draws the black area and plays nothing.
    expect(view.getByTestId('LessonReplayPlayer.video')).toBeTruthy();
    expect(fakePlayer('LessonReplayPlayer.player')).toBeUndefined();
  });
});
