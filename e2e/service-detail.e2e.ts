/*
 * Opens service pages through a query link and follows a buyer through ordering, playing works,
 * favourites, sharing, chat and browsing history. The shared open() seeds localStorage, passes the
 * home page and returns once the chat button shows, so the steps after it act on a loaded service.
 * Whether a uuid is seeded decides if the visit is signed in. Server answers and states that a
 * test needs are set before open(), because the page takes them in while loading.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { followReplies } from './replies';

// A buyer opens services of both kinds, orders, keeps one as a favourite, shares it and asks to chat.

async function open(page: Page, query: string, signedIn = true) {
  // An init script runs before the page's own scripts on each navigation, so the app finds these
  // entries as it starts. The function runs in the browser and can't see this scope, which is why
  // the uuid is passed in as an argument.
  await page.addInitScript(
    ([uuid]) => {
      localStorage.setItem('isFirst', JSON.stringify({ status: true }));
      if (uuid) localStorage.setItem('uuid', JSON.stringify(uuid));
    },
    [signedIn ? 'uuid-buyer-1001' : ''],
  );
  await page.goto('/' + query);
  await page.getByTestId('HomePage.skip').click();
  // The token appears when sign-in is done; going on earlier could act as a signed-out visitor.
  // Signed out, no token would come and the poll would time out, so it is skipped.
  if (signedIn) await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await expect(page.getByTestId('GigDetail.chat')).toBeVisible({ timeout: 10000 });
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a package service: tabs once scrolled, a tier sets the price, and it is ordered at once', async ({ page }) => {
  await open(page, '?GigDetail=502');
  await expect(page.getByTestId('PackageGigBody.tabs')).toHaveCount(0);
  // The wheel acts at the mouse position, so the pointer has to be over the scrolling area first.
  await page.getByTestId('PackageGigBody.scroll').hover();
  await page.mouse.wheel(0, 400);
  await expect(page.getByTestId('PackageGigBody.tabs')).toBeVisible();
  await page.getByTestId('PackageGigBody.tab.5').click();
  // An element scrolled off the screen still counts as visible, so only the viewport check shows
  // that the tab moved the page.
  await expect(page.getByTestId('PackageGigBody.description')).toBeInViewport();
  await page.getByTestId('GigPackageTable.tier.2').click();
  await expect(page.getByTestId('PackageGigBody.order')).toHaveText('下单（￥200）');
  await page.getByTestId('PackageGigBody.order').click();
  await expect(page.getByText('订单创建成功')).toBeVisible();
  await expect(page.getByTestId('PayOrder.pay')).toBeVisible();
  // The server's own list confirms the order. Id 9001 is predictable only because of the reset,
  // and a missing order gives undefined, which fails the comparison.
  expect(((await (await page.request.get('/__devserver/orders')).json()) as Array<{ id: number; gigId: number }>).find((o) => o.id === 9001)?.gigId).toBe(502);
});

test("a package service's video fills its frame", async ({ page, request }) => {
  // The stand-in's service with a video among its works, which the banner puts after the cover.
  const reply = await (await request.post('/external_view/gig/getGigAllInfoById', { form: { id: '502' } })).json();
  const video = { id: 804, contentType: 2, contentPath: 'media/gig-video.mp4', gigContentName: '宣传片样片', fileName: 'gig-video.mp4' };
  // The video is put ahead of the existing works and the rest of the real reply is kept, so the
  // page differs from the usual service 502 in this one point.
  const gig = { ...reply.data, witkeyGigContents: [video, ...reply.data.witkeyGigContents] };
  await devserver(request).script('/gig/getGigAllInfoById', { envelope: { status: '1', data: gig, message: '' } });
  await open(page, '?GigDetail=502');
  // Cover scales the video until it fills the box and crops what is left over, while contain could
  // leave empty bands.
  await expect(page.locator('video[data-testid="GigMediaPlayer.video.element"]')).toHaveCSS('object-fit', 'cover');
});

test('a package service with extras opens the order screen with the tier', async ({ page }) => {
  await open(page, '?GigDetail=501');
  await page.getByTestId('GigPackageTable.tier.2').click();
  await page.getByTestId('PackageGigBody.order').click();
  // The standard tier includes 1000 words.
  await expect(page.getByTestId('CreateOrder_fwd.countInput')).toHaveValue('1000');
});

test('a per-100-words service: a work plays in the bar, the sheet prices words, and orders them', async ({ page }) => {
  await open(page, '?GigDetail=401');
  await page.getByTestId('OnePriceGigBody.audio.801').click();
  await expect(page.getByTestId('MediaPlayBar.title')).toHaveText('温暖男声试音');
  await page.getByTestId('OnePriceGigBody.order').click();
  await page.getByTestId('OnePriceOrderPop.quantity').fill('150');
  // Two quantities are tried: 150 words come to ￥40, while 100 come to ￥30 with the notice that 30
  // is the lowest price.
  await expect(page.getByTestId('OnePriceOrderPop.amount')).toHaveText('￥40');
  await page.getByTestId('OnePriceOrderPop.quantity').fill('100');
  await expect(page.getByTestId('OnePriceOrderPop.amount')).toHaveText('￥30');
  await expect(page.getByText('最低单价为30')).toBeVisible();
  await page.getByTestId('OnePriceOrderPop.submit').click();
  // The order screen must take over the ￥30 from the sheet, not work out another sum.
  await expect(page.getByTestId('CreateOrder.total')).toHaveText('￥30');
});

test('video editing is bought at once', async ({ page }) => {
  await open(page, '?GigDetail=404');
  // No quantity sheet or order screen comes in between; the next screen is already the payment.
  await page.getByTestId('OnePriceGigBody.buyNow').click();
  await expect(page.getByTestId('PayOrder.pay')).toBeVisible();
});

test('signed out, the star asks to sign in; afterwards it files the service into a group', async ({ page }) => {
  await open(page, '?GigDetail=502', false);
  await page.getByTestId('GigDetail.collect').click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await page.getByTestId('Login.panel.buyer').click();
  await page.getByTestId('Login.phone').fill('13800000001');
  await page.getByTestId('Login.password').fill('test-pass-1');
  await page.getByTestId('Login.tick').click();
  await page.getByTestId('Login.submit').click();
  // Sign-in put a fresh copy of the service on top of the one that sent the user there.
  const star = page.getByTestId('GigDetail.collect').last();
  await expect(star).toBeVisible();
  // The first click was spent on the sign-in prompt, so the star has to be clicked again to get
  // the list of groups.
  await star.click();
  await page.getByTestId('CollectGroupPop.group.91').click();
  await page.getByTestId('CollectGroupPop.ok').click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // The lit star of the icon font.
  await expect(star).toHaveText('\ue6a5');
});

test('the share sheet copies the link and opens the chat picker', async ({ page, context }) => {
  // The test reads the clipboard back below, which the browser refuses or asks about without these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '?GigDetail=502');
  await page.getByTestId('GigDetail.share').click();
  await page.getByTestId('sharePop.target.2').click();
  await expect(page.getByText('复制成功!')).toBeVisible();
  // Only the end of the link is compared, so the host may differ between environments.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/gig\/detail\/502$/);

  // Sending the card is covered with the chat stand-in in the unit tests; here the picker opens.
  await page.getByTestId('GigDetail.share').click();
  await page.getByText('Tunevale好友').click();
  await expect(page.getByText('选择一个聊天')).toBeVisible();
});

test('"联系TA" under maintenance shows the hint; signed out it opens Login', async ({ page, request }) => {
  // Set before the page opens, so that the chat button already meets this status and shows the
  // hint in place of a chat.
  await request.post('/__devserver/gigs', { data: { coerceStatus: 2 } });
  await open(page, '?GigDetail=502');
  await page.getByTestId('GigDetail.chat').click();
  await expect(page.getByTestId('HintPop')).toBeVisible();
});

test('signed out, "私聊" opens Login', async ({ page }) => {
  await open(page, '?GigDetail=401', false);
  await page.getByTestId('GigDetail.chat').click();
  await expect(page.getByTestId('Login.panel')).toBeVisible();
});

test('two visits leave the service once in the browsing history', async ({ page, request }) => {
  // Follows the replies from before the first visit, so the wait further down can tell that the
  // service's data has arrived.
  const answered = followReplies(page, request);
  await open(page, '?GigDetail=401');
  // A key not yet written reads as an empty list, so the poll sees 0 and goes on instead of
  // failing in JSON.parse.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('BrowsingHis') ?? '[]').length)).toBe(1);
  // Loading the page again keeps localStorage, and the init script rewrites just isFirst and uuid,
  // so the history of the first visit is still there to be duplicated.
  await page.goto('/?GigDetail=401');
  await page.getByTestId('HomePage.skip').click();
  await expect(page.getByTestId('GigDetail.chat')).toBeVisible({ timeout: 10000 });
  // Without this wait the list could be read before the second visit had a chance to add its
  // entry, and the check would pass for nothing.
  await answered('/gig/getGigAllInfoById');
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('BrowsingHis') ?? '[]').map((g: { id: number }) => g.id))).toEqual([401]);
});
