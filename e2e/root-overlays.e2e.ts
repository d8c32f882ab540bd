/*
 * Drives the app's root overlays from start to dismissal: the what's-new notice, the default-home
 * chooser, the full-screen video and the picture viewer. Overlays are opened by a start of the app
 * or through `hook`, then checked by test id, by `overlayState` and by the requests the dev server
 * recorded. The dev server is reset before each test, and a reply that a start depends on has to
 * be scripted before the page opens. The first two tests start as a returning user; the media
 * tests only store the consent flag and wait for the hook they call.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { hook } from './appPages';
import { followReplies } from './replies';

// The root overlays, driven the way screens will drive them: through their actions.

type Hooks = Record<string, (...args: unknown[]) => unknown>;
/**
 * The cast names just the fields read in these tests; nothing checks the shape at run time.
 */
const overlayState = (page: Page) =>
  hook(page, 'overlayState') as Promise<{ playStatus: boolean; imageUrl: string; defaultType: unknown }>;

/** A user who accepted the consent earlier and signed in before: the app signs them in by their id. */
async function startAsReturningUser(page: Page, uuid = 'uuid-buyer-1001') {
  // An init script runs before the app's own code on each navigation, so a later `page.reload()`
  // also starts with both keys set. The id is passed as an argument because the function runs in
  // the browser and cannot see `uuid`.
  await page.addInitScript((id) => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify(id));
  }, uuid);
  await page.goto('/');
  // While the app is still starting the read may fail; `catch` turns that into null, `?.` into
  // undefined, and the poll simply tries again.
  await expect.poll(async () => (await overlayState(page).catch(() => null))?.defaultType).toBeDefined();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test("a returning user sees the what's-new notice once", async ({ page, request }) => {
  const server = devserver(request);
  // `data` is JSON inside the JSON envelope, so it is stringified on its own. The script is set
  // before the start, which is when the app asks.
  await server.script('/new_function_notice/findNewFunction', {
    envelope: { status: '1', data: JSON.stringify({ appVersion: '1.0.1', appNotice: '新增练习室与跟读' }), message: '' },
  });
  const answered = followReplies(page, request);
  await startAsReturningUser(page);

  const notice = page.getByTestId('NewFunctionPop');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('当前版本');
  await expect(page.getByTestId('NewFunctionPop.notice')).toHaveText('新增练习室与跟读');
  await page.getByTestId('NewFunctionPop.ok').click();
  await expect(notice).toHaveCount(0);

  await page.reload();
  // A missing notice right after a reload proves nothing, as its reply may still be on the way.
  // The test therefore waits for the second request, one per start, and then for its answer before
  // it looks.
  await expect.poll(async () => (await server.requests()).filter((r) => r.path === '/new_function_notice/findNewFunction').length).toBe(2);
  await answered('/new_function_notice/findNewFunction');
  await expect(notice).toHaveCount(0);
});

test('the default-home chooser switches the home page', async ({ page, request }) => {
  const server = devserver(request);
  // No what's-new notice over the sheet.
  await server.script('/new_function_notice/findNewFunction', { envelope: { status: '1', data: '', message: '' } });
  await startAsReturningUser(page);
  // Pins the starting value, so the 2 read later is a real change made by the chooser.
  expect((await overlayState(page)).defaultType).toBe(1);

  await hook(page, 'openHintPop', { contentType: 2, type: 2, cancelText: '暂不选择', okText: '确定' });
  await expect(page.getByText('选择默认打开个人中心页面')).toBeVisible();
  await page.getByTestId('HintPop.home2').click();
  await page.getByTestId('HintPop.ok').click();
  await expect(page.getByTestId('HintPop')).toHaveCount(0);
  await expect(page.getByText('选择成功!')).toBeVisible();
  await expect.poll(async () => (await overlayState(page)).defaultType).toBe(2);
  const saves = (await server.requests()).filter((r) => r.path === '/all_user/updateDefaultType');
  // Comparing the whole list fails on a second save as well as on a wrong value. The form field
  // arrives as the text '2', while the overlay state holds the number 2.
  expect(saves.map((r) => r.fields.defaultType)).toEqual(['2']);

  // The server keeps the choice: the next start opens as seller.
  await page.reload();
  await expect.poll(async () => (await overlayState(page).catch(() => null))?.defaultType).toBe(2);
});

test('a video opens over the whole app and closes by its glyph and by the back key', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
  await page.goto('/');
  // No uuid is stored in this test, so readiness is judged by the hook itself: calling it before
  // it is a function would fail.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __tunevale?: Hooks }).__tunevale?.playMedia)).toBe('function');

  await hook(page, 'playMedia', { url: '/files/seed/clip.mp4', id: 'v1', name: '样片', playItem: { type: 'courseExplain' } });
  const overlay = page.getByTestId('VideoFullScreen');
  await expect(overlay).toBeVisible();
  await expect(overlay).toContainText('样片');
  await expect(page.getByTestId('VideoFullScreen.time')).toHaveText('00:00/00:00');
  await page.getByTestId('VideoFullScreen.close').click();
  await expect(overlay).toHaveCount(0);
  // Closing has to clear the state too, not just take the element away.
  expect((await overlayState(page)).playStatus).toBe(false);

  // The same item again shows it again; the back key is taken by the overlay.
  await hook(page, 'playMedia', { url: '/files/seed/clip.mp4', id: 'v1' });
  await expect(overlay).toBeVisible();
  expect(await hook(page, 'pressBack')).toBe(true);
  await expect(overlay).toHaveCount(0);
});

test('pictures open full screen, page through and close with a tap', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __tunevale?: Hooks }).__tunevale?.showImages)).toBe('function');

  // The doubled comma leaves an empty part: splitting gives three parts, but the viewer must count
  // two pictures, hence 1/2 below.
  await hook(page, 'showImages', 'files/a.jpg,,files/b.jpg');
  const viewer = page.getByTestId('ImageFullScreen');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('ImageFullScreen.count')).toHaveText('1/2');
  // Checks that the second page exists without asking for it to be in view, since the first one is
  // showing.
  await expect(page.getByTestId('ImageFullScreen.page2')).toHaveCount(1);
  await page.getByTestId('ImageFullScreen.page1').click();
  await expect(viewer).toHaveCount(0);
  expect((await overlayState(page)).imageUrl).toBe('');
});
