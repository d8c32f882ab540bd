/*
 * Walks through the help screens in one page, so a step starts from the screen the step before it
 * left open. Searches run in a pane that must be closed before the category list is used. The
 * block article's cards then lead to another screen and to a second article, which is the one
 * shared at the end.
 */
import { expect, test } from './fixtures';
import { devserver } from './devserver';
import { hook } from './appPages';

// A user reads help: the audiences, the search, an article drawn from a block document with its
// media and cards, an HTML article in its frame, and its share link.

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('help centre: search, a block article with its audio and cards, an HTML article and its link', async ({ page, context }) => {
  // The last step reads the clipboard from inside the page, which the browser refuses without this
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => window.localStorage.setItem('isFirst', JSON.stringify({ status: true })));
  await page.goto('/?HelpCenter');
  await page.getByTestId('HomePage.skip').click();
  await expect(page.getByText('帮助中心')).toBeVisible({ timeout: 5000 });
  // A link names no side: a visitor reads the buyers' help.
  await expect(page.getByTestId('HelpCenter.hot.4231')).toBeVisible();
  await page.getByTestId('HelpCenter.audience.424').click();
  await expect(page.getByTestId('HelpCenter.hot.5001')).toBeVisible();

  await page.getByTestId('HelpCenter.audience.423').click();
  await expect(page.getByTestId('HelpCenter.hot.4231')).toBeVisible();
  await page.getByTestId('HelpCenter.search').fill('App');
  await page.getByTestId('HelpCenter.search').press('Enter');
  await expect(page.getByTestId('HelpCenter.result.4231')).toBeVisible();
  await page.getByTestId('HelpCenter.search').fill('不存在的问题');
  await page.getByTestId('HelpCenter.searchButton').click();
  await expect(page.getByText('没有找到对应的帮助内容，请重新输入')).toBeVisible();
  // The position counts from the pane's own top left corner, and the pane must be gone before the
  // category beneath is tapped.
  await page.getByTestId('HelpCenter.pane').click({ position: { x: 10, y: 400 } });
  await expect(page.getByTestId('HelpCenter.pane')).toHaveCount(0);

  await page.getByTestId('HelpCenter.category.11').click();
  await page.getByTestId('HelpCenter.article.4231').click();
  await expect(page.getByText('下单须知')).toBeVisible();
  // Without `exact`, "1." would also match longer texts that contain it, and a locator with
  // several matches fails.
  await expect(page.getByText('1.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('checklist.checked')).toBeVisible();
  await expect(page.getByTestId('HelpCenterDetail.count')).toHaveText('阅读量：100');

  await page.getByTestId('audio.a1.play').click();
  await expect(page.getByTestId('audio.a1.playing')).toBeVisible();
  await expect(page.getByTestId('audio.a1.time')).toContainText('/ 00:08');
  // The elapsed part has to leave 00:00, which shows that the sound advances and not just that the
  // button changed.
  await expect(page.getByTestId('audio.a1.time')).not.toContainText('00:00 /', { timeout: 5000 });
  await page.getByTestId('audio.a1.play').click();

  await page.getByTestId('gigBlock.g1').click();
  await expect(page.getByTestId('HelpCenterDetail')).toBeHidden();
  await hook(page, 'pressBack');
  await expect(page.getByText('下单须知')).toBeVisible();

  await page.getByTestId('articleBlock.r1').click();
  await expect(page.getByTestId('HelpCenterDetail').getByTestId('Header.title')).toHaveText('下单后多久交付');
  const frame = page.frameLocator('[data-testid="HelpCenterDetail.web"]');
  await expect(frame.getByText('超时可申请退款。')).toBeVisible();
  // The angle brackets are expected as readable text, so the frame must not take them for a tag.
  await expect(frame.getByText('交付时间以卖家承诺为准 <最快当天>。')).toBeVisible();
  await expect(frame.locator('img')).toHaveCount(1);
  expect(await page.evaluate(() => (window as any).__leaked)).toBeUndefined();

  await page.getByTestId('HelpCenterDetail.share').click();
  await page.getByText('复制链接').click();
  await expect(page.getByText('复制成功!')).toBeVisible();
  // 4232 is the article reached through the card, not 4231 opened first; the origin before `/help`
  // is left free.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/help\/423\/4232$/);
});
