/*
 * Follows a user through the pages around a circle and checks the results on screen, in the
 * current route and in the logged requests. The tests are independent: each resets the dev server
 * and enters by a link straight to its starting page. Where a page changes a number, the test
 * compares the value before and after, and where it submits a form, the logged fields are checked
 * as the strings that were sent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { hook, openByLink } from './college';
import { devserver } from './devserver';

// The circle's own pages: joining and publishing in a circle, reporting a post, another user's
// page with follow and blacklist, a topic, and the circles joined.

type Sent = { path: string; fields: Record<string, any> };
/**
 * Gives the requests to one path, oldest first, so [0] is the first submission and at(-1) the
 * latest.
 */
const sent = async (request: Parameters<typeof devserver>[0], path: string) => ((await devserver(request).requests()) as Sent[]).filter((a) => a.path === path);
/**
 * Reads a real JPEG from the dev server's fixtures, since the picture goes through the app's
 * normal upload.
 */
const picture = () => readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'media', 'post-clip.poster.jpg'));

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('joining a circle, then publishing in it: the confirmation leads back to the circle with the new post', async ({ page }) => {
  await openByLink(page, 'circle=32', 'CircleHome.join');
  await expect(page.getByTestId('CircleHome.count')).toHaveText('已有56名圈友');
  await page.getByTestId('CircleHome.join').click();
  await expect(page.getByText('成功加入圈子')).toBeVisible();
  // One more than the 56 shown before joining, so the count must follow the join without reopening
  // the page.
  await expect(page.getByTestId('CircleHome.count')).toHaveText('已有57名圈友');
  await page.getByTestId('CircleHome.publish').click();
  await expect(page.getByTestId('PublishDynamic')).toBeVisible();
  await page.getByTestId('PublishDynamic.text').fill('圈里的第一条');
  await page.getByTestId('PublishDynamic.publish').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await page.getByTestId('PublishSuccess.finish').click();
  await expect(page.getByTestId('CircleHome')).toBeVisible();
  // The circle lists in publishing order: the new post comes on its second page.
  await expect(async () => {
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list
    // first. It is repeated with each attempt.
    await page.getByTestId('CircleHome.scroll').hover();
    await page.mouse.wheel(0, 3000);
    // Kept short so that a failed look leads quickly to another scroll; toPass repeats the block
    // until the new post has been loaded.
    await expect(page.getByTestId('PostBody.text.900')).toBeVisible({ timeout: 1000 });
  }).toPass();
});

test('reporting a post with a reason and a picture', async ({ page, request }) => {
  await openByLink(page, 'circleDetail=801', 'CircleDetail.footer');
  await page.getByTestId('CircleDetail.more').click();
  await page.getByText('举报').click();
  await expect(page.getByText('动态举报')).toBeVisible();
  await page.getByTestId('Report.reason.1').click();
  // The wait is set up before the click and awaited after it. Set up after the click, it could
  // miss the chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('Report.add').click();
  await (await chooser).setFiles({ name: 'proof.jpg', mimeType: 'image/jpeg', buffer: picture() });
  await expect(page.getByTestId(/^Report\.picture\./)).toHaveCount(1);
  await page.getByTestId('Report.submit').click();
  await expect(page.getByText('举报成功,等待审核！')).toBeVisible({ timeout: 10000 });
  const report = (await sent(request, '/course_accuse/addCourseAccuse'))[0].fields;
  expect(report).toMatchObject({ accuseValueType: '1', valueId: '801', accuseType: '1', accuseMessage: '骚扰广告' });
  // The image field must hold something, which shows that the picture was attached to the report
  // and not just previewed.
  expect(report.accuseImgs).not.toBe('');
});

test("another user's page by the all-user id alone: counts, a follow, and a blacklist entry that leads back to the circles", async ({ page, request }) => {
  await openByLink(page, 'circleDetail=801', 'CircleDetail.footer');
  // A commenter's picture names the user by the all-user id only.
  await page.getByTestId('PracticeRecordItem.avatar.7002').click();
  await expect(page.getByTestId('OtherUserPerson.name')).toHaveText('周一然');
  await expect(page.getByTestId('OtherUserPerson.count.likes').locator('div').first()).toHaveText('4');
  // Taken before the follow so that the expected number is relative: with 3 fans, the page has to
  // show 4 afterwards.
  const fans = Number(await page.getByTestId('OtherUserPerson.count.fans').locator('div').first().textContent());
  await page.getByTestId('OtherUserPerson.follow').click();
  await expect(page.getByTestId('OtherUserPerson.follow')).toHaveText('已关注');
  await expect(page.getByTestId('OtherUserPerson.count.fans').locator('div').first()).toHaveText(String(fans + 1));
  await page.getByTestId('OtherUserPerson.more').click();
  await page.getByTestId('OtherUserPerson.blacklist').click();
  // The page's own kind (3) starts switched on; the user adds the chat.
  await expect(page.getByTestId('BlacklistEditPop.kind.3')).toContainText('禁止查看动态');
  await page.getByTestId('BlacklistEditPop.kind.1').click();
  await page.getByTestId('BlacklistEditPop.confirm').click();
  await expect(page.getByText('已成功添加到黑名单！')).toBeVisible();
  const stored = (await sent(request, '/user_blacklist/addUserBlacklist'))[0].fields;
  // The entry's own type stays 3, the kind of the page it was made from, although two kinds are
  // switched on. The user is named by the all-user id.
  expect(stored).toMatchObject({ oppositeAllId: '5003', type: '3' });
  // configData travels as a JSON string inside the form, so it is parsed before comparing. Both
  // the preset kind and the added one must be there, in this order.
  expect(JSON.parse(stored.configData)).toEqual([
    { type: 1, data: 1 },
    { type: 3, data: 1 },
  ]);
  await page.getByText('返回上一页').click();
  // Navigation finishes some time after the click, so the route is asked repeatedly until it names
  // the circles.
  await expect.poll(async () => ((await hook(page, 'currentRoute')) as { name: string }).name).toBe('CircleTabNav');
});

test('a topic asks its newest posts', async ({ page, request }) => {
  await openByLink(page, 'circleDetail=806', 'CircleDetail.footer');
  await page.getByTestId('CircleDetail.topic.0').click();
  await expect(page.getByTestId('TopicDetail.count')).toHaveText('12人参与');
  await page.getByTestId('TopicDetail.tab.2').click();
  // The topic page loads before the tab is chosen, so the newest request is polled until it
  // carries the sort order of the second tab.
  await expect.poll(async () => (await sent(request, '/course_simple/findSimples')).at(-1)?.fields.searchCourseSimple?.sortType).toBe('3');
});

test('my circles: leaving and joining again from a row', async ({ page }) => {
  await openByLink(page, 'MyCircle', 'MyCircle');
  const button = page.getByTestId('MembershipRow.31.button');
  await expect(button).toHaveText('已加入');
  await button.click();
  // The label is awaited between the clicks, so the second click acts on the row after leaving has
  // taken effect.
  await expect(button).toHaveText('加入');
  await button.click();
  await expect(button).toHaveText('已加入');
});
