import { expect, type Page } from './fixtures';

/**
 * Waits until a demand's page holds still and its buttons are ready: its requirement is drawn in a
 * web view that grows to its text once that page has measured itself, and moves every button below
 * it, so a tap made before could land where a button was; the side answers (category rows, my
 * services, the threshold) keep the block busy and the bid button waiting until they have come.
 */
export async function demandPageDrawn(page: Page): Promise<void> {
  await expect(page.getByTestId('BidDetail.info')).toBeVisible();
  await expect.poll(async () => (await page.getByTestId('BidDetail.requirement').boundingBox())?.height ?? 0).toBeGreaterThan(1);
  await expect(page.getByTestId('BidDetail.content')).not.toHaveAttribute('aria-busy', 'true');
  const bid = page.getByTestId('BidDetail.bid');
  if ((await bid.count()) > 0) await expect(bid).toBeEnabled();
}
