/*
 * Follows a seller's money through the app: each test first puts the wallet into a known state,
 * then signs a seller in, opens a screen by link and acts on it. Results are checked twice, on the
 * screen and in the dev server's request log. `setWallet` must run before the screen opens, since
 * the amounts shown there come from it. The log is read only after a visible sign of success or by
 * polling, because requests finish later than the taps that cause them.
 */
import { expect, type APIRequestContext, type Page } from './fixtures';
import { hook, signedIn, test } from './chatPages';
import { devserver } from './devserver';
import { followReplies } from './replies';

// A seller's money: withdrawals as a person and as a company, the deposit paid and given back,
// and the bank-card withdrawal reached by a link.

const SELLER = 1002;
/**
 * Starts from the seller's id and lets `body` add the amounts. The reply is checked here, so a
 * failed setup stops the test at once and not later as a puzzling amount.
 */
const setWallet = async (request: APIRequestContext, body: Record<string, unknown>) => {
  const r = await request.post('/__devserver/sellerMoney', { data: { accountId: SELLER, ...body } });
  expect(r.ok()).toBe(true);
};
/**
 * Keeps the order in which the log lists the requests, which the personal withdrawal test relies
 * on.
 */
const paths = async (request: APIRequestContext) => (await devserver(request).requests()).map((r) => r.path);
const fieldsOf = async (request: APIRequestContext, path: string) => (await devserver(request).requests()).filter((r) => r.path === path).map((r) => r.fields);

/**
 * The route name doubles as the test id of the screen, so this works only where the two are the
 * same.
 */
async function open(page: Page, route: string) {
  await hook(page, 'openLink', `tvl://app/open?${route}=1`);
  await expect(page.getByTestId(route)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a personal withdrawal shows the server tax, stores the changed account, then asks for the money', async ({ browser, request }) => {
  await setWallet(request, { noBalanceMoney: 1000 });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await open(seller, 'SellerAccount');
  await seller.getByTestId('SellerAccount.personal').click();
  await seller.getByTestId('PersonalWithdrawPop.amount').fill('100');
  // Both lines follow from the 100 typed above: 3.50 tax leaves 100 − 3.50 = 96.50 to be received.
  await expect(seller.getByTestId('PersonalWithdrawPop.tax')).toHaveText('代扣税费：3.50元');
  await expect(seller.getByTestId('PersonalWithdrawPop.net')).toHaveText('实际到账：96.50元');
  await seller.getByTestId('PersonalWithdrawPop.next').click();
  await expect(seller.getByTestId('PersonalWithdrawPop.aliPayAccount')).toHaveValue('seller@example.com');
  // The field came filled with the stored account. Typing a different one is what makes the app
  // save it before it asks for the money.
  await seller.getByTestId('PersonalWithdrawPop.aliPayAccount').fill('other@example.com');
  await seller.getByTestId('PersonalWithdrawPop.submit').click();
  await expect(seller.getByText('发起提现成功,请稍等!')).toBeVisible();
  // Other requests are dropped and the order is kept. The comparison then demands one save and one
  // withdrawal, the save first; a doubled or swapped call fails.
  const order = (await paths(request)).filter((p) => p === '/withdraw_account/addAliPayAccount' || p === '/rerozud_Offline/insertWithdrawByOnline');
  expect(order).toEqual(['/withdraw_account/addAliPayAccount', '/rerozud_Offline/insertWithdrawByOnline']);
  await expect(seller.getByTestId('SellerAccount.withdrawals').getByText('未审核').first()).toBeVisible();
  await expect(seller.getByTestId('WithdrawRow.6001.status')).toHaveText('未审核');
});

test('a company withdrawal uploads its invoice, names no unset recipient and shows the invoice on its row', async ({ browser, request }) => {
  await setWallet(request, { noBalanceMoney: 1000 });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await seller.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(seller, 'SellerAccount');
  await seller.getByTestId('SellerAccount.company').click();
  await seller.getByTestId('CompanyWithdrawPop.amount').fill('300');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. Awaiting it here would block, as nothing has opened the chooser yet.
  const chooser = seller.waitForEvent('filechooser');
  await seller.getByTestId('CompanyWithdrawPop.invoice').click();
  // The file is built in memory, so the test needs none on disk.
  await (await chooser).setFiles({ name: '发票.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  // The button's text changes once the invoice is taken, so the test does not go on with an empty
  // one.
  await expect(seller.getByTestId('CompanyWithdrawPop.invoice')).not.toHaveText('上传发票');
  // The test build sets no invoice recipient: the sheet says so instead of naming one.
  await expect(seller.getByTestId('CompanyWithdrawPop.recipientUnset')).toHaveText('发票抬头信息未配置');
  await expect(seller.getByText(/税号/)).toHaveCount(0);
  await seller.getByTestId('CompanyWithdrawPop.next').click();
  await seller.getByTestId('CompanyWithdrawPop.submit').click();
  await expect(seller.getByText('发起提现成功,请稍等!')).toBeVisible();
  // Takes the first logged withdrawal. `files` may be any text that is not empty, since the stored
  // name is not known beforehand.
  const [sent] = await fieldsOf(request, '/rerozud_Offline/insertWithdrawByOnline');
  expect(sent).toMatchObject({ balanceType: '4', money: '300', files: expect.stringMatching(/.+/) });
  await expect(seller.getByTestId('WithdrawRow.6001.invoice')).toBeVisible();
  // With an invoice attached, the row offers to change it instead of uploading one.
  await expect(seller.getByTestId('WithdrawRow.6001.upload')).toHaveText('修改发票');
});

test('a banned seller pays the deposit by WeChat; then no deposit is due', async ({ browser, request }) => {
  // A negative amount stands for a deposit still owed: −300 is shown as 300 to pay.
  await setWallet(request, { guaranteeMoney: -300, guarantee: -300 });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const answered = followReplies(seller, request);
  await open(seller, 'EarnestMoney');
  await expect(seller.getByText('保证金:￥300')).toBeVisible();
  await seller.getByTestId('EarnestMoney.pay').click();
  await expect(seller.getByText('待支付: ¥ 300')).toBeVisible();
  // Sets WeChat's answer before the payment starts, so no real WeChat takes part.
  await hook(seller, 'scriptWechat', { pay: 'success' });
  await seller.getByTestId('PayPop.channel.2').click();
  await seller.getByTestId('PayPop.pay').click();
  // Polls for exactly one deposit request, so a payment that is sent twice does not pass unnoticed
  // once both are logged.
  await expect.poll(async () => (await fieldsOf(request, '/guarantee/addGuarentee')).length).toBe(1);
  await expect.poll(async () => (await paths(request)).filter((p) => p === '/seller_base/getUserInfo').length).toBeGreaterThan(0);
  // The next tap depends on the refreshed account. Without waiting for this reply, the screen
  // could still hold the old debt and offer the payment again.
  await answered('/seller_base/getUserInfo');
  await seller.getByTestId('EarnestMoney.pay').click();
  await expect(seller.getByText('账号状态正常，无需交保证金')).toBeVisible();
});

test('a held deposit is given back after the hint and the form', async ({ browser, request }) => {
  // The opposite sign of the banned case: a positive 120 is money held for the seller, which can
  // be given back.
  await setWallet(request, { guaranteeMoney: 120, guarantee: 120 });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await open(seller, 'EarnestMoney');
  await expect(seller.getByTestId('EarnestMoney.held')).toHaveText('￥120');
  await seller.getByTestId('EarnestMoney.refund').click();
  await expect(seller.getByText('剩余保证金退还后，账号将恢复到封禁状态。')).toBeVisible();
  // Confirming the warning leads on to the form, whose fields are filled next.
  await seller.getByTestId('HintPop.ok').click();
  await seller.getByTestId('EarnestMoney.form.aliPayRealName').fill('苏声远');
  await seller.getByTestId('EarnestMoney.form.dubbingCardId').fill('110101199001011234');
  await seller.getByTestId('EarnestMoney.form.aliPayAccount').fill('seller@example.com');
  await seller.getByTestId('EarnestMoney.form.userPhone').fill('13800000002');
  await seller.getByTestId('EarnestMoney.form.ok').click();
  await expect(seller.getByText('退还成功')).toBeVisible();
  await expect(seller.getByTestId('EarnestMoney.layout.A')).toBeVisible();
  // Comparing the whole list demands a single refund. It must name the full 120, as text; its
  // other fields are left open.
  expect(await fieldsOf(request, '/guarantee/rollbackGuarantee')).toEqual([expect.objectContaining({ money: '120' })]);
});

test('the bank-card withdrawal opened by a link refuses 9.99 and takes 10', async ({ browser, request }) => {
  await setWallet(request, { noBalanceMoney: 50 });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await open(seller, 'Withdraw');
  // Tries both sides of the limit: 9.99 is refused and 10 is the smallest amount shown to pass.
  await seller.getByTestId('Withdraw.amount').fill('9.99');
  await seller.getByTestId('Withdraw.submit').click();
  await expect(seller.getByText('请输入有效的金额!')).toBeVisible();
  await seller.getByTestId('Withdraw.amount').fill('10');
  await seller.getByTestId('Withdraw.submit').click();
  await expect(seller.getByText('发起提现成功,请等待审核!')).toBeVisible();
  await expect(seller.getByTestId('Withdraw.amount')).toHaveValue('');
  // 50 − 10 = 40: only the accepted withdrawal was taken off, and the refused 9.99 left the
  // balance alone.
  await expect(seller.getByTestId('Withdraw.available')).toHaveText('40');
});
