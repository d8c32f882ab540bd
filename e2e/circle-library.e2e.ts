/*
 * Checks that choices in the material library turn into the right list requests. Each step changes
 * one thing on the page, such as the sort or the voice, and then reads the newest material request
 * from the dev server's log, because the rows alone wouldn't reveal the page number or the filter
 * sent. One test runs signed out and ends at the sign-in panel, the other signed in and ends on
 * the material's practice page.
 */
import { expect, test } from './fixtures';
import { openByLink } from './college';
import { devserver } from './devserver';

// The material library under "文章": its first tag and album, a sort, a voice, and opening a material.

type Sent = { path: string; fields: Record<string, any> };
/**
 * Materials share their path with the circle posts; type '2' in the search fields tells them
 * apart.
 */
const materialAsks = async (request: Parameters<typeof devserver>[0]) =>
  ((await devserver(request).requests()) as Sent[]).filter((a) => a.path === '/course_simple/findSimples' && a.fields.searchCourseSimple?.type === '2');
/**
 * Undefined while no material request has been logged, which is why callers use optional chaining
 * inside their polls.
 */
const lastAsk = async (request: Parameters<typeof devserver>[0]) => (await materialAsks(request)).at(-1)?.fields;

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('the first album sorted overall; a sort, a voice and "清除筛选" reload page 1; signed out a material asks for sign-in', async ({ page, request }) => {
  // Passing false opens the page signed out, which the sign-in panel at the end of this test
  // depends on.
  await openByLink(page, 'CircleTabNav=1', 'CircleIndex', false);
  await page.getByTestId('CircleIndex.menu.4').click();
  await expect(page.getByTestId('MaterialRow.951')).toBeVisible();
  await expect(page.getByTestId('MaterialLibrary.album.8101')).toBeVisible();
  expect(await lastAsk(request)).toMatchObject({ searchCourseSimple: { specialId: '8101', tagsList: ['recite'], sortType: '1' }, page: { pageNo: '1' } });

  await page.getByTestId('MaterialLibrary.sort').click();
  await page.getByTestId('DropDownList.row.1').click();
  await expect(page.getByTestId('MaterialLibrary.sort')).toHaveText('浏览次数');
  await expect.poll(async () => (await lastAsk(request))?.searchCourseSimple.sortType).toBe('2');
  // An exact match: the new sort has to start over at page 1, and no further paging field may be
  // sent.
  expect((await lastAsk(request))?.page).toEqual({ pageNo: '1' });

  await page.getByTestId('MaterialLibrary.filter').click();
  await page.getByText('女声', { exact: true }).click();
  // No confirm button is pressed: choosing a voice closes the drawer by itself.
  await expect(page.getByTestId('FilterDrawer')).toBeHidden();
  await expect.poll(async () => (await lastAsk(request))?.searchCourseSimple.sex).toBe('2');
  await expect(page.getByTestId('MaterialRow.952')).toBeVisible();
  await expect(page.getByTestId('MaterialRow.951')).toHaveCount(0);

  await page.getByTestId('MaterialLibrary.filter').click();
  await page.getByTestId('FilterDrawer.clear').click();
  // Clearing sends an empty string for the voice; the field is not dropped from the request.
  await expect.poll(async () => (await lastAsk(request))?.searchCourseSimple.sex).toBe('');
  expect((await lastAsk(request))?.page).toEqual({ pageNo: '1' });
  // Most viewed first.
  await page.getByTestId('MaterialRow.952').click();
  await expect(page.getByTestId('Login.panel')).toBeVisible();
});

test('signed in, a material opens its practice page', async ({ page }) => {
  await openByLink(page, 'CircleTabNav=1', 'CircleIndex');
  await page.getByTestId('CircleIndex.menu.4').click();
  await page.getByTestId('MaterialRow.951').click();
  await expect(page.getByTestId('MaterialDetail.next')).toBeVisible();
  // The title may occur in several places, some of them hidden, so the first visible one is
  // checked.
  await expect(page.getByText('春晓朗读').filter({ visible: true }).first()).toBeVisible();
});
