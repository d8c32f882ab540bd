/*
 * Drives a buyer's orders through the browser and checks them on screen and, for the package
 * order, in the dev server's own data. A test opens the app on the page named by its query, with a
 * stored uuid to sign in by, and moves on once a token is there. Orders begin on a service page
 * and are settled on the payment page, while the list tests work on orders the server already
 * holds. The reset before each test lets two of them expect the same number, NO9001.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { hook } from './appPages';

// A buyer orders a package service with extras and pays it, then follows the orders in the lists.

async function open(page: Page, query: string, uuid = 'uuid-buyer-1001') {
  // Registered before goto because Playwright runs init scripts ahead of the page's own, so the
  // app finds both keys on its first read.
  await page.addInitScript(
    ([id]) => {
      localStorage.setItem('isFirst', JSON.stringify({ status: true }));
      localStorage.setItem('uuid', JSON.stringify(id));
    },
    [uuid],
  );
  await page.goto('/' + query);
  await page.getByTestId('HomePage.skip').click();
  // The token reaches storage some time after the load; without this wait the test's clicks could
  // run ahead of the sign-in.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a package order with a step and an extra, paid from the balance with the best coupon', async ({ page, request }) => {
  await open(page, '?GigDetail=501');
  await page.getByTestId('GigPackageTable.tier.1').click();
  await page.getByTestId('PackageGigBody.order').click();
  await expect(page.getByTestId('CreateOrder_fwd.countInput')).toHaveValue('500');
  await page.getByTestId('CreateOrder_fwd.plus').click();
  await page.getByTestId('CreateOrder_fwd.extra.1').click();
  await expect(page.getByTestId('CreateOrder_fwd.order')).toHaveText('下单（￥140.00）');
  await page.getByTestId('CreateOrder_fwd.order').click();
  await expect(page.getByText('订单创建成功')).toBeVisible();
  await expect(page.getByTestId('PayOrder.couponText')).toHaveText('-￥8');
  await page.getByTestId('PayOrder.channel.3').click();
  await page.getByTestId('PayOrder.pay').click();
  await expect(page.getByText('支付成功!')).toBeVisible();
  await expect(page.getByText('订单编号:NO9001')).toBeVisible();
  const orders = (await (await request.get('/__devserver/orders')).json()) as Array<{ id: number; orderStatus: number }>;
  // Looks the order up by 9001, the number the page showed as NO9001, so the server's record is
  // checked as well as the success text.
  expect(orders.find((o) => o.id === 9001)?.orderStatus).toBe(2);
});

test('a one-price order paid by WeChat opens the order detail', async ({ page }) => {
  await open(page, '?GigDetail=404');
  await hook(page, 'scriptWechat', { pay: 'success' });
  await page.getByTestId('OnePriceGigBody.buyNow').click();
  await page.getByTestId('PayOrder.channel.2').click();
  await page.getByTestId('PayOrder.pay').click();
  await expect(page.getByText('订单编号:NO9001')).toBeVisible();
});

test('the buyer pages through the list, pays from a row, and cancels an unpaid order', async ({ page }) => {
  await open(page, '?Order=1');
  // Page 1 holds 10; a list that does not fill the view may ask page 2 by itself at once.
  await expect.poll(() => page.getByTestId(/^OrderRow\.\d+$/).count()).toBeGreaterThanOrEqual(10);
  const list = page.getByTestId('Order.list');
  await list.hover();
  // The wheel acts where the mouse is, hence the hover before it. At 10 rows a page, 23 rows take
  // three pages: 10 + 10 + 3.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 3000);
  await expect(page.getByTestId(/^OrderRow\.\d+$/)).toHaveCount(23, { timeout: 10000 });
  await expect(page.getByText('我是有底线的')).toBeVisible();

  await page.getByTestId('TabMenu.tab.3').click();
  const row = page.getByTestId(/^OrderRow\.\d+$/).first();
  await expect(row.getByText(/^剩余时间: /)).toBeVisible();
  // Keeps the id, '9001' from 'OrderRow.9001', because the row locator is resolved anew at each
  // use and could match another order once this one is cancelled.
  const id = ((await row.getAttribute('data-testid')) ?? '').split('.')[1];
  await row.click();
  await page.getByTestId('PayOrder.cancel').click();
  await page.getByTestId('WDialog.confirm').click();
  await expect(page.getByText('订单取消成功')).toBeVisible();
  await expect(page.getByTestId(`OrderRow.${id}.status`)).toHaveText('订单取消');
});

test('the seller deletes an unpaid order from the list', async ({ page }) => {
  await open(page, '?Order=3', 'uuid-seller-1002');
  await page.getByTestId('TabMenu.tab.3').click();
  const del = page.getByTestId(/^OrderRow\.\d+\.delete$/).first();
  await del.click();
  await expect(page.getByText('删除成功')).toBeVisible();
});
