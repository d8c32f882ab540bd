/*
 * Starts downloads through the app's hooks and reads the manager's list before and after a reload.
 * Both the first load and the reload go through start, and hooks are called once it has returned.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { hook } from './appPages';

// Downloads kept by the download manager: fetched with their records, shown in "下载管理",
// and kept across a reload of the app; a download cut off by the reload comes back failed.

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** Loads the app and waits until the root overlays listen: the manager opens and closes. */
async function start(page: Page, reload = false) {
  // The init script of the first start stays registered on the page and runs again on reload, so
  // isFirst needs no second setting.
  if (reload) await page.reload();
  else {
    await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
    await page.goto('/');
  }
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __tunevale?: Hooks }).__tunevale?.openDownloadManager)).toBe('function');
  await hook(page, 'openDownloadManager');
  // Closing the manager again lets each test open it itself, by the hook or by the hint's link.
  await page.getByTestId('DownloadManager').getByTestId('Header.back').click();
  await expect(page.getByTestId('DownloadManager')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a stored file downloads into the manager and stays there after a reload', async ({ page }) => {
  await start(page);
  // The last argument is the name the manager lists, in place of the file's own name.
  await hook(page, 'downloadFile', 'files/seed/合同 样本.pdf', '采购合同');
  await expect(page.getByTestId('DownloadManager.hint')).toContainText('下载完成');
  await page.getByTestId('DownloadManager.hintLink').click();
  const manager = page.getByTestId('DownloadManager');
  await expect(manager.getByText('已下载（1）')).toBeVisible();
  await expect(manager.getByText('采购合同')).toBeVisible();
  await expect(manager.getByText('64KB')).toBeVisible();

  await start(page, true);
  await hook(page, 'openDownloadManager');
  await expect(page.getByTestId('DownloadManager').getByText('采购合同')).toBeVisible();
});

test('a download cut off by a reload comes back as a failed record', async ({ page, request }) => {
  // The hang is set before the download starts, which holds it at 50% so that the reload finds it
  // unfinished.
  await request.post('/__devserver/storage', { data: { target: 'download', mode: 'hang' } });
  await start(page);
  await hook(page, 'downloadFile', 'files/seed/voice.mp3', '配音');
  await hook(page, 'openDownloadManager');
  await expect(page.getByTestId('DownloadManager').getByText('正在下载（1）')).toBeVisible();
  await expect(page.getByTestId('DownloadManager').getByText('50%')).toBeVisible();

  await start(page, true);
  await hook(page, 'openDownloadManager');
  const manager = page.getByTestId('DownloadManager');
  // The interrupted download moves out of the running list and counts under the finished ones,
  // with its failure as text.
  await expect(manager.getByText('已下载（1）')).toBeVisible();
  await expect(manager.getByText('下载已取消，请重新下载')).toBeVisible();
});
