/*
 * Takes visitors through sign-in, registration with onboarding, a password change and the user
 * agreement, using accounts kept on the test server. openLink() starts a visit without a token and
 * leads to the form named in the query. Captchas and SMS codes are read from the server after the
 * page has asked for them, as they don't exist earlier. Success is judged by the screen reached
 * and by the token in localStorage, which must stay null after a refusal. Registering and changing
 * a password alter the accounts, so the server is reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { devserver } from './devserver';

// A visitor signs in, registers, resets the password and is onboarded, against the stand-in's accounts.

type Hooks = Record<string, (...args: unknown[]) => unknown>;

async function openLink(page: Page, query: string) {
  // Only the first-visit mark is seeded, with neither uuid nor token, so the visit begins signed
  // out.
  await page.addInitScript(() => localStorage.setItem('isFirst', JSON.stringify({ status: true })));
  await page.goto('/' + query);
  await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
  // Skipping leads on to the screen the query asks for, or to the home page when the query is
  // empty.
  await page.getByTestId('HomePage.skip').click();
}

async function codes(request: APIRequestContext): Promise<{ captchas: Record<string, string>; smsCodes: Record<string, string> }> {
  return (await request.get('/__devserver/account/codes')).json();
}

/** The text of the captcha on screen: the last one the stand-in made. */
async function lastCaptcha(page: Page, request: APIRequestContext, form = 'Login') {
  // The picture on screen means its captcha has been made; reading the list sooner could return an
  // older one or none.
  await expect(page.getByTestId(`${form}.captcha.picture`)).toBeVisible();
  const all = Object.values((await codes(request)).captchas);
  // Relies on the newest captcha being last. JavaScript lists keys that look like whole numbers in
  // rising order and others in order of insertion, so numeric keys would have to grow.
  return all[all.length - 1];
}

/**
 * Gives null while nobody is signed in.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a link opens Login; the tick is required, a wrong password keeps the input, the right one lands on Home', async ({ page }) => {
  // Without a value the link opens the choice between buyer and seller; 2 goes straight to the
  // seller's form and 3 to registration.
  await openLink(page, '?Login');
  await expect(page.getByTestId('Login.panel')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('Login.panel.buyer').click();
  await expect(page.getByTestId('Login.title')).toHaveText('买家登录');
  await page.getByTestId('Login.phone').fill('13800000001');
  await page.getByTestId('Login.password').fill('wrong-pass-1');
  // Both the tick and the right password are missing here, and the notice about the tick comes
  // first.
  await page.getByTestId('Login.submit').click();
  await expect(page.getByText('还未勾选服务协议!')).toBeVisible();
  await page.getByTestId('Login.tick').click();
  await page.getByTestId('Login.submit').click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(page.getByTestId('Login.password')).toHaveValue('wrong-pass-1');
  await page.getByTestId('Login.password').fill('test-pass-1');
  await page.getByTestId('Login.submit').click();
  await expect(page.getByText('登录成功!')).toBeVisible();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  expect(await token(page)).not.toBeNull();
  // The exact string holds the phone alone, so the test fails if the password or anything else is
  // stored beside it.
  expect(await page.evaluate(() => localStorage.getItem('buyerLogin'))).toBe('{"phone":"13800000001"}');
});

test('a seller signs in by SMS code after a refused captcha', async ({ page, request }) => {
  await openLink(page, '?Login=2');
  await expect(page.getByTestId('Login.title')).toHaveText('卖家登录', { timeout: 5000 });
  await page.getByTestId('Login.link.mode').click();
  // Read only after the switch to SMS mode, where the form shows a captcha.
  const captcha = await lastCaptcha(page, request);
  await page.getByTestId('Login.phone').fill('13800000002');
  await page.getByTestId('Login.captcha').fill(captcha.slice(0, 3));
  await page.getByTestId('Login.smsCode.send').click();
  await expect(page.getByText('请输入正确的图片验证码!')).toBeVisible();
  // The full text of the same captcha is accepted now, so the refused try must not have replaced
  // it.
  await page.getByTestId('Login.captcha').fill(captcha);
  await page.getByTestId('Login.smsCode.send').click();
  await expect(page.getByText('短信发送成功!')).toBeVisible();
  // Accepts 50 to 59, because the number on the button counts down while the test looks at it.
  await expect(page.getByTestId('Login.smsCode.send')).toHaveText(/^5\d$/);
  // Looked up after sending, since the code for this phone is made by that step.
  await page.getByTestId('Login.smsCode').fill((await codes(request)).smsCodes['13800000002']);
  await page.getByTestId('Login.tick').click();
  await page.getByTestId('Login.submit').click();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  expect(await token(page)).not.toBeNull();
});

test('registration, then onboarding with an own picture, a taken nickname and the quiz', async ({ page, request }) => {
  const phone = '13966660000';
  await openLink(page, '?Login=3');
  await expect(page.getByTestId('Login.title')).toHaveText('注册', { timeout: 5000 });
  await page.getByTestId('Login.phone').fill(phone);
  await page.getByTestId('Login.captcha').fill(await lastCaptcha(page, request));
  await page.getByTestId('Login.smsCode.send').click();
  await expect(page.getByText('短信发送成功!')).toBeVisible();
  await page.getByTestId('Login.smsCode').fill((await codes(request)).smsCodes[phone]);
  await page.getByTestId('Login.tick').click();
  // Each password breaks one rule: abc1234 has 7 characters, one too few, while abcdefgh has the
  // required 8 but no digit.
  for (const [password, refusal] of [
    ['abc1234', '请输入8~16位密码!'],
    ['abcdefgh', '密码须同时包含数字、字母!'],
  ]) {
    await page.getByTestId('Login.newPassword').fill(password);
    // The confirmation always matches, so a refusal can't come from two different entries.
    await page.getByTestId('Login.confirmPassword').fill(password);
    await page.getByTestId('Login.submit').click();
    await expect(page.getByText(refusal)).toBeVisible();
  }
  await page.getByTestId('Login.newPassword').fill('abcd1234');
  await page.getByTestId('Login.confirmPassword').fill('abcd1234');
  await page.getByTestId('Login.submit').click();
  await expect(page.getByText('注册成功！')).toBeVisible();
  await expect(page.getByTestId('Login.title')).toHaveText('买家登录');
  await expect(page.getByTestId('Login.phone')).toHaveValue(phone);

  await page.getByTestId('Login.password').fill('abcd1234');
  // The tick given for registration doesn't carry over to the sign-in form. If it did, this click
  // would take it away and the submit would be refused.
  await page.getByTestId('Login.tick').click();
  await page.getByTestId('Login.submit').click();
  await expect(page.getByTestId('RegisterAfter.step.1')).toBeVisible();
  await page.getByTestId('GenderStep.2').click();
  await page.getByTestId('GenderStep.next').click();

  await expect(page.getByTestId('RegisterAfter.step.2')).toBeVisible();
  // The wait is set up before the click and not awaited yet; set up afterwards, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('AvatarStep.own').click();
  // The picture is built in memory, so the test depends on no file on disk.
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByText('上传成功')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('AvatarStep.submit').click();
  await expect(page.getByText('审核成功后，会在平台展示')).toBeVisible();

  await expect(page.getByTestId('RegisterAfter.step.3')).toBeVisible();
  await page.getByTestId('NicknameStep.input').fill('苏声远');
  await page.getByTestId('NicknameStep.done').click();
  // A taken name is not just refused: the field is refilled with the same name, an underscore and
  // four letters or digits.
  await expect(page.getByTestId('NicknameStep.input')).toHaveValue(/^苏声远_[A-Za-z0-9]{4}$/);
  // The ending can't be known in advance, so it is read here for the comparison with the stored
  // account.
  const nickname = await page.getByTestId('NicknameStep.input').inputValue();
  await page.getByTestId('NicknameStep.done').click();

  await expect(page.getByTestId('RegisterAfter.step.4')).toBeVisible();
  // A wrong answer is given first, to see the explanation. The anchors keep this pattern from
  // matching 不允许, which contains the same two characters.
  await page.getByText(/^A\. 允许$/).click();
  await page.getByTestId('RulesQuizStep.main').click();
  await expect(page.getByText('私下交易不受平台保护。')).toBeVisible();
  // The same button checks an answer and then moves on, hence the second click after the
  // explanation.
  await page.getByTestId('RulesQuizStep.main').click();
  await page.getByText(/不允许$/).click();
  await page.getByTestId('RulesQuizStep.main').click();
  // This question takes two answers, and both must be chosen before the button is pressed.
  await page.getByText(/发送联系方式$/).click();
  await page.getByText(/诱导线下付款$/).click();
  await page.getByTestId('RulesQuizStep.main').click();
  await expect(page.getByText('恭喜！答题完全正确，开始你的接单之旅吧')).toBeVisible();
  await page.getByTestId('RulesQuizStep.ok').click();
  await expect(page.getByTestId('AllHome')).toBeVisible();

  const account = await (await request.get(`/__devserver/account?phone=${phone}`)).json();
  // Compares what the server stored with the steps taken: sex 2 from GenderStep.2, the suggested
  // nickname, and a picture of which only the .png ending is fixed.
  expect(account).toMatchObject({ sex: 2, dubbingName: nickname, dubbingImg: expect.stringMatching(/\.png$/) });
});

test('a forgotten password is changed, and the new one signs in', async ({ page, request }) => {
  await openLink(page, '?Login=1');
  await page.getByTestId('Login.link.forgot').click();
  await expect(page.getByTestId('Login.title')).toHaveText('确认修改');
  await page.getByTestId('Login.phone').fill('13800000001');
  await page.getByTestId('Login.captcha').fill(await lastCaptcha(page, request));
  await page.getByTestId('Login.smsCode.send').click();
  await expect(page.getByText('短信发送成功!')).toBeVisible();
  await page.getByTestId('Login.smsCode').fill((await codes(request)).smsCodes['13800000001']);
  await page.getByTestId('Login.newPassword').fill('newpass99');
  await page.getByTestId('Login.confirmPassword').fill('newpass99');
  await page.getByTestId('Login.tick').click();
  await page.getByTestId('Login.submit').click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  // Only the password is typed, so the form must have kept the phone through the change. The tick
  // has to be set again.
  await page.getByTestId('Login.password').fill('newpass99');
  await page.getByTestId('Login.tick').click();
  await page.getByTestId('Login.submit').click();
  await expect(page.getByTestId('AllHome')).toBeVisible();
});

test('the sign-in sheet over a screen runs its step and closes; the screen stays', async ({ page }) => {
  await openLink(page, '');
  await expect(page.getByTestId('AllHome')).toBeVisible();
  // The sheet is opened through a function on window, so no link changes the screen underneath.
  await page.evaluate(() => (window as unknown as { __tunevale: Hooks }).__tunevale.openLoginPop());
  await page.getByTestId('LoginPop.phone').fill('13800000001');
  await page.getByTestId('LoginPop.password').fill('test-pass-1');
  await page.getByTestId('LoginPop.submit').click();
  // The step given to the sheet counts its runs on window, and 1 shows that it ran after the
  // sign-in.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __loginPopSuccess?: number }).__loginPopSuccess)).toBe(1);
  await expect(page.getByTestId('LoginPop')).toHaveCount(0);
  await expect(page.getByTestId('AllHome')).toBeVisible();
  expect(await token(page)).not.toBeNull();
});

test('a muted account is refused and nobody is signed in', async ({ page }) => {
  await openLink(page, '?Login=1');
  await page.getByTestId('Login.phone').fill('13800000003');
  await page.getByTestId('Login.password').fill('test-pass-3');
  await page.getByTestId('Login.tick').click();
  await page.getByTestId('Login.submit').click();
  await expect(page.getByText('亲！您的账号已被禁言')).toBeVisible();
  // Read after the refusal has shown, when a token would already have been stored if the sign-in
  // had gone through.
  expect(await token(page)).toBeNull();
});

test('the user agreement opens with the edition title and page', async ({ page }) => {
  await openLink(page, '?Login=1');
  await page.getByTestId('Login.contract').click();
  await expect(page.getByTestId('Header.title')).toHaveText('Tunevale官网用户使用协议');
  // Just the end of the address is checked, so the page may be served from any host.
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/2021071515\.html$/);
});
