import { expect } from './fixtures';
import { hook, signedIn, test } from './chatPages';
import { devserver } from './devserver';

// The seller's tools: the grade with its criteria and the finance page with its movements.

test.beforeEach(async ({ request }) => {
  // The tests set money and stop a promotion on the server, so without this reset a later test
  // would start from what an earlier one left.
  await devserver(request).reset();
});

test('a grade-2 seller sees six benefit tiles and the next grade thresholds', async ({ browser }) => {
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await hook(seller, 'openLink', 'tvl://app/open?UserGrade=1');
  await expect(seller.getByTestId('UserGrade.level')).toHaveText('LV.2');
  // The pattern has no end anchor, so a further test id nested under a tile would be counted too
  // and break the six.
  await expect(seller.getByTestId(/^UserGrade\.tile\./)).toHaveCount(6);
  await expect(seller.getByTestId('UserGrade.card.4.text')).toHaveText('作为卖家超过90天');
  await expect(seller.getByTestId('UserGrade.card.5.text')).toHaveText('至今至少完成20个订单');
  await expect(seller.getByTestId('UserGrade.card.6.text')).toHaveText('至今至少赚钱￥3000');
});

test('the finance page takes the fee off money not credited, pages on scrolling and opens both hints', async ({ browser, request }) => {
  // Posted before sign-in, so the finance page finds the sum on its first load. Of the 1000,
  // ￥800.00 is to be shown, so the fee taken off is a fifth.
  const r = await request.post('/__devserver/sellerMoney', { data: { accountId: 1002, orderCompleteMoney: 1000 } });
  expect(r.ok()).toBe(true);
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await hook(seller, 'openLink', 'tvl://app/open?FinancialDetails=1');
  await expect(seller.getByTestId('FinancialDetails.pending')).toHaveText('￥800.00');
  await expect(seller.getByTestId(/^FinancialDetails\.row\.\d+$/)).toHaveCount(15);
  // Rows count from 0, so row 14 is the last of the first fifteen.
  await seller.getByTestId('FinancialDetails.row.14').scrollIntoViewIfNeeded();
  await seller.mouse.wheel(0, 4000);
  // A long wheel may reach the end again once page 2 is in, so page 3 may follow.
  await expect.poll(() => seller.getByTestId(/^FinancialDetails\.row\.\d+$/).count()).toBeGreaterThanOrEqual(30);
  await seller.getByTestId('FinancialDetails.arrivalHint').click();
  await expect(seller.getByText('自交付成品后，9天可以提现')).toBeVisible();
  await seller.getByTestId('HintPop.gotIt').click();
  await seller.getByTestId('FinancialDetails.reviewHint').click();
  await expect(seller.getByText(/目前审核全部为人工审核/)).toBeVisible();
});

test('"已下架" sends both its filters; a voice sample plays and pauses', async ({ browser, request }) => {
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await hook(seller, 'openLink', 'tvl://app/open?SellerGig=1');
  await expect(seller.getByTestId('SellerGigItem.3300')).toBeVisible();
  await seller.getByTestId('SellerGigItem.3300.picture').click();
  // The same click starts and pauses the sample. Waiting for true before the second click proves
  // that it played, since false alone would also hold before anything started.
  await expect.poll(async () => ((await hook(seller, 'overlayState')) as { playStatus: boolean }).playStatus).toBe(true);
  await seller.getByTestId('SellerGigItem.3300.picture').click();
  await expect.poll(async () => ((await hook(seller, 'overlayState')) as { playStatus: boolean }).playStatus).toBe(false);
  await seller.getByTestId('TabMenu.tab.2').click();
  // The last paged search is the one the tab sent. While there is none, the optional chaining
  // gives undefined and the poll tries again.
  await expect
    .poll(async () => (await devserver(request).requests()).filter((r) => r.path === '/seller_gig/searchGigs' && r.fields.page).at(-1)?.fields.searchWitkeyGig)
    .toEqual({ deployStatus: '2', auditingStatus: '2' });
});

test('promotion: the budget minimum, an all-day setting, a stop, and a recharge through the kit', async ({ browser, request }) => {
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await hook(seller, 'openLink', 'tvl://app/open?AdGig=1');
  await expect(seller.getByTestId('AdGig.balance')).toHaveText('￥500');
  await seller.getByTestId('AdGig.settings').click();
  await expect(seller.getByText('默认时间段为：8点~22点')).toBeVisible();
  // 30 is under the minimum of 50, so this OK must be refused and leave the sheet open for the
  // next steps.
  await seller.getByTestId('AdSettingsPop.budget').fill('30');
  await seller.getByTestId('AdSettingsPop.ok').click();
  await expect(seller.getByText('预算最低50元')).toBeVisible();
  await seller.getByTestId('AdSettingsPop.allDay').click();
  await seller.getByTestId('AdSettingsPop.budget').fill('80');
  await seller.getByTestId('AdSettingsPop.ok').click();
  await expect(seller.getByText('推广设置成功')).toBeVisible();
  await expect(seller.getByTestId('AdGig.budget')).toHaveText('￥80');

  await expect(seller.getByTestId('AdGig.count')).toHaveText('您目前有1个推广服务');
  await seller.getByTestId('AdGigItem.3400.action').click();
  await expect(seller.getByText('关闭推广成功')).toBeVisible();
  await expect(seller.getByTestId('AdGig.count')).toHaveText('您目前有0个推广服务');

  // The server's balance drops to 0 while the page still shows ￥500. Going to the recharge screen
  // and back is what brings the new balance in.
  const r = await request.post('/__devserver/sellerMoney', { data: { accountId: 1002, adMoney: 0 } });
  expect(r.ok()).toBe(true);
  await seller.getByTestId('AdGig.recharge').click();
  await seller.getByTestId('AdGigRecharge').getByTestId('Header.back').click();
  await expect(seller.getByTestId('AdGig.balance')).toHaveText('￥0');
  // With nothing left to spend, the action on this service must lead to the recharge screen.
  await seller.getByTestId('AdGigItem.3403.action').click();
  // The recharge itself is the wallet's flow.
  await expect(seller.getByTestId('AdGigRecharge')).toBeVisible();
});
