/*
 * Loads the root page after a dev server reset, checks the launch screen and the document
 * language, and fails if an error was gathered on the way.
 */
import { expect, test } from './fixtures';
import { devserver } from './devserver';

test('the web build starts, registers the root and shows the launch route without console errors', async ({ page, request }) => {
  await devserver(request).reset();
  const errors: string[] = [];
  // The listeners go on before the navigation, since errors raised earlier would not be replayed
  // to them.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/');
  await expect(page.getByTestId('HomePage.screen')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  expect(errors).toEqual([]);
});
