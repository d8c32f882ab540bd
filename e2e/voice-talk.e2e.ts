/*
 * Walks the voice-talk screens against the devserver, entering each test through `openAt` with a
 * link and no seeded account. The first test goes down a stack of screens and then back up, so its
 * closing steps depend on the order in which the earlier ones opened them. Requests recorded by
 * the devserver show how often the lists were loaded, and the clipboard shows the link that
 * sharing produced.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { hook } from './appPages';

// The voice-talk area as a buyer meets it: from a link into its tab bar, down the service list,
// into a service's page and its order confirmation, and the order centre.

async function openAt(page: Page, link: string) {
  await page.addInitScript(() => window.localStorage.setItem('isFirst', JSON.stringify({ status: true })));
  await page.goto(link);
  await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
  await page.getByTestId('HomePage.skip').click();
}

/**
 * Rebuilds the id as it stands in a share link: Base64 of the URI-encoded id with its first and
 * last characters swapped. For '1' the Base64 is `MQ==`, which becomes `=Q=M`. The id must not be
 * empty, as there would be no characters to swap.
 */
const shareId = (id: string) => {
  const b = Buffer.from(encodeURIComponent(id)).toString('base64');
  return b[b.length - 1] + b.slice(1, -1) + b[0];
};

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('from the tab bar to a service, its share link and the order confirmation, and back out', async ({ page, context, request }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAt(page, '/?VoiceTalkTabNav');
  await expect(page.getByText('全部分类')).toBeVisible({ timeout: 5000 });
  for (const name of ['情感陪聊', '声音鉴定', '配音指导', '唱歌陪练', '游戏陪玩', '英语口语', '睡前故事']) {
    await expect(page.getByTestId(`shortcut.${name}`)).toBeVisible();
  }

  await page.getByTestId('shortcut.一键找人').click();
  await expect(page.getByTestId('SearchVoiceTalk.title')).toHaveText('一键找人');
  await expect(page.getByTestId('VoiceTalkGigCard.1')).toBeVisible();
  await page.getByTestId('VoiceTalkGigCard.10').scrollIntoViewIfNeeded();
  // Scrolling to the tenth card makes the list ask for its second page. The exact array also rules
  // out repeats: loading page 1 twice would give '1', '1', '2' and fail.
  await expect
    .poll(async () => (await devserver(request).requests()).filter((r) => r.path === '/talk_gig_buyer/searchVoiceTalkGigs').map((r) => (r.fields.page as any)?.pageNo))
    .toEqual(['1', '2']);
  await page.getByTestId('SearchVoiceTalk.sort').click();
  await page.getByTestId('VoiceTalkSortPop.价格降序').click();
  await expect(page.getByTestId('SearchVoiceTalk.sort')).toContainText('价格降序');
  await expect(page.getByTestId('VoiceTalkGigCard.1')).toBeVisible();

  await page.getByTestId('VoiceTalkGigCard.1').click();
  await expect(page.getByTestId('VoiceTalkGigDetail.price')).toHaveText('¥50/30分钟');
  await expect(page.getByTestId('VoiceTalkGigDetail.struck')).toHaveText('¥100/30分钟');
  await page.getByText(/^查看全部/).click();
  await expect(page.getByText(/^收起/)).toBeVisible();
  await page.getByText(/^收起/).click();
  await page.getByTestId('VoiceTalkGigDetail.certificate.1').click();
  await expect(page.getByTestId('ImageFullScreen')).toBeVisible();
  // Back must close the picture alone; the share button pressed next belongs to the service page
  // beneath.
  await hook(page, 'pressBack');
  await expect(page.getByTestId('ImageFullScreen')).toHaveCount(0);

  await page.getByTestId('VoiceTalkGigDetail.headBar.share').click();
  await page.getByText('复制链接').click();
  await expect(page.getByText('复制成功!')).toBeVisible();
  // Base64 may contain `+`, which has a meaning in a pattern, so the id is escaped before it is
  // matched at the link's end.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`/voiceTalk/${shareId('1').replace(/[=+/]/g, '\\$&')}$`));

  await page.getByTestId('VoiceTalkGigDetail.order').click();
  await expect(page.getByText('确认订单')).toBeVisible();
  // The count starts at 1, so going lower is refused; reaching 2 after one press of more shows the
  // refused press changed nothing.
  await page.getByTestId('VoiceTalkConfirmOrder.less').click();
  await expect(page.getByText('亲，不能再少了')).toBeVisible();
  await page.getByTestId('VoiceTalkConfirmOrder.more').click();
  await expect(page.getByTestId('VoiceTalkConfirmOrder.count')).toHaveText('数量:2');

  // Scoped to this screen, because a test id shared by several mounted screens would make the
  // locator ambiguous.
  await page.getByTestId('VoiceTalkConfirmOrder').getByTestId('Header.back').click();
  await page.getByTestId('VoiceTalkGigDetail.headBar.back').click();
  await expect(page.getByTestId('SearchVoiceTalk')).toBeVisible();
  await hook(page, 'pressBack');
  await expect(page.getByText('全部分类')).toBeVisible();
  // The tab bar's own back handler replaces its entry by a new Home above the one it was opened from.
  await hook(page, 'pressBack');
  await expect(page.getByTestId('Home.tab.AllHome').last()).toBeVisible();
  await expect(page.getByText('全部分类')).toHaveCount(0);
});

test('the order centre asks per side and opens the rating', async ({ page, request }) => {
  await openAt(page, '/?VoiceTalkOrder');
  await expect(page.getByText('订单中心')).toBeVisible({ timeout: 5000 });
  await page.getByTestId('VoiceTalkOrder.tab.2').click();
  await expect(page.getByTestId('OrderCard.1.status')).toHaveText('请接单');
  // Polled because the request may be recorded after the card shows; exactly one is expected for
  // opening this tab.
  await expect
    .poll(async () => (await devserver(request).requests()).filter((r) => r.path === '/talk_gig_seller/findMySellerVoiceRecordOrder').length)
    .toBe(1);
  await page.getByTestId('VoiceTalkOrder.tab.1').click();
  await page.getByTestId('OrderCard.3.去评论').click();
  await expect(page.getByTestId('VoiceTalkComment')).toBeVisible();
});
