/*
 * Exercises payments and sharing by calling the app's test hooks and reading back what the
 * scripted kits were asked to do. A test loads the app, scripts the kit's answer, starts the flow
 * and then polls, since the results arrive asynchronously. The stored pay id marks progress: it is
 * gone once a payment has settled, whether it succeeded or was cancelled. Only after that do the
 * tests check that an announcement was not repeated or not made.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { hook } from './appPages';
import { followReplies } from './replies';

// Payments run through the browser's scripted WeChat and Alipay kits; the flows start them the way
// the pay pop-up does, through hooks that exist only in builds made for tests.

const PREPAY = { partnerid: '1900000109', prepay_id: 'wx2024prepay', nonce_str: 'n0nce', time: '1714000000', sign: 'SIGN' };

type Hooks = Record<string, (...args: any[]) => any>;

async function openApp(page: Page) {
  // A returning user: the first-run consent pages stay away.
  await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
  await page.goto('/');
  // The hooks are put on the window by the app's own code, so a finished load does not mean they
  // are there. Waiting for both functions keeps the first hook call from failing.
  await page.waitForFunction(() => {
    const h = (window as unknown as { __tunevale?: Hooks }).__tunevale;
    return !!h && typeof h.startKitPayment === 'function' && typeof h.openSharePop === 'function';
  });
}

/**
 * Gives null when no id is stored, which is what the tests wait for after a payment.
 */
const storedPayId = (page: Page) => page.evaluate(() => window.localStorage.getItem('authInfo_PayId'));

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a completed WeChat payment announces its stored id once and reloads the user', async ({ page, request }) => {
  await openApp(page);
  await hook(page, 'scriptWechat', { pay: 'success' });
  // Begins following replies before the payment starts, so that the reloads it sets off are among
  // those waited for below.
  const answered = followReplies(page, request);
  await hook(page, 'startKitPayment', { channel: 2, payId: 'pay-e2e-1', html: PREPAY });

  await expect.poll(() => hook(page, 'paySuccessEvents')).toEqual([{ payId: 'pay-e2e-1', time: expect.any(Number) }]);
  await expect.poll(() => storedPayId(page)).toBeNull();
  // The two paths may come in either order and among other requests, so the check asks just for
  // their presence.
  await expect.poll(async () => (await devserver(request).requests()).map((r) => r.path)).toEqual(
    expect.arrayContaining(['/course_my_info/myCoursePersonageInfo', '/seller_base/getUserInfo']),
  );

  const calls = await hook(page, 'wechatCalls');
  // Comparing the whole list shows that the kit was called once. The prepay_id of PREPAY has to
  // arrive under the name prepayId.
  expect(calls).toEqual([{ op: 'pay', request: expect.objectContaining({ prepayId: 'wx2024prepay', package: 'Sign=WXPay' }) }]);
  // No later event repeats the announcement: the reloads it started have answered.
  await answered();
  expect(await hook(page, 'paySuccessEvents')).toHaveLength(1);
});

test('a cancelled Alipay payment announces nothing and leaves no id behind', async ({ page, request }) => {
  await openApp(page);
  await hook(page, 'scriptAlipay', 'cancel');
  await hook(page, 'startKitPayment', { channel: 1, payId: 'pay-e2e-2', html: 'app_id=2021&sign=x' });

  await expect.poll(() => hook(page, 'alipayCalls')).toEqual(['app_id=2021&sign=x']);
  // The stored id goes once the payment has settled, after anything it would have announced.
  await expect.poll(() => storedPayId(page)).toBeNull();
  expect(await hook(page, 'paySuccessEvents')).toEqual([]);
  expect((await devserver(request).requests()).map((r) => r.path)).not.toContain('/seller_base/getUserInfo');
});

test('the share sheet copies the bare link and shares to WeChat with "?showApp"', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  const link = 'http://127.0.0.1/gig/MTIz';

  await hook(page, 'openSharePop', '好声音', '<p>温暖男声</p>', '', link, 'gigDetail');
  await expect(page.getByTestId('sharePop')).toBeVisible();
  // This target appears when the last argument is 'gigDetail'; the second opening leaves that
  // argument out and expects the target to be missing.
  await expect(page.getByText('Tunevale好友')).toBeVisible();
  await page.getByTestId('sharePop.target.2').click();
  await expect(page.getByText('复制成功!')).toBeVisible();
  await expect(page.getByTestId('sharePop')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  await hook(page, 'scriptWechat', { share: 'success' });
  await hook(page, 'openSharePop', '好声音', '<p>温暖男声</p>', '', link);
  await expect(page.getByText('Tunevale好友')).toHaveCount(0);
  await page.getByTestId('sharePop.target.1').click();
  // The description has lost its tags, '<p>温暖男声</p>' becoming '温暖男声', and the link gains
  // '?showApp', unlike the copied one.
  await expect
    .poll(() => hook(page, 'wechatCalls'))
    .toEqual([{ op: 'share', request: expect.objectContaining({ title: '好声音', description: '温暖男声', webpageUrl: `${link}?showApp`, scene: 1 }) }]);
});
