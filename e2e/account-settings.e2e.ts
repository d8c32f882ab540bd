import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';

// A signed-in user switches the home identity, changes the password, signs out and deletes the account.

async function open(page: Page, query: string) {
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', JSON.stringify({ status: true }));
    if (!sessionStorage.getItem('started')) {
      sessionStorage.setItem('started', '1');
      localStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
    }
  });
  await page.goto('/' + query);
  await page.getByTestId('HomePage.skip').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
}

const stored = (page: Page) => page.evaluate(() => [localStorage.getItem('uuid'), localStorage.getItem('token')]);

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('the home identity switches and the password changes, then signs in with the new one', async ({ page, request }) => {
  await open(page, '?PageSetting');
  await page.getByTestId('PageSetting.row.2').click();
  await expect(page.getByText('切换成功!')).toBeVisible();
  const account = await (await request.get('/__devserver/account?phone=13800000001')).json();
  expect(account.defaultType).toBe(2);

  await page.goto('/?EditPw');
  await page.getByTestId('HomePage.skip').click();
  await page.getByTestId('EditPw.old').fill('test-pass-1');
  await page.getByTestId('EditPw.new').fill('newPass123');
  await page.getByTestId('EditPw.again').fill('newPass124');
  await page.getByTestId('EditPw.submit').click();
  await expect(page.getByText('两次输入的密码不一致!')).toBeVisible();
  await page.getByTestId('EditPw.again').fill('newPass123');
  await page.getByTestId('EditPw.submit').click();
  await expect(page.getByText('修改密码成功!')).toBeVisible();
  const signIn = await request.post('/external_view/all_user/loginByPass', { form: { phone: '13800000001', userPass: 'newPass123' } });
  expect((await signIn.json()).status).toBe('1');
});

test('deleting the account signs out here and for good', async ({ page }) => {
  await open(page, '?Set');
  await page.getByTestId('Set.row.delete').click();
  await page.getByTestId('DeleteAccountPop.reason').fill('不再使用');
  await page.getByTestId('DeleteAccountPop.confirm').click();
  await expect(page.getByText('销户成功,即将退出登录!')).toBeVisible();
  await expect(page.getByTestId('Login.panel').or(page.getByTestId('Login.title')).first()).toBeVisible();
  await expect.poll(() => stored(page)).toEqual([null, null]);
  await page.reload();
  await page.getByTestId('HomePage.skip').click();
  await expect.poll(() => stored(page)).toEqual([null, null]);
});

test('signing out from Set opens Login and forgets the sign-in', async ({ page }) => {
  await open(page, '?Set');
  await expect(page.getByTestId('Set.sign')).toHaveText('退出登录');
  await page.getByTestId('Set.sign').click();
  await expect(page.getByTestId('Login.panel').or(page.getByTestId('Login.title')).first()).toBeVisible();
  await expect.poll(() => stored(page)).toEqual([null, null]);
});
