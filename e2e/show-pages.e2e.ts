/*
 * Walks a buyer through a seller's page, a voice case, two works and an album, and checks both the
 * screen and what reached the server. Screens are opened by link in a running app, after which the
 * audio bar's state is read through a hook and the server's messages and requests over HTTP. Since
 * these are snapshots, values that change with time are polled. The server is reset before each
 * test, which keeps the like counts, follow state and favourite groups at known starting values.
 */
import { expect, type Page } from './fixtures';
import { BUYER, SELLER, chatStandIn, hook, signedIn, test } from './chatPages';
import { followLink } from './appPages';
import { devserver } from './devserver';

// The show pages: a seller followed and sent as a card, a voice case played and liked, a work on
// its disc and a video work, and an album's voice filed in a new favourite group.

interface AudioBar {
  /**
   * Goes back to an empty string when the bar is stopped, which the test of the works relies on.
   */
  audioUrl: string;
  audioPlayerId: unknown;
  playStatus: boolean;
  curTime: number;
  /**
   * Stays at 0 until the length of the sound is known.
   */
  duration: number;
}
/**
 * The cast is not checked at run time, so a renamed field would read as undefined here and make
 * the polls time out.
 */
const audioBar = (page: Page) => hook(page, 'audioBarState') as Promise<AudioBar>;
/**
 * Keeps the order in which the server lists the requests; callers take the first or the last entry
 * from it.
 */
const requests = async (request: Parameters<typeof devserver>[0], path: string) => (await devserver(request).requests()).filter((r) => r.path === path);

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a seller is followed and sent as a card into a chat', async ({ browser, request }) => {
  // The earlier message gives the buyer a chat with this seller, so that the picker has a contact
  // to offer.
  await chatStandIn(request).op('message', { from: SELLER, to: BUYER, messageInfo: '你好' });
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await hook(buyer, 'openLink', 'tvl://app/open?SellerDetail=1002');
  await expect(buyer.getByTestId('SellerDetail.name')).toHaveText('苏声远');
  await expect(buyer.getByTestId('SellerDetail.follow')).toHaveText('+关注');
  await buyer.getByTestId('SellerDetail.follow').click();
  await expect(buyer.getByText('关注成功!')).toBeVisible();
  await expect(buyer.getByTestId('SellerDetail.follow')).toHaveText('已关注');

  await buyer.getByTestId('SellerDetail.share').click();
  await buyer.getByText('Tunevale好友').click();
  await expect(buyer.getByText('选择一个聊天')).toBeVisible();
  // A click needs exactly one match, so this also fails if the picker lists a second contact.
  await buyer.getByTestId(/^ImSharePicker\.contact\.\d+$/).click();
  await expect(buyer.getByTestId('ImSharePicker.line')).toHaveText('分享一个卖家');
  await buyer.getByTestId('ImSharePicker.send').click();
  await expect(buyer.getByText('分享成功！')).toBeVisible();
  const messages = async () => (await (await request.get('/__devserver/chat/messages')).json()) as Array<{ receiveUserId: number; messageInfo: unknown }>;
  // A message may hold an object, JSON text or plain words. Plain words such as 你好 make JSON.parse
  // throw and become an empty object, whose missing infoType lets the search pass over them.
  const card = (m: { messageInfo: unknown }): { infoType?: number } => {
    try {
      return typeof m.messageInfo === 'string' ? JSON.parse(m.messageInfo) : (m.messageInfo as object);
    } catch {
      return {};
    }
  };
  // Messages are fetched anew on each try, because the card may arrive after the success notice.
  // Filtering by receiver leaves out the greeting, which went to the buyer.
  await expect
    .poll(async () => (await messages()).filter((m) => m.receiveUserId === SELLER).map(card).find((c) => c.infoType === 24), { timeout: 15_000 })
    .toMatchObject({ infoType: 24, id: 1002, name: '苏声远' });
});

test('a voice case plays in the bar and is liked; signed out, its favourites lead to Login and back', async ({ browser, page }) => {
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await hook(buyer, 'openLink', 'tvl://app/open?CaseDetail=8101');
  await expect(buyer.getByTestId('CaseDetail.like.count')).toHaveText('5');
  await buyer.getByTestId('CaseDetail.cover').click();
  // The case's own id in the bar shows that this voice was loaded and not some other sound.
  await expect.poll(async () => (await audioBar(buyer)).audioPlayerId).toBe(8101);
  await expect.poll(async () => (await audioBar(buyer)).playStatus).toBe(false);
  await buyer.getByTestId('CaseDetail.like').click();
  await expect(buyer.getByText('点赞成功')).toBeVisible();
  await expect(buyer.getByTestId('CaseDetail.like.count')).toHaveText('6');

  // This page has its own storage, apart from the buyer's, so the visitor here is signed out.
  await page.addInitScript(() => localStorage.setItem('isFirst', 'true'));
  await page.goto('/');
  await page.getByTestId('HomePage.skip').click();
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await followLink(page, 'tvl://app/open?CaseDetail=8101');
  await page.getByTestId('CaseDetail.collect').click();
  await expect(page.getByText('请先登录！')).toBeVisible();
  // Login may open on the choice of buyer or seller or directly on the form, and either one ends
  // the wait. It must come before the next line, because isVisible answers at once without
  // waiting.
  await expect(page.getByTestId('Login.panel').or(page.getByTestId('Login.phone'))).toBeVisible();
  if (await page.getByTestId('Login.panel').isVisible()) await page.getByTestId('Login.panel.buyer').click();
  await page.getByTestId('Login.phone').fill('13800000001');
  await page.getByTestId('Login.password').fill('test-pass-1');
  await page.getByTestId('Login.tick').click();
  await page.getByTestId('Login.submit').click();
  // Sign-in must lead back to the case that asked for it, not to the home page.
  await expect(page.getByTestId('CaseDetail.footer')).toBeVisible();
  await expect(page.getByTestId('Header.title')).toHaveText('汽车广告配音');
});

test('a voice work turns its disc and seeks; leaving stops the bar; a video work plays and pauses', async ({ browser }) => {
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await hook(buyer, 'openLink', 'tvl://app/open?ProductDetail=7001');
  await expect(buyer.getByTestId('ProductDetail.disc.still')).toBeVisible();
  await buyer.getByTestId('ProductDetail.play').click();
  await expect(buyer.getByTestId('ProductDetail.disc.turning')).toBeVisible();
  // A place on the slider can be turned into a time only once the length is known, so the drag has
  // to wait for it.
  await expect.poll(async () => (await audioBar(buyer)).duration).toBeGreaterThan(0);
  // Paused, then three quarters along the slider of a six-second voice.
  await buyer.getByTestId('ProductDetail.play').click();
  await expect(buyer.getByTestId('ProductDetail.disc.still')).toBeVisible();
  const box = (await buyer.getByTestId('ProductDetail.slider').boundingBox())!;
  const [x, y] = [box.x + box.width * 0.75, box.y + box.height / 2];
  // Pressing 5 pixels short of the target and moving there in steps gives the slider a real drag
  // and not just a tap.
  await buyer.mouse.move(x - 5, y);
  await buyer.mouse.down();
  await buyer.mouse.move(x, y, { steps: 3 });
  await buyer.mouse.up();
  // Three quarters of six seconds is 4.5, and the limit of 3.5 leaves a second for rounding and
  // pixel error. As the voice is paused, playing on can't bring the time there.
  await expect.poll(async () => (await audioBar(buyer)).curTime, { timeout: 3000 }).toBeGreaterThan(3.5);
  await buyer.getByTestId('ProductDetail.back').click();
  await expect.poll(async () => (await audioBar(buyer)).audioUrl).toBe('');

  await hook(buyer, 'openLink', 'tvl://app/open?ProductDetail=7002');
  // The point is measured from the element's top left corner; without it the click would land in
  // the centre.
  await buyer.getByTestId('ProductDetail.video.paused').click({ position: { x: 40, y: 150 } });
  await expect(buyer.getByTestId('ProductDetail.video.playing')).toBeVisible();
  await buyer.getByTestId('ProductDetail.video.playing').click({ position: { x: 40, y: 150 } });
  await expect(buyer.getByTestId('ProductDetail.videoBar')).toBeVisible();
});

test('an album filters by medium, and a voice goes into a new favourite group', async ({ browser, request }) => {
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await hook(buyer, 'openLink', 'tvl://app/open?PrizeAlbumDetail=6001');
  await expect(buyer.getByTestId('PrizeAlbumDetail.tag.0')).toHaveText('广告');
  await buyer.getByTestId('PrizeAlbumDetail.medium.视频').click();
  await expect(buyer.getByTestId(/^PrizeAlbumDetail\.voice\.\d+$/)).toHaveCount(1);
  // The single voice on screen shows that the filter has been applied, so the latest request is
  // the one it sent.
  expect((await requests(request, '/special/findSpecialDatas')).at(-1)!.fields).toMatchObject({ searchWitkeySpecialData: { dataType: '2' } });
  // Taking the filter off brings back all four voices, among them the two used below.
  await buyer.getByTestId('PrizeAlbumDetail.medium.全部').click();
  await expect(buyer.getByTestId(/^PrizeAlbumDetail\.voice\.\d+$/)).toHaveCount(4);

  await buyer.getByTestId('PrizeAlbumDetail.voice.60011.more').click();
  await buyer.getByTestId('PrizeAlbumDetail.voicePop.favourite').click();
  await expect(buyer.getByText('收藏到')).toBeVisible();
  await buyer.getByTestId('CollectToSheet.add').click();
  await buyer.getByTestId('NewGroupDialog.name').fill('睡前故事');
  await buyer.getByTestId('NewGroupDialog.ok').click();
  await expect(buyer.getByText('收藏成功!')).toBeVisible();
  await expect(buyer.getByTestId('NewGroupDialog')).toHaveCount(0);
  // The success notice has already shown, so the request is recorded by now and needs no poll.
  const [created] = await requests(request, '/collect/addCollect');
  expect(created.fields).toMatchObject({ gigId: '60011', collectType: '6' });

  await buyer.getByTestId('PrizeAlbumDetail.voice.60012.more').click();
  await buyer.getByTestId('PrizeAlbumDetail.voicePop.favourite').click();
  // The id from the first request must turn up as a group for another voice, which shows that the
  // new group was kept and not just used once.
  await expect(buyer.getByTestId(`CollectToSheet.group.${String(created.fields.groupId)}`)).toContainText('睡前故事');
});
