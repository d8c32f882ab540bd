import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { hook } from './appPages';
import { followReplies } from './replies';

type Hooks = Record<string, (...args: unknown[]) => unknown>;
const handOvers = (page: Page) => hook(page, 'apkHandOvers') as Promise<Array<{ method: string; path: string }>>;

// The web build is version 1.0.0 (app.json); the stand-in answers 1.0.0 unless a flow says otherwise.
const offer = (request: Parameters<typeof devserver>[0], versionName: string) =>
  devserver(request).script('/version_view/findNewVersion', {
    envelope: { status: '1', data: { versionName, upgradeRemark: '<p>修复了已知问题</p>' }, message: '' },
  });

async function start(page: Page) {
  await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __tunevale?: Hooks }).__tunevale?.apkHandOvers)).toBe('function');
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a newer version is offered at start, downloaded from the stand-in and handed to the installer', async ({ page, request }) => {
  await offer(request, '1.0.10');
  await start(page);

  const prompt = page.getByTestId('UpdateModel');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('发现新版本');
  await expect(page.getByTestId('UpgradeCard.version')).toHaveText('1.0.10');
  await page.getByTestId('UpdateModel.now').click();
  await expect(prompt).toHaveCount(0);

  await expect.poll(() => handOvers(page)).toHaveLength(1);
  expect((await handOvers(page))[0].path).toMatch(/\/app-release\.apk$/);
  const paths = (await devserver(request).requests()).map((r) => r.path);
  expect(paths).toContain('/datum/getAppDownLoadPath');
});

test('an older server version is not offered', async ({ page, request }) => {
  await offer(request, '0.9.12');
  const answered = followReplies(page, request);
  await start(page);
  await answered('/version_view/findNewVersion');
  await expect(page.getByTestId('UpdateModel')).toHaveCount(0);
});

test('the About page says the app is current, then installs a newer version when there is one', async ({ page, request }) => {
  await start(page);
  // The launch screen hands over to Home first; a skip shortens its count-down.
  const skip = page.getByText(/^跳过/);
  await skip.click({ timeout: 5000 }).catch(() => {});
  await expect(skip).toHaveCount(0, { timeout: 10_000 });
  await hook(page, 'openAbout');
  await expect(page.getByTestId('About')).toBeVisible();
  await expect(page.getByTestId('About.version')).toHaveText('1.0.0');

  await page.getByTestId('About.check').click();
  await expect(page.getByText('您已经是最新版本!')).toBeVisible();
  expect(await handOvers(page)).toEqual([]);

  await offer(request, '1.1.0');
  await page.getByTestId('About.check').click();
  await expect.poll(() => handOvers(page)).toHaveLength(1);
  expect((await handOvers(page))[0].path).toMatch(/\/app-release\.apk$/);
});
