import { expect, type Page } from '@playwright/test';

// Shared steps of the flows that start on the mine tab.

type Hooks = Record<string, (...args: unknown[]) => unknown>;
export const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as { __tunevale: Hooks }).__tunevale[n as string](...(a as unknown[])), [name, args] as const);

export const currentRoute = async (page: Page) => ((await hook(page, 'currentRoute')) as { name: string } | null)?.name;

/** Opens the mine tab as the user stored under `uuid` (or as a visitor), once the sign-in went through. */
export async function openMine(page: Page, uuid?: string) {
  await page.addInitScript((id) => {
    localStorage.setItem('isFirst', 'true');
    if (id) localStorage.setItem('uuid', JSON.stringify(id));
  }, uuid);
  await page.goto('/');
  await page.getByTestId('HomePage.skip').click();
  if (uuid) await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByTestId('User')).toBeVisible();
}
