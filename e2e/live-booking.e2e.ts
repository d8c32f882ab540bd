/*
 * Books a lesson package as a student and lists lesson orders as a teacher. `bookFirstPackage`
 * leads to the order summary, from which one test pays by balance and another makes two WeChat
 * attempts. An attempt in progress is remembered in the page's local storage, which
 * `pendingAttempt` reads. Tests that depend on time install a page clock before the first load and
 * then move it by hand.
 */
import { expect, test, type Page } from './fixtures';
import { hook, openByLink, openCollegePerson } from './college';
import { devserver } from './devserver';

// Live lessons: a student books and pays a lesson package from the teacher's page, from the
// balance or through WeChat; a teacher lists the orders of their courses, which count down.

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

/**
 * Returns the stored text as it is, or null when no attempt is remembered.
 */
const pendingAttempt = (page: Page) => page.evaluate(() => localStorage.getItem('liveOrderPayCookie'));

/** From the live tab to the order summary of course 501's first package. */
async function bookFirstPackage(page: Page) {
  await openByLink(page, 'CollegeTabNav=CollegeStudy', 'LiveIndex');
  // The count before booking; the balance test expects it to reach 1 after paying.
  await expect(page.getByTestId('LiveTeacherCard.count.501')).toHaveText('已预约0人');
  await page.getByTestId('LiveTeacherCard.501').click();
  await expect(page.getByTestId('TeacherDetail.name')).toHaveText('林晓岚');
  await page.getByTestId('TeacherDetail.book').click();
  await page.getByTestId('TeacherDetail.packages.book').click();
  await expect(page.getByText('确认订单')).toBeVisible();
}

test('a student pays a package from the balance and finds the order among the bookings', async ({ page }) => {
  await bookFirstPackage(page);
  await page.getByText('确认支付').click();
  await expect(page.getByText('选择支付方式')).toBeVisible();
  await page.getByText('余额', { exact: true }).click();
  await page.getByText('确定支付').click();
  await expect(page.getByText('购买成功!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ReservationOrder').getByText('课程预约')).toBeVisible();
  await expect(page.getByTestId('ReservationRow.8001')).toBeVisible();
  await expect(page.getByTestId('ReservationRow.badge.8001')).toHaveText('未约时间');

  // The order list took the summary's place: back leads to the teacher's page, then the card.
  await page.getByTestId('ReservationOrder.back').click();
  await expect(page.getByTestId('TeacherDetail.name')).toHaveText('林晓岚');
  await page.getByTestId('TeacherDetail.back').click();
  await expect(page.getByTestId('LiveTeacherCard.count.501')).toHaveText('已预约1人');
});

test('a WeChat payment left unfinished is closed before the next attempt; a finished one is forgotten', async ({ page, request }) => {
  // Has to come before the page loads, so that the app's timers are made on this clock. Time still
  // runs normally until `fastForward` is called.
  await page.clock.install();
  await bookFirstPackage(page);
  await hook(page, 'scriptWechat', { pay: 'cancel' });
  await page.getByText('确认支付').click();
  await page.getByText('微信支付', { exact: true }).click();
  await page.getByText('确定支付').click();
  // The cancelled attempt must be on record before the second one begins, or there would be
  // nothing to close.
  await expect.poll(() => pendingAttempt(page)).toContain('pay-1');

  await page.clock.fastForward(5_000);
  await hook(page, 'scriptWechat', { pay: 'success' });
  await page.getByText('确认支付').click();
  // The payment method is not tapped again: WeChat is still selected from the first attempt, and
  // the second request carries channel 2 as well.
  await page.getByText('确定支付').click();
  await expect.poll(async () => (await hook(page, 'wechatCalls') as unknown[]).length).toBe(2);
  const sent = (await devserver(request).requests()).filter((r) => r.path === '/buy_pay/closePayOrder' || r.path === '/course_live/payCourseLiveOrder');
  // Each request is shown by its telling field: a close has a `payId`, a payment falls back to
  // `payChannel`. The order is the point: pay-1 is closed between the two payments.
  expect(sent.map((r) => [r.path, r.fields.payId ?? r.fields.payChannel])).toEqual([
    ['/course_live/payCourseLiveOrder', '2'],
    ['/buy_pay/closePayOrder', 'pay-1'],
    ['/course_live/payCourseLiveOrder', '2'],
  ]);
  await expect.poll(() => pendingAttempt(page)).toBeNull();
});

test('a teacher lists the orders of their courses, and a lesson 20 minutes ahead counts down to its start', async ({ page, request }) => {
  await page.clock.install();
  await page.addInitScript(() => {
    // Init scripts also run in frames inside the page; only the top window stores the user.
    if (window.top === window) localStorage.setItem('uuid', JSON.stringify('uuid-seller-1002'));
  });
  await openCollegePerson(page, false);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token') ?? '')).toMatch(/tk-/);
  await page.getByTestId('CollegePerson.entry.我的预约').click();
  await page.getByTestId('IdentityChooser.teacher').click();
  await page.getByTestId('IdentityChooser.confirm').click();
  await expect(page.getByTestId('ReservationRow.7301')).toBeVisible();
  await expect(page.getByTestId('ReservationRow.badge.7301')).toHaveText('即将上课');
  // The lesson starts 20 minutes after the data is set up, and opening the page uses some of that.
  // Anything from 20:00 down to 19:50 passes, which leaves about ten seconds.
  await expect(page.getByTestId('ReservationRow.line.7301')).toHaveText(/^倒计时：00:(19:5\d|20:00)$/);

  await page.getByTestId('ReservationOrder.tab.3').click();
  await expect(page.getByTestId('ReservationRow.7304')).toBeVisible();
  await expect(page.getByTestId('ReservationRow.7301')).toHaveCount(0);
  await page.getByTestId('ReservationOrder.tab.1').click();
  await expect(page.getByTestId('ReservationRow.badge.7301')).toHaveText('即将上课');
  const lists = (await devserver(request).requests()).filter((r) => r.path === '/live_seller/findSellerLiveRecord').map((r) => r.fields.searchCourseLiveSellerRecord);
  // One request per view of a tab: the opening one, tab 3, then tab 1 again. Returning to a tab
  // asks the server anew.
  expect(lists).toEqual([{ courseLiveType: '1' }, { liveStatus: '2' }, { courseLiveType: '1' }]);

  // Read as minutes and seconds: 20 min 5 s, just past the start even if the countdown still stood
  // at 20:00.
  await page.clock.fastForward('20:05');
  await expect(page.getByTestId('ReservationRow.badge.7301')).toHaveText('开始上课');
});
