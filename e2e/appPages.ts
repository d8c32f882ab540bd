import { expect, type Page } from './fixtures';

// What most flows share: the test build's hooks on `window.__tunevale`, and the way in past the
// launch screen.

type Hooks = Record<string, (...args: unknown[]) => unknown>;

export const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as { __tunevale: Hooks }).__tunevale[n as string](...(a as unknown[])), [name, args] as const);

/** Opens the app on Home as the user stored under `uuid` (or as a visitor), once the sign-in went through. */
export async function openHome(page: Page, uuid?: string) {
  await page.addInitScript((id) => {
    // The sandboxed frames of server markup run this too, and have no storage.
    if (window.top !== window) return;
    localStorage.setItem('isFirst', 'true');
    if (id) localStorage.setItem('uuid', JSON.stringify(id));
  }, uuid);
  await page.goto('/');
  await page.getByTestId('HomePage.skip').click();
  if (uuid) await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await expect(page.getByTestId('AllHome')).toBeVisible();
}

/** Follows an app link (`tvl://app/open?…`) once, as soon as the app listens for links: it starts
 * a moment after Home shows. Sending it again while a slow screen opens would open it twice. */
export async function followLink(page: Page, link: string) {
  await expect.poll(() => hook(page, 'openLink', link), { message: `the app takes ${link}`, timeout: 20_000 }).toBe(true);
}
