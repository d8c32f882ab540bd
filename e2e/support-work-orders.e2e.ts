/*
 * Plays both sides of a support conversation: the page acts as the user, while the request fixture
 * reads the server's state and posts the staff's answers through the dev server's own endpoints.
 * Both tests enter through openSignedIn and attach the same picture, read once when the module
 * loads, through pickPicture. Each test is one long chain in which every screen is reached from
 * the one before, so a step cannot be moved or dropped on its own. The reset before each test
 * matters because filed items are looked up by position, as the first order or row 0.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';

// A signed-in user files a work order with a picture, talks with the staff in its thread and
// closes it; then sends feedback with a picture and reads the operators' reply.

const PICTURE = readFileSync(join(__dirname, '..', 'src', 'assets', 'image', 'work', 'problem_order.png'));

async function openSignedIn(page: Page, link: string) {
  // The entries must exist before the app's first script runs, since it signs the user in from the
  // stored uuid at start.
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', JSON.stringify({ status: true }));
    localStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
  });
  await page.goto(`/?${link}`);
  await page.getByTestId('HomePage.skip').click();
  // Waiting for the token keeps the flow from starting while the sign-in is still under way.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
}

async function pickPicture(page: Page, add: string) {
  // The wait is started before the click and awaited after it: awaited first it would block the
  // click, and started afterwards it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(add).click();
  await (await chooser).setFiles({ name: 'screenshot.png', mimeType: 'image/png', buffer: PICTURE });
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a work order: filed with a picture, answered both ways, closed', async ({ page, request }) => {
  const server = devserver(request);
  await openSignedIn(page, 'WorkIndex');
  await page.getByTestId('WorkIndex.file').click();
  await page.getByTestId('WorkChooseClassify.tile.9').click();
  await expect(page.getByTestId('WorkChooseClassify.sheet').getByText('体现类')).toBeVisible();
  await page.getByTestId('WorkChooseClassify.sheet.row.0').click();
  await page.getByTestId('WorkChooseClassify.confirm').click();

  const form = page.getByTestId('AddWorkOrder');
  // Tile 9 and row 0 of its sheet must reach the form as this pair; the pattern allows other text
  // around it.
  await expect(form.getByTestId('AddWorkOrder.type')).toHaveText(/提现问题>提现未到账/);
  await form.getByTestId('AddWorkOrder.urgency.系统异常').click();
  await form.getByTestId('AddWorkOrder.contact').fill('wx_vela');
  await form.getByTestId('AddWorkOrder.description').fill('提现三天还没到账');
  await pickPicture(page, 'AddWorkOrder.add');
  // The attachment has to be in place before the form is submitted, because the filed order is
  // checked below for the stored picture's path. The longer timeout leaves room for the upload.
  await expect(form.getByTestId('AddWorkOrder.attachment.0')).toBeVisible({ timeout: 10000 });
  await form.getByTestId('AddWorkOrder.submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const filed = (await server.requests()).find((r) => r.path === '/work_reply/addWorkOrder');
  // The title packs four parts joined by underscores: the platform, the urgency, the contact and
  // the description. If no order was filed, find() gives undefined and this check fails.
  expect(filed?.fields).toMatchObject({ workTitle: 'Android_系统异常_wx_vela_提现三天还没到账', workorderClassify: '提现问题>提现未到账', workorderType: '1' });
  expect(String(filed?.fields.workorderImgs)).toMatch(/^datum\/.+\.png$/);

  await page.getByTestId('WorkIndex.mine').last().click();
  const state = await (await request.get('/__devserver/support')).json();
  // The server assigns the id, so it is read from there; the order's row, the staff's reply and
  // the final status in the list are all addressed by it.
  const id = state[0].orders[0].id;
  await page.getByTestId(`WorkOrderMy.row.${id}`).click();

  const thread = page.getByTestId('WorkOrderDetail');
  await thread.getByTestId('WorkOrderDetail.input').fill('请尽快处理');
  await thread.getByTestId('WorkOrderDetail.send').click();
  await expect(thread.getByTestId('WorkOrderDetail.status')).toHaveText('处理中');
  await expect(thread.locator('[data-testid$=".own"]', { hasText: '请尽快处理' })).toBeVisible({ timeout: 3500 });
  await request.post('/__devserver/support/staffReply', { data: { id, message: '已为您加急处理' } });
  // The reply is posted outside the page and nothing here reloads it, so the open thread must pick
  // the message up by itself within 3.5 seconds.
  await expect(thread.locator('[data-testid$=".other"]', { hasText: '已为您加急处理' })).toBeVisible({ timeout: 3500 });

  await thread.getByTestId('WorkOrderDetail.close').click();
  await page.getByTestId('WorkOrderDetail.reason.客服已解决').click();
  await page.getByTestId('WorkOrderDetail.closeConfirm').click();
  await expect(page.getByText('工单已关闭！')).toBeVisible();
  await expect(thread.getByTestId('WorkOrderDetail.status')).toHaveText('已关闭');
  await thread.getByTestId('Header.back').click();
  // Going back must show the new status in the list as well, not only in the thread that closed
  // the order.
  await expect(page.getByTestId(`WorkOrderMy.status.${id}`)).toHaveText('已关闭');
});

test('feedback: a type, a picture, and the operators reply', async ({ page, request }) => {
  await openSignedIn(page, 'FeedBack');
  await page.getByTestId('FeedBack.category.1').click();
  await page.getByTestId('FeedbackInfo.sub.0').click();
  const form = page.getByTestId('AddFeedback');
  await expect(form.getByText('闪退>聊天闪退')).toBeVisible();
  await form.getByTestId('CountTextArea.input').fill('一打开聊天就闪退');
  await pickPicture(page, 'AddFeedback.add');
  await expect(form.getByTestId('AddFeedback.picture')).toBeVisible({ timeout: 10000 });
  // The right-hand header button sends the form here; on the FeedBack screen, further down, the
  // same slot opens the list.
  await form.getByTestId('Header.right').click();
  await expect(page.getByText('反馈成功！')).toBeVisible();
  await page.getByTestId('AddFeedback.ok').click();

  const list = page.getByTestId('FeedbackList');
  await expect(list.getByTestId('Header.title')).toHaveText('我的反馈');
  await expect(list.getByTestId('FeedbackList.row.0')).toContainText('一打开聊天就闪退');
  await expect(list.getByTestId('FeedbackList.row.0')).toContainText('暂无回复');

  // The post names no feedback item. This test has filed one, and the reply is expected on row 0.
  await request.post('/__devserver/support/feedbackReply', { data: { auditingMsg: '已修复，请更新版本' } });
  // The list opened above the sub-issues, which had opened the form.
  await list.getByTestId('Header.back').click();
  await page.getByTestId('FeedbackInfo').getByTestId('Header.back').click();
  // The list is opened afresh to look for the reply, so this does not require a list already on
  // show to update itself.
  await page.getByTestId('FeedBack').getByTestId('Header.right').click();
  await expect(page.getByTestId('FeedbackList').getByTestId('FeedbackList.row.0')).toContainText('已修复，请更新版本');
});
