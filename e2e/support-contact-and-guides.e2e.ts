/*
 * Runs three browser tests that share one way in: open() seeds local storage, loads a screen by
 * its query string and gets past the launch screen, as a guest or as a stored user. The tests then
 * compare what the pages show with the requests the dev server logged. Those comparisons are
 * against exact lists, so they rely on the reset before each test. Pages of one browser context
 * share storage, so a later open() in the same test starts with what the earlier ones left there.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';

// A user reports and appeals, reaches customer service and its official accounts, and reads the
// built-in questions and the illustrated guides.

async function open(page: Page, link: string, signedIn: boolean) {
  // Init scripts run before the page's own scripts on each navigation, so the app finds these
  // entries when it starts. A falsy uuid writes nothing, and it does not remove one already stored
  // either.
  await page.addInitScript((uuid) => {
    localStorage.setItem('isFirst', JSON.stringify({ status: true }));
    if (uuid) localStorage.setItem('uuid', JSON.stringify(uuid));
  }, signedIn ? 'uuid-buyer-1001' : '');
  await page.goto(`/?${link}`);
  await page.getByTestId('HomePage.skip').click();
  // Sign-in finishes some time after the launch screen is gone, and the stored token is its
  // visible sign. A token left in the context by an earlier open() satisfies this at once.
  if (signedIn) await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('report and appeal', async ({ page, request }) => {
  await open(page, 'ReportAppeal', true);
  const form = page.getByTestId('ReportAppeal');
  await form.getByTestId('ReportAppeal.submit').click();
  await expect(page.getByText('请输入投诉内容')).toBeVisible();

  // In mode 2 a description without a contact is turned down; the mode 1 submission further down
  // goes through without one.
  await form.getByTestId('ReportAppeal.mode.2').click();
  await form.getByTestId('ReportAppeal.description').fill('我的账号被误封了');
  await form.getByTestId('ReportAppeal.submit').click();
  await expect(page.getByText('请填写联系方式')).toBeVisible();

  await form.getByTestId('ReportAppeal.mode.1').click();
  await form.getByTestId('ReportAppeal.description').fill('卖家态度很差');
  await form.getByTestId('ReportAppeal.type.3').click();
  await form.getByTestId('ReportAppeal.submit').click();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(page.getByTestId('ReportAppeal')).toHaveCount(0);
  const filed = (await devserver(request).requests()).filter((r) => r.path === '/complain/addComplain');
  // A list with exactly one entry also proves that the two refused submissions sent nothing. The
  // text typed in arrives with an "android_" prefix, and the chosen type 3 arrives as a string.
  expect(filed.map((r) => r.fields)).toEqual([expect.objectContaining({ complainContent: 'android_卖家态度很差', complainType: '3', valueId: '1', valueType: '7' })]);
});

test('customer service: no unset contact shown, and the official accounts through the chat gate', async ({ page, context, request }) => {
  await open(page, 'Service', false);
  // The test build sets no contact channels: their sections are left out.
  await expect(page.getByTestId('Service.chat.9185')).toBeVisible();
  // A count of zero would also pass on a screen not drawn yet, so the wait for the chat entry
  // above has to come first.
  for (const section of ['官方微信号', '官方QQ号', '官方电话']) await expect(page.getByText(section)).toHaveCount(0);
  await page.getByTestId('Service.chat.9185').click();
  await expect(page.locator('[data-testid^="Login."]').first()).toBeVisible();

  // The second page shares the guest page's storage, and its own init script adds the uuid that
  // turns the visit into a signed-in one.
  const signedIn = await context.newPage();
  await open(signedIn, 'Service', true);
  await signedIn.getByTestId('Service.chat.9185').click();
  await expect(signedIn.getByTestId('ImRoom')).toBeVisible();
  const asked = (await devserver(request).requests()).filter((r) => r.path === '/chat/addUserRalationByAllUserId');
  // One entry for two taps: the guest's tap led to the sign-in and never asked for a chat.
  expect(asked.map((r) => r.fields.allUserId)).toEqual(['9185']);

  // Scripted before the screen is loaded again, so the reply is in place whenever the app asks for
  // it. With it, the tap brings up the maintenance notice and not the chat room.
  await devserver(request).script('/notice/findAppCoerceStatus', { envelope: { status: '1', data: 2 } }, 1);
  await open(signedIn, 'Service', true);
  await signedIn.getByTestId('Service.chat.8').click();
  await expect(signedIn.getByText('您好，由于Tunevale新版本上线中，聊天在维护中，暂时无法使用，给您带来不便，请谅解。')).toBeVisible();
});

test('built-in questions and the new-user guides', async ({ page }) => {
  await open(page, 'UserHelp', false);
  await page.getByTestId('UserHelp.category.1').click();
  // The locator is resolved anew at each use, so last() means whichever detail screen is last in
  // the document at that moment.
  const answers = page.getByTestId('HelpDetail').last();
  await expect(answers.getByTestId('HelpDetail.title')).toHaveText('网络异常');
  await expect(answers.locator('[data-testid^="HelpDetail.item."]')).toHaveCount(1);
  await expect(answers.locator('[data-testid^="HelpDetail.answer.0."]')).toHaveCount(2);
  await answers.getByTestId('HelpDetail.back').click();

  await page.getByTestId('UserHelp.role.4').click();
  await page.getByTestId('UserHelp.question.20').click();
  await expect(page.getByTestId('HelpDetail').last().locator('[data-testid^="HelpDetail.related."]')).toHaveCount(19);
  await page.getByTestId('HelpDetail').last().getByTestId('HelpDetail.related.3').click();
  await page.getByTestId('HelpDetail').last().getByTestId('HelpDetail.related.5').click();
  await expect(page.getByTestId('HelpDetail').last().locator('[data-testid^="HelpDetail.related."]')).toHaveCount(19);
  // Two related questions were opened in turn, yet a single step back must reach the help centre
  // with no detail screen left, so related questions must not pile up as screens.
  await page.getByTestId('HelpDetail').last().getByTestId('HelpDetail.back').click();
  await expect(page.getByTestId('UserHelp').getByTestId('Header.title')).toHaveText('帮助中心');
  await expect(page.getByTestId('HelpDetail')).toHaveCount(0);

  await page.goto('/?NewGuide');
  await page.getByTestId('HomePage.skip').click();
  const guide = page.getByTestId('NewGuide');
  await expect(guide.locator('[data-testid^="NewGuide.item."]')).toHaveCount(8);
  await guide.getByTestId('NewGuide.section.1').click();
  await expect(guide.getByTestId('NewGuide.pop')).toBeVisible();
  await guide.getByTestId('NewGuide.role.2').click();
  await expect(guide.locator('[data-testid^="NewGuide.item."]')).toHaveCount(9);
  await guide.getByTestId('NewGuide.item.6').click();
  const detail = page.getByTestId('NewGuideDetail');
  await expect(detail.locator('[data-testid^="NewGuideDetail.step."]')).toHaveCount(8);
  const pictures = detail.locator('[data-testid^="NewGuideDetail.picture."]');
  await expect(pictures).toHaveCount(8);
  // 690 of the 750-unit design on a 390-pixel-wide window.
  for (let i = 0; i < 8; i++) {
    const box = await pictures.nth(i).boundingBox();
    // The expected width is 690 × 390 / 750 = 358.8, so about 357.3 to 360.3 pixels pass. A
    // picture without a box counts as 0 wide and fails.
    expect(Math.abs((box?.width ?? 0) - (690 * 390) / 750)).toBeLessThanOrEqual(1.5);
  }
});
