import { expect, test } from '@playwright/test';
import { hook, signedIn } from './chatPages';
import { devserver } from './devserver';

// The seller's tools: the grade with its criteria and the finance page with its movements.

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a grade-2 seller sees six benefit tiles and the next grade thresholds', async ({ browser }) => {
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await hook(seller, 'openLink', 'tvl://app/open?UserGrade=1');
  await expect(seller.getByTestId('UserGrade.level')).toHaveText('LV.2');
  await expect(seller.getByTestId(/^UserGrade\.tile\./)).toHaveCount(6);
  await expect(seller.getByTestId('UserGrade.card.4.text')).toHaveText('作为卖家超过90天');
  await expect(seller.getByTestId('UserGrade.card.5.text')).toHaveText('至今至少完成20个订单');
  await expect(seller.getByTestId('UserGrade.card.6.text')).toHaveText('至今至少赚钱￥3000');
});

test('the finance page takes the fee off money not credited, pages on scrolling and opens both hints', async ({ browser, request }) => {
  const r = await request.post('/__devserver/wallet', { data: { accountId: 1002, orderCompleteMoney: 1000 } });
  expect(r.ok()).toBe(true);
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await hook(seller, 'openLink', 'tvl://app/open?FinancialDetails=1');
  await expect(seller.getByTestId('FinancialDetails.pending')).toHaveText('￥800.00');
  await expect(seller.getByTestId(/^FinancialDetails\.row\.\d+$/)).toHaveCount(15);
  await seller.getByTestId('FinancialDetails.row.14').scrollIntoViewIfNeeded();
  await seller.mouse.wheel(0, 4000);
  await expect(seller.getByTestId(/^FinancialDetails\.row\.\d+$/)).toHaveCount(30);
  await seller.getByTestId('FinancialDetails.arrivalHint').click();
  await expect(seller.getByText('自交付成品后，9天可以提现')).toBeVisible();
  await seller.getByTestId('HintPop.gotIt').click();
  await seller.getByTestId('FinancialDetails.reviewHint').click();
  await expect(seller.getByText(/目前审核全部为人工审核/)).toBeVisible();
});
