/*
 * Drives two browser tests of leaving a screen, one through the About header's own button and one
 * through the browser's history. Both enter by openReturning, which seeds local storage and clicks
 * past the opening screen, after the server has been reset for the test.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';

// Going back as a user does in a browser: the page header's back button and the browser's own.

async function openReturning(page: Page, path: string) {
  // Init scripts run before the page's own scripts, so the flag has to be registered ahead of goto
  // to be there at the app's first read.
  await page.addInitScript(() => window.localStorage.setItem('isFirst', JSON.stringify({ status: true })));
  await page.goto(path);
  await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
  await page.getByTestId('HomePage.skip').click();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('the About header shows its title apart from its buttons, and back lands on the screen before', async ({ page }) => {
  await openReturning(page, '/?About');
  await expect(page.getByTestId('About')).toBeVisible({ timeout: 3000 });
  const header = page.getByTestId('About').getByTestId('Header');
  const [bar, back, title, right] = await Promise.all(
    ['Header', 'Header.back', 'Header.title', 'Header.right'].map((id) =>
      (id === 'Header' ? header : header.getByTestId(id)).boundingBox(),
    ),
  );
  expect(bar!.width).toBe(page.viewportSize()!.width);
  // Touching is allowed and overlap is not: a back button at x 0 that is 40 wide passes with a
  // title starting at 40.
  expect(back!.x + back!.width).toBeLessThanOrEqual(title!.x);
  expect(title!.x + title!.width).toBeLessThanOrEqual(right!.x);
  await expect(header.getByTestId('Header.title')).toHaveText('关于');

  await header.getByTestId('Header.back').click();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await expect(page.getByTestId('About')).toHaveCount(0);
});

test("the browser's back button goes back a screen, and on Home leaves at a second press", async ({ page }) => {
  await openReturning(page, '/');
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await page.getByTestId('Home.tab.College').click();
  await expect(page.getByTestId('CollegeHome.intro')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('再按一次离开Tunevale')).toBeVisible();
  // Pressed only once the hint is showing, since this press must fall after it.
  await page.goBack();
  await expect(page.getByTestId('left.text')).toHaveText('您已离开Tunevale');
});
