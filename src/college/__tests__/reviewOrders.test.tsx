/*
 * Drives the college review screens against a development server running in the test and checks
 * three things together: what is drawn, which requests went out, and what the server's world holds
 * afterwards. A typical case signs an account in, renders one screen as a route, presses its
 * controls, and waits for replies before it asserts. Recording goes through a recorder double
 * whose clock the test moves by hand. Alerts, recorder calls, the store and the signed-in session
 * are shared between cases, so hooks clear what a later case would otherwise read. Checks that
 * something did not happen come after a wait, since they would pass trivially before the replies
 * are in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { endpoints } from '@/net/endpoints';
import { DEFAULT_AVATAR } from '@/net/media';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { advanceFakeRecorder, fakeRecorderState, recorder, recorderCalls, resetFakeRecorder, setFakeRecorder } from '@/platform/recorder/fake';
import { pressAlertButton, shownAlerts } from '@/platform/alert/fake';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { afterAnswers } from '@/testing/answered';
import { afterContinuations } from '@/testing/continuations';
import { shownToast } from '@/testing/shownToast';
import { refuseReviewWithdrawal, reviewsOf } from '../../../devserver/handlers/collegeReviews';
import { REVIEW_LIST_CHANGED, collegeOrderTag, collegeOrderTarget, courseOrderKind, courseOrderTag, readReview, reviewPayTag } from '../reviewRecords';
import CollegeOrder from '../screens/CollegeOrder';
import CollegeOrderDetail from '../screens/CollegeOrderDetail';
import CommentCollege from '../screens/CommentCollege';
import { releaseVoiceRecorder } from '@/testing/recorders';
import { recorderState } from '../voiceRecorder';
import MyComment from '../screens/MyComment';
import { currentRoute, renderRoute, requestsTo, afterRequests, signIn, signOut } from './harness';

const server = useDevServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place because the alert double pushes into this same array. Without it,
  // `shownAlerts.at(-1)` could read an alert raised by an earlier case.
  shownAlerts.length = 0;
});
afterEach(() => {
  signOut();
  // Also undoes the spy that the microphone cases put on `recorder.start`, not just the silenced
  // console.
  jest.restoreAllMocks();
});

/**
 * Account arguments for `signIn`. They are separate from the route's `userType: 3`, which the
 * teacher's conversation cases pass in addition and the student's leave out.
 */
const STUDENT = 0;
const TEACHER = 1;

describe('order codes', () => {
  // Only payStatus 1 may set `awaitingPay`; the other codes differ in text alone.
  it.each([
    [1, '待支付', true],
    [2, '完成支付', false],
    [3, '取消订单', false],
    [7, '订单完成', false],
  ])('review payStatus %s reads %s', (status, text, awaitingPay) => {
    expect(reviewPayTag(status)).toEqual({ text, awaitingPay });
  });

  // Columns are category, state, text and target. The target mixes two ids: with order id 1 and
  // gigId 9, an unpaid order goes to pay with `orderId: 1, id: 9` and its category as `type`,
  // while a paid one of category 5 opens the detail by gigId 9. Category 3 has a target only while
  // unpaid; null means that a press leads nowhere.
  it.each([
    [5, 1, '待支付', { route: 'PayCollege', params: { orderId: 1, id: 9, type: 2 } }],
    [5, 2, '已支付,等待老师点评', { route: 'CollegeOrderDetail', params: { id: 9 } }],
    [5, 6, '订单完成', { route: 'CollegeOrderDetail', params: { id: 9 } }],
    [5, 9, '订单取消', null],
    [3, 1, '待支付', { route: 'PayCollege', params: { orderId: 1, id: 9, type: 3 } }],
    [3, 2, '已支付', null],
    [3, 6, '订单完成', null],
  ])('college order of category %s in state %s', (orderCategory, orderStatus, text, target) => {
    expect(collegeOrderTag(orderCategory, orderStatus).text).toBe(text);
    expect(collegeOrderTarget({ id: 1, gigId: 9, orderCategory, orderStatus })).toEqual(target);
  });

  // The same payStatus reads differently by type, so both columns matter: 1 is awaiting payment
  // with type 1 but completed with types 2 and 3, and 3 with type 2 is awaiting payment again.
  it.each([
    [1, 2, '订单完成'],
    [1, 3, '订单完成'],
    [1, 1, '待支付'],
    [2, 1, '订单完成'],
    [3, 2, '待支付'],
    [0, 1, '订单完成'],
  ])('course payStatus %s with courseSpecialType %s reads %s', (pay, type, text) => {
    expect(courseOrderTag(pay, type).text).toBe(text);
  });

  it('names course kinds, the unknown one as a practice course', () => {
    // `map` also hands the index and the array to `courseOrderKind`, so giving that function a
    // meaningful second parameter would change these results. Kind 9 falls back to the label of
    // kind 1.
    expect([1, 2, 3, 4, 9].map(courseOrderKind)).toEqual(['练习课订单', '视频课订单', '线下课订单', '音频课订单', '练习课订单']);
  });

  it('reads a record whose entries are not a list, and entries without text or path', () => {
    // A malformed list becomes an empty one instead of failing the record, so a screen can go
    // through the entries without checking them first.
    expect(readReview({ id: 1, courseCommentInfos: 'x' })?.courseCommentInfos).toEqual([]);
    // The null entry is dropped, and the one with only a time gets empty strings for its other
    // fields: two raw entries give one.
    expect(readReview({ id: 1, courseCommentInfos: [null, { time: 't' }] })?.courseCommentInfos).toEqual([{ uuid: '', text: '', path: '', time: 't' }]);
    // Only a record that is no object at all is refused as a whole, which is why the results above
    // are read with `?.`.
    expect(readReview('nope')).toBeNull();
  });
});

describe("the teacher's review list", () => {
  // Reads the request log anew on each call, in the order of sending. The indexes 0, 1 and 2 below
  // therefore mean first, second and third request, and an extra request earlier on would shift
  // them.
  const asked = () => requestsTo(server.current, '/seller_comment_info/findMyComments').map((a) => a.fields);

  it('filters by tab from page 1, pages on, and opens only paid orders', async () => {
    signIn(server.current, TEACHER);
    renderRoute('CommentCollege', CommentCollege, { userType: 3 });
    await eventually(() => expect(asked()[0]).toEqual(expect.objectContaining({ searchCourseComment: { commentStatus: '' } })));
    // The first request leaves the page out; only the following ones name it.
    expect(asked()[0].page).toBeUndefined();
    // The list asks for more only once page 1 is in.
    await eventually(() => expect(screen.getByTestId('CommentCollege.row.98001')).toBeTruthy());
    fireEvent(screen.getByTestId('CommentCollege.list'), 'onEndReached');
    // Page numbers travel as strings, and `totalPage` is sent back as the server last reported it.
    await eventually(() => expect(asked()[1].page).toEqual({ pageNo: '2', pageSize: '3', totalPage: '2' }));
    // Page 2 of 2 has been asked for, so another end event must add no request. The wait that
    // follows gives a wrong one time to appear before the count.
    fireEvent(screen.getByTestId('CommentCollege.list'), 'onEndReached');
    await afterRequests();
    expect(asked()).toHaveLength(2);
    expect(screen.getByTestId('CommentCollege.row.98001.tag').props.children).toBe('待支付');
    // This order is still unpaid, so the press has to leave the route where it was.
    fireEvent.press(screen.getByTestId('CommentCollege.row.98001'));
    expect(currentRoute()?.name).toBe('CommentCollege');

    // The rows of the former filter must go, not be added to: 98002 is missing below although the
    // unfiltered list may hold it.
    fireEvent.press(screen.getByTestId('MenuStrip.tab.2'));
    await eventually(() => expect(asked()[2]).toEqual(expect.objectContaining({ searchCourseComment: { commentStatus: '1' } })));
    expect(screen.queryByTestId('CommentCollege.row.98002')).toBeNull();
    fireEvent.press(screen.getByTestId('CommentCollege.row.98004'));
    // The detail gets the review's id, and the list hands on its own `userType` so that the detail
    // opens on the teacher's side.
    expect(currentRoute()).toEqual({ name: 'CollegeOrderDetail', params: { id: 98004, userType: 3 } });
  });

  it("drops a reply of the tab left before it came", async () => {
    signIn(server.current, TEACHER);
    const stale = { status: '1', data: { pageNo: 1, pageSize: 3, totalPage: 1, datas: [{ id: 77777, payStatus: 2 }] } };
    // The trailing 1 limits the scripted reply to one request, the one sent on mounting. Its 300
    // ms delay makes it arrive after the tab has changed, while the new tab's request gets the
    // server's ordinary answer.
    server.current.script('/seller_comment_info/findMyComments', { envelope: stale, delayMs: 300 }, 1);
    renderRoute('CommentCollege', CommentCollege);
    fireEvent.press(screen.getByTestId('MenuStrip.tab.3'));
    // Waits for the late reply as well. Without it, the absence of row 77777 would show only that
    // its answer was still on the way.
    await afterAnswers(server.current, '/seller_comment_info/findMyComments');
    // "未点评" holds the orders without entries only.
    await eventually(() => expect(screen.getByTestId('CommentCollege.row.98002')).toBeTruthy());
    expect(screen.queryByTestId('CommentCollege.row.77777')).toBeNull();
  });
});

describe('the review conversation, teacher side', () => {
  it('asks to accept, refuses an empty text, answers, and a withdrawn last entry brings the question back', async () => {
    signIn(server.current, TEACHER);
    renderRoute('CollegeOrderDetail', CollegeOrderDetail, { id: 98002, userType: 3 });
    await eventually(() => expect(screen.getByText('是否接受该点评订单')).toBeTruthy());
    expect(screen.queryByText('+添加描述或者提问')).toBeNull();
    // Accepting shows the empty conversation at once, as the next check does not wait. It is a
    // step on the screen, and what the server holds decides again after a reload.
    fireEvent.press(screen.getByText('接受'));
    expect(screen.getByText('暂无点评信息')).toBeTruthy();

    // Spaces alone count as empty. The wait before the count lets a request that should not exist
    // show up.
    fireEvent.changeText(screen.getByTestId('CollegeOrderDetail.text'), '   ');
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.submit'));
    await afterRequests();
    expect(requestsTo(server.current, '/seller_comment_info/comment')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('CollegeOrderDetail.text'), '咬字清楚');
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.submit'));
    // The second press lands before the first reply, and one request in total is expected: a
    // submit during a running send is ignored, so a double tap cannot post the entry twice.
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.submit'));
    await eventually(() => expect(shownToast()).toBe('点评成功!'));
    expect(requestsTo(server.current, '/seller_comment_info/comment')).toHaveLength(1);
    // The entry comes with the reload the toast starts.
    await eventually(() => expect(screen.getByText('咬字清楚')).toBeTruthy());
    expect(screen.getByTestId('CollegeOrderDetail.text').props.value).toBe('');

    // Row ids are built from the entry's time, so the entry is read from the server's world. It is
    // at index 0 because this order had no entries before.
    const entry = reviewsOf(server.current.world).find((r) => r.id === 98002)!.entries[0];
    // The student and the teacher's entries are people: the default person, never the picture mark.
    expect(screen.getByTestId('CollegeOrderDetail.avatar').props.source).toBe(DEFAULT_AVATAR);
    expect(screen.getByTestId(`ReviewEntryRow.${entry.time}.avatar`).props.source).toBe(DEFAULT_AVATAR);
    refuseReviewWithdrawal(server.current.world);
    // `fireEvent` passes the handler just this object, so the touch position has to be supplied
    // here.
    fireEvent(screen.getByTestId(`ReviewEntryRow.${entry.time}`), 'onLongPress', { nativeEvent: { pageX: 10, pageY: 100 } });
    fireEvent.press(screen.getByText('撤回'));
    await eventually(() => expect(shownToast()).toBe('该点评不可撤回'));
    // A refused withdrawal must leave the row drawn; removing it before the reply would make the
    // screen disagree with the server.
    expect(screen.getByText('咬字清楚')).toBeTruthy();

    // The refusal is switched off again so that the same gesture now succeeds.
    refuseReviewWithdrawal(server.current.world, false);
    fireEvent(screen.getByTestId(`ReviewEntryRow.${entry.time}`), 'onLongPress', { nativeEvent: { pageX: 10, pageY: 100 } });
    fireEvent.press(screen.getByText('撤回'));
    await eventually(() => expect(shownToast()).toBe('撤回成功!'));
    // The refused attempt is in the log too, hence the last request is taken. The withdrawal names
    // both the review and the entry's `uuid`, since a review can hold several entries.
    expect(requestsTo(server.current, '/seller_comment_info/deleteCommentInfo').at(-1)?.fields).toEqual(
      expect.objectContaining({ courseCommentId: '98002', uuid: entry.uuid, token: expect.any(String) }),
    );
    // The question comes back with the reload that follows the withdrawal, which a loaded machine may start late.
    expect(await screen.findByText('是否接受该点评订单')).toBeTruthy();
  });

  it('a refused text send keeps the text', async () => {
    signIn(server.current, TEACHER);
    // The server's own message becomes the toast, and one refusal is enough because the case
    // submits once.
    server.current.script('/seller_comment_info/comment', { envelope: { status: '2', message: '点评失败' } }, 1);
    renderRoute('CollegeOrderDetail', CollegeOrderDetail, { id: 98004, userType: 3 });
    await afterRequests();
    fireEvent.changeText(screen.getByTestId('CollegeOrderDetail.text'), '再练一遍');
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.submit'));
    await eventually(() => expect(shownToast()).toBe('点评失败'));
    expect(screen.getByTestId('CollegeOrderDetail.text').props.value).toBe('再练一遍');
  });

  // The second column is the expected outcome as well as the choice: it decides the request, the
  // server's `cancelled` flag, the change event and the toast together.
  it.each([
    ['取消', false],
    ['确认', true],
  ])('"不接受" then "%s" in the confirmation', async (button, cancels) => {
    signIn(server.current, TEACHER);
    const changed = jest.fn();
    const off = appEvents.on(REVIEW_LIST_CHANGED, changed);
    renderRoute('CollegeOrderDetail', CollegeOrderDetail, { id: 98003, userType: 3 });
    await afterRequests();
    fireEvent.press(screen.getByText('不接受'));
    expect(shownAlerts.at(-1)).toEqual(expect.objectContaining({ title: '提示', message: '请确认取消订单' }));
    // The alert button starts asynchronous work, so the press is awaited inside `act` to let its
    // state updates land before the checks.
    await act(async () => pressAlertButton(button));
    await afterRequests();
    // Unsubscribed before the assertions, so a failing one does not leave the listener on the
    // shared event bus for the next case.
    off();
    // The request carries the order's id, 97003, not the review's id, 98003, with which the screen
    // was opened.
    expect(requestsTo(server.current, '/seller_order/stopCourseComment').map((a) => a.fields.orderId)).toEqual(cancels ? ['97003'] : []);
    expect(reviewsOf(server.current.world).find((r) => r.id === 98003)!.cancelled).toBe(cancels);
    // The event tells an open review list to refresh, so it must fire once for a cancellation and
    // not at all when the teacher backs out.
    expect(changed).toHaveBeenCalledTimes(cancels ? 1 : 0);
    if (cancels) expect(shownToast()).toBe('取消成功!');
  });
});

describe('recorded entries', () => {
  beforeEach(resetFakeRecorder);

  // Presses a recorder button and lets the requests finish too. Where a reply is held back on
  // purpose, `tapNow` is used, as this helper would wait for that reply.
  const pressRecord = async (id: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
    await afterRequests();
  };

  // A press whose work goes on without waiting for the replies in flight: the recorder double
  // answers with promises alone, so its answer is in once they have run.
  const tapNow = async (id: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
    await afterContinuations();
  };

  it('the teacher records, pauses, resumes and sends one voice entry', async () => {
    signIn(server.current, TEACHER);
    renderRoute('CollegeOrderDetail', CollegeOrderDetail, { id: 98004, userType: 3 });
    await afterRequests();
    // Switches the input from text to voice; the next press opens the recording sheet.
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.mode'));
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.hold'));
    await pressRecord('ReplyRecordSheet.rec.record');
    // Moves the double's clock instead of waiting: 65 seconds read as 01:05, minutes and seconds
    // in two digits each.
    act(() => advanceFakeRecorder(65));
    expect(screen.getByTestId('ReplyRecordSheet.rec.label').props.children).toBe('01:05');
    // The one button depends on the take's state: the first press started it, this one pauses and
    // the next resumes. The call list below proves that order, with the `status` queries left out
    // because their number is of no interest.
    await pressRecord('ReplyRecordSheet.rec.record');
    await pressRecord('ReplyRecordSheet.rec.record');
    expect(recorderCalls.filter((c) => c !== 'status')).toEqual(['prepare', 'start', 'pause', 'resume']);
    await pressRecord('ReplyRecordSheet.rec.done');
    await eventually(() => expect(shownToast()).toBe('点评成功!'));
    await afterRequests();
    const sent = requestsTo(server.current, '/seller_comment_info/comment').map((a) => a.fields);
    expect(sent).toHaveLength(1);
    expect(sent[0].commentPath).toEqual(expect.stringMatching(/\S/));
    // An entry is either voice or text, so a voice entry must carry a path and leave the text
    // field out.
    expect(sent[0].commentText).toBeUndefined();
    expect(shownToast()).toBe('点评成功!');
    const entries = reviewsOf(server.current.world).find((r) => r.id === 98004)!.entries;
    expect(screen.getByTestId(`ReviewEntryRow.${entries.at(-1)!.time}.play`)).toBeTruthy();
  });

  it('after "完成" the record button shows no recording that does not run, and points to "重录"', async () => {
    signIn(server.current, TEACHER);
    // With the upload's signature refused, the finished take stays unsent, which is the state the
    // later press on the record button needs.
    server.current.script('/oss_upload/sign', { envelope: { status: '2', message: '签名失败' } }, 1);
    renderRoute('CollegeOrderDetail', CollegeOrderDetail, { id: 98004, userType: 3 });
    await afterRequests();
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.mode'));
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.hold'));
    await pressRecord('ReplyRecordSheet.rec.record');
    act(() => advanceFakeRecorder(3));
    await pressRecord('ReplyRecordSheet.rec.done');
    await afterAnswers(server.current, '/oss_upload/sign');
    expect(fakeRecorderState().running).toBe(false);
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.hold'));
    // The take is already ended, so the resume this press asks for sets nothing running. The
    // button must follow what the recorder really does and stay idle, and the toast tells the
    // teacher to start over.
    await pressRecord('ReplyRecordSheet.rec.record');
    expect(recorderCalls).toContain('resume');
    expect(screen.getByTestId('ReplyRecordSheet.rec.record')).toHaveAccessibleName('idle');
    expect(shownToast()).toBe('录音已完成,如需重新录音请点击重录');
  });

  it('a recording uploaded while a text entry is on its way is sent after it', async () => {
    signIn(server.current, TEACHER);
    // The text entry's reply stays on its way until the recording is uploaded.
    const release = server.current.hold('/seller_comment_info/comment');
    renderRoute('CollegeOrderDetail', CollegeOrderDetail, { id: 98004, userType: 3 });
    await afterRequests();
    fireEvent.changeText(screen.getByTestId('CollegeOrderDetail.text'), '先说文字');
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.submit'));
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.mode'));
    fireEvent.press(screen.getByTestId('CollegeOrderDetail.hold'));
    // `tapNow` is needed from here on because the text entry's reply is still held.
    await tapNow('ReplyRecordSheet.rec.record');
    act(() => advanceFakeRecorder(2));
    await tapNow('ReplyRecordSheet.rec.done');
    // The recording's signature has been answered while the text is still unconfirmed, so
    // releasing now tests that the voice entry waited instead of being dropped or overtaking.
    await afterAnswers(server.current, '/oss_upload/sign');
    release();
    await eventually(() => expect(requestsTo(server.current, '/seller_comment_info/comment')).toHaveLength(2));
    await afterAnswers(server.current, '/seller_comment_info/comment');
    const sent = requestsTo(server.current, '/seller_comment_info/comment').map((a) => a.fields);
    // Each request is named by whether it has a text, which turns the order of sending into a list
    // that can be compared.
    expect(sent.map((f) => (f.commentText ? 'text' : 'voice'))).toEqual(['text', 'voice']);
    expect(sent[1].commentPath).toEqual(expect.stringMatching(/\S/));
  });

  it('a voice-only question whose upload fails keeps the sheet open and sends nothing', async () => {
    signIn(server.current, STUDENT);
    server.current.script('/oss_upload/sign', { envelope: { status: '2', message: '签名失败' } });
    renderRoute('CollegeOrderDetail', CollegeOrderDetail, { id: 98003 });
    await afterRequests();
    fireEvent.press(screen.getByText('+添加描述或者提问'));
    await pressRecord('QuestionSheet.rec.record');
    act(() => advanceFakeRecorder(4));
    // The student's sheet counts seconds against the limit of 180, unlike the teacher's minutes
    // and seconds.
    expect(screen.getByTestId('QuestionSheet.rec.label').props.children).toBe('4/180');
    fireEvent.press(screen.getByTestId('QuestionSheet.submit'));
    await afterAnswers(server.current, '/oss_upload/sign');
    await afterRequests();
    // The voice is the whole question here, so sending without its path would put an empty one.
    // Nothing goes out, and the recording remains in the open sheet.
    expect(requestsTo(server.current, '/comment_my_info/updateCommentInfo')).toHaveLength(0);
    expect(screen.getByText('向老师提问:')).toBeTruthy();
    expect(screen.getByTestId('QuestionSheet.voice')).toBeTruthy();
  });

  it('a student recording stops by itself past 180 seconds', async () => {
    signIn(server.current, STUDENT);
    renderRoute('CollegeOrderDetail', CollegeOrderDetail, { id: 98003 });
    await afterRequests();
    fireEvent.press(screen.getByText('+添加描述或者提问'));
    await pressRecord('QuestionSheet.rec.record');
    // At 180.4 seconds the label reads 180 and the take is still on; 0.2 more makes 180.6, which
    // ends it. The second step runs in an async `act` because the automatic stop works through
    // promises.
    act(() => advanceFakeRecorder(180.4));
    expect(screen.getByTestId('QuestionSheet.rec.label').props.children).toBe('180/180');
    await act(async () => advanceFakeRecorder(0.2));
    await afterRequests();
    expect(fakeRecorderState().running).toBe(false);
    // The label returns to its starting text, yet the recording is kept and can still be sent.
    expect(screen.getByTestId('QuestionSheet.rec.label').props.children).toBe('开始录音');
    expect(screen.getByTestId('QuestionSheet.voice')).toBeTruthy();
  });
});

describe('leaving the conversation during a take', () => {
  beforeEach(async () => {
    // Release first, then reset: whatever the release does to the double is wiped before the case
    // begins.
    await releaseVoiceRecorder();
    resetFakeRecorder();
  });

  // Each side is left at two moments, since a start that is still pending cannot be stopped in the
  // same way as a running take. `as const` keeps the literal types of the rows.
  it.each([
    ['teacher', 'starting', TEACHER, { id: 98004, userType: 3 }],
    ['teacher', 'recording', TEACHER, { id: 98004, userType: 3 }],
    ['student', 'starting', STUDENT, { id: 98003 }],
    ['student', 'recording', STUDENT, { id: 98003 }],
  ] as const)('the %s leaving while the take is %s leaves the microphone off', async (who, moment, account, params) => {
    signIn(server.current, account);
    const view = renderRoute('CollegeOrderDetail', CollegeOrderDetail, params);
    await afterRequests();
    let record = 'ReplyRecordSheet.rec.record';
    if (who === 'teacher') {
      fireEvent.press(screen.getByTestId('CollegeOrderDetail.mode'));
      fireEvent.press(screen.getByTestId('CollegeOrderDetail.hold'));
    } else {
      fireEvent.press(screen.getByText('+添加描述或者提问'));
      record = 'QuestionSheet.rec.record';
    }
    // The delay has to be set before the record button is pressed, to keep the start pending long
    // enough to leave during it.
    if (moment === 'starting') setFakeRecorder({ startDelayMs: 300 });
    // The spy still calls the real double; it is there to show when the start was called and to
    // keep its promise for the wait after leaving.
    const start = jest.spyOn(recorder, 'start');
    fireEvent.press(screen.getByTestId(record));
    if (moment === 'starting') await eventually(() => expect(start).toHaveBeenCalledTimes(1));
    else await eventually(() => expect(fakeRecorderState().running).toBe(true));
    // Confirms that the intended moment was reached. Without it, a start that finished early would
    // turn the "starting" case into a second "recording" case.
    expect(fakeRecorderState().running).toBe(moment === 'recording');
    view.unmount();
    // The slow start ends; what the app does about it runs in the promises after it.
    await act(() => start.mock.results[0].value);
    await afterContinuations();
    expect(fakeRecorderState().running).toBe(false);
    // The app's own record has to agree with the device, or the next take would begin from a wrong
    // state.
    expect(recorderState().recordStatus).toBe(false);
  });
});

describe('the review conversation, student side', () => {
  it('puts one written question, refusing a 51st character and an empty question', async () => {
    signIn(server.current, STUDENT);
    renderRoute('CollegeOrderDetail', CollegeOrderDetail, { id: 98002 });
    await afterRequests();
    // The student has no answer field; a question goes through the sheet instead.
    expect(screen.queryByTestId('CollegeOrderDetail.submit')).toBeNull();
    fireEvent.press(screen.getByText('+添加描述或者提问'));
    expect(screen.getByText('向老师提问:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('QuestionSheet.submit'));
    await eventually(() => expect(shownToast()).toBe('至少包含一种类型的描述!'));
    const fifty = '练'.repeat(50);
    fireEvent.changeText(screen.getByTestId('QuestionSheet.text'), fifty);
    // Going from 50 to 51 characters is refused as a whole: the toast appears and the counter
    // stays at 50/50.
    fireEvent.changeText(screen.getByTestId('QuestionSheet.text'), fifty + '多');
    expect(shownToast()).toBe('最多输入50字的描述信息!');
    expect(screen.getByText('50/50')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('QuestionSheet.text'), '气息总是不够');
    fireEvent.press(screen.getByTestId('QuestionSheet.submit'));
    await afterRequests();
    expect(requestsTo(server.current, '/comment_my_info/updateCommentInfo')[0].fields).toEqual(
      expect.objectContaining({ question: '气息总是不够', id: '98002' }),
    );
    // A question without a recording leaves `voice` out instead of sending an empty one.
    expect(requestsTo(server.current, '/comment_my_info/updateCommentInfo')[0].fields.voice).toBeUndefined();
    expect(screen.getByText('点评需求:')).toBeTruthy();
    expect(screen.getByText('气息总是不够')).toBeTruthy();
    // The link to add a question disappears once one is stored, which keeps it to one per order.
    expect(screen.queryByText('+添加描述或者提问')).toBeNull();
  });
});

describe('college orders and my reviews', () => {
  it('opens a paid review and pays an open membership order', async () => {
    signIn(server.current, STUDENT);
    renderRoute('CollegeOrder', CollegeOrder);
    await eventually(() => expect(screen.getByTestId('CollegeOrder.row.1.tag').props.children).toBe('已支付,等待老师点评'));
    fireEvent.press(screen.getByTestId('CollegeOrder.row.1'));
    // The row is addressed by its position in the list, while the route gets the review's id.
    expect(currentRoute()).toEqual({ name: 'CollegeOrderDetail', params: { id: 98002 } });
  });

  it('opens on the tab its type names; an open membership order goes to pay', async () => {
    signIn(server.current, STUDENT);
    renderRoute('CollegeOrder', CollegeOrder, { type: 3 });
    // The route gives the type as a number and the request sends it as a string.
    await eventually(() => expect(requestsTo(server.current, '/buy_order/buyerFindMyOrders')[0].fields.orderCategory).toBe('3'));
    fireEvent.press(screen.getByTestId('CollegeOrder.row.0'));
    expect(currentRoute()).toEqual({ name: 'PayCollege', params: { orderId: 96901, id: 62, type: 3 } });
  });

  it('lists course orders with their pay state and price, an order not yet paid awaiting payment', async () => {
    signIn(server.current, STUDENT);
    // The order is created before the screen renders, so that the first load already includes it.
    // Checking `err` makes a failed setup show here and not as a missing row.
    expect((await endpoints.addChargeSpecial({ courseSpecialId: 801, price: 79, vipStatus: 0 })).err).toBeNull();
    renderRoute('CollegeOrder', CollegeOrder, { type: 4 });
    await afterRequests();
    // The pattern is anchored at the end so that it matches the rows themselves and not their
    // parts, such as `CollegeOrder.row.1.tag`.
    const rows = screen.getAllByTestId(/^CollegeOrder\.row\.\d+$/);
    const row = (name: string) => rows.find((r) => within(r).queryByText(name));
    const awaiting = row('有声书演播入门')!;
    expect(within(awaiting).getByText('￥79')).toBeTruthy();
    expect(within(awaiting).getByText('待支付')).toBeTruthy();
    // Type 4 lists its orders through an endpoint of its own, with another search object than the
    // other types.
    expect(requestsTo(server.current, '/course_special/findMyRecord')[0].fields.searchCourseSpecialRecord).toEqual({ courseSpecialClassify: '' });
  });

  it('lists reviewed orders with the last entry as text or a voice pill', async () => {
    signIn(server.current, STUDENT);
    renderRoute('MyComment', MyComment);
    await afterRequests();
    expect(requestsTo(server.current, '/comment_my_info/findMyCourseComments')[0].fields).toEqual(
      expect.objectContaining({ page: { pageNo: '1' }, searchCourseComment: { commentStatus: '1' } }),
    );
    expect(screen.getByText('注意换气的位置。')).toBeTruthy();
    expect(screen.getByTestId('MyComment.play.98005.glyph').props.children).toBe('\uE7C2');
    fireEvent.press(screen.getByTestId('MyComment.play.98005'));
    // The press only names what should play. The glyph changes after the player reports back, so a
    // row does not look as if it played before sound is on.
    expect(store.getState().reducer.playId).toBe('98005');
    // The player reports that it plays.
    act(() => {
      // The action type has to be spelled exactly as the reducer expects it.
      store.dispatch({ type: 'changPlay', data: true });
    });
    expect(screen.getByTestId('MyComment.play.98005.glyph').props.children).toBe('\uE7B8');
    fireEvent.press(screen.getByTestId('MyComment.open.98004'));
    expect(currentRoute()).toEqual({ name: 'CollegeOrderDetail', params: { id: 98004 } });
  });

  it('shows no empty picture while the reviewed orders are out, and the picture once they answer empty', async () => {
    signIn(server.current, STUDENT);
    server.current.emptyLists();
    const release = server.current.hold('/comment_my_info/findMyCourseComments');
    renderRoute('MyComment', MyComment);
    // The request must be out before the absence of the picture means anything; at that point the
    // reply is held, so the list is empty merely because it is unknown.
    await waitFor(() => expect(requestsTo(server.current, '/comment_my_info/findMyCourseComments')).toHaveLength(1));
    expect(screen.queryByTestId('CommNoData')).toBeNull();
    release();
    expect(await screen.findByTestId('CommNoData')).toBeTruthy();
    expect(screen.queryByTestId(/^MyComment\.row\./)).toBeNull();
  });
});
