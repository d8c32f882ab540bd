import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { expect, standInServing, test as base, type APIRequestContext, type Page } from './fixtures';
import { demandPageDrawn } from './demandPage';
import { devserver } from './devserver';

// The build for people as it starts for a user: modules run with their first use, and the script
// that on-demand screens share comes after the launch screen. What start-up registers must be in
// place there too, with no test hook to lean on.

const ROOT = process.env.E2E_PEOPLE_ROOT ?? 'dist-people';
const test = base.extend({ standIn: standInServing(() => ROOT) });

test.beforeAll(() => {
  if (!existsSync(join(ROOT, 'index.html'))) throw new Error(`no build for people in ${ROOT}: node scripts/checkNoTestHooks.mjs --output-dir ${ROOT} makes it`);
});

const BUYER_ALL_USER_ID = 5001;
const SHARED_SCRIPT = /\/__common-[0-9a-f]+\.js$/;

async function startAs(page: Page, uuid: string | null, path = '/') {
  await page.addInitScript((u) => {
    // Not in the sandboxed frames of the privacy pages.
    if (window !== window.top) return;
    localStorage.setItem('isFirst', 'true');
    if (u) localStorage.setItem('uuid', JSON.stringify(u));
  }, uuid);
  // The page's load event waits for scripts the flow may be holding back.
  await page.goto(path, { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
  await page.getByTestId('HomePage.skip').click();
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

const chatSockets = async (request: APIRequestContext) =>
  (await (await request.get('/__devserver/chat/sockets')).json()) as Array<{ id: number; allUserId: number }>;

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a sign-in connects the chat, a refused token opens the sign-in, and signing in there connects again', async ({ page, request }) => {
  const errors = pageErrors(page);
  await startAs(page, 'uuid-buyer-1001');
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await expect.poll(async () => (await chatSockets(request)).map((s) => s.allUserId)).toEqual([BUYER_ALL_USER_ID]);

  await devserver(request).script('/simple_visit/getAllVisitCount', { envelope: { status: '4', message: '' } }, 1);
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('Login.panel')).toBeVisible();

  // The refused token's socket may still be closing: the new one is told apart by its id.
  const before = new Set((await chatSockets(request)).map((s) => s.id));
  await page.getByTestId('Login.panel.buyer').click();
  await page.getByTestId('Login.phone').fill('13800000001');
  await page.getByTestId('Login.password').fill('test-pass-1');
  await page.getByTestId('Login.tick').click();
  await page.getByTestId('Login.submit').click();
  await expect(page.getByText('登录成功!')).toBeVisible();
  await expect.poll(async () => (await devserver(request).requests()).filter((a) => a.path === '/all_user/loginByPass').length).toBe(1);
  await expect.poll(async () => (await chatSockets(request)).filter((s) => !before.has(s.id)).map((s) => s.allUserId)).toEqual([BUYER_ALL_USER_ID]);
  expect(errors).toEqual([]);
});

test('an alert with choices is drawn as the dialog, and its choice runs', async ({ page }) => {
  const errors = pageErrors(page);
  await startAs(page, 'uuid-buyer-1001', '/?BidDetail=8040');
  await demandPageDrawn(page);
  await page.getByTestId('BidDetail.complete').click();
  await expect(page.getByTestId('WDialog.title')).toHaveText('提示');
  await expect(page.getByText('您确定终止需求？')).toBeVisible();
  await page.getByTestId('WDialog.confirm').click();
  await expect(page.getByText('终止成功!')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a screen opened while the shared script is still on its way opens once it arrives', async ({ page }) => {
  const errors = pageErrors(page);
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  await page.route(SHARED_SCRIPT, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  const loadedWhileHeld: string[] = [];
  page.on('request', (r) => {
    if (asked && r.url().endsWith('.js') && !SHARED_SCRIPT.test(r.url())) loadedWhileHeld.push(new URL(r.url()).pathname);
  });
  // A script's load event comes once it has run.
  await page.addInitScript(() => {
    const ran: string[] = ((window as unknown as { scriptsRun: string[] }).scriptsRun = []);
    document.addEventListener('load', (e) => e.target instanceof HTMLScriptElement && ran.push(new URL(e.target.src).pathname), true);
  });
  const hasRun = (bundle: RegExp) => page.evaluate((source) => (window as unknown as { scriptsRun: string[] }).scriptsRun.some((p) => new RegExp(source).test(p)), bundle.source);

  await startAs(page, null);
  // The Home tabs' first tab comes in a bundle of its own, which needs the shared script.
  await expect.poll(() => asked).toBe(true);
  await expect.poll(() => loadedWhileHeld.filter((p) => /\/AllHome-/.test(p)).length).toBe(1);
  await expect.poll(() => hasRun(/\/AllHome-/)).toBe(true);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await expect(page.getByTestId('AllHome')).toBeHidden();

  release();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a screen whose bundle failed to load says so, and opens at the next try', async ({ page }) => {
  let failures = 0;
  await page.route(/\/BidDetail-[0-9a-f]+\.js$/, async (route) => {
    if (failures > 0) return route.continue();
    failures += 1;
    await route.abort();
  });
  await startAs(page, 'uuid-buyer-1001', '/?BidDetail=8040');
  await expect(page.getByTestId('LoadFailed')).toBeVisible();
  await page.getByTestId('LoadFailed').click();
  await expect(page.getByTestId('BidDetail.info')).toBeVisible();
  expect(failures).toBe(1);
});

test('a shared script whose first load failed is loaded again by the screen that needs it', async ({ page }) => {
  let asked = 0;
  await page.route(SHARED_SCRIPT, async (route) => {
    asked += 1;
    // The launch screen's preload fails; the Home tab's bundle asks again.
    if (asked === 1) return route.abort();
    return route.continue();
  });
  await startAs(page, null);
  // Had the tab asked while the failing preload was out, it says so and a tap asks again.
  const failed = page.getByTestId('LoadFailed');
  await expect(page.getByTestId('AllHome').or(failed)).toBeVisible();
  if (await failed.isVisible()) await failed.click();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  expect(asked).toBe(2);
});
