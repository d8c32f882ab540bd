import { expect, test, type Locator, type Page } from './fixtures';
import { followLink, openHome } from './appPages';
import { BUYER, SELLER, chatStandIn, openRoom } from './chatPages';
import { devserver } from './devserver';
import { focusRing, lookFaults, NO_FAULTS } from './screenLook';

// The main screens as a new user sees them, each judged as drawn: placeholders in the app's grey,
// no text covered by something drawn over it, no content text against the screen's side, one kind
// of money sign, and no doubled punctuation or count.

type Screen = [what: string, link: string, ready: (page: Page) => Locator];

// Every screen of a walk is judged, so one run names the faults of all of them.
const soft = expect.configure({ soft: true });

async function expectFinished(page: Page, what: string, ready: Locator) {
  await expect(ready, what).toBeVisible({ timeout: 15_000 });
  // Lists, pictures and measured layouts settle after the screen shows.
  await soft.poll(() => lookFaults(page), { message: what, timeout: 10_000 }).toEqual(NO_FAULTS);
}

async function walk(page: Page, screens: Screen[]) {
  for (const [what, link, ready] of screens) {
    await test.step(what, async () => {
      await followLink(page, `tvl://app/open?${link}`);
      await expectFinished(page, what, ready(page));
    });
  }
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test("a buyer's forms, lists, service, wallet and college screens look finished", async ({ page, request }) => {
  test.setTimeout(240_000);
  await chatStandIn(request).op('message', { from: SELLER, to: BUYER, messageInfo: '好的', messageTime: Date.now() - 60_000 });
  await openHome(page, 'uuid-buyer-1001');
  await openRoom(page, '苏声远');
  await expectFinished(page, 'a chat room', page.getByPlaceholder('请输入聊天内容'));
  soft(await focusRing(page, '请输入聊天内容'), 'the focused chat input').toBe('');
  await walk(page, [
    ['the recharge', 'Charge', (p) => p.getByPlaceholder('请输入充值金额')],
    ['a new invoice', 'Invoice', (p) => p.getByPlaceholder('请填写金额')],
    ['the circle post form', 'PublishDynamic', (p) => p.getByPlaceholder('输入标题（选填）')],
    ['the demand form', 'PubBid', (p) => p.getByPlaceholder('输入你需求的标题')],
    ['the orders', 'Order=1', (p) => p.getByTestId(/^OrderRow\.\d+$/).first()],
    ['my demands', 'BuyerBid', (p) => p.getByTestId(/^BuyerBid\.row\.\d+$/).first()],
    ['my favourites', 'Collect', (p) => p.getByText('默认收藏')],
    ['a service with packages', 'GigDetail=301', (p) => p.getByTestId('PackageGigBody.description')],
    ['the deposit', 'EarnestMoney', (p) => p.getByText('保证金退还规则:')],
    ['the college courses', 'CollegeTabNav=CollegeCourseNew', (p) => p.getByTestId('CollegeCourseNew.list').getByText(/人学习$/).first()],
    ['my courses', 'MyCourse', (p) => p.getByTestId('MyCourse.list').getByText(/人学习$/).first()],
    ['my practice works', 'CollegeDraft', (p) => p.getByText('绕口令', { exact: true })],
  ]);
});

test("a seller's services and money screens look finished", async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page, 'uuid-seller-1002');
  await walk(page, [
    ['my services', 'SellerGig', (p) => p.getByTestId(/^SellerGigItem\.\d+$/).first()],
    ['the financial details', 'FinancialDetails', (p) => p.getByText('已到账金额（可提现）')],
    ['my wallet', 'SellerAccount', (p) => p.getByTestId('SellerAccount.total')],
  ]);
});
