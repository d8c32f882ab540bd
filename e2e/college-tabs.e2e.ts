import { expect, test, type Page } from './fixtures';
import { hook, skipToHome } from './college';
import { devserver } from './devserver';
import { followLink } from './appPages';
import { pixels } from '../scripts/pictures/flat.js';

// The college tab bar: the intro on entering, the practice lessons with their filters, and links
// that open a tab or a page above the bar.

test.beforeEach(async ({ request, page }) => {
  await devserver(request).reset();
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('isFirst', 'true');
  });
  await page.goto('/');
  await skipToHome(page);
});

const collegeFlag = (page: Page) => page.evaluate(() => localStorage.getItem('isShowCollegeCourse'));

test('entering the college shows the intro with the counts, then the lessons; only a new entry shows it again', async ({ page }) => {
  // The shell writes the college's flag a second after each move inside it, on this clock.
  await page.clock.install();
  await page.getByRole('tab', { name: /学院/ }).click();
  await expect(page.getByTestId('CollegeHome.counts')).toHaveText('本站已加入12345人，今日成交3单');
  await expect(page.getByTestId('PracticeLessonList')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('tab.CollegeCourseNew').click();
  await page.getByTestId('tab.CollegeHome').click();
  await expect(page.getByTestId('PracticeLessonList')).toBeVisible();
  await expect(page.getByTestId('CollegeHome.intro')).toHaveCount(0);

  // A leave within that second would be undone by the flag written after it, as the shell means.
  await page.clock.runFor(1000);
  await expect.poll(() => collegeFlag(page)).not.toBeNull();
  await hook(page, 'openLink', 'tvl://app/open?Home');
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await expect.poll(() => collegeFlag(page)).toBeNull();
  await page.getByRole('tab', { name: /学院/ }).click();
  await expect(page.getByTestId('CollegeHome.intro')).toBeVisible();
});

test('the counts are drawn over the start picture, and a tap on them starts the lessons', async ({ page }) => {
  // The clock stands still, so the intro can only end by the tap.
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('tab', { name: /学院/ }).click();
  const counts = page.getByTestId('CollegeHome.counts');
  await expect(counts).toHaveText('本站已加入12345人，今日成交3单');
  const box = (await counts.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="CollegeHome.counts"]') !== null, centre);
  expect(hit).toBe(true);
  // Under the line the picture is bare: no pixel of its white glyph within the line's box.
  const picture = (await page.getByTestId('CollegeHome.startPicture').boundingBox())!;
  const clip = { x: Math.max(box.x, picture.x), y: box.y, width: Math.min(box.x + box.width, picture.x + picture.width) - Math.max(box.x, picture.x), height: box.height };
  await counts.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const shot = await page.screenshot({ clip });
  await counts.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  const w = Math.round(clip.width);
  const h = Math.round(clip.height);
  const p = pixels(shot, 'image/png', w, h);
  let white = 0;
  for (let i = 0; i < p.length; i += 4) if (p[i] > 235 && p[i + 1] > 235 && p[i + 2] > 235) white++;
  expect(white).toBe(0);
  await page.mouse.click(centre.x, centre.y);
  await expect(page.getByTestId('PracticeLessonList')).toBeVisible();
});

test('the intro picture fills a tall screen to its foot', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 1100 });
  await page.getByRole('tab', { name: /学院/ }).click();
  const picture = await page.getByTestId('CollegeHome.background').boundingBox();
  const intro = await page.getByTestId('CollegeHome.intro').boundingBox();
  expect(picture && intro && Math.round(picture.y + picture.height)).toBe(intro && Math.round(intro.y + intro.height));
});

test('a category and a voice tag narrow the lessons, and a row opens its preview', async ({ page, request }) => {
  await page.getByRole('tab', { name: /学院/ }).click();
  await page.getByTestId('CollegeHome.start').click();
  await page.getByTestId('PracticeLessonList.category.3722').click();
  await page.getByTestId('PracticeLessonList.filter').click();
  await page.getByTestId('Drawer.option.ageTag.2').click();
  await expect(page.getByTestId('PracticeLessonRow.9108')).toBeVisible();
  const sent = (await devserver(request).requests()).filter((r) => r.path === '/course_my_info/searchCourseInfo');
  expect(sent.at(-1)?.fields.searchCourseInfo).toMatchObject({ ageTag: '2', courseTags: ['3722'], searchCourse: { ageTag: '2' } });
  await page.getByTestId('Drawer.clear').click();
  await page.getByTestId('Drawer.confirm').click();
  await expect(page.getByTestId('PracticeLessonRow.9104')).toBeVisible();
  await page.getByTestId('PracticeLessonRow.9104').click();
  // The preview asks for the lesson of the row.
  await expect
    .poll(async () => (await devserver(request).requests()).filter((r) => r.path === '/course_my_info/findCourseInfoById').map((r) => r.fields.id))
    .toContain('9104');
});

test('a link opens the college on a tab, or a page above the tab bar', async ({ page }) => {
  // Links are followed once the launch screen has handed over, a moment after Home shows.
  await followLink(page, 'tvl://app/open?CollegeTabNav=CollegeCourseNew');
  await expect(page.getByTestId('CollegeCourseNew')).toBeVisible({ timeout: 10_000 });
  await hook(page, 'openLink', 'tvl://app/open?Home');
  await hook(page, 'openLink', 'tvl://app/open?CollegeTabNav=CollegePerson');
  // The page stands above the tab bar, whose own tab "我的" stays behind it.
  await expect(page.getByTestId('CollegePerson').last()).toBeVisible();
  await expect(page.getByTestId('tab.CollegeHome')).toBeHidden();
});

test("the course tab's kinds add no history entry: one browser back leaves the college", async ({ page }) => {
  await followLink(page, 'tvl://app/open?CollegeTabNav=CollegeCourseNew');
  await expect(page.getByTestId('CollegeCourseNew')).toBeVisible({ timeout: 10_000 });
  const entries = await page.evaluate(() => history.length);
  for (const kind of [1, 2, 0]) await page.getByTestId(`CollegeCourseNew.tab.${kind}`).click();
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await page.goBack({ waitUntil: 'commit', timeout: 10_000 });
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await expect(page.getByTestId('CollegeCourseNew')).toBeHidden();
});

test('in a tall view a short first page loads the rest, and the loading row goes when the last page is in', async ({ page, request }) => {
  await page.setViewportSize({ width: 420, height: 2400 });
  const pagesOf = async (path: string) =>
    (await devserver(request).requests()).filter((r) => r.path === path).map((r) => (r.fields.page as { pageNo?: string } | undefined)?.pageNo ?? null);
  await page.getByRole('tab', { name: /学院/ }).click();
  await page.getByTestId('CollegeHome.start').click();
  await expect.poll(() => pagesOf('/course_my_info/searchCourseInfo')).toEqual(['1', '2', '3']);
  await expect(page.getByTestId('PracticeLessonRow.9112')).toBeVisible();
  await expect(page.getByTestId('PracticeLessonList').getByTestId('DataLoading')).toHaveCount(0);

  await page.getByTestId('tab.CollegeCourseNew').click();
  // The tab's own list, first without a page number; the college page asks courses of its own too.
  await expect.poll(async () => (await pagesOf('/course_special/searchCourseSpecial')).slice(-3)).toEqual([null, '2', '3']);
  await expect(page.getByTestId('CourseCard.805')).toBeVisible();
  await expect(page.getByTestId('CollegeCourseNew').getByTestId('DataLoading')).toHaveCount(0);
});
