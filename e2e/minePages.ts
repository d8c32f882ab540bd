import { expect, type Page } from './fixtures';
import { hook, openHome } from './appPages';
export { hook };

// Shared steps of the flows that start on the mine tab.

export const currentRoute = async (page: Page) => ((await hook(page, 'currentRoute')) as { name: string } | null)?.name;

/** Opens the mine tab as the user stored under `uuid` (or as a visitor), once the sign-in went through. */
export async function openMine(page: Page, uuid?: string) {
  await openHome(page, uuid);
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByTestId('User')).toBeVisible();
}
