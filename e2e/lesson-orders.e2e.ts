import { expect, test, type Page } from './fixtures';
import { chatStandIn } from './chatPages';
import { hook, skipToHome } from './college';
import { devserver } from './devserver';
import { followLink } from './appPages';

// Lesson orders from "课程预约": the teacher sets a time, renames, adds a make-up lesson and is
// refused finishing; the student watches a replay with its chat, rates the course, and enters a
// lesson about to begin.

test.beforeEach(async ({ request }) => {
  // The tests add lessons and ratings and compare whole lists of requests, so nothing of an
  // earlier test may remain.
  await devserver(request).reset();
});

/**
 * Gives the fields of the logged requests to one path, or an empty list if there were none. It
 * reads the log once; where a request may still be on its way, callers wrap it in `expect.poll`.
 */
const fieldsOf = async (request: Parameters<typeof devserver>[0], path: string) =>
  (await devserver(request).requests()).filter((r) => r.path === path).map((r) => r.fields);

/** "课程预约" of the college personal page, as the teacher or the student. */
async function openBookings(page: Page, who: 'teacher' | 'student') {
  // The stored id signs the user in at the start. It is written as JSON text, quotes included,
  // like the app's other stored values.
  await page.addInitScript((uuid) => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify(uuid));
  }, who === 'teacher' ? 'uuid-seller-1002' : 'uuid-buyer-1001');
  await page.goto('/');
  await skipToHome(page);
  // Sign-in goes on after Home is shown, so the link is followed only once a token is stored. The
  // pattern has no `^` because the stored text begins with a quote.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token') ?? '')).toMatch(/tk-/);
  await followLink(page, 'tvl://app/open?CollegeTabNav=CollegeCourseNew');
  await expect(page.getByTestId('CollegeCourseNew')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab.CollegePerson').click();
  await expect(page.getByTestId('CollegePerson')).toBeVisible();
  await page.getByTestId('CollegePerson.entry.我的预约').click();
  await page.getByTestId(`IdentityChooser.${who}`).click();
  await page.getByTestId('IdentityChooser.confirm').click();
  await expect(page.getByTestId('ReservationOrder')).toBeVisible();
}

test('the teacher sets a time inside the windows, renames, adds a make-up lesson and cannot finish yet', async ({ page, request }) => {
  await openBookings(page, 'teacher');
  await page.getByTestId('ReservationRow.7307').click();
  await page.getByTestId('LessonRow.7165').click();
  await page.getByTestId('OrderDetail.bar.修改时间').click();
  await page.getByTestId('TeacherLessonView.timeField').click();
  // 20:00 lies outside the teacher's windows, one of which is 14:00 to 18:00, so OK brings up the
  // dialog that lists them instead of taking the time.
  await page.getByTestId('LessonTimeWheel.hour.row.20').click();
  await page.getByTestId('LessonTimeWheel.minute.row.0').click();
  await page.getByTestId('LessonTimeWheel.ok').click();
  await expect(page.getByTestId('WDialog.text')).toContainText('请选择时间段：');
  await expect(page.getByTestId('WDialog.text')).toContainText('14:00===18:00');
  await page.getByTestId('WDialog.confirm').click();
  // Only the hour is picked again. The wheel stays open with minute 0 from the first try, which
  // gives 10:00:00.
  await page.getByTestId('LessonTimeWheel.hour.row.10').click();
  await page.getByTestId('LessonTimeWheel.ok').click();
  await expect(page.getByTestId('TeacherLessonView.timeField')).toContainText(' 10:00:00');
  await page.getByTestId('TeacherLessonView.timeOk').click();
  await expect(page.getByTestId('LessonRow.time.7165')).toContainText(' 10:00');

  // The saved lesson stays selected with the bar hidden: a tap clears it, the next shows the bar.
  await page.getByTestId('LessonRow.7165').click();
  await expect(page.getByTestId('OrderDetail.bar')).toHaveCount(0);
  await page.getByTestId('LessonRow.7165').click();
  await page.getByTestId('OrderDetail.bar.修改标题').click();
  await page.getByTestId('FieldEditPop.input').fill('声音训练');
  await page.getByTestId('FieldEditPop.done').click();
  await expect(page.getByTestId('LessonRow.title.7165')).toContainText('声音训练');

  await page.getByTestId('LessonRow.7160').click();
  await page.getByTestId('OrderDetail.bar.补课').click();
  await page.getByTestId('TeacherLessonView.makeUp.20').click();
  await page.getByTestId('TeacherLessonView.makeUpOk').click();
  await expect(page.getByTestId('LessonRow.title.7400')).toContainText('补课');
  // The choice of 20 goes out as 1200, which is 20 × 60. The field name is matched exactly as the
  // request spells it, and the one-element list also rules out a double submission.
  expect(await fieldsOf(request, '/live_seller/createNewDetail')).toEqual([expect.objectContaining({ appointmenLiveTime: '1200' })]);

  await page.getByTestId('TeacherLessonView.finish').click();
  await expect(page.getByTestId('WDialog.text')).toHaveText('您还有课程未完成，还不能完成课程');
  // The refusal comes before any call: the dialog is shown and the server is never asked to finish
  // the course.
  expect(await fieldsOf(request, '/live_seller/confirmLiveOver')).toEqual([]);
});

test('the student watches a replay with its chat lines and rates the finished course', async ({ page, request }) => {
  await openBookings(page, 'student');
  await page.getByTestId('ReservationOrder.tab.3').click();
  await page.getByTestId('ReservationRow.7008').click();
  await page.getByTestId('LessonRow.9170').click();
  await page.getByTestId('OrderDetail.bar.回放').click();
  await page.getByTestId('LessonReplayList.row.96001').getByText('看回放').click();

  const lines = page.getByTestId('LessonReplayPlayer.line');
  // Lines appear as the playback reaches their time, hence the long waits for text that is not
  // there at the start.
  await expect(lines.filter({ hasText: '苏声远：同学好' })).toBeVisible({ timeout: 10_000 });
  await expect(lines.filter({ hasText: '我：老师好' })).toBeVisible({ timeout: 5000 });
  // A check for absence passes at once on an empty list, so it follows the two lines that must
  // have been drawn.
  await expect(lines.filter({ hasText: '开课前' })).toHaveCount(0);
  // Exactly one report of the length is expected, and its value is a string, as form fields are.
  await expect.poll(async () => (await fieldsOf(request, '/course_live/updateLookbackLength')).map((f) => f.dataLength)).toEqual(['4']);

  // Back to the start: the lines written later go.
  const box = (await page.getByTestId('LessonReplayPlayer.slider').boundingBox())!;
  // One pixel inside the left end and halfway down the slider: as near to the start as a click can
  // land while still hitting it.
  await page.mouse.click(box.x + 1, box.y + box.height / 2);
  await expect(lines.filter({ hasText: '我：老师好' })).toHaveCount(0, { timeout: 3000 });

  // The player lies over the replay list, so the two are closed in turn before the order's own
  // button can be reached.
  await page.getByTestId('LessonReplayPlayer.close').click();
  await page.getByTestId('LessonReplayList.close').click();
  await page.getByTestId('OrderDetail.comment').click();
  await page.getByTestId('StudentAssessment.input').fill('讲得很细');
  await page.getByTestId('StudentAssessment.submit').click();
  await expect(page.getByText('评论成功')).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('StudentLessonView')).toBeVisible();
  // The test enters only the text. The score of 5 and the tag are what the form sends when the
  // student leaves them untouched.
  expect(await fieldsOf(request, '/live_appraise/addCourseLiveAppraise')).toEqual([expect.objectContaining({ courseLiveRecordId: '7008', appraiseScore: '5', tags: '重点突出', appraiseMsg: '讲得很细' })]);

  // The rating is listed on the teacher's page of the course.
  await hook(page, 'openLink', 'tvl://app/open?TeacherDetail=501');
  await page.getByText('学生评价', { exact: true }).click();
  await expect(page.getByTestId('TeacherDetail.rating').filter({ hasText: '林小满' }).filter({ hasText: '讲得很细' })).toBeVisible();
});

test('a lesson about to begin is marked ready by a call notice and opens the call room', async ({ page, request }) => {
  await openBookings(page, 'student');
  await page.getByTestId('ReservationRow.7007').click();
  await expect(page.getByTestId('LessonRow.9163')).toBeVisible();
  // The notice travels over the chat connection, so the push waits until the page reports it open.
  // Asking too early may throw; the catch turns that into null and the poll asks again.
  await expect.poll(async () => ((await hook(page, 'chatStateForTests').catch(() => null)) as { wsStatus?: string } | null)?.wsStatus, { timeout: 20_000 }).toBe('success');
  // `messageInfo` is JSON text inside the frame, so it is encoded separately. It names the lesson
  // 7163 while the student's row is 9163: the page has to match the two ids before it can mark the
  // row.
  await chatStandIn(request).op('push', {
    allUserId: 5001,
    frame: { messageType: 15, sendUserId: 5002, receiveUserId: 5001, messageTime: Date.now(), messageInfo: JSON.stringify({ sellerRecordDetailId: 7163, userType: 2, notifyType: 0, type: 1 }) },
  });
  await expect(page.getByTestId('LessonRow.ready.9163')).toHaveText('老师已就绪', { timeout: 10_000 });
  await page.getByTestId('LessonRow.9163').click();
  await page.getByTestId('OrderDetail.bar.开始上课').click();
  // Entering the room looks the record up once, under 7207, which is neither the order row's id
  // 7007 nor the lesson's 9163.
  await expect.poll(async () => fieldsOf(request, '/course_live/findBuyerRecordById')).toEqual([expect.objectContaining({ id: '7207' })]);
  await expect(page.getByTestId('CallRoom.name')).toHaveText('苏声远', { timeout: 10_000 });
});
