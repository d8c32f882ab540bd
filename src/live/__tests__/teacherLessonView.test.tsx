/*
 * Drives the order detail page as the teacher and checks the lesson actions: finishing the order,
 * changing a time, renaming, adding a make-up lesson and ending one. The harness opens the page
 * and supplies `shown` to wait for an element and `press` to tap it. Results are checked on screen
 * and in the requests the dev server received, and some tests read or change the server's own
 * order data through `liveOrdersOf`. Such changes have to be made before the page is opened, as it
 * shows what the server held when it loaded.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useDevServer } from '@/testing/devServer';
import { liveOrdersOf } from '../../../devserver/handlers/liveOrders';
import { openDetail, sent, signIn } from './liveOrderHarness';

const server = useDevServer();
// The teacher's side of the stand-in's open order 7007.
const SELLER = 7307;

describe("the teacher's lesson order", () => {
  // The role matters: the same order has a customer's side too, and these actions belong to the
  // teacher's view.
  beforeEach(() => signIn(server.current, 'teacher'));

  // The refusal is decided on the page: the dialog appears and the empty request list shows that
  // the server was never asked.
  it('refuses to finish an order with a lesson not begun', async () => {
    const { view, shown, press } = openDetail({ id: SELLER, isTeacher: true });
    await shown('TeacherLessonView.finish');
    press('TeacherLessonView.finish');
    expect(view.getByTestId('WDialog.text')).toHaveTextContent('您还有课程未完成，还不能完成课程');
    expect(sent(server.current, '/live_seller/confirmLiveOver')).toEqual([]);
  });

  // Lesson 7165 has not begun, so its bar offers rename, start and change time. 20:00 falls
  // outside both 9:00 to 12:00 and 14:00 to 18:00, so the wheel's OK brings up the message and
  // sets no time.
  it('sets a lesson time inside the windows after refusing one outside them', async () => {
    const { view, shown, press } = openDetail({ id: SELLER, isTeacher: true });
    await shown('LessonRow.7165');
    press('LessonRow.7165');
    expect(view.getByTestId('OrderDetail.bar')).toHaveTextContent('修改标题开始上课修改时间');
    press('OrderDetail.bar.修改时间');
    expect(view.queryByTestId('OrderDetail.bar')).toBeNull();
    await shown('TeacherLessonView.timeField');
    press('TeacherLessonView.timeField');
    await shown('LessonTimeWheel.hour');
    press('LessonTimeWheel.hour.row.20');
    press('LessonTimeWheel.minute.row.0');
    press('LessonTimeWheel.ok');
    const today = dayjs().format('YYYY-MM-DD');
    expect(view.getByTestId('WDialog.text').props.children).toBe(`当前选择时间不在老师上课范围，你当前选择时间：${today} 20:00\n请选择时间段：\n9:00===12:00,\n14:00===18:00`);
    press('WDialog.backdrop');
    // The wheel stays open behind the message and keeps its minute row. Only the hour is changed,
    // so 20:00 becomes 10:00, which lies in the first window.
    expect(view.queryByTestId('WDialog')).toBeNull();

    press('LessonTimeWheel.hour.row.10');
    press('LessonTimeWheel.ok');
    // The wheel's OK only fills the field. The request goes out with the second OK, `timeOk`, so
    // the field has to show the new time before that press.
    await waitFor(() => expect(view.getByTestId('TeacherLessonView.timeField')).toHaveTextContent(`${today} 10:00:00`));
    press('TeacherLessonView.timeOk');
    await waitFor(() => expect(view.getByTestId('LessonRow.time.7165')).toHaveTextContent('上课时间:' + dayjs().format('MM-DD') + ' 10:00'));
    // Exactly one save is expected, which also proves that the refused 20:00 was never sent.
    expect(sent(server.current, '/live_seller/updateCourseLiveSellerRecordDetail')).toEqual([expect.objectContaining({ id: '7165', appointmentTime: `${today} 10:00:00` })]);
    expect(view.queryByTestId('OrderDetail.bar')).toBeNull();
  });

  it('shows a refused time save in the message box', async () => {
    // The scripted reply has to be in place before the save is pressed; its message is the text
    // the box must show.
    server.current.script('/live_seller/updateCourseLiveSellerRecordDetail', { envelope: { status: '2', message: '时间冲突' } }, 1);
    const { view, shown, press } = openDetail({ id: SELLER, isTeacher: true });
    await shown('LessonRow.7163');
    press('LessonRow.7163');
    press('OrderDetail.bar.修改时间');
    await shown('TeacherLessonView.timeOk');
    press('TeacherLessonView.timeOk');
    await waitFor(() => expect(view.getByTestId('WDialog.text')).toHaveTextContent('时间冲突'));
    // The time popup stays open after a failed save, so the teacher can try again from where they
    // were.
    expect(view.getByTestId('TeacherLessonView.timePop')).toBeTruthy();
    // Without the wheel the lesson's own time goes again.
    const own = liveOrdersOf(server.current.world).orders.find((o) => o.sellerId === SELLER)!.lessons.find((l) => l.id === 7163)!.appointmentTime;
    expect(sent(server.current, '/live_seller/updateCourseLiveSellerRecordDetail')).toEqual([expect.objectContaining({ id: '7163', appointmentTime: own })]);
  });

  // One order carries three lessons in different states: 7165 is renamed, 7160 gets a make-up
  // lesson and 7161 is ended. The actions run in sequence on one open page, so each also shows
  // that the page still works after the one before it.
  it('renames a lesson, adds a make-up lesson and ends a begun one', async () => {
    const { view, shown, press } = openDetail({ id: SELLER, isTeacher: true });
    await shown('LessonRow.7165');
    press('LessonRow.7165');
    press('OrderDetail.bar.修改标题');
    await shown('FieldEditPop.input');
    fireEvent.changeText(view.getByTestId('FieldEditPop.input'), '声音训练');
    press('FieldEditPop.done');
    // The row adds the lesson's number to the title, while the request below carries the bare
    // title.
    await waitFor(() => expect(view.getByTestId('LessonRow.title.7165')).toHaveTextContent('声音训练(第6节)'));
    expect(sent(server.current, '/live_seller/updateLiveDetailName')).toEqual([expect.objectContaining({ recordDetailId: '7165', liveTitle: '声音训练' })]);

    press('LessonRow.7160');
    expect(view.getByTestId('OrderDetail.bar')).toHaveTextContent('修改标题补课');
    press('OrderDetail.bar.补课');
    await shown('TeacherLessonView.makeUpOk');
    // The first OK is pressed with no length chosen to provoke the message. The single request
    // expected further down shows that this attempt sent nothing.
    press('TeacherLessonView.makeUpOk');
    expect(view.getByTestId('WDialog.text')).toHaveTextContent('请选择补课时长');
    press('WDialog.confirm');
    press('TeacherLessonView.makeUp.20');
    press('TeacherLessonView.makeUpOk');
    await waitFor(() => expect(view.getByText('添加补课记录成功')).toBeTruthy());
    await shown('LessonRow.7400');
    expect(view.getByTestId('LessonRow.title.7400')).toHaveTextContent(/补课$/);
    // The 20 minute choice is sent in seconds: 20 * 60 = 1200.
    expect(sent(server.current, '/live_seller/createNewDetail')).toEqual([expect.objectContaining({ sellerLiveRecordId: String(SELLER), appointmenLiveTime: '1200' })]);

    press('LessonRow.7161');
    press('OrderDetail.bar.结束课程');
    await waitFor(() => expect(view.getByTestId('LessonRow.state.7161')).toHaveTextContent('已上课'));
    expect(sent(server.current, '/live_seller/stopLiveDetail')).toEqual([expect.objectContaining({ recordDetailId: '7161', liveTimeLength: '1800' })]);
    // The stand-in holds both sides of the lesson.
    const order = liveOrdersOf(server.current.world).orders.find((o) => o.sellerId === SELLER)!;
    expect(order.lessons.find((l) => l.id === 7161)?.liveStatus).toBe(2);
  });

  it('finishes an order whose lessons have all begun', async () => {
    const order = liveOrdersOf(server.current.world).orders.find((o) => o.sellerId === SELLER)!;
    // Only lessons without a begin time are filled in, which lifts the condition that blocked
    // finishing in the first test. Lessons that had already begun keep their own times.
    for (const l of order.lessons) l.beginTime = l.beginTime || '2026-06-01 09:00:00';
    const { view, shown, press } = openDetail({ id: SELLER, isTeacher: true });
    await shown('TeacherLessonView.finish');
    press('TeacherLessonView.finish');
    // The finish button going away is the sign that the order was ended, so the state and the
    // request are checked only after it.
    await waitFor(() => expect(view.queryByTestId('TeacherLessonView.finish')).toBeNull());
    // An ended order whose time lies hours back still reads "开始上课": the time tests come first.
    expect(view.getByTestId('OrderDetail.state')).toHaveTextContent('开始上课');
    expect(sent(server.current, '/live_seller/confirmLiveOver')).toEqual([expect.objectContaining({ sellerLiveRecordId: String(SELLER) })]);
  });
});
