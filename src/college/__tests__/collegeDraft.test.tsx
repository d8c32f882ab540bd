/*
 * Drives the college draft screen through its three tabs (published works, kept recordings,
 * drafts) and checks what it shows, stores and sends to the dev server. Rendering tests sign in
 * through enter() first, then put storage keys, fake files and scripted replies in place before
 * renderRoute, and wait with settle or afterAnswers before looking at results. Outcomes are read
 * from several sides: the drawn rows, the toast log, AsyncStorage, the fake file system, the
 * current route and the server's list of requests. Storage is cleared after each test, so one
 * test's keys cannot reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { store } from '@/app/store';
import { SET_COLLEGE_USER } from '@/app/store/actionTypes';
import { useToastLog } from '@/net/files/__tests__/support';
import { clipboardWrites, resetFakeClipboard } from '@/platform/clipboard/fake';
import { fakeFilePaths, putFakeFile } from '@/platform/fileSystem/fake';
import { afterAnswers } from '@/testing/answered';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { reviewOrders } from '../../../devserver/handlers/college';
import { refuseWorkDeletes } from '../../../devserver/handlers/collegeWorks';
import { practiceStateOf } from '../../../devserver/handlers/practice';
import CollegeDraft from '../screens/CollegeDraft';
import { centredOffset } from '../screens/CollegeDraft/WorkTabStrip';
import { currentRoute, renderRoute, requestsTo, settle, signIn, signOut } from './harness';

const server = useDevServer();
const toasts = useToastLog();
/**
 * Kept apart from the account id because the storage keys use both: college_all_file_ ends in the
 * account id, while record_..._startTime_ and college_draft_ end in this one.
 */
const COLLEGE_USER = 61;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The share test compares the whole list of clipboard writes, so a write left by an earlier test
  // would break it.
  resetFakeClipboard();
});
afterEach(async () => {
  signOut();
  await AsyncStorage.clear();
  // Undoes the console.log silencing and also the scrollTo spy, which sits on the shared
  // ScrollView prototype and would otherwise outlive its test.
  jest.restoreAllMocks();
});

/**
 * Gives null for a key that is not there and the parsed value otherwise, so a removed key can be
 * told from one that holds an empty list.
 */
const stored = async (key: string) => {
  const v = await AsyncStorage.getItem(key);
  return v === null ? null : JSON.parse(v);
};

/** Signs in with a college record; resolves the account. */
function enter() {
  const account = signIn(server.current);
  // The dispatch runs inside act because components subscribed to the store may update from it. It
  // has to come before the render, since the screen's storage keys are built from this user id.
  act(() => {
    store.dispatch({ type: SET_COLLEGE_USER, data: { userId: COLLEGE_USER } });
  });
  return account;
}

/** A recording kept on the device for the studio's learn record 8001 of lesson 701. */
async function keepRecording(accountId: number) {
  // The server must already know learn record 8001 for an update to find it. Its practicePath
  // starts empty, so a filled path in a later request can only come from the upload.
  practiceStateOf(server.current.world).learns.push({ id: 8001, courseId: 701, accountId, practicePath: '' });
  const filePath = putFakeFile('/fake/cache/college/701/work701.aac', 'a take');
  const entry = { filePath, data: '2026-04-02T08:30:00.000Z', courseTitle: '视频配音练习', courseImg: '', courseId: 701, courseLearnId: 8001 };
  // Three entries: the recording under test, a plain string that is no record, and a recording of
  // lesson 702. A successful publish should leave just 702, while a refusal should leave all
  // three, string included.
  await AsyncStorage.setItem('college_all_file_' + accountId, JSON.stringify([entry, 'not a record', { filePath: '/x.mp3', courseTitle: '另一课', courseId: 702, courseLearnId: 8002 }]));
  // The start key is named after the lesson and the college user, so publishing has to clear it
  // separately from the entry in the list above.
  await AsyncStorage.setItem('record_701_startTime_' + COLLEGE_USER, JSON.stringify('2026-04-01T08:00:00.000Z'));
  return entry;
}

/**
 * Page numbers reach the server as strings, in the order they were asked, which lets a test spot a
 * repeated or skipped page with one comparison.
 */
const pagesAsked = () => requestsTo(server.current, '/course_my_info/findMyLearns').map((a) => (a.fields.page as { pageNo: string }).pageNo);

describe('the tab strip', () => {
  // Tabs of 200 at 0, 200 and 400: 600 of content.
  it.each([
    ['the first tab, held at the start', 300, 0, 0],
    ['the second tab', 300, 200, 150],
    ['the last tab, held at the end', 300, 400, 300],
    ['the first tab of a strip wider than its tabs', 750, 0, 0],
    ['the second tab of a strip wider than its tabs', 750, 200, 0],
    ['the last tab of a strip wider than its tabs', 750, 400, 0],
  ])('centres %s (strip %i wide, tab at %i) at offset %i', (_, strip, x, offset) => {
    // The expected offsets put the tab's middle on the strip's middle, held between 0 and content
    // minus strip. Tab at 200: 200 + 100 - 150 = 150. Tab at 400: 350, cut to 600 - 300 = 300.
    // With a strip of 750 the upper bound would be -150, so 0 has to win.
    expect(centredOffset({ x, width: 200 }, strip, 600)).toBe(offset);
  });

  it('scrolls a tapped tab to the middle of the strip', async () => {
    enter();
    renderRoute('CollegeDraft', CollegeDraft);
    await settle();
    // Spied on the prototype because the test has no handle on the strip's own ScrollView
    // instance.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The test renderer computes no layout, so the sizes the screen scrolls by must be sent as
    // events: strip width, content width, then the frame of each tab.
    const layout = (testID: string, x: number, width: number) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 40 } } });
    layout('CollegeDraft.tabs', 0, 300);
    fireEvent(screen.getByTestId('CollegeDraft.tabs'), 'contentSizeChange', 600, 40);
    [1, 2, 3].forEach((id) => layout('CollegeDraft.tabFrame' + id, (id - 1) * 200, 200));
    fireEvent.press(screen.getByTestId('CollegeDraft.tab3'));
    // Tab 3 starts at 400 and would centre at 350, but 600 of content in a strip of 300 can scroll
    // no further than 300.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
  });
});

describe('published works', () => {
  it('pages through the works; a pull asks the next page, not the first; the end asks nothing more', async () => {
    enter();
    renderRoute('CollegeDraft', CollegeDraft);
    await settle();
    // Without a type param the screen opens on published works, which it asks for with isComplete
    // '1'.
    expect(requestsTo(server.current, '/course_my_info/findMyLearns')[0].fields.searchCourseLearn).toEqual({ isComplete: '1' });
    expect(screen.getByTestId('WorkItem.7000')).toBeTruthy();
    // One work carries the mark before anything is posted; the posting test below relies on this
    // count going from one to two.
    expect(screen.getAllByText('动')).toHaveLength(1);
    // Three end events but one further request: the first loads page 2, and the other two must
    // stay silent because that was the last page.
    for (let i = 0; i < 3; i++) {
      fireEvent(screen.getByTestId('CollegeDraft.list'), 'onEndReached');
      await settle();
    }
    expect(pagesAsked()).toEqual(['1', '2']);
    // The second page is appended to the first.
    const ids = (screen.getByTestId('CollegeDraft.list').props.data as Array<{ id: number }>).map((r) => r.id);
    // Checks the first row, the rows on both sides of index 15 and the last row. Had page 2
    // replaced page 1 the list would no longer start at 7000.
    expect([ids[0], ids[14], ids[15], ids.at(-1)]).toEqual([7000, 7014, 7015, 7019]);
  });

  it('refuses to share a private work; copies the plain address of a public one', async () => {
    enter();
    renderRoute('CollegeDraft', CollegeDraft);
    await settle();
    fireEvent.press(screen.getByTestId('WorkItem.share.7002'));
    expect(toasts).toContain('该作品已设置私密，无法分享');
    // The sheet's first choice must not be on screen: a private work is stopped by the toast
    // before the share sheet opens.
    expect(screen.queryByText('微信好友')).toBeNull();
    fireEvent.press(screen.getByTestId('WorkItem.share.7000'));
    fireEvent.press(await screen.findByText('复制链接'));
    // Comparing the whole array proves there was a single write, and the $ in the pattern proves
    // nothing follows the work id in the address.
    expect(clipboardWrites()).toEqual([expect.stringMatching(/\/learningWork\/7000$/)]);
    expect(toasts).toContain('复制成功!');
  });

  it('turns a work into a post, marks it, and the pop leads to the post', async () => {
    enter();
    renderRoute('CollegeDraft', CollegeDraft);
    await settle();
    fireEvent.press(screen.getByTestId('WorkItem.post.7000'));
    await settle();
    // The new mark appears on the row without the list being loaded again by the test.
    expect(screen.getAllByText('动')).toHaveLength(2);
    fireEvent.press(screen.getByText('去查看动态'));
    const route = currentRoute();
    expect(route?.name).toBe('CircleDetail');
    // The post's id is chosen by the server, so the test checks that it is a number and does not
    // fix its value.
    const post = (route?.params as { id: number }).id;
    expect(requestsTo(server.current, '/course_my_info/converCourseSimple')[0].fields.id).toBe('7000');
    expect(typeof post).toBe('number');
  });

  it('a refused delete keeps the rows and the start key; an accepted one removes them', async () => {
    enter();
    // The value is itself JSON text, quotes included, because stored() parses what it reads.
    await AsyncStorage.setItem('record_9101_startTime_' + COLLEGE_USER, '"2026-04-01T08:00:00.000Z"');
    renderRoute('CollegeDraft', CollegeDraft);
    await settle();
    // Switched on once the list is loaded and off again further down, so the same screen meets a
    // refusal first and an acceptance after it.
    refuseWorkDeletes(server.current.world);
    fireEvent.press(screen.getByTestId('WorkItem.delete.7000'));
    // Deleting a single row asks for confirmation first; the batch delete below goes out on the
    // one press.
    fireEvent.press(await screen.findByText('确认'));
    await settle();
    expect(toasts).toContain('删除失败');
    expect(screen.getByTestId('WorkItem.7000')).toBeTruthy();
    // Local keys may be cleared only after the server accepts, otherwise a refused delete would
    // lose the start time of a work that still exists.
    expect(await stored('record_9101_startTime_' + COLLEGE_USER)).not.toBeNull();
    refuseWorkDeletes(server.current.world, false);
    fireEvent.press(screen.getByText('编辑'));
    // In edit mode a press on a row ticks it; outside edit mode the same press opens it, as the
    // drafts test shows.
    fireEvent.press(screen.getByTestId('WorkItem.open.7000'));
    fireEvent.press(screen.getByTestId('WorkItem.open.7001'));
    fireEvent.press(screen.getByText('批量删除配音'));
    await settle();
    // Takes the latest delete request, because the refused one came earlier in the list. The
    // ticked ids travel together in one request.
    expect(requestsTo(server.current, '/course_my_info/deleteMyDeployCourse').pop()?.fields.ids).toEqual(['7000', '7001']);
    expect(toasts).toContain('删除成功!');
    // The list draws the rows that remain a moment later.
    await eventually(() => expect(screen.queryByTestId('WorkItem.7000')).toBeNull());
    expect(screen.queryByTestId('WorkItem.7001')).toBeNull();
    expect(await stored('record_9101_startTime_' + COLLEGE_USER)).toBeNull();
    // The button reads 编辑 again, so a successful batch delete also leaves edit mode.
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it('a teacher\'s avatar shows the teacher and works, asked once per teacher; a published work\'s review needs no upload', async () => {
    enter();
    renderRoute('CollegeDraft', CollegeDraft);
    await settle();
    fireEvent.press(screen.getByTestId('WorkItem.review.7000'));
    await settle();
    // The avatar opens the teacher's pop, while the card further down is what chooses the teacher.
    fireEvent.press(screen.getByTestId('ReviewTeacherPicker.avatar.4101'));
    await settle();
    expect(screen.getByText('擅长广告与旁白')).toBeTruthy();
    // The works are looked up by the teacher's seller id, 1002, not by the id 4101 that the picker
    // uses.
    expect(requestsTo(server.current, '/seller_production/findProductions')[0].fields.searchSellerProduction).toEqual({ sellerId: '1002' });
    fireEvent.press(screen.getByTestId('ReviewTeacherPop.close'));
    fireEvent.press(screen.getByTestId('ReviewTeacherPicker.avatar.4101'));
    await settle();
    // Still one request after the second opening, so the pop reuses what it fetched for this
    // teacher.
    expect(requestsTo(server.current, '/comment_my_info/findInfoById')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ReviewTeacherPop.close'));
    fireEvent.press(screen.getByTestId('ReviewTeacherPicker.card.4101'));
    fireEvent.press(screen.getByTestId('ReviewTeacherPicker.confirm'));
    await settle();
    expect(requestsTo(server.current, '/comment_my_info/addCommentOrder')[0].fields).toMatchObject({ learnId: '7000', commentUserId: '4101', question: '' });
    // A published work already has its recording on the server, so the order goes out with no
    // update of the learn record before it.
    expect(requestsTo(server.current, '/course_my_info/updateMyLearn')).toEqual([]);
    expect(currentRoute()?.name).toBe('PayCollege');
  });

  it.each([
    ['a 500', { httpStatus: 500, body: 'Internal Server Error' }, '请求失败（HTTP 500）'],
    ['data: null', { envelope: { status: '1', message: '', data: null } }, '未知错误'],
  ])("a teacher's works that fail to load (%s) say so, and a tap asks again", async (_, reply, text) => {
    enter();
    // The final 1 limits the scripted reply to one request, which lets the tap's second request
    // get the server's normal answer.
    server.current.script('/seller_production/findProductions', reply, 1);
    renderRoute('CollegeDraft', CollegeDraft);
    await settle();
    fireEvent.press(screen.getByTestId('WorkItem.review.7000'));
    await settle();
    fireEvent.press(screen.getByTestId('ReviewTeacherPicker.avatar.4101'));
    await settle();
    const pop = within(screen.getByTestId('ReviewTeacherPop'));
    // getByText throws when the message is not there, so this press also proves that the failure
    // was shown, with the HTTP code for the 500 and a general text for null data.
    fireEvent.press(pop.getByText(text));
    await settle();
    expect(requestsTo(server.current, '/seller_production/findProductions')).toHaveLength(2);
    expect(pop.queryByText(text)).not.toBeOnTheScreen();
    expect(pop.getAllByTestId(/^ReviewTeacherPop\.work\./).length).toBeGreaterThan(0);
  });

  it('opens the teacher picker with no teacher chosen, whatever the last opening chose', async () => {
    enter();
    renderRoute('CollegeDraft', CollegeDraft);
    await settle();
    fireEvent.press(screen.getByTestId('WorkItem.review.7000'));
    await settle();
    fireEvent.press(screen.getByTestId('ReviewTeacherPicker.card.4101'));
    // Closes the picker without confirming, so the choice of 4101 is left behind for the next
    // opening to drop.
    fireEvent.press(screen.getByTestId('ReviewTeacherPicker.close'));
    await settle();
    fireEvent.press(screen.getByTestId('WorkItem.review.7001'));
    await settle();
    fireEvent.press(screen.getByTestId('ReviewTeacherPicker.confirm'));
    await settle();
    const orders = requestsTo(server.current, '/comment_my_info/addCommentOrder').map((a) => a.fields);
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ learnId: '7001' });
    // The field has to be absent altogether. If the old choice survived, the order for work 7001
    // would go to teacher 4101.
    expect(orders[0]).not.toHaveProperty('commentUserId');
  });

  it('a batch delete with nothing ticked sends nothing and says nothing', async () => {
    enter();
    renderRoute('CollegeDraft', CollegeDraft);
    await settle();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByText('批量删除配音'));
    await settle();
    // An empty selection must stop before the request, since a delete with no ids has nothing to
    // act on.
    expect(requestsTo(server.current, '/course_my_info/deleteMyDeployCourse')).toEqual([]);
    expect(toasts).not.toContain('删除成功!');
  });
});

describe('kept recordings and drafts', () => {
  it('publishes a kept recording: uploaded, recorded, gone from the tab, the keys and the device', async () => {
    const account = enter();
    const entry = await keepRecording(account.id);
    renderRoute('CollegeDraft', CollegeDraft, { type: 2 });
    await settle();
    // Opening on the recordings tab (type 2) reads the device, so the list of published works is
    // not fetched.
    expect(requestsTo(server.current, '/course_my_info/findMyLearns')).toEqual([]);
    expect(screen.queryByTestId('CommNoData')).toBeNull();
    fireEvent.press(screen.getByTestId('WorkItem.publish.701'));
    // The upload goes out on its own socket: the record it leads to is the request to wait for.
    await afterAnswers(server.current, '/course_my_info/updateMyLearn');
    await settle();
    const update = requestsTo(server.current, '/course_my_info/updateMyLearn')[0].fields;
    // The update names the learn record, 8001, although the row on screen is keyed by the lesson,
    // 701.
    expect(update).toMatchObject({ learnId: '8001', publicStatus: '1' });
    // The server's record began with an empty path, so a filled one shows the upload finished
    // before the update was sent.
    expect(String(update.practicePath)).not.toBe('');
    expect(toasts).toContain('发布成功!');
    // Publishing removes the entry as a deletion would, but the user must hear about the publish
    // alone.
    expect(toasts).not.toContain('删除成功!');
    expect(screen.queryByTestId('WorkItem.701')).toBeNull();
    // Lesson 702 stays, and the string that was no record has gone from the rewritten list.
    expect((await stored('college_all_file_' + account.id)).map((e: { courseId: number }) => e.courseId)).toEqual([702]);
    expect(await stored('record_701_startTime_' + COLLEGE_USER)).toBeNull();
    expect(fakeFilePaths()).not.toContain(entry.filePath);
  });

  it('a refused record leaves the entry and its recording', async () => {
    const account = enter();
    const entry = await keepRecording(account.id);
    server.current.script('/course_my_info/updateMyLearn', { envelope: { status: '2', message: '练习不存在' } }, 1);
    renderRoute('CollegeDraft', CollegeDraft, { type: 2 });
    await settle();
    fireEvent.press(screen.getByTestId('WorkItem.publish.701'));
    await afterAnswers(server.current, '/course_my_info/updateMyLearn');
    await settle();
    expect(toasts).toContain('练习不存在');
    expect(screen.getByTestId('WorkItem.701')).toBeTruthy();
    // All three entries are still there, the string included: after a refusal the stored list is
    // left as it was, so the user can try again.
    expect(await stored('college_all_file_' + account.id)).toHaveLength(3);
    expect(fakeFilePaths()).toContain(entry.filePath);
  });

  it('a review of a kept recording is ordered only after the recording is on the work, then paid on the college pay page', async () => {
    const account = enter();
    await keepRecording(account.id);
    renderRoute('CollegeDraft', CollegeDraft, { type: 2 });
    await settle();
    fireEvent.press(screen.getByTestId('WorkItem.review.701'));
    expect(await screen.findByText('选择点评老师')).toBeTruthy();
    await settle();
    fireEvent.press(screen.getByTestId('ReviewTeacherPicker.card.4102'));
    fireEvent.press(screen.getByText('确认'));
    await afterAnswers(server.current, '/comment_my_info/addCommentOrder');
    await settle();
    const paths = server.current.arrivals.map((a) => a.path);
    // Arrivals are kept in the order they reached the server, so comparing positions shows that
    // the order came after the recording was attached.
    expect(paths.indexOf('/comment_my_info/addCommentOrder')).toBeGreaterThan(paths.indexOf('/course_my_info/updateMyLearn'));
    const order = reviewOrders(server.current.world).at(-1)!;
    expect(order).toMatchObject({ accountId: account.id, firstMoney: 50, paid: false });
    // The pay page gets the id of the order the server just created, together with the teacher's
    // id, 4102.
    expect(currentRoute()).toEqual({ name: 'PayCollege', params: { orderId: order.id, id: 4102, type: 2 } });
  });

  it('a review whose recording was refused places no order', async () => {
    const account = enter();
    await keepRecording(account.id);
    server.current.script('/course_my_info/updateMyLearn', { envelope: { status: '2', message: '练习不存在' } }, 1);
    renderRoute('CollegeDraft', CollegeDraft, { type: 2 });
    await settle();
    fireEvent.press(screen.getByTestId('WorkItem.review.701'));
    await settle();
    fireEvent.press(screen.getByTestId('ReviewTeacherPicker.card.4101'));
    fireEvent.press(screen.getByText('确认'));
    // Waits for the refused update itself, then settles, so that an order sent in spite of the
    // refusal would have had time to show up.
    await afterAnswers(server.current, '/course_my_info/updateMyLearn');
    await settle();
    expect(requestsTo(server.current, '/comment_my_info/addCommentOrder')).toEqual([]);
    expect(currentRoute()?.name).toBe('CollegeDraft');
  });

  it('deleting drafts clears each lesson\'s takes; switching tabs leaves edit mode', async () => {
    enter();
    const drafts = [
      { id: 711, courseVariety: 1, courseTitle: '草稿一', courseImg: '', studyTime: '2026-04-03T02:00:00.000Z' },
      { id: 712, courseVariety: 1, courseTitle: '草稿二', courseImg: '', studyTime: '2026-04-03T03:00:00.000Z' },
      { id: 713, courseVariety: 1, courseTitle: '草稿三', courseImg: '', studyTime: '2026-04-03T04:00:00.000Z' },
    ];
    await AsyncStorage.setItem('college_draft_' + COLLEGE_USER, JSON.stringify(drafts));
    // Gives each lesson an empty list of takes, so that afterwards null means the key was removed
    // and [] means it was left alone.
    for (const d of drafts) await AsyncStorage.setItem('college_record_' + d.id, '[]');
    renderRoute('CollegeDraft', CollegeDraft, { type: 3 });
    await settle();
    fireEvent.press(screen.getByText('编辑'));
    fireEvent.press(screen.getByTestId('WorkItem.open.711'));
    fireEvent.press(screen.getByTestId('WorkItem.open.713'));
    // Posting in batches is not offered for drafts; deleting is.
    expect(screen.queryByText('批量发布动态')).toBeNull();
    fireEvent.press(screen.getByText('批量删除配音'));
    await settle();
    expect((await stored('college_draft_' + COLLEGE_USER)).map((d: { id: number }) => d.id)).toEqual([712]);
    // Lessons 711 and 713 were ticked and lose their takes; 712 between them keeps its own, which
    // shows that the ids are matched one by one.
    expect([await stored('college_record_711'), await stored('college_record_712'), await stored('college_record_713')]).toEqual([null, [], null]);
    fireEvent.press(screen.getByText('编辑'));
    // Pressing the tab that is already open is no switch, so edit mode stays on and the button
    // still reads 取消.
    fireEvent.press(screen.getByTestId('CollegeDraft.tab3'));
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CollegeDraft.tab1'));
    await settle();
    expect(screen.getByText('编辑')).toBeTruthy();
    // The works were not asked for while the drafts tab was open; the first visit to their tab
    // fetches page 1.
    expect(pagesAsked()).toEqual(['1']);
    fireEvent.press(screen.getByTestId('CollegeDraft.tab3'));
    await settle();
    fireEvent.press(screen.getByTestId('WorkItem.open.712'));
    // The refer param tells the exercise screen that it was opened from a draft.
    expect(currentRoute()).toEqual({ name: 'CollegeExerciseNew', params: { id: 712, refer: 'draft' } });
  });
});
