import { expect, test } from './fixtures';
import { BUYER, SELLER, chatStandIn } from './chatPages';
import { devserver } from './devserver';
import { currentRoute, hook, openMine } from './minePages';

// A seller verifies their real name with a paid fee and submits a certificate; a buyer blacklists a
// chat contact and edits the blacklist.

const SELLER_PHONE = '13800000002';
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('the seller pays the verification fee by WeChat, corrects a wrong name and goes bidding', async ({ page, request }) => {
  await openMine(page, 'uuid-seller-1002');
  await page.getByTestId('MineGrid.Auth').click();
  await expect(page.getByTestId('Auth.step')).toHaveText('实名认证:支付费用');
  await expect(page.getByTestId('Auth.fee')).toHaveText('认证费:￥15');
  await page.getByTestId('Auth.payButton').click();
  await expect(page.getByTestId(/^PayPop\.channel\.\d+$/)).toHaveText([/微信支付/, /支付宝支付/]);

  // The kit keeps its answer while the payment service tells the server that the fee arrived.
  await hook(page, 'holdWechatPay');
  await page.getByTestId('PayPop.channel.2').click();
  const ordered = page.waitForResponse((r) => r.url().endsWith('/auth/authOrder'));
  await page.getByTestId('PayPop.pay').click();
  const payId = String((await (await ordered).json()).data.payId);
  await expect.poll(async () => ((await hook(page, 'wechatCalls')) as unknown[]).length).toBe(1);
  expect((await request.post('/__devserver/auth/settle', { data: { payId } })).ok()).toBe(true);
  expect(await hook(page, 'releaseWechatPay', 'success')).toBe(true);

  await expect(page.getByTestId('Auth.step')).toHaveText('实名认证:信息填写');
  expect(await hook(page, 'paySuccessEvents')).toEqual([
    { payId, time: expect.any(Number), config: { api: 'authOrder', param: { realPay: 15 } } },
    { payId, time: expect.any(Number) },
  ]);

  await page.getByTestId('Auth.cardNo').fill('110101199202022345');
  await page.getByTestId('Auth.name').fill('王五');
  await page.getByTestId('Auth.submit').click();
  await expect(page.getByTestId('Auth.left')).toHaveText('剩余4次修改机会');
  await page.getByTestId('Auth.edit').click();
  await page.getByTestId('Auth.name').fill('李四');
  await page.getByTestId('Auth.submit').click();
  await expect(page.getByText('实名认证成功!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('恭喜您! 获得30次免费投标的机会!')).toBeVisible();
  await page.getByTestId('Auth.toBid').click();
  // The verification screen was replaced by a fresh home on its first tab, not left by going back to the mine tab.
  await expect.poll(() => currentRoute(page)).toBe('Home');
  await expect(page.getByTestId('Auth')).toHaveCount(0);
  await expect(page.getByTestId('AllHome').filter({ visible: true })).toBeVisible();
});

test('a certificate photo is submitted for review and, once passed, can no longer be changed', async ({ page, request }) => {
  await openMine(page, 'uuid-seller-1002');
  await page.getByTestId('MineGrid.Certificate').click();
  await expect(page.getByTestId('Certificate.type')).toHaveText(/普通话证书\(一甲\)/);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('Certificate.upload.1').click();
  await (await chooser).setFiles({ name: '证书.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('Certificate.delete.1')).toBeVisible();
  await expect(page.getByTestId('Certificate.upload.0')).toBeVisible();
  await page.getByTestId('Certificate.submit').click();
  await expect(page.getByText('添加成功!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('Certificate.hint')).toHaveText('提示:审核资料提交成功,系统审核中');
  const added = (await devserver(request).requests()).filter((r) => r.path === '/certificate/addSellerCertificate');
  expect(added.map((r) => [r.fields.certificateType, r.fields.img])).toEqual([['1', expect.stringMatching(/^,files\/35\/\S+\.png$/)]]);

  const passed = await request.post('/__devserver/certificates/review', { data: { phone: SELLER_PHONE, certificateType: 1, auditingStatus: 2 } });
  expect(passed.ok()).toBe(true);
  await page.getByTestId('Certificate').getByTestId('Header.back').click();
  await page.getByTestId('MineGrid.Certificate').click();
  await expect(page.getByTestId('Certificate.submit')).toHaveText('审核通过，不能修改');
  await expect(page.getByTestId('Certificate.submit')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('Certificate.delete.1')).toHaveCount(0);
});

test('a chat contact is blacklisted from the message tab, then the blacklist is edited and an entry removed', async ({ page, request }) => {
  const blocks = (kind: number) => page.getByTestId(`BlacklistEditPop.switch.${kind}`).locator('input');
  await chatStandIn(request).op('message', { from: SELLER, to: BUYER, messageInfo: '你好' });
  await openMine(page, 'uuid-buyer-1001');
  await page.getByTestId('Home.tab.Im').click();
  const conversation = page.getByTestId(/^ConversationRow\.\d+\.open$/).filter({ hasText: '苏声远' });
  await expect(conversation).toBeVisible();
  await page.getByTestId(/^ConversationRow\.\d+\.blacklist$/).click();
  await expect(blocks(1)).toBeChecked();
  await expect(blocks(2)).not.toBeChecked();
  // With no kind chosen the sheet's message shows in the root toast, drawn above the sheet's backdrop.
  await page.getByTestId('BlacklistEditPop.kind.1').click();
  await page.getByTestId('BlacklistEditPop.confirm').click();
  const toast = page.getByTestId('ToastPop.text');
  await expect(toast).toHaveText('请选择加入黑名单的类别');
  const box = (await toast.boundingBox())!;
  const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="ToastPop.text"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
  expect(onTop).toBe(true);
  await expect(toast).toHaveCount(0);
  await page.getByTestId('BlacklistEditPop.kind.1').click();
  await page.getByTestId('BlacklistEditPop.confirm').click();
  await expect(page.getByText('已成功加入黑名单！')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('BlacklistEditPop')).toHaveCount(0);
  await expect(conversation).toHaveCount(0);

  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByTestId('MineGrid.BlackList').click();
  const added = page.getByTestId('BlackList.row.6101');
  await expect(added).toContainText('苏声远');
  await expect(added).toContainText('Vela号:1002');
  // Seventeen seeded entries and the new one: the last ones come with the second page.
  const last = page.getByTestId('BlackList.row.6017');
  await expect(async () => {
    await page.getByTestId('BlackList.list').hover();
    await page.mouse.wheel(0, 3000);
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass();
  const asked = (await devserver(request).requests()).filter((r) => r.path === '/user_blacklist/findMyBlacklist').map((r) => r.fields.pageNo);
  expect(asked.at(-1)).toBe('2');

  await page.getByTestId('BlackList.edit.6101').click();
  await expect(blocks(1)).toBeChecked();
  await expect(blocks(2)).not.toBeChecked();
  await page.getByTestId('BlacklistEditPop.kind.2').click();
  await page.getByTestId('BlacklistEditPop.confirm').click();
  await expect(page.getByText('修改成功')).toBeVisible({ timeout: 10_000 });
  const updates = (await devserver(request).requests()).filter((r) => r.path === '/user_blacklist/updateMyUserBlacklist');
  expect(updates.map((r) => [r.fields.id, r.fields.configData])).toEqual([['6101', '[{"type":1,"data":1},{"type":2,"data":1}]']]);

  await page.getByTestId('BlackList.remove.6017').click();
  await expect(page.getByText('确定要把TA移出黑名单列表吗？')).toBeVisible();
  await page.getByTestId('HintPop.ok').click();
  await expect(page.getByText('已成功移除黑名单!')).toBeVisible({ timeout: 10_000 });
  await expect(last).toHaveCount(0);
});
