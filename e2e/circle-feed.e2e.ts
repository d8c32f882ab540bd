/*
 * Walks the circles feed in a browser signed in through local storage and compares the page with
 * the requests the dev server logged. Every test resets the server and then enters through
 * openCircles, which returns once the first post is on screen, so the tests can touch posts at
 * once. Paging is driven by scrolling the feed element itself, and feedRequests then tells which
 * page, sort order and search text were asked for.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { followLink, hook } from './appPages';

// The circles feed as a signed-in user without circles meets it: the stand-in's seller account,
// author of posts 801 and 803.

type Sent = { path: string; fields: Record<string, any> };
/**
 * Other lists use the same path, so the page size of 5 picks out the feed's requests. Logged
 * fields are strings, hence '5' and not 5.
 */
const feedRequests = async (request: Parameters<typeof devserver>[0]) =>
  ((await devserver(request).requests()) as Sent[]).filter((a) => a.path === '/course_simple/findSimples' && a.fields.page?.pageSize === '5');

async function openCircles(page: Page) {
  // Registered before goto so that the values are in storage when the app's first script runs; set
  // later, the app would already have started without them.
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-seller-1002'));
  });
  await page.goto('/');
  await page.getByTestId('HomePage.skip').click();
  // getItem gives null until the app has stored a token, so this waits for the sign-in to finish
  // before any link is followed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  // Links are followed once the launch screen has announced the app open.
  await followLink(page, 'tvl://app/open?CircleTabNav=1');
  await expect(page.getByTestId('CircleIndex')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('PostCard.801')).toBeVisible();
}

const scrollFeedToEnd = (page: Page) =>
  page.getByTestId('CircleFeed').evaluate((el) => {
    // Jumps straight to the bottom. The event is also dispatched by hand, because a browser fires
    // none when the position doesn't change.
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('the quality feed pages to its end; "最新" searches; "品质" starts again', async ({ page, request }) => {
  await openCircles(page);
  await expect(page.getByTestId('CircleStrip.more')).toContainText('更多圈子');
  await expect(page.getByText('已有128位圈友')).toBeVisible();
  await expect(page.getByText('我的圈子')).toHaveCount(0);
  // Index 0 is the feed's first load, which holds as long as the log starts empty for the test.
  const first = (await feedRequests(request))[0].fields;
  expect(first.searchCourseSimple).toMatchObject({ sortType: '1', specialRecommends: ['推荐'], type: '1' });
  expect(first.page).toEqual({ pageNo: '1', pageSize: '5' });

  await scrollFeedToEnd(page);
  await expect(page.getByTestId('PostCard.810')).toBeVisible();
  await scrollFeedToEnd(page);
  await expect(page.getByText('我是有底线的~')).toBeVisible();
  // Three loads in order: the opening page and one for each of the two scrolls. A page asked twice
  // or skipped would change this list.
  expect((await feedRequests(request)).map((r) => r.fields.page.pageNo)).toEqual(['1', '2', '3']);

  await page.getByTestId('CircleIndex.menu.2').click();
  // Polled because the click returns before the request has reached the log.
  await expect.poll(async () => (await feedRequests(request)).at(-1)?.fields.searchCourseSimple.sortType).toBe('3');
  await page.getByTestId('CircleFeed.search').fill('绕口令');
  await page.getByTestId('CircleFeed.search').press('Enter');
  await expect(page.getByTestId('PostCard.806')).toBeVisible();
  // Post 801 was in the feed before the search, so its absence shows that results replace the old
  // list and aren't appended to it.
  await expect(page.getByTestId('PostCard.801')).toHaveCount(0);
  expect((await feedRequests(request)).at(-1)?.fields.searchCourseSimple.oldSearchStr).toBe('绕口令');

  await page.getByTestId('CircleIndex.menu.1').click();
  await expect(page.getByTestId('PostCard.801')).toBeVisible();
  const last = (await feedRequests(request)).at(-1)!.fields;
  // The feed had reached page 3 earlier; returning to the first menu has to start from page 1
  // again instead of continuing.
  expect(last.page.pageNo).toBe('1');
  expect(last.searchCourseSimple.sortType).toBe('1');
});

test('a like bursts and counts; again it is taken back; the link is copied', async ({ page, context }) => {
  // Reading the clipboard at the end of the test needs this permission, so it is granted before
  // the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCircles(page);
  const count = page.getByTestId('PostActionBar.likeCount.802');
  await expect(count).toHaveText('2');
  await page.getByTestId('PostActionBar.like.802').click();
  await expect(page.getByText('点赞成功!')).toBeVisible();
  // The count goes 2, 3 and back to 2. Waiting for each value before the next click keeps the two
  // toggles from overlapping.
  await expect(count).toHaveText('3');
  await page.getByTestId('PostActionBar.like.802').click();
  await expect(page.getByText('取消点赞!')).toBeVisible();
  await expect(count).toHaveText('2');

  await page.getByTestId('PostActionBar.share.802').click();
  await page.getByTestId('sharePop.target.2').click();
  await expect(page.getByText('复制成功!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/social\/lifeTrail\/.+$/);
});

test('a voice plays; one video plays inline at a time; full screen shows author and circle; a sizeless video reports its size once', async ({ page, request }) => {
  await openCircles(page);
  await page.getByTestId('PostMediaPlayer.voiceButton.801').click();
  await expect(page.getByTestId('PostMediaPlayer.curTime.801')).not.toHaveText('00:00', { timeout: 10_000 });

  await page.getByTestId('PostMediaPlayer.video.802').click();
  const videoA = page.getByTestId('PostMediaPlayer.player.802.element');
  // A player element can exist without playing; a current time above zero shows that frames are
  // really advancing.
  await expect.poll(() => videoA.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.getByTestId('PostMediaPlayer.video.803').click();
  // Starting the second video must remove the first player from the page, not just pause it.
  await expect(videoA).toHaveCount(0);
  await expect(page.getByTestId('PostMediaPlayer.player.803.element')).toHaveCount(1);
  // The whole list is compared, so a second report for 803, or one for 802, would fail. Only the
  // video without a stored size is expected to send its measurements.
  await expect
    .poll(async () => ((await devserver(request).requests()) as Sent[]).filter((a) => a.path === '/course_simple/updateSizeInfo').map((a) => a.fields))
    .toEqual([expect.objectContaining({ id: '803', width: '640', height: '360' })]);

  await page.getByTestId('PostMediaPlayer.fullScreen.803').click();
  await expect(page.getByTestId('VideoFullScreen')).toBeVisible();
  await expect(page.getByTestId('VideoFullScreen')).toContainText('苏声远');
  await expect(page.getByTestId('VideoFullScreen')).toContainText('声音练习');
});

test("the author deletes an own post, another's post is reported, and back returns Home", async ({ page }) => {
  await openCircles(page);
  await page.getByTestId('PostActionBar.more.801').click();
  await page.getByTestId('ReportOrDeleteSheet.delete').click();
  await expect(page.getByText('确定要删除这条动态？')).toBeVisible();
  await page.getByTestId('HintPop.ok').click();
  await expect(page.getByText('删除动态成功')).toBeVisible();
  await expect(page.getByTestId('PostCard.801')).toHaveCount(0);

  await page.getByTestId('PostActionBar.more.802').click();
  // Post 802 belongs to someone else, so its sheet must not offer deletion. The same sheet did
  // offer it for 801 above.
  await expect(page.getByTestId('ReportOrDeleteSheet.delete')).toHaveCount(0);
  await page.getByTestId('ReportOrDeleteSheet.report').click();
  await expect(page.getByText('动态举报')).toBeVisible();
  // The route is compared exactly: the report page has to receive the id of the post whose sheet
  // was opened.
  expect(await hook(page, 'currentRoute')).toEqual({ name: 'Report', params: { type: 1, valueId: 802 } });

  // Back from the report goes back to the circles, and from the circles to Home.
  await hook(page, 'pressBack');
  await expect(page.getByTestId('CircleIndex')).toBeVisible();
  await hook(page, 'pressBack');
  await expect(page.getByTestId('CircleIndex')).toHaveCount(0);
  // Home can be mounted more than once in the navigation stack, and a locator with several matches
  // would fail the check, so the last one is taken.
  await expect(page.getByTestId('AllHome').last()).toBeVisible();
});
