import { expect, test } from '@playwright/test';
import { openByLink } from './college';
import { devserver } from './devserver';

// The student's college orders: a paid review's conversation with a question, and an open membership order.

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a paid review opens its conversation, where the student puts a question', async ({ page }) => {
  await openByLink(page, 'CollegeTabNav=CollegePerson', 'CollegePerson');
  await page.getByTestId('CollegePerson.entry.学院订单').click();
  await expect(page.getByTestId('CollegeOrder')).toBeVisible();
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
  await expect(page.getByText('+添加描述或者提问')).toHaveCount(0);
});

test('an open membership order goes to its payment', async ({ page }) => {
  await openByLink(page, 'CollegeOrder', 'CollegeOrder');
  await page.getByTestId('MenuStrip.tab.3').click();
  const open = page.getByTestId('CollegeOrder.row.0');
  await expect(open.getByText('待支付')).toBeVisible();
  await open.click();
  await expect(page.getByTestId('PayCollege')).toBeVisible();
});
