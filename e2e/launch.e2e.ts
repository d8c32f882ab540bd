/*
 * Starts the app from different device stores and links, and checks the screens, the routes and
 * the requests that follow. Stored values and the request listener are set up before `goto`,
 * because the app reads its store and sends requests while it loads. What the page sent is
 * compared in order, and what the server received is compared after sorting. Tests that store
 * `isFirst` pass the splash with `skipToHome`; the first-start test gives consent and lets the
 * countdown run out.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { CHAIN_REQUESTS, LOADER_REQUESTS } from '../src/testing/startupRequests';
import { hook } from './appPages';

// The start of the app as a user meets it: the consent on a first run, the sign-in by the stored
// user on later runs, links that open screens, and the hardware back key.

const LOADER_PATHS = new Set(LOADER_REQUESTS.map(([p]) => p));

/** Device-store values the app finds at its start, as JSON texts. */
async function storedBeforeStart(page: Page, values: Record<string, unknown>) {
  // An init script runs before the page's own scripts, and again on a reload, which puts these
  // values back. A string is stored with its quotes: uuid-buyer-1001 becomes "uuid-buyer-1001" in
  // JSON.
  await page.addInitScript((v) => {
    for (const [k, value] of Object.entries(v)) window.localStorage.setItem(k, JSON.stringify(value));
  }, values);
}

/**
 * The API requests in the order the page sends them. Requests in flight together travel on
 * several connections, so the server may see neighbours swapped; the page's order is the one the
 * client controls.
 */
function sentRequests(page: Page): Array<{ path: string; fields: Record<string, string> }> {
  // The caller gets this same array, and the listener goes on filling it after the return. Call
  // the function before `goto`, or the first requests are lost, and read the array only after
  // waiting for what should be in it.
  const sent: Array<{ path: string; fields: Record<string, string> }> = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.startsWith('/external_view/')) return;
    // The prefix is cut so that paths compare directly with the server's log:
    // `/external_view/all_user/allLoginByUUID` becomes `/all_user/allLoginByUUID`. The body is
    // read as a form; a request without one gives empty fields, and of a repeated field the last
    // value stays.
    sent.push({ path: url.pathname.slice('/external_view'.length), fields: Object.fromEntries(new URLSearchParams(r.postData() ?? '')) });
  });
  return sent;
}

async function skipToHome(page: Page) {
  await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
  await page.getByTestId('HomePage.skip').click();
  await expect(page.getByTestId('AllHome')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a first start asks for consent, loads the lists in order and lands on the Home tabs', async ({ page, request }) => {
  const errors: string[] = [];
  // Gathers uncaught exceptions from before the first load; the list is checked at the very end,
  // so an error at any step fails the test.
  page.on('pageerror', (e) => errors.push(e.message));
  const sent = sentRequests(page);
  await page.goto('/');

  const privacy = page.getByTestId('HomePage.privacy');
  await expect(privacy).toBeVisible();
  await expect(page.frameLocator('[data-testid="HomePage.privacy.page"]').getByText('Tunevale隐私政策')).toBeVisible();
  await expect(page.getByTestId('HomePage.skip')).toBeDisabled();
  await expect(page.getByText('跳过5S')).toBeVisible();
  await expect(page.getByTestId('HomePage.splash.0')).toBeVisible();

  await page.getByTestId('HomePage.privacy.agree').click();
  await expect(privacy).toBeHidden();
  const agreement = page.getByTestId('HomePage.agreement');
  await expect(agreement).toBeVisible();
  await expect(page.frameLocator('[data-testid="HomePage.agreement.page"]').getByText('Tunevale用户协议')).toBeVisible();
  await page.getByTestId('HomePage.agreement.agree').click();
  await expect(agreement).toBeHidden();
  // Compared as raw text, because `storedBeforeStart` writes the same JSON form for the later
  // runs.
  expect(await page.evaluate(() => window.localStorage.getItem('isFirst'))).toBe('{"status":true}');

  // The label stood at 5S while the privacy dialog was open. Seeing 3S after both consents shows
  // the countdown moving, and Home then opens without a tap on skip.
  await expect(page.getByText('跳过3S')).toBeVisible({ timeout: 4000 });
  await expect(page.getByTestId('AllHome')).toBeVisible({ timeout: 6000 });
  for (const title of ['首页', '学院', '聊天', '我的']) await expect(page.getByText(title, { exact: true })).toBeVisible();

  // Reduces a request to its path and the one field that tells calls to the same path apart:
  // `type` if present, else `id`, else null. Fields `{ type: '2' }` give `[path, '2']`, and empty
  // fields give `[path, null]`.
  const loaderCalls = (list: Array<{ path: string; fields: Record<string, unknown> }>) =>
    list.filter((a) => LOADER_PATHS.has(a.path)).map((a) => [a.path, (a.fields.type ?? a.fields.id ?? null) as string | null]);
  expect(loaderCalls(sent)).toEqual(LOADER_REQUESTS);
  const arrivals = await devserver(request).requests();
  // Sorting drops the order but still catches a lost or doubled call. `sort` works in place, so
  // the imported list is copied first.
  expect(loaderCalls(arrivals).sort()).toEqual([...LOADER_REQUESTS].sort());
  // With no stored user there is no id to sign in by.
  expect(arrivals.some((a) => a.path === '/all_user/allLoginByUUID')).toBe(false);
  expect(errors).toEqual([]);
});

test('declining the privacy policy leaves the app', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('HomePage.privacy.cancel').click();
  await expect(page.getByTestId('left.text')).toHaveText('您已离开Tunevale');
  expect(await page.evaluate(() => window.localStorage.getItem('isFirst'))).toBeNull();
});

test('a returning user is signed in by the stored id, every reload carrying the new token', async ({ page, request }) => {
  await storedBeforeStart(page, { isFirst: { status: true }, uuid: 'uuid-buyer-1001' });
  const sent = sentRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('HomePage.privacy')).toBeHidden();
  await skipToHome(page);

  // Home opens without waiting for the reloads that follow the sign-in. `sent` is read once below,
  // with no retry, so this wait has to come first.
  await expect.poll(async () => (await devserver(request).requests()).some((a) => a.path === '/user_blacklist/getBlackListSystemConfig')).toBe(true);
  const signIn = sent.findIndex((a) => a.path === '/all_user/allLoginByUUID');
  expect(sent[signIn].fields).toEqual({ uuid: 'uuid-buyer-1001' });
  // Counts only what was sent after the sign-in; a request to one of these paths before it cannot
  // fill a place in the expected order.
  const chain = sent.slice(signIn + 1).filter((a) => CHAIN_REQUESTS.includes(a.path));
  expect(chain.map((a) => a.path)).toEqual(CHAIN_REQUESTS);
  // The token is stored as JSON text, so its quotes must be parsed away before the anchored
  // pattern and the comparison with the request fields.
  const token = JSON.parse((await page.evaluate(() => window.localStorage.getItem('token'))) ?? 'null');
  expect(token).toMatch(/^tk-/);
  expect(chain.map((a) => a.fields.token)).toEqual(CHAIN_REQUESTS.map(() => token));
  // The server saw each of them with that token, and answered none as signed out.
  const arrived = (await devserver(request).requests()).filter((a) => CHAIN_REQUESTS.includes(a.path));
  // Taken over the whole start, not just after the sign-in, so an additional early call to one of
  // these paths would break the match.
  expect(arrived.map((a) => a.path).sort()).toEqual([...CHAIN_REQUESTS].sort());
  expect(arrived.every((a) => a.fields.token === token)).toBe(true);
  await expect(page.getByTestId('Login')).toHaveCount(0);
});

test('a link opens its route once the app is open, and later links open theirs', async ({ page }) => {
  await storedBeforeStart(page, { isFirst: { status: true } });
  await page.goto('/?circleDetail=801');
  await skipToHome(page);
  await expect(page.getByTestId('CircleDetail.footer')).toBeVisible({ timeout: 3000 });
  // The id from the link arrives as a string, and `toEqual` allows no further params beside it.
  expect(await hook(page, 'currentRoute')).toEqual({ name: 'CircleDetail', params: { id: '801' } });

  await hook(page, 'openLink', 'tvl://app/open?circlePerson=1002');
  await expect(page.getByTestId('OtherUserPerson.name')).toHaveText('苏声远');
  expect(await hook(page, 'currentRoute')).toMatchObject({ name: 'OtherUserPerson', params: { sellerId: '1002' } });
  await hook(page, 'openLink', 'tvl://app/open?Home');
  await expect(page.getByTestId('AllHome')).toBeVisible();
});

test('a link that signs in by an account id asks first', async ({ page, request }) => {
  await storedBeforeStart(page, { isFirst: { status: true } });
  await page.goto('/?OpenAppUuidLogin=uuid-seller-1002');
  await skipToHome(page);
  await expect(page.getByText('是否使用该链接中的账号登录？')).toBeVisible({ timeout: 3000 });
  await expect(page.getByTestId('WDialog.title')).toHaveText('提示');
  // The id alone signs in: once read it is in neither the address bar nor the history entry.
  expect(page.url()).not.toContain('uuid-seller-1002');
  await page.getByTestId('WDialog.confirm').click();
  // No user was stored, so this sign-in can only come from the link. The whole list is compared:
  // confirming must send the id exactly once.
  await expect.poll(async () => (await devserver(request).requests()).filter((a) => a.path === '/all_user/allLoginByUUID').map((a) => a.fields)).toEqual([
    { uuid: 'uuid-seller-1002' },
  ]);
});

test('the back key goes back a screen, and on Home leaves the app at a second press', async ({ page }) => {
  await storedBeforeStart(page, { isFirst: { status: true } });
  await page.goto('/');
  await skipToHome(page);
  await page.getByTestId('Home.tab.College').click();
  await expect(page.getByTestId('CollegeHome.intro')).toBeVisible();
  expect(await hook(page, 'pressBack')).toBe(true);
  await expect(page.getByTestId('AllHome')).toBeVisible();

  await hook(page, 'pressBack');
  await expect(page.getByText('再按一次离开Tunevale')).toBeVisible();
  // The first press may only show the hint; leaving already here would make the second press
  // meaningless.
  await expect(page).not.toHaveURL(/left\.html/);
  await hook(page, 'pressBack');
  await expect(page.getByTestId('left.text')).toBeVisible();
});
