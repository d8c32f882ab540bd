/*
 * Walks through a course page in the browser, starting each test from a reset server and a course
 * opened by link. Most checks read what the page shows; the membership test also reads the
 * server's request log, and the tab test the browser's history length. The lesson tests unfold the
 * chapter list before tapping a lesson.
 */
import { expect, test, type Page } from './fixtures';
import { openCourse } from './college';
import { devserver } from './devserver';

// A student on a course page: the lessons behind the gate, the audio player, the membership sheet,
// collecting, and a bought course.

async function unfoldFirstChapter(page: Page) {
  // The tab has to come first: the chapter row is tapped in the panel it opens, and the lesson
  // rows tapped by the callers sit under that chapter.
  await page.getByTestId('CourseDetail.tab.2').click();
  await page.getByTestId('CourseDetail.chapter.1').click();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('an unbought paid audio course plays its first lesson as a trial and refuses the next', async ({ page }) => {
  await openCourse(page, 801);
  await expect(page.getByTestId('CourseDetail.buy')).toHaveText('购买');
  await unfoldFirstChapter(page);
  await expect(page.getByTestId('CourseLessonItem.8011')).toContainText('免费试听');
  await page.getByTestId('CourseLessonItem.8011').click();

  const player = page.getByTestId('AudioLessonPlayer');
  await expect(player.getByText('试听', { exact: true })).toBeVisible();
  await expect(page.getByTestId('AudioLessonPlayer.subtitle')).toHaveText('春风又绿江南岸');
  // The refusal at the first lesson leaves the player open, since the next tap uses the same
  // player.
  await page.getByTestId('AudioLessonPlayer.previous').click();
  await expect(page.getByText('这已经是第一个了')).toBeVisible();
  await page.getByTestId('AudioLessonPlayer.next').click();
  await expect(page.getByText('请购买本课程')).toBeVisible();
  // Being refused the second lesson also closes the player, so the count must fall to 0 while the
  // course page stays.
  await expect(player).toHaveCount(0);
});

test('a signed-out lesson tap lands on sign-in', async ({ page }) => {
  // Passing false stores no uuid, so opening the course does not wait for a token.
  await openCourse(page, 801, false);
  await unfoldFirstChapter(page);
  await page.getByTestId('CourseLessonItem.8011').click();
  await expect(page.getByText('用户未登录，请登录！')).toBeVisible();
  await expect(page.getByTestId('Login.panel')).toBeVisible();
});

test('a non-member opens the membership sheet from the strip and pays the new order', async ({ page, request }) => {
  await openCourse(page, 801);
  await expect(page.getByTestId('CourseDetail.strip')).toContainText('成为会员，本单可减免20元');
  await page.getByTestId('CourseDetail.strip.open').click();
  await expect(page.getByText('SVIP月卡')).toBeVisible();
  await expect(page.getByText('限时5折').first()).toBeVisible();
  await page.getByTestId('CollegeVipPop.open').click();

  await expect(page.getByTestId('PayCollege')).toBeVisible();
  // The sheet may still be closing over it, with the same plan's name.
  await expect(page.getByTestId('PayCollege').getByText('SVIP月卡')).toBeVisible();
  const sent = await devserver(request).requests();
  // Comparing the whole list checks the count as well as the plan: an order sent twice would give
  // 71 two times and fail.
  expect(sent.filter((r) => r.path === '/course_my_vip/addCourseMyVip').map((r) => r.fields.id)).toEqual(['71']);
  // The pay screen asks for the order just made.
  expect(sent.filter((r) => r.path === '/buy_order/customerFindOrderBaseInfoById').map((r) => r.fields.orderId)).toEqual(['96001']);
});

test('collecting a course confirms it and leads to the collected courses', async ({ page }) => {
  await openCourse(page, 801);
  await page.getByTestId('CourseDetail.collect').click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await page.getByText('查看我的收藏').click();
  await expect(page.getByText('收藏课程')).toBeVisible();
  await expect(page.getByTestId('CourseCard.801')).toBeVisible();
});

test('a bought course shows "已购买" and no buy bar', async ({ page }) => {
  await openCourse(page, 805);
  await expect(page.getByTestId('CourseDetail.buy')).toHaveText('已购买');
  await expect(page.getByTestId('CourseBuyBar')).toHaveCount(0);
});

test('tabs switched on a loaded course add no history entry: one browser back leaves the page', async ({ page }) => {
  await openCourse(page, 801);
  // The description's frame first draws the empty course, then the course's own text.
  await expect(page.frameLocator('[data-testid="CourseDetail.intro"]').locator('body')).toContainText('十节课带你入门有声书演播');
  // Measured once the frame has its final text, so that its loading cannot be counted as a tab
  // switch. An entry pushed by each of the three taps would make the length entries + 3.
  const entries = await page.evaluate(() => history.length);
  for (const tab of [2, 1, 2]) await page.getByTestId(`CourseDetail.tab.${tab}`).click();
  expect(await page.evaluate(() => history.length)).toBe(entries);
  // Waiting for the commit is enough here, because the two checks below wait for the resulting
  // screen themselves.
  await page.goBack({ waitUntil: 'commit', timeout: 10_000 });
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await expect(page.getByTestId('CourseDetail.header')).toBeHidden();
});
