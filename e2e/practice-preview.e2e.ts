/*
 * Walks from the college tab into a lesson's preview and on to another user's work, signed in as a
 * member or signed out. openCollege sets up the user and ends at the lesson list, where the tests
 * begin. Actions are checked twice over where it matters: by the text the page shows and by the
 * fields the dev server received. The first test is one long path in which the preview leads to
 * the work and the work to the studio, so its steps depend on their order.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { skipToHome } from './college';
import { devserver } from './devserver';
import { useFakeMicrophone } from './practiceSupport';

// The preview of a practice lesson from the college home, and another user's work from it.

useFakeMicrophone();

async function openCollege(page: Page, request: APIRequestContext, signedIn: boolean) {
  // Scripted before the page loads, so the membership is in place when the app first asks for it.
  // The signed-out case gets the same reply but stores no uuid.
  await devserver(request).script('/course_my_info/myCoursePersonageInfo', { envelope: { status: '1', message: '', data: { userId: 61, myVip: { datas: [{ vipType: 2 }] } } } });
  await page.addInitScript((uuid) => {
    localStorage.setItem('isFirst', 'true');
    if (uuid) localStorage.setItem('uuid', JSON.stringify(uuid));
  }, signedIn ? 'uuid-buyer-1001' : '');
  await page.goto('/');
  await skipToHome(page);
  // The lesson preview behaves differently for a signed-in user, so the token has to be there
  // before the tab is opened.
  if (signedIn) await expect.poll(() => page.evaluate(() => localStorage.getItem('token') ?? '')).toMatch(/tk-/);
  await page.getByRole('tab', { name: /学院/ }).click();
  const start = page.getByTestId('CollegeHome.start');
  // The start button may or may not be shown. isVisible answers at once without waiting, and a
  // failure counts as not visible, so the list is then expected directly.
  if (await start.isVisible().catch(() => false)) await start.click();
  await expect(page.getByTestId('PracticeLessonList')).toBeVisible({ timeout: 10_000 });
}

const sentTo = async (request: APIRequestContext, path: string) => (await devserver(request).requests()).filter((r) => r.path === path).map((r) => r.fields);

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a VIP student previews a lesson, reorders and pages its works, and likes, comments on, shares and follows a work', async ({ page, request }) => {
  await openCollege(page, request, true);
  await page.getByTestId('PracticeLessonRow.9101').click();
  await expect(page.getByText('准备数据中...')).toBeVisible({ timeout: 20_000 });
  // A video that is not paused may still be loading; a currentTime above 0 as well shows that it
  // has really played.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0)), { timeout: 30_000 }).toBe(true);

  await page.getByTestId('CoursePreview.list.order').click();
  // The list is also requested when the preview opens, so the check looks for the new order type
  // among the requests and not for it alone.
  await expect.poll(async () => (await sentTo(request, '/course_learn_comment/findCourseLearns')).map((f) => (f.searchCourseLearn as { orderType: string }).orderType)).toContain('2');
  await page.getByTestId('CoursePreview.works').hover();
  // The mouse rests on the works list, so the wheel scrolls that list until it asks for page 2.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 2000);
  await expect.poll(async () => (await sentTo(request, '/course_learn_comment/findCourseLearns')).map((f) => (f.page as { pageNo: string }).pageNo)).toContain('2');

  // 8224 is the most clicked work: 100 + 23.
  await page.getByTestId('CoursePreview.work.8224').click();
  await expect(page.getByTestId('OtherUserExercise.clicks')).toHaveText('点击量' + '1k');
  // The list must hold one entry, so opening the work counts it a single time.
  await expect.poll(async () => (await sentTo(request, '/course_learn_comment/addShowCount')).map((f) => f.id)).toEqual(['8224']);

  await page.getByTestId('OtherUserExercise.like').click();
  await expect(page.getByText('点赞成功')).toBeVisible();

  await page.getByTestId('OtherUserExercise.comment').click();
  await page.getByPlaceholder('回复').fill('我的号码123456');
  // An exact match, since getByText otherwise also finds longer texts that contain this word.
  await page.getByText('发送', { exact: true }).click();
  await expect(page.getByText('请勿输入手机号等用户信息')).toBeVisible();
  // The refused comment closed the input, so it is opened again, and the text must still be there
  // for the user to correct.
  await page.getByTestId('OtherUserExercise.comment').click();
  await expect(page.getByPlaceholder('回复')).toHaveValue('我的号码123456');
  // fill replaces the kept text, so the accepted comment no longer carries the number.
  await page.getByPlaceholder('回复').fill('读得真好');
  await page.getByText('发送', { exact: true }).click();
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(page.getByText('读得真好')).toBeVisible();

  await page.getByTestId('OtherUserExercise.share').click();
  await page.getByText('复制链接').click();
  // Polled because writing to the clipboard is asynchronous. The link has to end in an id made of
  // Base64 characters.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/college\/otherUserExercise\/[A-Za-z0-9+/=]+$/);

  // 8224 is by 5003, whom the student does not follow yet.
  await expect(page.getByTestId('OtherUserExercise.follow')).toHaveText('+关注');
  await page.getByTestId('OtherUserExercise.follow').click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(page.getByTestId('OtherUserExercise.follow')).toHaveText('已关注');

  // Dubbing from someone else's work must open the studio for this member, without the prompt that
  // the SVIP lesson brings.
  await page.getByTestId('OtherUserExercise.dub').click();
  await expect(page.getByTestId('CollegeExerciseNew')).toBeVisible({ timeout: 20_000 });
});

test('an SVIP lesson prompts a VIP', async ({ page, request }) => {
  await openCollege(page, request, true);
  await page.getByTestId('PracticeLessonRow.9102').click();
  // The row itself opens for a VIP; the prompt comes at the dub button, which is where the higher
  // membership is asked for.
  await page.getByTestId('CoursePreview.dub').click();
  await expect(page.getByTestId('HintMemberPop')).toBeVisible();
  await expect(page.getByTestId('HintMemberPop')).toContainText('SVIP');
});

test('signed out, the player asks to sign in and the studio button opens the sign-in', async ({ page, request }) => {
  await openCollege(page, request, false);
  await page.getByTestId('PracticeLessonRow.9101').click();
  await page.getByTestId('ExampleVideoPlayer.area').click();
  await expect(page.getByText('请先登录')).toBeVisible();
  // The prompt is dismissed first so that it does not cover the dub button, which leads a
  // signed-out user to the sign-in panel instead of the studio.
  await page.getByText('取消', { exact: true }).click();
  await page.getByTestId('CoursePreview.dub').click();
  await expect(page.getByTestId('Login.panel')).toBeVisible();
});
