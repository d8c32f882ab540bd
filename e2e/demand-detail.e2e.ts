import { expect, test, type Page } from '@playwright/test';
import { devserver } from './devserver';

// The demand detail: a seller's bidding checks and the owner's status controls.

type Hooks = Record<string, (...args: unknown[]) => unknown>;

async function openDemand(page: Page, uuid: string, id: number) {
  await page.addInitScript((u) => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify(u));
  }, uuid);
  await page.goto(`/?BidDetail=${id}`);
  await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
  await page.getByTestId('HomePage.skip').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tunevale: Hooks }).__tunevale.overlayState()).then((s) => (s as { defaultType: unknown }).defaultType))
    .toBeDefined();
  await expect(page.getByTestId('BidDetail.info')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a seller without a service of the category is told what to do instead of bidding', async ({ page }) => {
  await openDemand(page, 'uuid-seller-1002', 8001);
  await page.getByTestId('BidDetail.bid').click();
  await expect(page.getByText('该需求仅支持有翻译品类服务的配音员或会员投标')).toBeVisible();
  await page.getByTestId('ServicePop.create').click();
  await expect(page.getByTestId('HelpCenterDetail.standIn')).toBeVisible();
});

test('the owner pauses and resumes an open demand', async ({ page }) => {
  await openDemand(page, 'uuid-buyer-1001', 8005);
  await page.getByTestId('BidDetail.pause').click();
  await expect(page.getByText('暂停成功!')).toBeVisible();
  await page.getByTestId('BidDetail.resume').click();
  await expect(page.getByText('启用成功!')).toBeVisible();
  await expect(page.getByTestId('BidDetail.pause')).toBeVisible();
});
