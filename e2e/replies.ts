import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { devserver } from './devserver';

/**
 * Follows the page's API requests from now on. The returned wait ends once the stand-in has
 * answered every request of the endpoint `path` so far (every endpoint without one), by its own
 * record, the page has received each reply whole and has drawn two frames since: a check that
 * nothing changed comes after it, so it has seen the replies it is about.
 */
export function followReplies(page: Page, request: APIRequestContext): (path?: string) => Promise<void> {
  const open = new Map<Request, string>();
  page.on('request', (r) => {
    const at = new URL(r.url()).pathname;
    if (at.startsWith('/external_view/')) open.set(r, at.slice('/external_view'.length));
  });
  const done = (r: Request) => void open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (path) => {
    const mine = (path?: string) => (p: string) => path === undefined || p === path;
    await expect
      .poll(async () => {
        const asked = (await devserver(request).requests()).filter((r) => mine(path)(r.path));
        return asked.length > 0 && asked.every((r) => r.answeredAt !== undefined);
      })
      .toBe(true);
    await expect.poll(() => [...open.values()].filter(mine(path)).length).toBe(0);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  };
}
