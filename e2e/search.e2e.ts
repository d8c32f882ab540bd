/*
 * Walks the market search as a user does and checks both what the screen shows and what the app
 * asked the server. `sent` reads the dev server's request log by path, and most checks poll its
 * last entry, because a search goes out some time after the tap that causes it. `openLink` reaches
 * screens by deep link, and `scrollUntil` moves a list until a condition holds. Within a test the
 * steps build on each other: category, sort and option must all still be present in later
 * searches.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { followLink, hook, openHome } from './appPages';

// The market search: services by category, sort and option; sellers by id and filter with the chat
// gate; sellers invited to the buyer's own demand; and the voice albums with their stored history.

type Sent = { path: string; fields: Record<string, any> };
/**
 * Fetches the whole log anew on each call and keeps its order, so `.at(-1)` is the latest request
 * to that path and undefined when there was none.
 */
const sent = async (request: Parameters<typeof devserver>[0], path: string) => ((await devserver(request).requests()) as Sent[]).filter((r) => r.path === path).map((r) => r.fields);

/** Follows a link once the app listens for links (it does so shortly after opening). */
async function openLink(page: Page, url: string, screen: string) {
  // `screen` is the test id that proves arrival; it may be a part of the screen, such as one
  // mode's entry.
  await followLink(page, url);
  await expect(page.getByTestId(screen)).toBeVisible({ timeout: 10_000 });
}

/** Scrolls the list a little at a time until `done` holds. */
async function scrollUntil(page: Page, list: string, done: () => Promise<boolean>) {
  // `done` is asked before each scroll, so a list that already meets it is not moved. After a
  // wheel turn the round returns false, and the next round judges the effect.
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        // Wheel events go to whatever is under the pointer, so the pointer is put over the list
        // first.
        await page.getByTestId(list).hover();
        await page.mouse.wheel(0, 300);
        return false;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('services of a category, sorted, filtered by an option and paged, then back to the top', async ({ page, request }) => {
  await openHome(page);
  await page.getByTestId('ServicesHome.category.peiyin').click();
  await expect(page.getByTestId('SearchIndex.chip.1')).toBeVisible();
  // Narrows each logged request to its search conditions, leaving the paging part out.
  const services = async () => (await sent(request, '/gig/searchWitkeyGigInfos')).map((f) => f.searchWitkeyGig);
  await expect.poll(async () => (await services()).at(-1)).toMatchObject({ gigClassifyTwoId: '1' });
  await expect(page.getByText('温暖男声广告配音')).toBeVisible();

  await page.getByTestId('SearchIndex.sort').click();
  await page.getByTestId('SearchIndex.sortEntry.成交量').click();
  // The category must survive the new sort: a search with only `sortType` would fail here.
  await expect.poll(async () => (await services()).at(-1)).toMatchObject({ gigClassifyTwoId: '1', sortType: '1' });

  // An open sort list covers the mode menu and the chips; a tap on it beside its entries only closes it.
  await page.getByTestId('SearchIndex.sort').click();
  // Remembers the number of searches so far, to show further down that closing the list sends
  // none.
  const asked = (await services()).length;
  for (const under of ['SearchIndex.mode.3', 'SearchIndex.chip.1']) {
    const box = (await page.getByTestId(under).boundingBox())!;
    // Asks the browser what lies on top at the control's centre and looks upwards from there for
    // the backdrop. A control at x 100 with a width of 40 is probed at x 120.
    const covered = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="SearchIndex.sortBackdrop"]') !== null, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(covered).toBe(true);
  }
  const backdrop = (await page.getByTestId('SearchIndex.sortBackdrop').boundingBox())!;
  // Clicks by coordinates, halfway across and 20 px above the backdrop's lower edge, to miss the
  // entries. A backdrop starting at y 100 and 600 high is hit at y 680.
  await page.mouse.click(backdrop.x + backdrop.width / 2, backdrop.y + backdrop.height - 20);
  await expect(page.getByTestId('SearchIndex.sortBackdrop')).toHaveCount(0);
  // The label still begins with the sort picked earlier, so the tap changed no choice.
  await expect(page.getByTestId('SearchIndex.sort')).toHaveText(/^成交量/);
  expect((await services()).length).toBe(asked);
  // The header's filter button keeps its own action over an open sort list.
  await page.getByTestId('SearchIndex.sort').click();

  await page.getByTestId('SearchIndex.filter').click();
  await expect(page.getByTestId('SearchIndex.sortBackdrop')).toHaveCount(0);
  await page.getByTestId('PropertyDrawer.voice.1').click();
  await page.getByTestId('PropertyDrawer.ok').click();
  // The option travels as JSON text within the conditions, so it is compared as an exact string.
  // Category and sort must still be sent along.
  await expect.poll(async () => (await services()).at(-1)).toMatchObject({ gigClassifyTwoId: '1', sortType: '1', searchJson: '{"voice":"1"}' });

  // Page numbers are sent as text, hence the '2' below; a request without a page part yields
  // undefined and never matches.
  const pages = async () => (await sent(request, '/gig/searchWitkeyGigInfos')).map((f) => f.page?.pageNo);
  await scrollUntil(page, 'SearchIndex.list', async () => (await pages()).includes('2'));
  // The request for the next page must repeat the filter, or unfiltered services would be added to
  // a filtered list.
  expect((await services()).at(-1)).toMatchObject({ searchJson: '{"voice":"1"}' });
  await scrollUntil(page, 'SearchIndex.list', () => page.getByTestId('SearchIndex.returnTop').isVisible());
  await page.getByTestId('SearchIndex.returnTop').click();
  await expect(page.getByTestId('SearchIndex.returnTop')).toHaveCount(0);
  await expect(page.getByTestId('SearchIndex.menu')).toBeVisible();
});

test('a found service opens on its page', async ({ page }) => {
  await openHome(page, 'uuid-buyer-1001');
  await page.getByTestId('ServicesHome.category.peiyin').click();
  await page.getByText('温暖男声广告配音').click();
  await expect(page.getByTestId('GigDetail')).toBeVisible();
  // The name may stand more than once on the page, so the first match is taken, and only inside
  // the detail screen.
  await expect(page.getByTestId('GigDetail').getByText('温暖男声广告配音').first()).toBeVisible();
  await expect(page.getByText('暂无法查看')).toHaveCount(0);
  // The works tab lists the service's voice and video samples.
  await expect(page.getByTestId('OnePriceGigBody.audio.70000')).toContainText('样音0');
  await expect(page.getByTestId('OnePriceGigBody.video.70001')).toContainText('样片0');
});

test('sellers by their number and by the conditions filter, and a private message through the chat gate', async ({ page, request }) => {
  await openHome(page, 'uuid-buyer-1001');
  await openLink(page, 'tvl://app/open?SearchIndex=3', 'SearchIndex.mode.3');
  await page.getByTestId('SearchIndex.text').fill('51004');
  await page.getByTestId('SearchIndex.text').press('Enter');
  // `toEqual` allows no further condition: a typed number has to be sent as the id alone.
  await expect.poll(async () => (await sent(request, '/dubbing/searchDubbingInfos')).at(-1)?.searchSysDubbing).toEqual({ id: '51004' });
  await expect(page.getByTestId('SellerItem.51004')).toBeVisible();
  await expect(page.getByTestId('SellerItem.51000')).toHaveCount(0);
  // Empties the number first, so the filter that follows is not narrowed to one seller.
  await page.getByTestId('SearchIndex.clear').click();

  await page.getByTestId('SearchIndex.sellerTab.2').click();
  // An exact match is needed, as the single character would otherwise match any longer text that
  // contains it.
  await page.getByText('女', { exact: true }).click();
  await page.getByText('3系', { exact: true }).click();
  // The panel has no confirming tap in this flow: pressing outside it applies the choices, and the
  // next line waits for the search this causes.
  await page.getByTestId('SellerFilterPop.backdrop').click({ position: { x: 20, y: 600 } });
  await expect.poll(async () => (await sent(request, '/dubbing/searchDubbingInfos')).at(-1)?.searchSysDubbing).toMatchObject({ sex: '2', contentLevels: ['3'] });
  // Sellers 51008 and 51018 are women of level 3.
  await expect(page.getByTestId('SellerItem.51008')).toBeVisible();
  await expect(page.getByTestId('SellerItem.51004')).toHaveCount(0);

  // The same path also serves requests with a page part; those are left out, so just the requests
  // without one count as gate checks.
  const gateChecks = async () => (await sent(request, '/buy_task/findMyTask')).filter((f) => f.page === undefined).length;
  // Taken before the tap, because earlier steps may already have caused such requests. Only growth
  // is required, not an exact number.
  const before = await gateChecks();
  await page.getByTestId('SellerItem.51008.chat').click();
  await expect.poll(gateChecks).toBeGreaterThan(before);
  await expect(page.getByTestId('SearchIndex')).toBeHidden();
});

test('a buyer invites a seller to an own demand after hearing the seller’s sample, and the chat opens', async ({ page, request }) => {
  await openHome(page, 'uuid-buyer-1001');
  await page.getByTestId('AllHome.tab.2').click();
  const invite = page.getByTestId('TaskCard.8005.invite');
  await invite.scrollIntoViewIfNeeded();
  await invite.click();
  // The placeholder tells that the search opened for finding sellers, before anything is typed
  // into it.
  await expect(page.getByTestId('SearchIndex.text')).toHaveAttribute('placeholder', '搜索卖家名称或Vela号');
  await page.getByTestId('SearchIndex.text').fill('1002');
  await page.getByTestId('SearchIndex.text').press('Enter');
  await page.getByTestId('InviteSellerItem.1002.sample').click();
  await expect(page.getByText('样音2.MP3')).toBeVisible();
  await page.getByText('样音2.MP3').click();
  // Tapping the sample starts playback outside the search screen's own elements, so it is read
  // from the overlay state. The pattern is tied to the end of the address, leaving the host open.
  await expect.poll(async () => ((await hook(page, 'overlayState')) as { playUrl: string }).playUrl).toMatch(/files\/circle\/voice\.mp3$/);
  // The sample sheet has to be gone before the invite button on the row behind it is pressed.
  await page.getByTestId('InvitePricePop.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('InvitePricePop')).toHaveCount(0);
  await page.getByTestId('InviteSellerItem.1002.invite').click();
  // Arrays must match in length as well, so exactly this one seller is invited, and to the demand
  // whose card was tapped.
  await expect.poll(async () => (await sent(request, '/buy_task/inviteSeller')).at(-1)).toMatchObject({ sellerIds: ['1002'], id: '8005' });
  await expect(page.getByTestId('ImRoom')).toBeVisible();
});

test('voice albums by deep link keep two searches newest first across a reload, and a tag and a row work', async ({ page, request }) => {
  await openHome(page);
  await openLink(page, 'tvl://app/open?PrizeAlbum=1', 'PrizeAlbum');
  // Each round waits for its own request before the next begins, which fixes the order of the
  // stored history: 温柔 first, 广告 last.
  for (const text of ['温柔', '广告']) {
    await page.getByTestId('PrizeAlbum.field').click();
    await page.getByTestId('PrizeAlbum.searchText').fill(text);
    await page.getByTestId('PrizeAlbum.searchText').press('Enter');
    await expect.poll(async () => (await sent(request, '/special/findSpecials')).at(-1)?.searchWitkeySpecial).toMatchObject({ oldSearchStr: text });
  }
  await expect(page.getByTestId('PrizeAlbumItem.6003')).toBeVisible();

  await page.reload();
  // The reload starts the app again, so its opening page has to be skipped before a link is
  // followed.
  await page.getByTestId('HomePage.skip').click();
  await openLink(page, 'tvl://app/open?PrizeAlbum=1', 'PrizeAlbum');
  await page.getByTestId('PrizeAlbum.field').click();
  // Newest first: 广告 was searched second and therefore stands at index 0. Seeing both after a
  // reload shows that the history outlives the page.
  await expect(page.getByTestId('PrizeAlbum.history.0')).toContainText('广告');
  await expect(page.getByTestId('PrizeAlbum.history.1')).toContainText('温柔');
  await page.getByTestId('PrizeAlbum.searchButton').click();

  await page.getByTestId('PrizeAlbum.tag.12').click();
  // The tag's button is known by the number 12, but the search sends its code 'doc' in a list.
  await expect.poll(async () => (await sent(request, '/special/findSpecials')).at(-1)?.searchWitkeySpecial).toMatchObject({ tagsList: ['doc'] });
  await page.getByTestId('PrizeAlbumItem.6004').click();
  await expect(page.getByTestId('PrizeAlbumDetail')).toBeVisible();
  await expect.poll(async () => (await sent(request, '/special/getSpecialInfoById')).at(-1)?.id).toBe('6004');
});
