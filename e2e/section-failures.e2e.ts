import { expect, test } from './fixtures';
import { devserver } from './devserver';
import { openHome } from './appPages';

// A section that loads on its own and gets a broken reply says so where it stands, and a tap on
// the failure loads it.

const BROKEN = { body: '{"status":"1","data":[{"id":', contentType: 'application/json' };

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('the quality services and the banner of the services tab', async ({ page, request }) => {
  await devserver(request).script('/recommend/getGigInfosByRecommendId', BROKEN, 1);
  await devserver(request).script('/banner/getBannerImgsById', BROKEN, 1);
  await openHome(page);
  await expect(page.getByTestId('ServicesHome.recommended.failed')).toContainText('品质服务');
  await expect(page.getByTestId('ServicesHome.recommended.failed')).toContainText('点击重试');
  await expect(page.getByTestId('ServicesHome.banner.failed')).toContainText('点击重试');
  await page.getByTestId('ServicesHome.banner.failed').click();
  await expect(page.getByTestId('ServicesHome.banner')).toBeVisible();
  await page.getByTestId('ServicesHome.recommended.retry').click();
  await expect(page.getByTestId('GigCard.301')).toBeVisible();
});

test('the categories of the voice-talk category home', async ({ page, request }) => {
  // The start-up loader asks first, then the category home.
  await devserver(request).script('/talk_gig_seller/findVoiceTalkCommunications', BROKEN, 2);
  await page.addInitScript(() => window.localStorage.setItem('isFirst', JSON.stringify({ status: true })));
  await page.goto('/?VoiceTalkTabNav');
  await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
  await page.getByTestId('HomePage.skip').click();
  await expect(page.getByText('全部分类')).toBeVisible();
  await expect(page.getByTestId('AllClassify.categories.failed')).toHaveText('加载失败，点击重试');
  // Whether the category home asked again itself or took the start-up's answer, the next reply is whole.
  await devserver(request).reset();
  await page.getByTestId('AllClassify.categories.failed').click();
  await expect(page.getByTestId('shortcut.情感陪聊')).toBeVisible();
});
