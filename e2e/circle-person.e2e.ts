/*
 * Seeds a user with twelve posts and checks that the personal page of the circles pages, deletes
 * and refreshes correctly. The seeding sits in beforeEach, and every number in the test follows
 * from it: pages of five give 5, 10 and 12 posts, and a deletion leaves 11.
 */
import { expect, test, type Page } from './fixtures';
import { openByLink } from './college';
import { devserver } from './devserver';

// "我的" of the circles as the returning buyer with twelve posts of his own.

type Sent = { path: string; fields: Record<string, any> };
const pagesAsked = async (request: Parameters<typeof devserver>[0]) =>
  ((await devserver(request).requests()) as Sent[]).filter((a) => a.path === '/course_simple/findMySimple').map((a) => a.fields.page);
/**
 * Counts posts by their "more" button, as each post listed has one whose id ends in the post's
 * number.
 */
const ownPosts = (page: Page) => page.getByTestId(/^PostActionBar\.more\.\d+$/);

const scrollToEnd = (page: Page) =>
  page.getByTestId('CirclePerson.scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
  // Has to come after the reset, which would otherwise wipe the seeded posts.
  await request.post('/__devserver/circles', { data: { phone: '13800000001', ownPosts: 12 } });
});

test('the counters in order, my posts five at a time to the end, a deletion, and an unfollow reloading "关注"', async ({ page, request }) => {
  await openByLink(page, 'CircleTabNav=1', 'CircleIndex');
  await page.getByTestId('tab.CirclePerson').click();
  await expect(page.getByTestId('CirclePerson.name')).toHaveText('林小满');
  const counters = page.getByTestId(/^CirclePerson\.counter\./);
  // With an array, the locator must match exactly these five texts in this order.
  await expect(counters).toHaveText(['1关注', '2粉丝', '0点赞', '12获赞', '0浏览']);

  await expect(ownPosts(page)).toHaveCount(5);
  await scrollToEnd(page);
  await expect(ownPosts(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(ownPosts(page)).toHaveCount(12);
  await expect(page.getByText('我是有底线的~')).toBeVisible();
  // A further scroll once the end is showing. The log must still hold three requests, so a
  // finished list may not ask for a fourth page.
  await scrollToEnd(page);
  expect(await pagesAsked(request)).toEqual([1, 2, 3].map((n) => ({ pageNo: String(n), pageSize: '5' })));

  await page.getByTestId('PostActionBar.more.1500').click();
  await page.getByTestId('ReportOrDeleteSheet.delete').click();
  await page.getByTestId('HintPop.ok').click();
  await expect(page.getByTestId('PostActionBar.more.1500')).toHaveCount(0);
  await expect(ownPosts(page)).toHaveCount(11);

  await page.getByTestId('CirclePerson.counter.1').click();
  await expect(page.getByTestId('MySeller')).toBeVisible();
  await page.getByTestId('MySeller.follow.6000').click();
  await expect(page.getByTestId('MySeller.follow.6000')).toHaveText('关注');
  await page.getByTestId('MySeller.back').click();
  // The counter stood at 1 before the unfollow; returning to the page has to bring the new value.
  await expect(page.getByTestId('CirclePerson.counter.1')).toHaveText('0关注');
});
