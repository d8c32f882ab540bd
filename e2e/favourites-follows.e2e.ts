/*
 * Follows a buyer through favourites, history, follows, visitors and likes, checking both the
 * screen and the requests the app sent. Tests of the mine tab sign in with openMine and open
 * further pages with the local openByLink, which needs the app already running. Tests of the
 * social page use openFromLink, which loads the app and signs in by itself. Special data is posted
 * to the server before the load or reload that has to show it. Request counts rely on the reset
 * before each test.
 */
import { expect, test, type Page } from './fixtures';
import { devserver } from './devserver';
import { followLink, hook } from './appPages';
import { openByLink as openFromLink } from './college';

// Favourites, browsed services, follows and visitors as a buyer meets them from the mine tab.

const player = async (page: Page) => (await hook(page, 'overlayState')) as { playStatus: boolean; playUrl: string };
/**
 * Matches the path exactly and keeps the order sent, so callers can check how often one endpoint
 * was called as well as with what.
 */
const sentTo = async (request: Parameters<typeof devserver>[0], path: string) => (await devserver(request).requests()).filter((r) => r.path === path);

async function openMine(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify('uuid-buyer-1001'));
  });
  await page.goto('/');
  await page.getByTestId('HomePage.skip').click();
  // A missing key reads as null, so the wait ends once sign-in has stored a token. The tab is
  // tapped after that, so that it opens as the buyer's page.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByTestId('BuyerMine')).toBeVisible();
}

// Links are followed once the launch screen has handed over, a moment after Home shows.
async function openByLink(page: Page, link: string, shown: string) {
  await followLink(page, `tvl://app/open?${link}`);
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a new group, a favourite that plays and pauses, and its star taking it out', async ({ page, request }) => {
  await openMine(page);
  await page.getByTestId('BuyerMine.counter.collect').click();
  await expect(page.getByText('我的收藏')).toBeVisible();
  // Several screens use the same header ids, so the button is looked up inside its own screen.
  await page.getByTestId('Collect').getByTestId('Header.right').click();
  await expect(page.getByText('新建分组')).toBeVisible();
  await page.getByTestId('Collect.name').fill('广告');
  await page.getByTestId('Collect.box.ok').click();
  await expect(page.getByText('添加成功!')).toBeVisible();
  // The new group's id is not known beforehand, so the pattern accepts any group row and the exact
  // name picks the right one.
  await expect(page.getByTestId(/^Collect\.group\./).getByText('广告', { exact: true })).toBeVisible();

  await page.getByTestId('Collect.group.91').click();
  await expect(page.getByTestId('CollectDetail')).toBeVisible();
  await page.getByTestId('CollectDetail.item.9101.play').click();
  await expect.poll(async () => (await player(page)).playUrl).toMatch(/voice-801\.wav$/);
  // The sample has to be playing before the second tap, or the tap lands while it still loads.
  await expect.poll(async () => (await player(page)).playStatus).toBe(true);
  // The same sample again pauses the shared player.
  await page.getByTestId('CollectDetail.item.9101.play').click();
  await expect.poll(async () => (await player(page)).playStatus).toBe(false);
  await page.getByTestId('CollectDetail.item.9101.star').click();
  // A service taken out stays on the page, its star empty, so that it can be filed again.
  await expect(page.getByText('移除收藏!')).toBeVisible();
  await expect(page.getByTestId('CollectDetail.item.9101')).toBeVisible();
  const [removal] = await sentTo(request, '/collect/deleteCollect');
  // The ids in the request match the item starred and the group opened above. Other fields are not
  // compared.
  expect(removal.fields).toMatchObject({ collectId: '9101', collectGroupId: '91' });
});

test('the chooser files a service into two groups, then takes it out of one', async ({ page, request }) => {
  await openMine(page);
  // The groups are set while the app is already signed in, so the reload below is what makes it
  // fetch them. The two entries give the two rows counted in the chooser.
  await request.post('/__devserver/mine', { data: { phone: '13800000001', serviceGroups: [0, 0] } });
  await page.reload();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await openByLink(page, 'GigDetail=502', 'GigDetail');
  await page.getByTestId('GigDetail.collect').click();
  await expect(page.getByText('选择收藏分组')).toBeVisible();
  // A locator is looked up afresh at each use, so the same rows serve when the chooser is opened a
  // second time.
  const rows = page.locator('[data-testid^="CollectGroupPop.group."]');
  await expect(rows).toHaveCount(2);
  await rows.nth(0).click();
  await rows.nth(1).click();
  await page.getByTestId('CollectGroupPop.ok').click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // Filing sends one request for each ticked group, so two ticks give two additions.
  expect(await sentTo(request, '/collect/addCollect')).toHaveLength(2);

  await page.getByTestId('GigDetail.collect').click();
  // A ticked row carries the tick glyph.
  await expect(rows.nth(0)).toContainText('\ue64f');
  await expect(rows.nth(1)).toContainText('\ue64f');
  // Both rows start ticked this time, and this tap clears the second. One deletion is then
  // expected, because the first group is left as it was.
  await rows.nth(1).click();
  await page.getByTestId('CollectGroupPop.ok').click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  expect(await sentTo(request, '/collect/deleteCollect')).toHaveLength(1);
});

test('the browsed services are listed and cleared, and the mine counter reads 0', async ({ page }) => {
  await openMine(page);
  await openByLink(page, 'GigDetail=502', 'GigDetail');
  // The service page keeps the service once it and its seller have loaded.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('BrowsingHis') ?? '')).toContain('502');
  // Going back returns to the mine page, whose history counter must now include the service just
  // seen.
  await hook(page, 'pressBack');
  await expect(page.getByTestId('BuyerMine.number.history')).toHaveText('1');
  await page.getByTestId('BuyerMine.counter.history').click();
  await expect(page.getByText('浏览记录')).toBeVisible();
  await expect(page.getByTestId('GigCard.502.body')).toBeVisible();
  await page.getByTestId('BuyerHistory').getByTestId('Header.right').click();
  await page.getByTestId('BuyerHistory.ok').click();
  await expect(page.getByText('暂无浏览记录')).toBeVisible();
  await page.getByTestId('BuyerHistory').getByTestId('Header.back').click();
  // The counter went from 1 to 0 without a reload, so the mine page has to pick up the cleared
  // history when it is shown again.
  await expect(page.getByTestId('BuyerMine.number.history')).toHaveText('0');
});

test('unfollowing from the follows list turns the button to "关注"', async ({ page, request }) => {
  await openMine(page);
  await page.getByTestId('BuyerMine.counter.seller').click();
  await expect(page.getByTestId('MySeller')).toBeVisible();
  // Finding the button by id keeps the locator valid while its text changes from followed to not
  // followed.
  const button = page.getByTestId('MySeller.follow.6000');
  await expect(button).toHaveText('已关注');
  await button.click();
  await expect(page.getByText('移除关注')).toBeVisible();
  await expect(button).toHaveText('关注');
  // The row is known by 6000 but the request must carry 5002, the followed user's id; sending the
  // row's id would fail here.
  expect((await sentTo(request, '/course_attention/unAttentionUserByAllUserId')).map((r) => r.fields.allUserId)).toEqual(['5002']);
});

test('a member reads the visits and marks them; a non-member is led to the membership centre', async ({ page, request }) => {
  await request.post('/__devserver/mine', { data: { phone: '13800000001', visits: 6, unreadVisits: 6, memberships: [{ vipType: 2, days: 30 }] } });
  await openMine(page);
  await page.getByTestId('BuyerMine.counter.visitors').click();
  await expect(page.getByText('访客通知')).toBeVisible();
  await expect(page.locator('[data-testid^="MyVisitors.row."]')).toHaveCount(2);
  // Opening the page marks type 2 as read without any tap. The full list is compared, so marking
  // it twice would fail.
  await expect.poll(async () => (await sentTo(request, '/simple_visit/updateReadVisitStatus')).map((r) => r.fields.visitType)).toEqual(['2']);
  await page.getByTestId('MyVisitors.tab.1').click();
  await expect.poll(async () => (await sentTo(request, '/simple_visit/updateReadVisitStatus')).map((r) => r.fields.visitType)).toEqual(['2', '1']);
  await page.getByTestId('MyVisitors.back').click();
  // Leaving the page sends one more marking, the third. Its count is checked but not its type.
  await expect.poll(async () => (await sentTo(request, '/simple_visit/updateReadVisitStatus')).length).toBe(3);

  // An empty list takes the membership away on the server; the reload makes the app read the
  // account again, now as a non-member.
  await request.post('/__devserver/mine', { data: { phone: '13800000001', memberships: [] } });
  await page.reload();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByTestId('BuyerMine.counter.visitors').click();
  await expect(page.getByTestId('MyVisitors.locked')).toBeVisible();
  await expect(page.getByTestId('MyVisitors.face')).toHaveCount(2);
  await page.getByTestId('MyVisitors.vip').click();
  await expect(page.getByText('会员中心')).toBeVisible();
});

test('from the social page a browsed post that was deleted says so, and the browsed posts are cleared', async ({ page, request }) => {
  await request.post('/__devserver/mine', { data: { phone: '13800000001', browsed: [{ visitValueId: 999999, userName: '作者' }] } });
  await openFromLink(page, 'CircleTabNav=1', 'CircleIndex');
  await page.getByTestId('tab.CirclePerson').click();
  await page.getByTestId('CirclePerson.counter.4').click();
  await expect(page.getByText('我的浏览')).toBeVisible();
  // The row carries the id of the visit, 8800, while the post it points to is 999999, the one
  // reported as deleted.
  await page.getByTestId('MyBrowse.row.8800').click();
  await expect(page.getByText('该动态已被删除')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  // The notice must be gone before the header is used, and the list must still be there beneath
  // it.
  await expect(page.getByText('该动态已被删除')).toHaveCount(0);
  await expect(page.getByTestId('MyBrowse')).toBeVisible();

  await page.getByTestId('MyBrowse').getByTestId('Header.right').click();
  await expect(page.getByText('确定要清除浏览所有内容？')).toBeVisible();
  // The question above begins with the same two characters as the button, so without the exact
  // match the locator would find both and the click would fail.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('清空成功')).toBeVisible();
  await expect(page.getByTestId('MyBrowse.row.8800')).toHaveCount(0);
  expect(await sentTo(request, '/simple_visit/cleanMyVisitInfo')).toHaveLength(1);
});

test('a fan removed from the social page leaves the fans with "移除粉丝成功"', async ({ page, request }) => {
  await openFromLink(page, 'CircleTabNav=1', 'CircleIndex');
  await page.getByTestId('tab.CirclePerson').click();
  await expect(page.getByTestId('CirclePerson.counter.2')).toHaveText('2粉丝');
  await page.getByTestId('CirclePerson.counter.2').click();
  await expect(page.getByTestId('MySeller')).toBeVisible();
  // The same locator first proves that the fan is listed and later that the row is gone, so the
  // final count of 0 cannot pass on a list that never held it.
  const fan = page.getByTestId('MySeller.row.7002');
  await expect(fan).toBeVisible();
  await page.getByTestId('MySeller.remove.7002').click();
  await page.getByTestId('MySeller.removeBox.ok').click();
  await expect(page.getByText('移除粉丝成功')).toBeVisible();
  await expect(fan).toHaveCount(0);
  // The other fan staying shows that one row was removed, not that the list was emptied.
  await expect(page.getByTestId('MySeller.row.7001')).toBeVisible();
  expect((await sentTo(request, '/course_attention/deleteMyFans')).map((r) => r.fields.id)).toEqual(['7002']);
  await page.getByTestId('MySeller.back').click();
  // The counter must drop from 2 to 1 on return, so the social page cannot keep the number it
  // showed before.
  await expect(page.getByTestId('CirclePerson.counter.2')).toHaveText('1粉丝');
});

test('"我的点赞": one like deleted from its menu, then the rest cleared', async ({ page, request }) => {
  // Each like and the post it refers to have different ids: like 11 points to post 111. The rows
  // and the deletions below use the like's id.
  const likes = [11, 12, 13].map((id) => ({ id, notifiyType: 2, createTime: Date.now(), object: { id: id + 100, sellerName: '作者' + id, exampleText: '一段动态文字' } }));
  await request.post('/__devserver/chat/notices', { data: { sentInteraction: likes } });
  await openFromLink(page, 'CircleTabNav=1', 'CircleIndex');
  await page.getByTestId('tab.CirclePerson').click();
  await page.getByTestId('CirclePerson.counter.5').click();
  await expect(page.getByText('我的点赞')).toBeVisible();
  const rows = page.locator('[data-testid^="MyBrowse.row."]');
  await expect(rows).toHaveCount(3);

  await page.getByTestId('MyBrowse.more.11').click();
  await expect(page.getByText('确定要删除这条点赞的动态？')).toBeVisible();
  await page.getByTestId('MyBrowse.sheet.ok').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.getByTestId('MyBrowse.row.11')).toHaveCount(0);
  await expect(rows).toHaveCount(2);

  await page.getByTestId('MyBrowse').getByTestId('Header.right').click();
  await expect(page.getByText('确定要清空点赞的所有动态?')).toBeVisible();
  await page.getByTestId('MyBrowse.sheet.ok').click();
  // The log is read after the list has emptied and is not polled, so this wait has to come first.
  await expect(rows).toHaveCount(0);
  // One deletion a like: the one from the menu, then each of those left.
  const sent = (await sentTo(request, '/course_notification/deleteMySendNotification')).map((r) => r.fields.id);
  expect(sent[0]).toBe('11');
  // The rest are sorted because their order does not matter. With the one from the menu they make
  // three deletions, one for each seeded like.
  expect([...sent.slice(1)].sort()).toEqual(['12', '13']);
});
