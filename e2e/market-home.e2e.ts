/*
 * Drives the market home as a new user, a visitor, a seller and a buyer, comparing what the screen
 * shows with what the app asked the dev server. overlayState reads the player and payment overlay
 * state through a hook on window, and `paths` picks one path out of the server's request log. Both
 * give a snapshot, so a value that changes later is read inside expect.poll. The server is reset
 * before each test, since the tests count requests and change demands.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { openHome } from './appPages';

// The market home: the identity choice, the services tab with its sample player, and the demand
// tab with its filter, paging and the owner's card actions.

type Hooks = Record<string, (...args: unknown[]) => unknown>;
/**
 * evaluate hands back a serialized copy, which doesn't follow the app; each poll has to call this
 * again. The cast is for the type checker and verifies nothing at run time.
 */
const overlayState = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tunevale: Hooks }).__tunevale.overlayState()) as Promise<{
    playStatus: boolean;
    playUrl: string;
    defaultType: unknown;
  }>;

/**
 * The path must match exactly. Callers rely on the log's order, taking at(-1) as the newest
 * request.
 */
const paths = async (request: Parameters<typeof devserver>[0], path: string) =>
  (await devserver(request).requests()).filter((r) => r.path === path);

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a new user chooses buyer, plays a service sample from its card and opens the service', async ({ page, request }) => {
  await openHome(page, 'uuid-new-1004');
  await expect(page.getByText('请选择您的身份')).toBeVisible();
  await page.getByTestId('IdentityDialog.1').click();
  await expect(page.getByText('选择成功!')).toBeVisible();
  await expect(page.getByTestId('IdentityDialog')).toHaveCount(0);
  await expect(page.getByTestId('AllHome.tab.1')).toBeVisible();
  await expect(page.getByTestId('AllHome.tab.2')).toBeVisible();
  await expect(page.getByTestId('ServicesHome.banner')).toBeVisible();

  const picture = page.getByTestId('GigCard.301.picture');
  await picture.scrollIntoViewIfNeeded();
  await picture.click();
  await expect(page.getByTestId('MediaPlayBar')).toBeVisible();
  // The pattern is tied to the end of the address, so the host serving the sample doesn't matter.
  await expect.poll(async () => (await overlayState(page)).playUrl).toMatch(/media\/gig-voice\.mp3$/);
  await expect.poll(async () => (await paths(request, '/gig/getGigBaseInfoById')).length).toBe(1);
  // The sample starts once it has loaded; the second tap pauses what plays.
  await expect.poll(async () => (await overlayState(page)).playStatus).toBe(true);
  await picture.click();
  await expect.poll(async () => (await overlayState(page)).playStatus).toBe(false);
  // Still one request after the second tap: pausing must not ask for the service again. The log is
  // read after playStatus has turned false, when the tap has taken effect.
  expect(await paths(request, '/gig/getGigBaseInfoById')).toHaveLength(1);

  // The player bar floats over the lower cards; it goes before the card body is tapped.
  await page.getByTestId('MediaPlayBar.close').click();
  await expect(page.getByTestId('MediaPlayBar')).toHaveCount(0);
  await page.getByTestId('GigCard.301.body').click();
  await expect(page.getByTestId('GigDetail')).toBeVisible();
  // The detail screen asks getGigAllInfoById, the card's sample getGigBaseInfoById, so the two
  // never mix in the counts. Ids arrive as strings, hence '301'.
  await expect.poll(async () => (await paths(request, '/gig/getGigAllInfoById')).map((r) => r.fields.id)).toContain('301');
});

test('a new user who chooses seller keeps only the demand tab', async ({ page }) => {
  await openHome(page, 'uuid-new-1004');
  await page.getByTestId('IdentityDialog.2').click();
  await expect(page.getByTestId('IdentityDialog')).toHaveCount(0);
  await expect(page.getByTestId('AllHome.tab.1')).toHaveCount(0);
  await expect(page.getByTestId('TaskMarket')).toBeVisible();
  await expect(page.getByTestId('AllHome.search')).toHaveCount(0);
});

test('the demand tab pages on, filters under 100 and opens demands by sign-in', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('AllHome.tab.2').click();
  await expect(page.getByTestId('TaskMarket.header.count')).toHaveText('需求数(49)');
  // Scroll as a reader does, a little at a time, until the end of page 1 asks for page 2.
  const pageNos = async () =>
    (await paths(request, '/buy_task/buyerFindDoingTaskInfo')).map((r) => (r.fields.page as { pageNo: string }).pageNo);
  // Each attempt scrolls 250 pixels and then checks the log once; the failed check is what makes
  // toPass try again after 150 ms. The hover comes first because the wheel acts on whatever lies
  // under the pointer.
  await expect(async () => {
    await page.getByTestId('TaskMarket.list').hover();
    await page.mouse.wheel(0, 250);
    expect(await pageNos()).toContain('2');
  }).toPass({ intervals: [150], timeout: 30_000 });
  // Attached is enough: the card may well be below the visible part of the list.
  await expect(page.getByTestId('TaskCard.8010')).toBeAttached();

  await page.getByTestId('TaskMarket.header.filter.trigger').first().click();
  await page.getByTestId('TaskMarket.header.filter.option.1.1').click();
  // The choice takes effect by closing the drawer, with no confirming tap. The position replaces
  // the default click at the backdrop's centre.
  await page.getByTestId('TaskMarket.header.filter.drawer.backdrop').click({ position: { x: 10, y: 300 } });
  await expect(page.getByTestId('TaskMarket.header.filter.label')).toHaveText('小于100');
  // Page 2 was already loaded, so pageNo '1' proves that a new filter starts the list over.
  // toMatchObject lets the request carry other fields as well.
  await expect
    .poll(async () => (await paths(request, '/buy_task/buyerFindDoingTaskInfo')).at(-1)?.fields)
    .toMatchObject({ searchTranTaskInfo: { endBudget: '100' }, page: { pageNo: '1' } });

  // Only demands under 100 are left: 8000 (200) goes, 8001 (80) stays.
  await expect(page.getByTestId('TaskCard.8000')).toHaveCount(0);
  // Forty steps of 150 pixels go up 6000 pixels, undoing the earlier paging so that row 8001 is
  // back near the top.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -150);
  await page.getByTestId('TaskMarket.row.8001').click({ position: { x: 20, y: 10 } });
  await expect(page.getByTestId('Login.panel')).toBeVisible();
});

test('a signed-in user opens a demand from the market', async ({ page }) => {
  await openHome(page, 'uuid-seller-1002');
  await expect(page.getByTestId('TaskMarket')).toBeVisible();
  await page.getByTestId('TaskMarket.row.8001').click({ position: { x: 20, y: 10 } });
  await expect(page.getByTestId('BidDetail.info')).toBeVisible();
  // exact keeps a budget such as ￥800 from passing for ￥80.
  await expect(page.getByTestId('BidDetail.info').getByText('预算:￥80', { exact: true }).first()).toBeVisible();
});

test('the owner pays an unpaid reward demand by balance and adds ten bidder places', async ({ page }) => {
  await openHome(page, 'uuid-buyer-1001');
  // The test goes on once defaultType has been filled in, whatever its value.
  await expect.poll(async () => (await overlayState(page)).defaultType).toBeDefined();
  await page.getByTestId('AllHome.tab.2').click();
  const card = page.getByTestId('TaskCard.8000');
  await expect(card.getByTestId('TaskCard.8000.status')).toHaveText('待支付');

  await page.getByTestId('TaskCard.8000.pay').click();
  await expect(page.getByTestId('PayPop.channel.3')).toContainText('500');
  await page.getByTestId('PayPop.channel.3').click();
  await page.getByTestId('PayPop.pay').click();
  await expect(page.getByText('支付成功')).toHaveCount(1);
  // The same card changes its status with no reload in between, and its pay button goes with the
  // unpaid state.
  await expect(card.getByTestId('TaskCard.8000.status')).toHaveText('进行中');
  await expect(page.getByTestId('TaskCard.8000.pay')).toHaveCount(0);

  await page.getByText('+增加投标人数').click();
  await page.getByTestId('AddPlacesSheet.10').click();
  await page.getByTestId('AddPlacesSheet.confirm').click();
  await expect(page.getByText('增加成功！')).toBeVisible();
  // The count ends at 20, the ten places just added included.
  await expect(card.getByTestId('TaskCard.8000.counts')).toContainText('需求:20人');
});
