/*
 * Walks through purchases from the course page to the pay screen and back, checking that what was
 * bought shows afterwards. The hook helper steers the running app: it opens links, sets how the
 * WeChat payment will end and returns the calls made to it. Payment state is read from
 * localStorage, where an unfinished attempt is kept and a successful one is cleared. Several tests
 * buy course 801, so the reset before each is what makes it unbought again.
 */
import { expect, test } from './fixtures';
import { hook, openByLink, openCourse } from './college';
import { devserver } from './devserver';

// Buying in the college: a course from the balance or through WeChat, a membership, a trial that
// ends in a purchase, and course search.

const PREPAY_CALL = expect.objectContaining({ op: 'pay' });

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a paid course bought from the balance leads to the bought courses and shows as bought', async ({ page }) => {
  await openCourse(page, 801);
  await page.getByTestId('CourseDetail.buy').click();
  await expect(page.getByTestId('CoursePayCard')).toContainText('有声书演播入门');
  // Channel 3, the balance, is chosen without a click, so the pay button below uses it as it
  // stands.
  await expect(page.getByTestId('PayChannel.3.chosen')).toBeVisible();
  await expect(page.getByText('余额支付')).toBeVisible();
  await page.getByTestId('CoursePay.pay').click();
  await expect(page.getByText('购买成功!')).toBeVisible();
  await page.getByText('查看我的已购课程').click();
  // Bought courses, opened on the course's kind.
  await expect(page.getByText('已购课程')).toBeVisible();
  await expect(page.getByTestId('CourseCard.801')).toBeVisible();
  // Opens the course again by link, so the button is read after the purchase and not from the page
  // that started it.
  await hook(page, 'openLink', 'tvl://app/open?CourseDetail=801');
  await expect(page.getByTestId('CourseDetail.buy')).toHaveText('已购买');
});

test('a membership paid from the balance turns the strip into the member reduction', async ({ page }) => {
  await openCourse(page, 801);
  await page.getByTestId('CourseDetail.strip.open').click();
  await page.getByTestId('CollegeVipPop.open').click();
  await expect(page.getByTestId('PayCollege')).toBeVisible();
  // Read on the pay screen: the sheet that named the plan may still be closing over it.
  await expect(page.getByTestId('PayCollege').getByText('SVIP月卡')).toBeVisible();
  await page.getByTestId('PayCollege.pay').click();
  await expect(page.getByText('支付成功!')).toBeVisible();
  await expect(page.getByTestId('CourseDetail.strip')).toContainText('本单可减免20元');
  await expect(page.getByTestId('CourseDetail.strip')).not.toContainText('成为会员');
});

test('a WeChat payment keeps its attempt, and once it succeeds the purchase shows', async ({ page, request }) => {
  await openCourse(page, 801);
  await page.getByTestId('CourseDetail.buy').click();
  await page.getByTestId('PayChannel.2').click();

  // The outcome must be set before the pay button is pressed, because that press starts the
  // payment that uses it.
  await hook(page, 'scriptWechat', { pay: 'cancel' });
  await page.getByTestId('CoursePay.pay').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orderPayCookie'))).toContain('pay-1');

  // Paying again makes a new payment: the cancelled one was pay-1, and the one settled further
  // down is pay-2.
  await hook(page, 'scriptWechat', { pay: 'success' });
  await page.getByTestId('CoursePay.pay').click();
  // Exact matching tells this text from the balance purchase's "购买成功!", which a plain substring
  // match would accept as well.
  await expect(page.getByText('购买成功', { exact: true })).toBeVisible();
  // Passes if at least one logged call has op "pay"; other calls and further fields do not matter.
  expect(await hook(page, 'wechatCalls')).toEqual(expect.arrayContaining([PREPAY_CALL]));
  await expect.poll(() => page.evaluate(() => localStorage.getItem('orderPayCookie'))).toBeNull();

  // The provider's notice reaches the server; the course page read afresh shows the purchase.
  const settled = await request.post('/external_view/__college/settleKitPayment', { form: { payId: 'pay-2' } });
  // Checked here so that a refused settlement fails at once, and not later as a button that does
  // not say "已购买".
  expect((await settled.json()).status).toBe('1');
  await page.getByTestId('CourseSuccessPop.close').click();
  // The back button is looked up inside CoursePay because a click needs a single match, and other
  // screens can have a header of the same id.
  await page.getByTestId('CoursePay').getByTestId('Header.back').click();
  await hook(page, 'openLink', 'tvl://app/open?Home');
  await hook(page, 'openLink', 'tvl://app/open?CourseDetail=801');
  await expect(page.getByTestId('CourseDetail.buy')).toHaveText('已购买');
});

test('the end of a video trial leads to buying the course, which ends the trial', async ({ page }) => {
  await openCourse(page, 806);
  await page.getByTestId('CourseDetail.tab.2').click();
  await page.getByTestId('CourseDetail.chapter.0').click();
  await page.getByTestId('CourseLessonItem.8061').click();
  await expect(page.getByTestId('CourseVideo.trial')).toHaveText('第1讲可免费试看，看完整请购买观看');

  // Sends the player's "ended" event by hand, so the test need not play the trial through.
  await page.getByTestId('CourseVideo.player.element').evaluate((v) => v.dispatchEvent(new Event('ended')));
  await expect(page.getByText('您好，试看已结束，请付费购买观看全部课程!')).toBeVisible();
  await page.getByText('点击去购买').click();
  await page.getByTestId('CoursePay.pay').click();
  await expect(page.getByText('购买成功!')).toBeVisible();
  await page.getByTestId('CourseSuccessPop.close').click();
  await page.getByTestId('CoursePay').getByTestId('Header.back').click();
  await expect(page.getByTestId('CourseVideo')).toBeVisible();
  // The video screen was not opened anew after the payment, so it must drop its trial line by
  // itself.
  await expect(page.getByTestId('CourseVideo.trial')).toHaveCount(0);
});

test('course search keeps its history and the trash empties it', async ({ page }) => {
  await openByLink(page, 'CourseSearch', 'CourseSearch');
  await page.getByTestId('CourseSearch.input').fill('广播剧');
  await page.getByTestId('CourseSearch.input').press('Enter');
  await expect(page.getByTestId('CourseCard.805')).toBeVisible();
  await page.getByTestId('CourseSearch.cancel').click();
  await expect(page.getByText('搜索历史')).toBeVisible();
  // The chip's id holds the search text itself. Pressing it must bring the same result as typing
  // did, without the input being filled again.
  await page.getByTestId('CourseSearch.chip.广播剧').click();
  await expect(page.getByTestId('CourseCard.805')).toBeVisible();
  await page.getByTestId('CourseSearch.cancel').click();
  await page.getByTestId('CourseSearch.trash').click();
  await expect(page.getByText('搜索历史')).toHaveCount(0);
  // The heading can go before the storage is written, hence the poll. Null means that the key
  // itself was removed.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('courseSearchHistory'))).toBeNull();
});
