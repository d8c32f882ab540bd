import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';

// A file picked in the browser goes through the global file picker: signed by the API, posted
// straight to the bucket with progress, and stored there.

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** A returning user: the app signs them in by their stored id, which stores a token. */
async function startSignedIn(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  // The root overlays are mounted once the download manager, one of them, opens.
  await page.evaluate(() => (window as unknown as { __tunevale: Hooks }).__tunevale.openDownloadManager());
  await page.getByTestId('DownloadManager').getByTestId('Header.back').click();
}

/** Collects every text the progress card shows, in order. */
function watchProgressCard(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __cardTexts: string[] };
    w.__cardTexts = [];
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="UploadProgressPop.status"]')?.textContent ?? '';
      if (text && w.__cardTexts[w.__cardTexts.length - 1] !== text) w.__cardTexts.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a picked file is signed, uploaded to the bucket with progress and stored', async ({ page, request }) => {
  const server = devserver(request);
  await startSignedIn(page);
  await watchProgressCard(page);
  // A slow uplink, so the transfer lasts long enough to report its progress on the way.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 3 * 1024 * 1024 });
  // The browser's chooser is answered by the test; unanswered, a headless browser cancels it.
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => {
    const w = window as unknown as { __tunevale: Hooks; __uploaded?: unknown };
    w.__tunevale.openFilePicker({ isOss: true, fileType: 17, successCallback: (reply: unknown) => (w.__uploaded = reply) });
  });

  const bytes = Buffer.alloc(6 * 1024 * 1024, 7);
  await (await chooser).setFiles({ name: '需求说明.pdf', mimeType: 'application/pdf', buffer: bytes });

  // The card says "上传成功" only a moment before it closes: read it from the recorded texts.
  const cardTexts = () => page.evaluate(() => (window as unknown as { __cardTexts: string[] }).__cardTexts);
  await expect.poll(async () => (await cardTexts()).at(-1), { timeout: 20_000 }).toBe('上传成功');
  await expect(page.getByTestId('UploadProgressPop')).toHaveCount(0);
  const reply = (await page.evaluate(() => (window as unknown as { __uploaded?: { data?: string } }).__uploaded)) ?? {};
  expect(reply.data).toMatch(/^files\/17\/[0-9a-f-]+\.pdf$/);

  const sign = (await server.requests()).find((r) => r.path === '/oss_upload/sign');
  expect(sign?.fields).toEqual({ fileType: '17', suffix: 'pdf', fileName: '需求说明.pdf' });
  const [form] = await (await request.get('/__devserver/storage/arrivals')).json();
  expect(form.partNames).toEqual(['host', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature', 'expire', 'callback', 'key', 'file']);
  const objects: Array<{ key: string; fileName: string; size: number }> = await (await request.get('/__devserver/objects')).json();
  expect(objects.find((o) => o.key === reply.data)).toMatchObject({ fileName: '需求说明.pdf', size: bytes.length });

  const texts = await cardTexts();
  const shares = texts.map((t) => /^已上传 ([\d.]+) %\.\.\.$/.exec(t)).filter(Boolean).map((m) => Number(m![1]));
  expect(shares.filter((p) => p > 0 && p < 100).length).toBeGreaterThan(1);
  expect(shares).toEqual([...shares].sort((a, b) => a - b));
  expect(texts[texts.length - 1]).toBe('上传成功');
});

test('a picture of a kind the rules refuse is not uploaded', async ({ page, request }) => {
  await startSignedIn(page);
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => (window as unknown as { __tunevale: Hooks }).__tunevale.openFilePicker({ isOss: true, fileType: 35, pickerTypes: 'images' }));
  await (await chooser).setFiles({ name: 'anim.gif', mimeType: 'image/gif', buffer: Buffer.alloc(100, 1) });
  await expect(page.getByText('图片上传暂不支持“gif”类型')).toBeVisible();
  expect((await devserver(request).requests()).some((r) => r.path === '/oss_upload/sign')).toBe(false);
});
