/*
 * Walks a student's works through review, publishing, sharing, posting, deletion and playback.
 * Works kept on the device need preparing, so openKept signs in, creates a learning record and
 * seeds a recording tied to it; the tests on published works go straight to the list through the
 * openWorks hook. The devserver is reset before each test, which lets the tests rely on fixed work
 * ids such as 7000 and 7004.
 */
import { expect, test, type Page } from './fixtures';
import { hook, openByLink } from './college';
import { devserver } from './devserver';

// The student's practice works: a kept recording reviewed and paid, another published, a published
// work shared and posted, and two works deleted at once.

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

/** Opens the works as the returning buyer (1001), with a recording of lesson 701 kept on the device. */
async function openKept(page: Page, request: import('./fixtures').APIRequestContext) {
  // Opening the course page first gives the page a session, which the token read below depends on.
  await openByLink(page, 'CourseDetail=801', 'CourseDetail.header');
  const token = await page.evaluate(() => {
    const raw = localStorage.getItem('token') ?? '';
    return raw.startsWith('"') ? JSON.parse(raw) : raw;
  });
  // The learning record has to exist before the work is seeded, because its id becomes the work's
  // courseLearnId.
  const learn = await (await request.post('/external_view/course_my_info/addMyLearn', { form: { token, courseId: '701' } })).json();
  expect(learn.status).toBe('1');
  await hook(page, 'seedKeptWork', 1001, { courseId: 701, courseLearnId: learn.data.id, courseTitle: '视频配音练习', courseImg: '', data: new Date().toJSON() });
  await hook(page, 'openWorks', 2);
  await expect(page.getByTestId('WorkItem.701')).toBeVisible();
}

test('a kept recording: a review ordered after its upload and paid from the balance', async ({ page, request }) => {
  await openKept(page, request);
  await page.getByTestId('WorkItem.review.701').click();
  await expect(page.getByText('选择点评老师')).toBeVisible();
  await page.getByTestId('ReviewTeacherPicker.card.4101').click();
  await page.getByTestId('ReviewTeacherPicker.confirm').click();
  await expect(page.getByTestId('PayCollege')).toBeVisible();
  await page.getByTestId('PayCollege.pay').click();
  await expect(page.getByText('支付成功!')).toBeVisible();
});

// Publishing must clear both the list on screen and the copy in localStorage. The stored list is
// read after the item has gone from the tab, and is expected to be an empty array, not a missing
// key.
test('a kept recording published leaves the tab and the device', async ({ page, request }) => {
  await openKept(page, request);
  await page.getByTestId('WorkItem.publish.701').click();
  await expect(page.getByText('发布成功!')).toBeVisible();
  await expect(page.getByTestId('WorkItem.701')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('college_all_file_1001'))).toBe('[]');
});

test('a published work: its address copied, turned into a post that opens; two works deleted at once', async ({ page, context }) => {
  // Granted up front because the test reads the clipboard back to check the copied address.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openByLink(page, 'CourseDetail=801', 'CourseDetail.header');
  await hook(page, 'openWorks');
  await page.getByTestId('WorkItem.share.7000').click();
  await page.getByText('复制链接').click();
  await expect(page.getByText('复制成功!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/learningWork\/7000$/);
  await page.getByTestId('WorkShareSheet.cancel').click();

  // In edit mode a tap on a work selects it for the batch delete; outside it, the same element
  // opens the work, as the last test does with 7000.
  await page.getByText('编辑').click();
  await page.getByTestId('WorkItem.open.7004').click();
  await page.getByTestId('WorkItem.open.7005').click();
  await page.getByText('批量删除配音').click();
  await expect(page.getByText('删除成功!')).toBeVisible();
  await expect(page.getByTestId('WorkItem.7004')).toHaveCount(0);
  await expect(page.getByTestId('WorkItem.7005')).toHaveCount(0);

  await page.getByTestId('WorkItem.post.7000').click();
  await expect(page.getByText('去查看动态')).toBeVisible();
  // The mark is matched exactly, so other text on the card that merely contains this character
  // does not count.
  await expect(page.getByTestId('WorkItem.open.7000').getByText('动', { exact: true })).toBeVisible();
  await page.getByText('去查看动态').click();
  await expect(page.getByTestId('CircleDetail')).toBeVisible();
  await expect(page.getByText('绕口令', { exact: true })).toBeVisible();
});

test('a published work opens with its player and its student\'s works', async ({ page }) => {
  await openByLink(page, 'CourseDetail=801', 'CourseDetail.header');
  await hook(page, 'openWorks');
  await page.getByTestId('WorkItem.open.7000').click();
  const info = page.getByTestId('ShareInfo');
  await expect(info.getByTestId('Header.title')).toHaveText('绕口令');
  await expect(info.getByText('作品', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ShareInfo.work.7001')).toBeVisible();
  await page.getByTestId('WorkPlayer.play').click();
  // The button's text is a private-use character, so it is written as an escape and compared by
  // its code.
  await expect(page.getByTestId('WorkPlayer.play')).toHaveText('\ue67c');
});
