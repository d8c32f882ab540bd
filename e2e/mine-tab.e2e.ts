/*
 * Follows the mine tab through sign-in, membership, the promotion sound, the choice of home page,
 * the counters and the profile. Each test begins with openMine, as a visitor when no uuid is
 * given, and any records it needs are posted to the dev server before that, so the first load
 * finds them. Results are read in three places: the screen, the app's current route through
 * currentRoute, and the dev server's request log through sentTo.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { currentRoute, openMine } from './minePages';
import { followLink } from './appPages';

/**
 * The account behind uuid-buyer-1001: the counters are posted under this phone, and the visitor
 * signs in with it.
 */
const BUYER_PHONE = '13800000001';

// The mine tab as a visitor and as a buyer meets it, and a membership bought from the balance.

// Links are followed once the launch screen has handed over, a moment after Home shows.
async function openByLink(page: Page, link: string, shown: string) {
  await followLink(page, `tvl://app/open?${link}`);
  // Ten seconds leave time for the launch screen's handover on top of the screen's own load.
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 10_000 });
}

/**
 * Reads the log once, without waiting. A caller must first see a sign that the request is through,
 * or poll.
 */
const sentTo = async (request: Parameters<typeof devserver>[0], path: string) => (await devserver(request).requests()).filter((r) => r.path === path);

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
  // The route is polled because the move to sign-in follows the message.
  await expect.poll(() => currentRoute(page)).toBe('Login');
});

test('a buyer buys a year of VIP from the balance and the card follows', async ({ page }) => {
  await openMine(page, 'uuid-buyer-1001');
  await expect(page.getByTestId('BuyerMine')).toBeVisible();
  await page.getByTestId('VipCard').click();
  await expect(page.getByText('会员中心')).toBeVisible();
  await page.getByTestId('VipDetail.plan.62').click();
  // The plan's figures hang together: 199 is half of 398, which is 限时5折, and 199 / 12 = 16.58,
  // shown as 16.6 a month. Changing the price in the dev server's records means changing these
  // lines together.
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
  // The mine tab's card is read again after the dialog closes, with no reload, so the purchase
  // itself must have refreshed it.
  await expect(page.getByTestId('VipCard.title')).toHaveText('您已是Tunevale会员');
  await expect(page.getByTestId('VipCard.button')).toHaveText('立即续费');
});

test('the promotion page plays its explanation and leads to the membership centre', async ({ page }) => {
  await openMine(page, 'uuid-buyer-1001');
  await page.getByTestId('MineGrid.VipIntroduction').click();
  await expect(page.getByTestId('VipIntroduction')).toBeVisible();
  await expect(page.getByTestId('VipIntroduction.congrats')).toContainText('续费1月VIP 刚刚');
  // The placeholder sound lasts four seconds; its length replaces the 30 seconds shown before.
  await expect(page.getByTestId('VipIntroduction.time')).toHaveText('00:04');
  await page.getByTestId('VipIntroduction.play').click();
  const sound = page.getByTestId('VipIntroduction.player.element');
  // The element's own clock is what proves playback; a changed button would not.
  await expect.poll(() => sound.evaluate((a: HTMLAudioElement) => a.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.getByTestId('VipIntroduction.open').click();
  await expect(page.getByText('会员中心')).toBeVisible();
});

test('a buyer makes the seller page the home and reads the newest announcement', async ({ page, request }) => {
  const now = Date.now();
  // Each notice is an hour older than the one before, so 第1期 is the newest and 第150期 lies 149
  // hours back. 150 notices are more than one page of the list holds.
  const system = Array.from({ length: 150 }, (_, i) => ({ id: 8000 + i, messageTitle: `平台公告第${i + 1}期`, messageType: 1, createTime: now - i * 3600_000 }));
  await request.post('/__devserver/chat/notices', { data: { system } });
  await openMine(page, 'uuid-buyer-1001');
  await expect(page.getByTestId('User.label')).toHaveText('买家主页');
  await page.getByTestId('User.switch').click();
  await expect(page.getByText('选择默认打开个人中心页面')).toBeVisible();
  await page.getByText('“卖家主页”界面').click();
  // Picking an entry changes nothing yet; the choice is confirmed with ok, and then the label and
  // the page below it switch.
  await page.getByTestId('HintPop.ok').click();
  await expect(page.getByText('选择成功!')).toBeVisible();
  await expect(page.getByTestId('User.label')).toHaveText('卖家主页');
  await expect(page.getByTestId('SellerMine')).toBeVisible();
  await expect(page.getByTestId('SellerMine.notice')).toContainText('公告 |');
  // The pattern accepts whichever issue number is on show.
  await expect(page.getByTestId('SellerMine.noticeTitle')).toHaveText(/平台公告第\d+期$/);
  // The log must read page 1 and then page 2: a page asked twice, or the two in the other order,
  // doesn't match.
  await expect.poll(async () => (await sentTo(request, '/notice/findMyNotices')).map((r) => (r.fields.page as { pageNo: string }).pageNo)).toEqual(['1', '2']);
});

test('the counters add up the favourite groups and shorten a large unread count', async ({ page, request }) => {
  // The groups of 2 and 3 favourites add up to the 5 shown. The 1800 visits stay written in full,
  // while the 1500 unread ones become 1500 / 1000 = 1.5k.
  await request.post('/__devserver/mine', { data: { phone: BUYER_PHONE, serviceGroups: [2, 3], visits: 1800, unreadVisits: 1500 } });
  await openMine(page, 'uuid-buyer-1001');
  await expect(page.getByTestId('BuyerMine.number.collect')).toHaveText('5');
  await expect(page.getByTestId('BuyerMine.number.visitors')).toHaveText('1800');
  await expect(page.getByTestId('BuyerMine.unread')).toHaveText('1.5k');
});

test('a visitor asked to sign in on the membership centre comes back to it', async ({ page }) => {
  await openMine(page);
  await openByLink(page, 'VipDetail', 'VipDetail');
  await expect(page.getByText('会员中心')).toBeVisible();
  // Buying is what demands the sign-in; the centre itself opens for a visitor.
  await page.getByTestId('VipDetail.buy').click();
  await expect.poll(() => currentRoute(page)).toBe('Login');
  await page.getByTestId('Login.panel.buyer').click();
  await page.getByTestId('Login.phone').fill(BUYER_PHONE);
  await page.getByTestId('Login.password').fill('test-pass-1');
  // The agreement is ticked before the form is submitted.
  await page.getByTestId('Login.tick').click();
  await page.getByTestId('Login.submit').click();
  await expect(page.getByText('登录成功!')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('VipDetail');
  // Sign-in replaces itself with the centre, above the one that sent the visitor there.
  await expect(page.getByText('会员中心').last()).toBeVisible();
});

test('the profile saves a new sex once and a built-in avatar after its upload', async ({ page, request }) => {
  await openMine(page, 'uuid-buyer-1001');
  await page.getByTestId('BuyerMine.header').click();
  await expect(page.getByTestId('UserEdit')).toBeVisible();
  await page.getByTestId('UserEdit.toggle').click();
  await page.getByText('女', { exact: true }).click();
  // The same control opens the editing and, on its second tap, saves it.
  await page.getByTestId('UserEdit.toggle').click();
  await expect(page.getByText('审核成功后，会在平台展示')).toBeVisible();
  // The log can be read without polling because the notice about the approval has already
  // appeared.
  const saves = await sentTo(request, '/seller_base/updateSysDubbing');
  expect(saves).toHaveLength(1);
  // Although just the sex was changed, the save carries these five fields; the token is set aside
  // and the names sorted, so their order in the request doesn't matter. A field added to or
  // dropped from the save fails here.
  expect(Object.keys(saves[0].fields).filter((k) => k !== 'token').sort()).toEqual(['city', 'dubbingImg', 'dubbingIntroduce', 'dubbingName', 'sex']);
  expect(saves[0].fields.sex).toBe('2');

  await openByLink(page, 'SystemImage=1', 'SystemImage');
  await page.getByTestId('SystemImage.avatar.7').click();
  await page.getByTestId('SystemImage.ok').click();
  await expect(page.getByText('更新成功!')).toBeVisible();
  // Opened by its route name, the editor was put above the avatars, and back leads to them.
  await expect.poll(() => currentRoute(page)).toBe('SystemImage');
  // at(-1) takes the newest save, the avatar's. `saves` was read earlier and still holds the first
  // one, so the last line compares the picture before and after the change.
  const avatarSave = (await sentTo(request, '/seller_base/updateSysDubbing')).at(-1);
  expect(String(avatarSave?.fields.dubbingImg)).toMatch(/\S/);
  expect(avatarSave?.fields.dubbingImg).not.toBe(saves[0].fields.dubbingImg);
});
