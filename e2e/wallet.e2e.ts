/*
 * Checks the money screens from both ends: what the page shows, and which payment or invoice
 * requests reached the devserver. Tests that depend on amounts write them to the devserver first,
 * then sign in through `signedIn`, then reach the screen through the grid on the 我的 tab or by a
 * link. Several flows try a refused input before a valid one on the same open form, so the steps
 * within a test cannot be reordered freely.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { followLink, hook } from './appPages';

// The wallet as a buyer and a seller meet it: a recharge by kit and by bank transfer, the
// recharge records, the promotion budget, an invoice to a new title profile, and coupons.

const sentTo = async (request: Parameters<typeof devserver>[0], path: string) => (await devserver(request).requests()).filter((r) => r.path === path);

async function signedIn(page: Page, uuid: string) {
  // The function runs inside the page and cannot see this scope, so the uuid is handed over as an
  // argument. It must be registered before `goto` to be there when the app starts.
  await page.addInitScript((id) => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify(id));
  }, uuid);
  await page.goto('/');
  await page.getByTestId('HomePage.skip').click();
  // The screens opened next show the account's own data, so the helper returns only once a token
  // is stored.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
}

/**
 * `route` serves twice, as the suffix of the tile's test id and as the test id of the screen it
 * opens, so this works only where the two agree.
 */
async function openFromMine(page: Page, route: string) {
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByTestId(`MineGrid.${route}`).click();
  await expect(page.getByTestId(route)).toBeVisible();
}

// Links are followed once the launch screen has handed over, a moment after Home shows.
async function openByLink(page: Page, link: string, shown: string) {
  await followLink(page, `tvl://app/open?${link}`);
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a buyer recharges 500 by WeChat; the balance follows, the gift money does not, and the records list it', async ({ page, request }) => {
  // Set before sign-in, so the first balance the screen loads already holds these amounts.
  await request.post('/__devserver/wallet', { data: { phone: '13800000001', buyerMoney: 120, gift: 8 } });
  await signedIn(page, 'uuid-buyer-1001');
  await openFromMine(page, 'Charge');
  await expect(page.getByTestId('Charge.balance')).toHaveText('￥120');
  await expect(page.getByTestId('Charge.gift')).toHaveText('￥8');
  await page.getByTestId('RechargeBlock.submit').click();
  await expect(page.getByText('请输入充值金额!')).toBeVisible();

  // Scripted before the payment is confirmed, since a plain browser has no WeChat kit to answer;
  // the tests after this one show what happens without it.
  await hook(page, 'scriptWechat', { pay: 'success' });
  await page.getByText('500元').click();
  await page.getByTestId('RechargeBlock.submit').click();
  await expect(page.getByText('待支付: ¥ 500')).toBeVisible();
  await page.getByText('微信支付').click();
  await page.getByText('确定支付').click();
  // 120 plus the 500 paid gives 620, while the gift amount stays at its starting 8.
  await expect(page.getByTestId('Charge.balance')).toHaveText('￥620');
  await expect(page.getByTestId('Charge.gift')).toHaveText('￥8');
  const [sent] = await sentTo(request, '/buy_pay/customerReCharge');
  expect(sent.fields).toMatchObject({ payChannel: '2', type: '5', money: '500' });

  await page.getByTestId('Charge').getByTestId('Header.back').click();
  await page.getByTestId('MineGrid.ChargeHistory').click();
  // The new recharge is expected in the first row. Amount and channel sit in separate pieces of
  // the row or run together; either way the row's text reads them without a gap.
  await expect(page.getByTestId('ChargeHistory.row.0')).toContainText('500微信');
  await page.getByTestId('ChargeHistory.charge').click();
  await expect(page.getByTestId('Charge')).toBeVisible();
});

// Makes one test per pair: the label of the channel to press and the message expected. No kit is
// scripted here, so the confirmation must end in that message with the 120 untouched.
for (const [channel, told] of [
  ['微信支付', '请先安装微信'],
  ['支付宝支付', '请先安装支付宝'],
] as const) {
  test(`a recharge by ${channel} in a browser, which has no such kit, says so and keeps the balance`, async ({ page, request }) => {
    await request.post('/__devserver/wallet', { data: { phone: '13800000001', buyerMoney: 120, gift: 8 } });
    await signedIn(page, 'uuid-buyer-1001');
    await openFromMine(page, 'Charge');
    await page.getByText('500元').click();
    await page.getByTestId('RechargeBlock.submit').click();
    await page.getByText(channel).click();
    await page.getByText('确定支付').click();
    await expect(page.getByText(told)).toBeVisible();
    await expect(page.getByTestId('Charge.balance')).toHaveText('￥120');
  });
}

test('a bank transfer sends nothing and, with no payee set in the build, offers no account', async ({ page, request }) => {
  await signedIn(page, 'uuid-buyer-1001');
  await openFromMine(page, 'Charge');
  await page.getByTestId('RechargeBlock.amount').fill('300');
  await page.getByTestId('RechargeBlock.submit').click();
  await page.getByText('对公转账').click();
  await page.getByText('确定支付').click();
  await expect(page.getByTestId('TransferSheet')).toBeVisible();
  await expect(page.getByTestId('TransferSheet.unset')).toHaveText('对公转账信息未配置');
  // Matches by the start of the test id, so it counts payee lines whatever their suffix.
  await expect(page.locator('[data-testid^="TransferSheet.line."]')).toHaveCount(0);
  // Looked at after the confirmation has opened the sheet; before that, an empty list would prove
  // nothing.
  expect(await sentTo(request, '/buy_pay/customerReCharge')).toHaveLength(0);
  await page.getByText('好的，我知道了').click();
  await expect(page.getByTestId('TransferSheet')).toHaveCount(0);
});

test('a seller below the minimum is refused, then moves money from the balance to the promotion budget', async ({ page, request }) => {
  // The minimum of 2000 sets the refusal below, and the 5000 leaves enough for the transfer. The
  // budget starts at 0, so its final figure is the amount moved.
  await request.post('/__devserver/wallet', { data: { phone: '13800000002', minRecharge: 2000, adMoney: 0, noBalanceMoney: 5000 } });
  await signedIn(page, 'uuid-seller-1002');
  await openByLink(page, 'AdGigRecharge', 'AdGigRecharge');
  await page.getByTestId('RechargeBlock.amount').fill('1500');
  await page.getByTestId('RechargeBlock.submit').click();
  await expect(page.getByText('充值金额不能小于2000元!')).toBeVisible();
  // Exactly the minimum is accepted, so the bound is inclusive: 1500 is refused, 2000 goes
  // through.
  await page.getByTestId('RechargeBlock.amount').fill('2000');
  await page.getByTestId('RechargeBlock.submit').click();
  await page.getByText(/^余额支付/).click();
  await page.getByText('确定支付').click();
  await expect(page.getByText('转入成功')).toBeVisible();
  await expect(page.getByTestId('AdGigRecharge.balance')).toHaveText('￥2000');
  // The whole list is compared, so this also shows that the refused 1500 never reached the server.
  expect((await sentTo(request, '/seller_ad_money/balacneToAdMoney')).map((r) => r.fields.money)).toEqual(['2000']);
  // Paying from the balance goes by the transfer path alone; the ordinary recharge path must stay
  // unused.
  expect(await sentTo(request, '/seller_ad_money/sellerAdReCharge')).toHaveLength(0);
});

test('an invoice to a new default profile, then copy, download and delete of an issued one', async ({ page, request, context }) => {
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, 'uuid-buyer-1001');
  await openFromMine(page, 'Invoice');
  await page.getByTestId('Invoice.profile').click();
  await expect(page.getByText('暂时没有内容')).toBeVisible();
  await page.getByText('新增发票信息').click();
  await expect(page.getByTestId('InvoiceInfoAdd')).toBeVisible();
  await page.getByTestId('InvoiceInfoAdd.title').fill('声远传媒');
  // The hyphen gets this number refused, and the form stays open with the title kept: only the
  // number is filled in again, this time with letters and digits alone.
  await page.getByTestId('InvoiceInfoAdd.identifyNum').fill('9144-0300');
  await page.getByTestId('InvoiceInfoAdd.done').click();
  await expect(page.getByText('请输入正确的纳税人识别号!')).toBeVisible();
  await page.getByTestId('InvoiceInfoAdd.identifyNum').fill('91440300MA5');
  await page.getByTestId('InvoiceInfoAdd.default').click();
  await page.getByTestId('InvoiceInfoAdd.done').click();
  await expect(page.getByText('新增成功')).toBeVisible();
  await expect(page.getByTestId('TitleProfileSheet').getByText('默认')).toBeVisible();
  await page.getByTestId('TitleProfileSheet').getByTestId('Header.right').click();
  await expect(page.getByTestId('Invoice.profile')).toContainText('声远传媒');

  // Just under the lower limit of 20, to catch a check that rounds: 19.99 must be refused, while
  // 100 lies within 20 to 5000. The email is kept from the first try.
  await page.getByTestId('Invoice.money').fill('19.99');
  await page.getByTestId('Invoice.email').fill('buyer@example.com');
  await page.getByTestId('Invoice.confirm').click();
  await expect(page.getByText('开票金额应为20-5000元!')).toBeVisible();
  await page.getByTestId('Invoice.money').fill('100');
  await page.getByTestId('Invoice.confirm').click();
  // The confirm button opens a second question; the success message comes after this answer.
  await page.getByText('确认开具').click();
  await expect(page.getByText('开票成功')).toBeVisible();
  const [sent] = await sentTo(request, '/buy_invoice/addWitkeyOnlineInvoice');
  expect(sent.fields).toMatchObject({ invoiceType: '1', money: '100', email: 'buyer@example.com' });
  // A record has several test ids, such as its `.select`. Asking for both prefix and suffix counts
  // one element per record.
  const rows = page.locator('[data-testid^="Invoice.record."][data-testid$=".state"]');
  await expect(rows).toHaveCount(4);

  // This selection carries through copy, download and delete, none of which picks a record again.
  // Delete has to come last, as it takes the record away.
  await page.getByTestId('Invoice.record.9101.select').click();
  await page.getByTestId('Invoice.copy').click();
  await expect(page.getByText('复制成功!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/files\/invoice\/1001-9101\.pdf$/);
  await page.getByTestId('Invoice.download').click();
  // Waits for the download to finish before its hint is used to open the list of downloads.
  await expect(page.getByTestId('DownloadManager.hint')).toContainText('下载完成');
  await page.getByTestId('DownloadManager.hintLink').click();
  await expect(page.getByTestId('DownloadManager').getByText('声远文化传媒有限公司')).toBeVisible();
  await page.getByTestId('DownloadManager').getByTestId('Header.back').click();

  await page.getByTestId('Invoice.delete').click();
  await expect(page.getByText('确认删除?')).toBeVisible();
  // Without `exact`, this would also match the question 确认删除? in the same dialog.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('删除成功!')).toBeVisible();
  await expect(page.getByTestId('Invoice.record.9101')).toHaveCount(0);
  // Pressed again without a new choice: the message shows that the selection went with the deleted
  // record.
  await page.getByTestId('Invoice.delete').click();
  await expect(page.getByText('没有选择发票!')).toBeVisible();
});

test('a code redeems once; the second try is refused and the box stays', async ({ page }) => {
  await signedIn(page, 'uuid-buyer-1001');
  await openFromMine(page, 'Coupon');
  await expect(page.getByText('暂无优惠券内容')).toBeVisible();
  await page.getByTestId('Coupon.redeem').click();
  await page.getByTestId('Coupon.code').fill('TV2026');
  await page.getByTestId('Coupon.submit').click();
  await expect(page.getByText('领取成功!')).toBeVisible();
  await expect(page.getByText('无门槛使用')).toBeVisible();
  // The code is not typed again, so the box must have stayed open and filled after the success.
  // The same code is then refused, and it still stands in the box.
  await page.getByTestId('Coupon.submit').click();
  await expect(page.getByText('领取码无效或已被领取')).toBeVisible();
  await expect(page.getByTestId('Coupon.code')).toHaveValue('TV2026');
});
