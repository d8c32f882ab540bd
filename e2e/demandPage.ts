import { expect, type Page } from './fixtures';

/**
 * Waits until a demand's page holds still: its requirement is drawn in a web view that grows to
 * its text once that page has measured itself, and moves every button below it, so a tap made
 * before could land where a button was.
 */
export async function demandPageDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('BidDetail.info')).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('BidDetail.requirement').boundingBox())?.height ?? 0).toBeGreaterThan(1);
}
