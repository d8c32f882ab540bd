import { expect, test, type Page } from '@playwright/test';
import { devserver } from './devserver';

// The mine tab as a visitor and as a buyer meets it, and a membership bought from the balance.

type Hooks = Record<string, (...args: unknown[]) => unknown>;
const hook = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as unknown as { __tunevale: Hooks }).__tunevale[n as string](...(a as unknown[])), [name, args] as const);

async function openMine(page: Page, uuid?: string) {
  await page.addInitScript((id) => {
    localStorage.setItem('isFirst', 'true');
    if (id) localStorage.setItem('uuid', JSON.stringify(id));
  }, uuid);
  await page.goto('/');
  await page.getByTestId('HomePage.skip').click();
  if (uuid) await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByTestId('User')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a visitor sees the sign-in header and the card and help asks for a sign-in', async ({ page }) => {
  await openMine(page);
  await expect(page.getByText('登录/注册')).toBeVisible();
  await expect(page.getByTestId('VipCard.title')).toHaveText('成为Tunevale会员');
  await expect(page.getByTestId('VipCard.button')).toHaveText('立即开通');
  await page.getByTestId('MineGrid.HelpCenter').click();
  await expect(page.getByText('请先登录！')).toBeVisible();
  await expect.poll(async () => ((await hook(page, 'currentRoute')) as { name: string } | null)?.name).toBe('Login');
});

test('a buyer buys a year of VIP from the balance and the card follows', async ({ page }) => {
  await openMine(page, 'uuid-buyer-1001');
  await expect(page.getByTestId('BuyerMine')).toBeVisible();
  await page.getByTestId('VipCard').click();
  await expect(page.getByText('会员中心')).toBeVisible();
  await page.getByTestId('VipDetail.plan.62').click();
  await expect(page.getByTestId('VipDetail.plan.62')).toContainText('限时5折');
  await expect(page.getByTestId('VipDetail.plan.62')).toContainText('￥199/年');
  await expect(page.getByTestId('VipDetail.plan.62')).toContainText('￥398/年');
  await expect(page.getByTestId('VipDetail.plan.62')).toContainText('平均16.6/月');
  await page.getByTestId('VipDetail.buy').click();
  await expect(page.getByTestId('PayCollege')).toBeVisible();
  await page.getByTestId('PayCollege.pay').click();
  await expect(page.getByText('支付成功!')).toBeVisible();
  await expect(page.getByText('您已成功开通会员')).toBeVisible();
  await page.getByTestId('VipDetail.success.ok').click();
  await expect(page.getByTestId('VipCard.title')).toHaveText('您已是Tunevale会员');
  await expect(page.getByTestId('VipCard.button')).toHaveText('立即续费');
});

test('the promotion page plays its explanation and leads to the membership centre', async ({ page }) => {
  await openMine(page, 'uuid-buyer-1001');
  await page.getByTestId('MineGrid.VipIntroduction').click();
  await expect(page.getByTestId('VipIntroduction')).toBeVisible();
  await expect(page.getByTestId('VipIntroduction.congrats')).toContainText('续费1月VIP 刚刚');
  await page.getByTestId('VipIntroduction.play').click();
  const sound = page.getByTestId('VipIntroduction.player.element');
  await expect.poll(() => sound.evaluate((a: HTMLAudioElement) => a.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.getByTestId('VipIntroduction.open').click();
  await expect(page.getByText('会员中心')).toBeVisible();
});
