/*
 * Follows college orders from both sides, checking the lists, the conversation and the requests
 * that the devserver logged. The student's tests open the order list, pick a kind by its tab where
 * needed and go on to the conversation or the payment. The teacher's tests share openReviews,
 * entries and withdraw, and start from a seller's mine page. Order states change as the tests run,
 * so each relies on the reset before it.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { hook, openByLink, openCollegePerson, openCourse } from './college';
import { devserver } from './devserver';
import { openMine } from './minePages';

// The student's college orders: a paid review's conversation with a question, and an open membership order.
// The teacher's review orders from the seller's mine page: one accepted and answered in text and voice, one refused.

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a paid review opens its conversation, where the student puts a question', async ({ page }) => {
  await openCollegePerson(page);
  await page.getByTestId('CollegePerson.entry.学院订单').click();
  await expect(page.getByTestId('CollegeOrder')).toBeVisible();
  // Its five review orders come on pages of three, and three do not fill the screen.
  await expect(page.getByTestId(/^CollegeOrder\.row\.\d+$/)).toHaveCount(5);
  const paid = page.getByTestId('CollegeOrder.row.1');
  await expect(paid.getByText('已支付,等待老师点评')).toBeVisible();
  await paid.click();
  await expect(page.getByTestId('CollegeOrderDetail')).toBeVisible();
  await page.getByText('+添加描述或者提问').click();
  await expect(page.getByText('向老师提问:')).toBeVisible();
  await page.getByTestId('QuestionSheet.text').fill('换气的地方对吗？');
  await page.getByText('确认提交').click();
  await expect(page.getByText('点评需求:')).toBeVisible();
  await expect(page.getByTestId('CollegeOrderDetail.question')).toContainText('换气的地方对吗？');
  // The prompt is gone once a question is in, so it is not offered a second time.
  await expect(page.getByText('+添加描述或者提问')).toHaveCount(0);
});

test('an open membership order goes to its payment', async ({ page }) => {
  await openByLink(page, 'CollegeOrder', 'CollegeOrder');
  await page.getByTestId('MenuStrip.tab.3').click();
  const open = page.getByTestId('CollegeOrder.row.0');
  await expect(open.getByText('待支付')).toBeVisible();
  // Unlike the paid review above, which opens its conversation, a row still awaiting payment leads
  // straight to the pay screen.
  await open.click();
  await expect(page.getByTestId('PayCollege')).toBeVisible();
});

test('a course order left unpaid shows in the course orders as awaiting payment, with its price', async ({ page }) => {
  await openCourse(page, 801);
  await page.getByTestId('CourseDetail.buy').click();
  await page.getByTestId('PayChannel.2').click();
  await hook(page, 'scriptWechat', { pay: 'cancel' });
  await page.getByTestId('CoursePay.pay').click();
  // Waits until the attempt is stored before the link leaves the page; leaving sooner could
  // overtake the payment still being started.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orderPayCookie'))).toContain('pay-1');
  await hook(page, 'openLink', 'tvl://app/open?CollegeOrder=1');
  await expect(page.getByTestId('CollegeOrder')).toBeVisible();
  await page.getByTestId('MenuStrip.tab.6').click();
  // The pattern ends after the digits, so it matches whole rows and not their parts, such as a
  // row's ".tag". Filtering by title makes the row's place in the list irrelevant.
  const row = page.getByTestId(/^CollegeOrder\.row\.\d+$/).filter({ hasText: '有声书演播入门' });
  await expect(row.getByTestId(/\.tag$/)).toHaveText('待支付');
  // A substring check: any amount that starts with 0 fails it.
  await expect(row).not.toContainText('￥0');
});

test('an unpaid review order is paid with its best coupon preselected', async ({ page, request }) => {
  await openByLink(page, 'CollegeOrder', 'CollegeOrder');
  // The two filters add up: a row must hold both the title and "待支付", so an order of the same
  // title in another state is passed over.
  const open = page.getByTestId(/^CollegeOrder\.row\.\d+$/).filter({ hasText: '练习点评：绕口令' }).filter({ hasText: '待支付' });
  await open.click();
  await expect(page.getByTestId('PayCollege')).toBeVisible();
  // Of 5, "满20减8" and 8, the first of the largest is chosen: 30 less 8.
  await expect(page.getByTestId('PayCollege.coupon')).toContainText('满20减-￥8');
  await expect(page.getByTestId('PayCollege.amount')).toHaveText('￥22');
  await page.getByTestId('PayCollege.pay').click();
  await expect(page.getByText('支付成功!')).toBeVisible();
  const paid = (await devserver(request).requests()).filter((r) => r.path.endsWith('/comment_my_info/payCommentOrder'));
  // The array has one element, so a second payment request would fail the test. selfMoney is the
  // sum after the coupon, 30 - 8 = 22, sent as a string; discountCode shows which of the two
  // coupons worth 8 was used.
  expect(paid).toEqual([expect.objectContaining({ fields: expect.objectContaining({ orderId: '97001', discountCode: 'C8A', selfMoney: '22' }) })]);
});

test.describe("the teacher's review orders", () => {
  const openReviews = async (page: Page) => {
    await openMine(page, 'uuid-seller-1002');
    await page.getByTestId('MineGrid.CommentCollege').click();
    await expect(page.getByTestId('CommentCollege')).toBeVisible();
  };
  // Counts entries without their parts: "ReviewEntryRow.5" matches, while "ReviewEntryRow.5.play"
  // has a further dot and does not.
  const entries = (page: Page) => page.getByTestId(/^ReviewEntryRow\.[^.]+$/);
  const withdraw = async (page: Page, entry: Locator) => {
    // The delay holds the button down for 900 ms between press and release, which makes the click
    // a long press. The caller passes the locator, so the press can land on the bubble or on the
    // pill inside it.
    await entry.click({ delay: 900 });
    await page.getByTestId('WActionPopover').getByText('撤回').click();
    await expect(page.getByText('撤回成功!')).toBeVisible({ timeout: 10_000 });
  };

  test('accepts a paid order, answers in text and voice, and withdrawing both brings the question back', async ({ page, request }) => {
    await openReviews(page);
    const paid = page.getByTestId('CommentCollege.row.98002');
    await expect(paid.getByTestId('CommentCollege.row.98002.tag')).toHaveText('完成支付');
    await paid.click();
    await expect(page.getByText('是否接受该点评订单')).toBeVisible();
    // Without exact matching "接受" would also match "不接受" and the question above the buttons.
    await page.getByText('接受', { exact: true }).click();
    await expect(page.getByText('暂无点评信息')).toBeVisible();

    await page.getByTestId('CollegeOrderDetail.text').fill('咬字清楚');
    await page.getByTestId('CollegeOrderDetail.submit').click();
    await expect(page.getByText('点评成功!')).toBeVisible({ timeout: 10_000 });
    await expect(entries(page)).toHaveCount(1);
    await expect(entries(page).first()).toContainText('咬字清楚');
    // The field must be empty after sending, or the same text would stand ready to go out again.
    await expect(page.getByTestId('CollegeOrderDetail.text')).toHaveValue('');

    // A take through the browser's fake microphone, uploaded and sent as the second entry.
    await page.getByTestId('CollegeOrderDetail.mode').click();
    await page.getByTestId('CollegeOrderDetail.hold').click();
    await expect(page.getByTestId('ReplyRecordSheet.rec.label')).toHaveText('开始录音');
    await page.getByTestId('ReplyRecordSheet.rec.record').click();
    // Waits for 00:01 to 00:09. At 00:00 the pattern does not match, so the recording has run for
    // at least a second before it is ended.
    await expect(page.getByTestId('ReplyRecordSheet.rec.label')).toHaveText(/^00:0[1-9]$/, { timeout: 10_000 });
    await page.getByTestId('ReplyRecordSheet.rec.done').click();
    await expect(entries(page)).toHaveCount(2, { timeout: 15_000 });
    await expect(page.getByTestId(/^ReviewEntryRow\.[^.]+\.play$/)).toHaveCount(1);
    const sent = (await devserver(request).requests()).filter((r) => r.path === '/seller_comment_info/comment').map((r) => r.fields);
    // Each sending carries either a text or a path. Absent values become null and a path becomes
    // the word "path", because only its presence is compared and not its value.
    expect(sent.map((f) => [f.courseCommentId, f.commentText ?? null, f.commentPath ? 'path' : null])).toEqual([
      ['98002', '咬字清楚', null],
      ['98002', null, 'path'],
    ]);

    // A long press on the voice pill offers the withdrawal too, as one on the bubble around it does.
    await withdraw(page, page.getByTestId(/^ReviewEntryRow\.[^.]+\.play$/));
    // One entry must be left before the next withdrawal, so that first() below is the text and not
    // the voice entry on its way out.
    await expect(entries(page)).toHaveCount(1);
    await withdraw(page, entries(page).first());
    await expect(page.getByText('是否接受该点评订单')).toBeVisible();
  });

  test('refuses an order after confirming, and the list shows it cancelled', async ({ page, request }) => {
    await openReviews(page);
    const row = page.getByTestId('CommentCollege.row.98003');
    await row.click();
    await expect(page.getByText('是否接受该点评订单')).toBeVisible();
    await page.getByText('不接受', { exact: true }).click();
    await expect(page.getByText('请确认取消订单')).toBeVisible();
    // Exact again, since the question "请确认取消订单" contains "确认" too.
    await page.getByText('确认', { exact: true }).click();
    await expect(page.getByText('取消成功!')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('CollegeOrderDetail')).toHaveCount(0);
    await expect(row.getByTestId('CommentCollege.row.98003.tag')).toHaveText('取消订单');
    const stops = (await devserver(request).requests()).filter((r) => r.path === '/seller_order/stopCourseComment');
    // The two ids differ: the row is named 98003, but the request to stop it carries order 97003.
    expect(stops.map((r) => r.fields.orderId)).toEqual(['97003']);
  });
});
