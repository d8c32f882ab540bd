/*
 * Drives the circle square in a browser against the devserver, checking the screen, the requests
 * it logged and the browser's storage. Both tests go in through openSquare, which returns once the
 * first list is showing, and then pick tag 42 to reach circle 60. The search test compares the
 * newest logged request with the circles on screen. The joining test follows one member count from
 * 10 to 11 and back. Both depend on the reset before them, since a membership left over would
 * shift the counts.
 */
import { expect, test, type Page } from './fixtures';
import { openByLink } from './college';
import { devserver } from './devserver';

// The circle square as a newcomer meets it: tags, a search kept on the device, joining and leaving.

type Sent = { path: string; fields: Record<string, any> };
/**
 * Keeps the log's order, so at(-1) is the newest request. Requests to the same path with another
 * specialType, or with no search object at all, are dropped.
 */
const squareAsks = async (request: Parameters<typeof devserver>[0]) =>
  ((await devserver(request).requests()) as Sent[]).filter((a) => a.path === '/course_special/findSimpleSpecials' && a.fields.searchCourseSimpleSpecial?.specialType === '1');

/**
 * Waiting for circle 31 matters to the callers: a later check that it is gone then shows a changed
 * list, not one that had yet to load.
 */
async function openSquare(page: Page, signedIn = true) {
  await openByLink(page, 'CircleTabNav=1', 'CircleIndex', signedIn);
  await page.getByTestId('CircleIndex.menu.3').click();
  await expect(page.getByText('找到你喜欢的圈子')).toBeVisible();
  await expect(page.getByTestId('CircleSquare.circle.31')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a tag and a search reload page 1; the search stays in the history across a reload until "清空"', async ({ page, request }) => {
  await openSquare(page);
  await page.getByTestId('CircleSquare.tag.42').click();
  await expect(page.getByTestId('CircleSquare.circle.60')).toBeVisible();
  await expect(page.getByTestId('CircleSquare.circle.31')).toHaveCount(0);
  // Read without polling, because the tagged list is already on screen. toMatchObject lets the
  // request carry further fields.
  expect((await squareAsks(request)).at(-1)?.fields).toMatchObject({ searchCourseSimpleSpecial: { tagsList: ['read'] }, page: { pageNo: '1' } });

  await page.getByTestId('CircleSquare.search').click();
  await page.getByTestId('SearchHistoryPop.input').fill('朗读之家');
  await page.getByTestId('SearchHistoryPop.input').press('Enter');
  await expect(page.getByTestId('SearchHistoryPop.input')).toBeHidden();
  // The popup can close before the request is logged, so this polls. Once the newest request
  // carries the search text, its page can be read directly.
  await expect.poll(async () => (await squareAsks(request)).at(-1)?.fields.searchCourseSimpleSpecial?.oldSearchStr).toBe('朗读之家');
  expect((await squareAsks(request)).at(-1)?.fields.page).toEqual({ pageNo: '1' });
  await expect(page.getByTestId('CircleSquare.circle.61')).toHaveCount(0);
  await expect(page.getByTestId('CircleSquare.circle.60')).toBeVisible();

  // The app loads afresh.
  await openSquare(page);
  await page.getByTestId('CircleSquare.search').click();
  await expect(page.getByTestId('SearchHistoryPop.chip.0')).toHaveText('朗读之家');
  await page.getByTestId('SearchHistoryPop.clear').click();
  await expect(page.getByTestId('SearchHistoryPop.chip.0')).toHaveCount(0);
  // getItem gives null only for an absent key, so clearing has to remove the entry, not store an
  // empty list.
  expect(await page.evaluate(() => localStorage.getItem('searchCircleHistory'))).toBeNull();
});

test('joining a circle of 10 counts 11 with the same faces, shows it on the publish tab, and leaving undoes it', async ({ page }) => {
  await openSquare(page);
  await page.getByTestId('CircleSquare.tag.42').click();
  const count = page.getByTestId('CircleSquare.count.60');
  await expect(count).toHaveText('10个圈友');
  const faces = page.getByTestId('CircleSquare.faces.60').locator('img');
  // evaluateAll does not wait for elements, so the four faces must be there before their addresses
  // are taken.
  await expect(faces).toHaveCount(4);
  const pictures = () => faces.evaluateAll((list) => list.map((img) => (img as HTMLImageElement).src));
  const before = await pictures();
  await page.getByTestId('CircleSquare.join.60').click();
  await expect(page.getByText('加入圈子成功')).toBeVisible({ timeout: 10_000 });
  await expect(count).toHaveText('11个圈友');
  expect(await pictures()).toEqual(before);

  await page.getByTestId('tab.SelectCircle').click();
  await expect(page.getByText('我加入的圈子')).toBeVisible();
  await expect(page.getByTestId('SelectCircle.mine.60')).toBeVisible();

  await page.getByTestId('tab.CircleIndex').click();
  await page.getByTestId('CircleIndex.menu.3').click();
  await page.getByTestId('CircleSquare.tag.42').click();
  await expect(page.getByTestId('CircleSquare.count.60')).toHaveText('11个圈友');
  // The same button joins and leaves. The count of 11 just above shows that the membership held,
  // so this press leaves.
  await page.getByTestId('CircleSquare.join.60').click();
  await expect(page.getByText('退出圈子成功')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('CircleSquare.count.60')).toHaveText('10个圈友');
});
